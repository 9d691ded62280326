/*
 * Turns the hook's status into one of three views: the loading or failed page state, a hint when
 * nothing was bought, or the list of rows. Rows are drawn inside the purchase provider, and each
 * opens with the specification group bought last time.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import React from 'react';
import { Text, View } from 'react-native';

import { Empty } from '@/components/Empty';
import { FastList } from '@/components/FastList';
import { PurchaseProvider } from '@/components/Goods';
import { PageState } from '@/components/PagedList';
import { GoodsListRow } from '@/features/catalogue';

import type { BuyAgainRow } from './boughtGoods';
import { styles } from './styles';
import { useBuyAgain } from './useBuyAgain';

/**
 * Goods no longer listed still have a key, since their record is rebuilt from the bought entry;
 * the ranking holds one entry per uuid, so keys do not repeat.
 */
const keyOf = (row: BuyAgainRow) => row.goods.uuid;
const renderRow: ListRenderItem<BuyAgainRow> = ({ item }) => (
  <GoodsListRow
    data={item.goods}
    startGroup={item.bought.lastGroup}
    unavailable={item.unavailable}
  />
);

/** 常买: the goods of the shopper's completed orders, to buy again in one tap. */
export default function BuyAgain() {
  const { status, rows, retry } = useBuyAgain();
  if (status === 'loading' || status === 'failed') {
    return <PageState failed={status === 'failed'} onRetry={retry} failedText="常买清单加载失败" />;
  }
  return (
    <PurchaseProvider>
      <View style={styles.page}>
        {status === 'empty' ? (
          <View>
            <Empty />
            <Text style={styles.emptyText}>下单后，常买的商品会出现在这里</Text>
          </View>
        ) : (
          <FastList
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderRow}
            contentContainerStyle={styles.list}
          />
        )}
      </View>
    </PurchaseProvider>
  );
}
