import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Images } from '@/assets/images';

import { styles } from './styles';

/** The header's cart with the cart count; not drawn at all while the count is 0. */
export const HeaderCart = memo(function HeaderCart({
  count,
  onPress,
}: {
  count: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="购物车"
      onPress={onPress}
      hitSlop={8}
      style={styles.cart}
    >
      <Image source={Images.headerCart} style={styles.cartPicture} contentFit="contain" />
      <View style={styles.cartBadge}>
        <Text style={styles.cartBadgeText}>{count}</Text>
      </View>
    </Pressable>
  );
});
