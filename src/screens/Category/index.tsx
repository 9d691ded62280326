/*
 * Lays out the category screen: a strip of top-level groups, a search box, a column of sub-groups
 * and the goods of the chosen one. A single hook holds the tree, both chosen indexes and the goods
 * loader; presses go back to it as indexes, and the new state flows down to the strip, the column
 * and the pane. The purchase provider wraps it all, so the rows are drawn within it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ListRenderItem } from '@shopify/flash-list';
import React, { memo, useCallback } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Empty } from '@/components/Empty';
import { PurchaseProvider } from '@/components/Goods';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { FailedState, LoadingState, PagedFlashList } from '@/components/PagedList';
import { PictureStrip } from '@/components/PictureStrip';
import { StaleNote } from '@/components/StaleNote';
import { GoodsListRow } from '@/features/catalogue';
import { goTo } from '@/navigation/goTo';
import type { GoodsRecord } from '@/services/contracts/catalogue';
import { colors } from '@/theme';

import type { SubGroup, TopGroup } from './categoryTree';
import { styles } from './styles';
import { useCategory } from './useCategory';

const keyOf = (goods: GoodsRecord) => goods.uuid;
/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderRow: ListRenderItem<GoodsRecord> = ({ item }) => <GoodsListRow data={item} />;

/**
 * Memoized so that loading goods does not redraw the column; this holds only while the caller
 * passes the same groups array and onChoose function.
 */
const SubColumn = memo(function SubColumn({
  groups,
  chosen,
  onChoose,
}: {
  groups: SubGroup[];
  /**
   * A position in groups, not a uuid, so it has a meaning only together with the array passed
   * beside it.
   */
  chosen: number;
  onChoose: (index: number) => void;
}) {
  return (
    <ScrollView style={styles.column} showsVerticalScrollIndicator={false}>
      <View accessibilityRole="tablist">
        {groups.map((group, index) => {
          const isChosen = index === chosen;
          return (
            <Pressable
              key={group.uuid ?? `${index}`}
              accessibilityRole="tab"
              accessibilityLabel={group.name ?? ''}
              aria-selected={isChosen}
              style={[styles.sub, isChosen && styles.subChosen]}
              onPress={() => onChoose(index)}
            >
              <Text style={[styles.subText, isChosen && styles.subTextChosen]} numberOfLines={2}>
                {group.name ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
});

/**
 * Picks exactly one view, and the order of the checks decides which: failure comes before loading,
 * and loading before empty.
 */
function GoodsPane({ state }: { state: ReturnType<typeof useCategory> }) {
  const { treeLoad, goods, retry } = state;
  // One button covers both failures, so it is the hook's retry that has to tell a failed tree from
  // a failed goods page.
  if (treeLoad === 'failed' || goods.failed) return <FailedState onRetry={retry} />;
  // Rows of another group, or of the empty group asked before the tree came, are not offered.
  if (treeLoad === 'loading' || goods.loading) return <LoadingState />;
  // Reached only when the tree and the first page are no longer loading or failed, so an empty
  // list here means the group has no goods, not that they are still on their way.
  if (goods.list.length === 0) return <Empty label="该分类暂无商品" />;
  return (
    <PagedFlashList
      loader={goods}
      keyExtractor={keyOf}
      renderItem={renderRow}
      contentContainerStyle={styles.goodsContent}
    />
  );
}

export default function Category() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const state = useCategory();
  // The two indexes belong to different arrays: cateTopIndex points into tree, cateindex into
  // subGroups.
  const { tree, subGroups, cateTopIndex, cateindex, chooseTop, chooseSub, stale } = state;
  const onSearch = useCallback(() => goTo(navigation, 'Search'), [navigation]);
  // The strip passes the pressed group and its index; the index alone is enough, as the hook works
  // by position in the tree.
  const onGroup = useCallback((_group: TopGroup, index: number) => chooseTop(index), [chooseTop]);

  return (
    <PurchaseProvider>
      <View style={styles.page}>
        <StaleNote shown={stale} />
        <PictureStrip data={tree} chosen={cateTopIndex} onPress={onGroup} style={styles.strip} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          style={styles.searchBox}
          onPress={onSearch}
        >
          <Iconfont iconfont={Glyph.search} color={colors.mutedText} size={15} />
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
        <View style={styles.panes}>
          <SubColumn groups={subGroups} chosen={cateindex} onChoose={chooseSub} />
          <View style={styles.goods}>
            <GoodsPane state={state} />
          </View>
        </View>
      </View>
    </PurchaseProvider>
  );
}
