import type { ListRenderItem } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CouponDetailCard, type CouponTemplate } from '@/components/Coupon';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { PagedFlashList, type PagedSource } from '@/components/PagedList';
import { textColor } from '@/utils/colors';

const keyOf = (coupon: CouponTemplate) => coupon.uuid;

export interface CouponSheetProps {
  coupons: PagedSource<CouponTemplate>;
  onDraw: (coupon: CouponTemplate) => void;
  onClose: () => void;
}

export function CouponSheet({ coupons, onDraw, onClose }: CouponSheetProps) {
  const renderItem: ListRenderItem<CouponTemplate> = useCallback(
    ({ item }) => <CouponDetailCard data={item} onDraw={onDraw} />,
    [onDraw],
  );
  const height = Math.min(500, Math.max(coupons.list.length, 1) * 110 + 20);
  return (
    <View style={styles.sheet}>
      <View style={styles.head}>
        <Text style={styles.title}>领取优惠券</Text>
        <Iconfont
          iconfont={Glyph.close}
          size={23}
          color="#8b9b9b"
          accessibilityLabel="关闭"
          onPress={onClose}
        />
      </View>
      <View style={[styles.list, { height }]}>
        <PagedFlashList
          loader={coupons}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  title: { fontSize: 16, fontWeight: '500', color: textColor },
  list: { maxHeight: 500 },
  content: { paddingBottom: 10 },
});
