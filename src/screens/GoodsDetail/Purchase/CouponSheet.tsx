import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CouponDetailCard, type CouponTemplate } from '@/components/Coupon';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { ListFooter } from '@/components/PagedList';
import { textColor } from '@/utils/colors';

const keyOf = (coupon: CouponTemplate) => coupon.uuid;

export interface CouponSheetProps {
  list: CouponTemplate[];
  refresing: boolean;
  bottomLoading: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onDraw: (coupon: CouponTemplate) => void;
  onClose: () => void;
}

export function CouponSheet({
  list,
  refresing,
  bottomLoading,
  onRefresh,
  onEndReached,
  onDraw,
  onClose,
}: CouponSheetProps) {
  const renderItem: ListRenderItem<CouponTemplate> = useCallback(
    ({ item }) => <CouponDetailCard data={item} onDraw={onDraw} />,
    [onDraw],
  );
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
      <View style={[styles.list, { height: Math.min(500, Math.max(list.length, 1) * 110 + 20) }]}>
        <FlashList
          data={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshing={refresing}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          ListFooterComponent={<ListFooter loading={bottomLoading} />}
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
