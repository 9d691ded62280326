import type { ListRenderItem } from '@shopify/flash-list';
import React, { Suspense, useCallback } from 'react';
import { View } from 'react-native';

import { CouponDetailCard, type CouponTemplate } from '@/components/Coupon';
import { PagedListOrState, type PagedListOrStateProps } from '@/components/PagedList';
import { spacing, themedStyles } from '@/theme';

const keyOf = (coupon: CouponTemplate) => coupon.uuid;

export const COUPON_SHEET_TITLE = '领取优惠券';

export interface CouponSheetProps {
  coupons: PagedListOrStateProps<CouponTemplate>['loader'];
  onDraw: (coupon: CouponTemplate) => void;
}

/** The coupon sheet's list, at most 500 high; the bottom panel gives it its title and close. */
export function CouponSheet({ coupons, onDraw }: CouponSheetProps) {
  const renderItem: ListRenderItem<CouponTemplate> = useCallback(
    ({ item }) => <CouponDetailCard data={item} onDraw={onDraw} />,
    [onDraw],
  );
  // Without cards the sheet holds the loading, failed or empty state, which need more room.
  const count = coupons.list.length;
  const height = count > 0 ? Math.min(500, count * 110 + 20) : 240;
  return (
    <View style={[styles.list, { height }]}>
      {/* The sheet keeps its height while the cards' chunk, if not in yet, arrives. */}
      <Suspense fallback={null}>
        {/* Until the first page answers it is loading, not empty; a failed one offers a retry. */}
        <PagedListOrState
          loader={coupons}
          emptyLabel="暂无可领取的优惠券"
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
        />
      </Suspense>
    </View>
  );
}

const styles = themedStyles(() => ({
  list: { maxHeight: 500 },
  content: { paddingBottom: spacing.base },
}));
