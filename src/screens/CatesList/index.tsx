import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { Empty } from '@/components/Empty';
import { Goods } from '@/components/Goods';
import type { GoodsRecord } from '@/components/Goods/types';
import { ListFooter } from '@/components/PagedList';
import { goTo } from '@/navigation/goTo';
import type { ScreenProps } from '@/navigation/types';
import { useUserSession } from '@/store/hooks';

import { HeaderCart } from './HeaderCart';
import { styles } from './styles';
import { useCatesList } from './useCatesList';

const keyByPosition = (_goods: GoodsRecord, index: number) => String(index);

const renderGoods: ListRenderItem<GoodsRecord> = ({ item, index }) => (
  <View style={[styles.cell, index % 2 === 0 ? styles.cellLeft : styles.cellRight]}>
    <Goods data={item} />
  </View>
);

export default function CatesList({ navigation, route }: ScreenProps<'CatesList'>) {
  const { badgeNum } = useUserSession();
  const { list, refresing, onRefresh, onEndReached, bottomLoading, title } = useCatesList(
    route.params?.item,
  );

  const cartPress = useCallback(
    () => goTo(navigation, 'TabNavigator', { screen: 'GoodsCart' }),
    [navigation],
  );

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  useLayoutEffect(() => {
    const count = Number(badgeNum) || 0;
    navigation.setOptions({
      headerRight: count !== 0 ? () => <HeaderCart count={count} onPress={cartPress} /> : undefined,
    });
  }, [navigation, badgeNum, cartPress]);

  return (
    <View style={styles.page}>
      <FlashList
        data={list}
        numColumns={2}
        keyExtractor={keyByPosition}
        renderItem={renderGoods}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={list.length === 0 ? <Empty /> : null}
        refreshing={refresing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        ListFooterComponent={<ListFooter loading={bottomLoading} />}
        contentContainerStyle={styles.grid}
      />
    </View>
  );
}
