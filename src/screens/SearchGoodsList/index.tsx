import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { Image } from 'expo-image';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { Images } from '@/assets/images';
import { Goods } from '@/components/Goods';
import type { GoodsRecord } from '@/components/Goods/types';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { ListFooter } from '@/components/PagedList';
import { goTo } from '@/navigation/goTo';
import type { ScreenProps } from '@/navigation/types';
import { useUserSession } from '@/store/hooks';
import { placeholderColor } from '@/utils/colors';

import { HeaderCart } from './HeaderCart';
import { SortBar } from './SortBar';
import { styles } from './styles';
import { useSearchGoodsList } from './useSearchGoodsList';

const keyByPosition = (_item: GoodsRecord, index: number) => String(index);
const renderGoods: ListRenderItem<GoodsRecord> = ({ item }) => <Goods data={item} />;

function SearchBox({ initial, onSubmit }: { initial: string; onSubmit: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <View style={styles.boxWrap}>
      <View style={styles.box}>
        <Iconfont iconfont={Glyph.search} color="#ccc" size={16} />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => onSubmit(text)}
          placeholder="搜索关键词"
          placeholderTextColor={placeholderColor}
          returnKeyType="search"
          returnKeyLabel="搜索"
          enterKeyHint="search"
          accessibilityLabel="搜索关键词"
        />
      </View>
    </View>
  );
}

function NoResult() {
  return (
    <View style={styles.sorry}>
      <Image source={Images.searchSorry} style={styles.sorryPicture} contentFit="contain" />
      <Text style={styles.sorryText}>对不起，暂未找到相关商品</Text>
      <Text style={styles.sorryHint}>以下是为您推荐的商品</Text>
    </View>
  );
}

export default function SearchGoodsList({ navigation, route }: ScreenProps<'SearchGoodsList'>) {
  const key = route.params?.key ?? '';
  const { badgeNum } = useUserSession();
  const { list, refresing, onRefresh, onEndReached, bottomLoading, sortBy, submit, recommends } =
    useSearchGoodsList(key);

  const cartPress = useCallback(
    () => goTo(navigation, 'TabNavigator', { screen: 'GoodsCart' }),
    [navigation],
  );

  useLayoutEffect(() => {
    const count = Number(badgeNum) || 0;
    navigation.setOptions({
      headerRight: count !== 0 ? () => <HeaderCart count={count} onPress={cartPress} /> : undefined,
    });
  }, [navigation, badgeNum, cartPress]);

  return (
    <View style={styles.page}>
      <SearchBox key={key} initial={key} onSubmit={submit} />
      {list.length > 0 ? (
        <>
          <SortBar onSort={sortBy} />
          <FlashList
            data={list}
            numColumns={2}
            keyExtractor={keyByPosition}
            renderItem={renderGoods}
            refreshing={refresing}
            onRefresh={onRefresh}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.3}
            ListFooterComponent={<ListFooter loading={bottomLoading} />}
            contentContainerStyle={styles.grid}
          />
        </>
      ) : (
        <FlashList
          data={recommends}
          numColumns={2}
          keyExtractor={keyByPosition}
          renderItem={renderGoods}
          ListHeaderComponent={NoResult}
          contentContainerStyle={styles.grid}
        />
      )}
    </View>
  );
}
