import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { goodsPicture, PurchaseSheet, useCartPress, useQuickPurchase } from '@/components/Goods';
import type { GoodsRecord } from '@/components/Goods/types';
import { Glyph, Iconfont } from '@/components/Iconfont';

import { styles } from './styles';

export const GoodsRow = memo(function GoodsRow({ data }: { data: GoodsRecord }) {
  const purchase = useQuickPurchase(data);
  const onCart = useCartPress(purchase.cartClick);
  const name = data.name ?? '';
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.rowBody}
        onPress={purchase.detailClick}
      >
        <Image source={goodsPicture(data.thum, 160)} style={styles.rowPicture} contentFit="cover" />
        <View style={styles.rowText}>
          <Text style={styles.rowName} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.rowPrice}>¥{String(data.sell_price ?? '')}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}加入购物车`}
        style={styles.rowCart}
        onPress={onCart}
        hitSlop={6}
      >
        <Iconfont iconfont={Glyph.addToCart} color="#fff" size={15} />
      </Pressable>
      <PurchaseSheet goods={data} purchase={purchase} />
    </View>
  );
});
