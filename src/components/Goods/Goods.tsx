import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Images } from '@/assets/images';
import { goTo } from '@/navigation/goTo';
import { useUserSession } from '@/store/hooks';
import { imageMogr } from '@/utils/utils';

import { CartButton } from './CartButton';
import { PurchaseSheet } from './PurchaseSheet';
import type { GoodsRecord } from './types';
import { useQuickPurchase } from './useQuickPurchase';

export const goodsCardWidth = (screenWidth: number) => (screenWidth - 5) / 2;

export const goodsPicture = (thum: string | undefined, width: number) =>
  thum ? { uri: thum + imageMogr(width) } : Images.goodsDefault;

/** Signed out, a cart button asks for login instead of buying. */
export function useCartPress(cartClick: () => void) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { userOnline, loginTip } = useUserSession();
  return useCallback(() => {
    if (userOnline) cartClick();
    else loginTip(() => goTo(navigation, 'Login'));
  }, [userOnline, cartClick, loginTip, navigation]);
}

/** One goods of a two-column list: opens the detail, or buys from the cart button. */
export const Goods = memo(function Goods({ data }: { data: GoodsRecord }) {
  const { width } = useWindowDimensions();
  const purchase = useQuickPurchase(data);
  const onCart = useCartPress(purchase.cartClick);
  const name = data.name ?? '';

  return (
    <View style={[styles.card, { width: goodsCardWidth(width) }]} testID="goods-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.body}
        onPress={purchase.detailClick}
      >
        <Image source={goodsPicture(data.thum, 350)} style={styles.picture} contentFit="cover" />
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.price}>¥{String(data.sell_price ?? '')}</Text>
          <Text style={styles.sold}>已售{String(data.sell_num ?? 0)}件</Text>
        </View>
      </Pressable>
      <CartButton name={name} onPress={onCart} size={28} glyphSize={16} style={styles.cart} />
      <PurchaseSheet goods={data} purchase={purchase} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { height: 283, marginBottom: 5, backgroundColor: '#fff', overflow: 'hidden' },
  body: { flex: 1 },
  picture: { width: '100%', height: 185 },
  text: { paddingHorizontal: 8, paddingTop: 6 },
  name: { fontSize: 14, lineHeight: 19, color: '#333', height: 38 },
  price: { marginTop: 4, fontSize: 16, color: '#DC2B2D' },
  sold: { marginTop: 2, fontSize: 12, color: '#999' },
  cart: { position: 'absolute', right: 8, bottom: 10 },
});
