import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { GoodsGrid, goodsKeyByPosition, PagedGoodsGrid } from '@/components/Goods';
import { useHeaderCart } from '@/components/HeaderCart';
import { SearchField } from '@/components/SearchField';
import type { ScreenProps } from '@/navigation/types';

import { SortBar } from './SortBar';
import { styles } from './styles';
import { useSearchGoodsList } from './useSearchGoodsList';

function SearchBox({ initial, onSubmit }: { initial: string; onSubmit: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <View style={styles.boxWrap}>
      <SearchField
        style={styles.box}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSubmit(text)}
      />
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
  const results = useSearchGoodsList(key);
  const { list, sortBy, submit, recommends } = results;
  useHeaderCart(navigation);

  return (
    <View style={styles.page}>
      <SearchBox key={key} initial={key} onSubmit={submit} />
      {list.length > 0 ? (
        <>
          <SortBar onSort={sortBy} />
          <PagedGoodsGrid
            loader={results}
            keyExtractor={goodsKeyByPosition}
            contentContainerStyle={styles.grid}
          />
        </>
      ) : (
        <GoodsGrid
          data={recommends}
          keyExtractor={goodsKeyByPosition}
          ListHeaderComponent={NoResult}
          contentContainerStyle={styles.grid}
        />
      )}
    </View>
  );
}
