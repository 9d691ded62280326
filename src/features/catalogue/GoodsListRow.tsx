import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CartButton, goodsPicture, isSoldOut, SoldOutMark, useGoodsTaps } from '@/components/Goods';
import { Picture } from '@/components/Picture';
import type { GoodsRecord } from '@/services/contracts/catalogue';
import { colors, fontSize, leading, spacing, tapSide, tapTarget, themedStyles } from '@/theme';

export interface GoodsListRowProps {
  data: GoodsRecord;
  /** The specification group the sheet starts at, while the goods still lists it. */
  startGroup?: string;
  /**
   * Why the goods cannot be added from this row ("已售罄", "已下架"): the row says so and its cart
   * button takes no tap; "已下架" goods have no detail page to open either. Without it, sold-out
   * goods are marked and their dimmed button still tries (the service has the last word).
   */
  unavailable?: '已售罄' | '已下架';
}

const PICTURE_SIDE = 74;

/**
 * Whether the mark's word fits across the picture on one line (its characters are each a type
 * size wide); at the largest text it does not, and the mark goes under the price instead.
 */
const markFitsPicture = (mark: string) => mark.length * fontSize.xs <= PICTURE_SIDE - 4;

/** One goods of a vertical goods list: picture, name and price open the detail; the button buys. */
export const GoodsListRow = memo(function GoodsListRow({
  data,
  startGroup,
  unavailable,
}: GoodsListRowProps) {
  const { onCart, onDetail } = useGoodsTaps(data, startGroup);
  const name = data.name ?? '';
  const mark = unavailable ?? (isSoldOut(data) ? '已售罄' : null);
  const toDetail = unavailable === '已下架' ? undefined : onDetail;
  const markOnPicture = mark !== null && markFitsPicture(mark);
  const picture = (
    <Picture
      source={goodsPicture(data.thum, 160)}
      style={styles.picture}
      contentFit="cover"
      accessibilityLabel={name}
    />
  );
  // The button holds what its name says; the price follows it as plain text.
  return (
    <View style={styles.row}>
      <View style={styles.pictureBox}>
        {toDetail ? (
          <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={toDetail}>
            {picture}
          </Pressable>
        ) : (
          picture
        )}
        {mark && markOnPicture ? <SoldOutMark small text={mark} /> : null}
      </View>
      <Pressable accessible={false} style={styles.text} disabled={!toDetail} onPress={toDetail}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.price}>¥{String(data.sell_price ?? '')}</Text>
        {mark && !markOnPicture ? (
          <View style={styles.markBeside}>
            <Text style={styles.markBesideText}>{mark}</Text>
          </View>
        ) : null}
      </Pressable>
      <CartButton
        name={name}
        onPress={onCart}
        size={26}
        glyphSize={15}
        dimmed={mark !== null}
        disabled={unavailable !== undefined}
        style={styles.cart}
      />
    </View>
  );
});

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', marginBottom: 9 },
  pictureBox: { width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: 2, overflow: 'hidden' },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
  // Clear of the cart button at the row's foot, whatever its size.
  text: { ...tapTarget(), flex: 1, marginLeft: spacing.base, paddingRight: tapSide(26) + 8 },
  name: { fontSize: fontSize.base, lineHeight: leading(19), color: colors.text },
  price: { marginTop: spacing.sm, fontSize: fontSize.lg, color: colors.priceRed },
  markBeside: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.soldOutMark,
  },
  markBesideText: { color: colors.onFill, fontSize: fontSize.xs },
  cart: { position: 'absolute', right: 0, bottom: 2 },
}));
