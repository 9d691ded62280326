/*
 * Draws a summary strip: the leading goods as named thumbnails at the left, the count and amount
 * at the right. Both sides read the same list, but only the thumbnails are cut short, so the count
 * still covers all of it. Being memoised, it skips a parent's redraw when it gets the same array
 * and amount, so a list changed in place would not show.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { colors, fontSize, spacing, themedStyles } from '@/theme';

import { thumbOf } from './goodsThumb';

/**
 * No field identifies an entry, so the thumbnails are keyed by position.
 */
interface StripGoods {
  name?: string;
  thum?: string;
}

/**
 * With five goods the strip shows three pictures and "共5件"; the count is of list entries, not of
 * quantities bought.
 */
const SHOWN = 3;

/** The first goods of an order or refund, with the count and the amount at the right. */
export const GoodsStrip = memo(function GoodsStrip({
  goods,
  money,
}: {
  goods: readonly StripGoods[] | undefined;
  money: string | number | undefined;
}) {
  // A missing list is treated as an empty one: no thumbnails and "共0件".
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
              // Its name stands right under it: said once, by the text.
              accessibilityLabel=""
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

/**
 * The thumbnail box is as wide as its picture, so a long name is cut at the picture's edge.
 */
const styles = themedStyles(() => ({
  strip: { flexDirection: 'row', alignItems: 'center' },
  thumbs: { flex: 1, flexDirection: 'row', gap: spacing.base },
  thumb: { width: 70 },
  thumbPicture: { width: 70, height: 70, borderRadius: 4, backgroundColor: colors.pageBackground },
  thumbName: { marginTop: spacing.xs, fontSize: fontSize.sm, color: colors.text },
  sum: { alignItems: 'flex-end', paddingLeft: spacing.md },
  count: { fontSize: fontSize.md, color: colors.secondaryText },
  money: { marginTop: spacing.xs, fontSize: fontSize.lg, color: colors.text, fontWeight: '500' },
}));
