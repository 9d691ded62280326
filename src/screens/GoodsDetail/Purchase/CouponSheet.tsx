import type { ListRenderItem } from '@shopify/flash-list';
import React, { Suspense, useCallback } from 'react';
import { View } from 'react-native';

import { CouponDetailCard, type CouponTemplate } from '@/components/Coupon';
import { PagedFlashList, type PagedSource } from '@/components/PagedList';
import { spacing, themedStyles } from '@/theme';

const keyOf = (coupon: CouponTemplate) => coupon.uuid;

export const COUPON_SHEET_TITLE = '领取优惠券';

export interface CouponSheetProps {
  coupons: PagedSource<CouponTemplate>;
  onDraw: (coupon: CouponTemplate) => void;
}

/** The coupon sheet's list, at most 500 high; the bottom panel gives it its title and close. */
export function CouponSheet({ coupons, onDraw }: CouponSheetProps) {
  const renderItem: ListRenderItem<CouponTemplate> = useCallback(
    ({ item }) => <CouponDetailCard data={item} onDraw={onDraw} />,
    [onDraw],
  );
  const height = Math.min(500, Math.max(coupons.list.length, 1) * 110 + 20);
  return (
    <View style={[styles.list, { height }]}>
      {/* The sheet keeps its height while the cards' chunk, if not in yet, arrives. */}
      <Suspense fallback={null}>
        <PagedFlashList
          loader={coupons}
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
