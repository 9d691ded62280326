import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ListRenderItem } from '@shopify/flash-list';
import React, { memo, useCallback } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Empty } from '@/components/Empty';
import type { GoodsRecord } from '@/components/Goods/types';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { PagedFlashList } from '@/components/PagedList';
import { PictureStrip } from '@/components/PictureStrip';
import { goTo } from '@/navigation/goTo';

import type { SubGroup, TopGroup } from './categoryTree';
import { GoodsRow } from './GoodsRow';
import { styles } from './styles';
import { useCategory } from './useCategory';

const keyOf = (goods: GoodsRecord) => goods.uuid;
const renderRow: ListRenderItem<GoodsRecord> = ({ item }) => <GoodsRow data={item} />;

const SubColumn = memo(function SubColumn({
  groups,
  chosen,
  onChoose,
}: {
  groups: SubGroup[];
  chosen: number;
  onChoose: (index: number) => void;
}) {
  return (
    <ScrollView style={styles.column} showsVerticalScrollIndicator={false}>
      {groups.map((group, index) => {
        const isChosen = index === chosen;
        return (
          <Pressable
            key={group.uuid ?? `${index}`}
            accessibilityRole="button"
            accessibilityLabel={group.name ?? ''}
            accessibilityState={{ selected: isChosen }}
            style={[styles.sub, isChosen && styles.subChosen]}
            onPress={() => onChoose(index)}
          >
            <Text style={[styles.subText, isChosen && styles.subTextChosen]} numberOfLines={2}>
              {group.name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

export default function Category() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { tree, subGroups, cateindex, chooseTop, chooseSub, goods } = useCategory();
  const onSearch = useCallback(() => goTo(navigation, 'Search'), [navigation]);
  const onGroup = useCallback((_group: TopGroup, index: number) => chooseTop(index), [chooseTop]);

  return (
    <View style={styles.page}>
      <PictureStrip data={tree} onPress={onGroup} style={styles.strip} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="搜索"
        style={styles.searchBox}
        onPress={onSearch}
      >
        <Iconfont iconfont={Glyph.search} color="#999" size={15} />
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
      <View style={styles.panes}>
        <SubColumn groups={subGroups} chosen={cateindex} onChoose={chooseSub} />
        <View style={styles.goods}>
          {goods.list.length === 0 ? (
            <Empty />
          ) : (
            <PagedFlashList
              loader={goods}
              keyExtractor={keyOf}
              renderItem={renderRow}
              contentContainerStyle={styles.goodsContent}
            />
          )}
        </View>
      </View>
    </View>
  );
}
