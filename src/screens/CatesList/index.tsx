import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { Empty } from '@/components/Empty';
import { goodsKeyByPosition, PagedGoodsGrid } from '@/components/Goods';
import { useHeaderCart } from '@/components/HeaderCart';
import type { ScreenProps } from '@/navigation/types';

import { styles } from './styles';
import { useCatesList } from './useCatesList';

export default function CatesList({ navigation, route }: ScreenProps<'CatesList'>) {
  const { title, ...goods } = useCatesList(route.params?.item);
  useHeaderCart(navigation);

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <View style={styles.page}>
      <PagedGoodsGrid
        loader={goods}
        rowGap={5}
        keyExtractor={goodsKeyByPosition}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={goods.list.length === 0 ? <Empty /> : null}
        contentContainerStyle={styles.grid}
      />
    </View>
  );
}
