import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  CartButton,
  goodsPicture,
  PurchaseSheet,
  useCartPress,
  useQuickPurchase,
} from '@/components/Goods';
import type { GoodsRecord } from '@/components/Goods/types';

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
      <CartButton name={name} onPress={onCart} size={26} glyphSize={15} style={styles.rowCart} />
      <PurchaseSheet goods={data} purchase={purchase} />
    </View>
  );
});
