/*
 * Shows the goods of one group or of a given list as a grid under a header title that may arrive
 * late. useCatesList supplies both the title and the page loader; the title goes to the navigator,
 * the rest to the grid or to the waiting and failed state.
 */
import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { Empty } from '@/components/Empty';
import { goodsKeyByPosition, PagedGoodsGrid, PurchaseProvider } from '@/components/Goods';
import { useHeaderCart } from '@/components/HeaderCart';
import { ListState } from '@/components/PagedList';
import { StaleNote } from '@/components/StaleNote';
import type { ScreenProps } from '@/navigation/types';

import { styles } from './styles';
import { useCatesList } from './useCatesList';

export default function CatesList({ navigation, route }: ScreenProps<'CatesList'>) {
  const { title, ...goods } = useCatesList(route.params?.item);
  useHeaderCart(navigation);

  useLayoutEffect(() => {
    // An empty title is skipped, so the navigator's own title stays until a name is known.
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  // Keeps the empty label away until a page has really been answered.
  const waiting = goods.loading || goods.failed;
  return (
    <PurchaseProvider>
      <View style={styles.page}>
        <StaleNote shown={goods.stale} />
        {waiting ? (
          <ListState loading={goods.loading} failed={goods.failed} onRetry={goods.retry} />
        ) : (
          <PagedGoodsGrid
            loader={goods}
            rowGap={5}
            keyExtractor={goodsKeyByPosition}
            showsVerticalScrollIndicator={false}
            ListHeaderComponent={goods.list.length === 0 ? <Empty label="暂无商品" /> : null}
            contentContainerStyle={styles.grid}
          />
        )}
      </View>
    </PurchaseProvider>
  );
}
