import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { Picture } from '@/components/Picture';
import { imageMogr } from '@/utils/utils';

import { styles } from './styles';

interface StripGoods {
  name?: string;
  thum?: string;
}

export const thumbOf = (thum: string | undefined) =>
  thum ? { uri: thum + imageMogr() } : Images.goodsDefault;

const SHOWN = 3;

/** The first goods of an order or refund, with the count and the amount at the right. */
export const GoodsStrip = memo(function GoodsStrip({
  goods,
  money,
}: {
  goods: readonly StripGoods[] | undefined;
  money: string | number | undefined;
}) {
  const list = goods ?? [];
  return (
    <View style={styles.strip}>
      <View style={styles.thumbs}>
        {list.slice(0, SHOWN).map((item, i) => (
          <View key={i} style={styles.thumb}>
            <Picture
              source={thumbOf(item.thum)}
              style={styles.thumbPicture}
              contentFit="cover"
              accessibilityLabel={item.name ?? ''}
            />
            <Text style={styles.thumbName} numberOfLines={1}>
              {item.name ?? ''}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.sum}>
        <Text style={styles.count}>{`共${list.length}件`}</Text>
        <Text style={styles.money}>{`¥${money ?? ''}`}</Text>
      </View>
    </View>
  );
});
