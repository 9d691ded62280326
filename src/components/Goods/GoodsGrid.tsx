import type { ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FastList, type FastListProps } from '@/components/FastList';
import { PagedFlashList, type PagedFlashListProps } from '@/components/PagedList';
import type { GoodsRecord } from '@/services/contracts/catalogue';
import { sizes } from '@/theme';

import { Goods } from './Goods';

interface GridLayout {
  /** Space between rows. */
  rowGap?: number;
}

const ROW_GAP = 5;

export type GoodsGridProps = Omit<FastListProps<GoodsRecord>, 'renderItem' | 'numColumns'> &
  GridLayout;

export type PagedGoodsGridProps = Omit<
  PagedFlashListProps<GoodsRecord>,
  'renderItem' | 'numColumns'
> &
  GridLayout;

export const goodsKeyByPosition = (_goods: GoodsRecord, index: number) => String(index);

// Two cards fill a row: the first keeps to the left edge, the second to the right, so the
// gap left by the card width falls between them.
function useGoodsCell(rowGap: number): ListRenderItem<GoodsRecord> {
  const gap = useMemo(() => ({ marginBottom: rowGap }), [rowGap]);
  return useCallback(
    ({ item, index }) => (
      <View style={[styles.cell, index % 2 === 0 ? styles.left : styles.right, gap]}>
        <Goods data={item} />
      </View>
    ),
    [gap],
  );
}

/** Goods cards in two columns (one in the elder mode). */
export function GoodsGrid({ rowGap = ROW_GAP, ...list }: GoodsGridProps) {
  const renderItem = useGoodsCell(rowGap);
  return <FastList {...list} numColumns={sizes.goodsPerRow} renderItem={renderItem} />;
}

/** Goods cards in two columns (one in the elder mode), loaded page by page. */
export function PagedGoodsGrid({ rowGap = ROW_GAP, ...list }: PagedGoodsGridProps) {
  const renderItem = useGoodsCell(rowGap);
  return <PagedFlashList {...list} numColumns={sizes.goodsPerRow} renderItem={renderItem} />;
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});
