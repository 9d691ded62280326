/*
 * Draws one goods as a row with picture, name, price and cart button. Picture and text share one
 * handler that opens the detail, but only the picture is exposed as a button, so assistive
 * technology does not meet the same action twice.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CartButton, goodsPicture, isSoldOut, SoldOutMark, useGoodsTaps } from '@/components/Goods';
import { Picture } from '@/components/Picture';
import type { GoodsRecord } from '@/services/contracts/catalogue';

import { styles } from './styles';

/**
 * memo compares the record by reference, so a record changed in place would not be redrawn.
 */
export const GoodsRow = memo(function GoodsRow({ data }: { data: GoodsRecord }) {
  const { onCart, onDetail } = useGoodsTaps(data);
  const name = data.name ?? '';
  // Computed once for both the mark on the picture and the dimmed cart button, so the two agree.
  // The button still receives its handler when dimmed.
  const soldOut = isSoldOut(data);
  // The button holds what its name says; the price follows it as plain text.
  return (
    <View style={styles.row}>
      <View style={styles.rowPictureBox}>
        <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onDetail}>
          <Picture
            source={goodsPicture(data.thum, 160)}
            style={styles.rowPicture}
            contentFit="cover"
            accessibilityLabel={name}
          />
        </Pressable>
        {soldOut ? <SoldOutMark small /> : null}
      </View>
      <Pressable accessible={false} style={styles.rowText} onPress={onDetail}>
        <Text style={styles.rowName} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.rowPrice}>¥{String(data.sell_price ?? '')}</Text>
      </Pressable>
      <CartButton
        name={name}
        onPress={onCart}
        size={26}
        glyphSize={15}
        dimmed={soldOut}
        style={styles.rowCart}
      />
    </View>
  );
});
