import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { Images } from '@/assets/images';
import { Picture } from '@/components/Picture';
import { goTo } from '@/navigation/goTo';
import type { GoodsRecord } from '@/services/contracts/catalogue';
import { useLoginPrompt, useSignedIn } from '@/store/hooks';
import { colors, fontSize, leading, perMode, sizes, spacing, themedStyles } from '@/theme';
import { imageMogr } from '@/utils/utils';

import { CartButton } from './CartButton';
import { usePurchase } from './PurchaseProvider';

const PICTURE_HEIGHT = 185;

/** A card's width when the mode's number of cards share a row, 5 apart. */
export const goodsCardWidth = (screenWidth: number) =>
  (screenWidth - 5 * (sizes.goodsPerRow - 1)) / sizes.goodsPerRow;

export const goodsPicture = (thum: string | undefined, width: number) =>
  thum ? { uri: thum + imageMogr(width) } : Images.goodsDefault;

/** Stock 0 on the goods itself: the card and row say so, and their cart button is dimmed. */
export const isSoldOut = (goods: Pick<GoodsRecord, 'stock'>): boolean =>
  goods.stock !== undefined && goods.stock !== null && Number(goods.stock) === 0;

/**
 * A card's or row's two taps: the detail page, and the cart button (login first when signed out).
 * `startGroup` is the specification group the sheet starts at, while the goods still lists it.
 */
export function useGoodsTaps(goods: GoodsRecord, startGroup?: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const signedIn = useSignedIn();
  const loginPrompt = useLoginPrompt();
  const { cartClick } = usePurchase();
  const onCart = useCallback(() => {
    if (signedIn) cartClick(goods, startGroup);
    else loginPrompt();
  }, [signedIn, cartClick, goods, startGroup, loginPrompt]);
  const onDetail = useCallback(
    () => goTo(navigation, 'GoodsDetail', { uuid: goods.uuid }),
    [navigation, goods.uuid],
  );
  return { onCart, onDetail };
}

/**
 * The "已售罄" mark laid over the foot of a sold-out goods picture (or another word of why it
 * cannot be bought). It sits beside the goods' button, not in it, so the button keeps the goods
 * name alone and the mark is read after it. `pictureHeight` is the picture's it lies on: the
 * mark grows upwards from the picture's foot as its text grows.
 */
export function SoldOutMark({
  small = false,
  pictureHeight,
  text = '已售罄',
}: {
  small?: boolean;
  pictureHeight?: number;
  text?: string;
}) {
  return (
    <View
      style={[styles.markArea, pictureHeight !== undefined && { height: pictureHeight }]}
      pointerEvents="none"
    >
      <View style={[styles.mark, small && styles.markSmall]}>
        <Text style={[styles.markText, small && styles.markTextSmall]}>{text}</Text>
      </View>
    </View>
  );
}

/** One goods of a two-column list: opens the detail, or buys from the cart button. */
export const Goods = memo(function Goods({ data }: { data: GoodsRecord }) {
  const { width } = useWindowDimensions();
  const { onCart, onDetail } = useGoodsTaps(data);
  const name = data.name ?? '';
  const soldOut = isSoldOut(data);

  // NOTE: the button is named by the goods and holds only what that name says; price and sales
  // follow it as plain text (a tap there opens the detail too), so a screen reader hears them.
  return (
    <View style={[styles.card, { width: goodsCardWidth(width) }]} testID="goods-card">
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onDetail}>
        <Picture
          source={goodsPicture(data.thum, 350)}
          style={styles.picture}
          contentFit="cover"
          accessibilityLabel={name}
        />
        <Text style={[styles.name, styles.text]} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
      {soldOut ? <SoldOutMark pictureHeight={PICTURE_HEIGHT} /> : null}
      <Pressable accessible={false} style={[styles.body, styles.text]} onPress={onDetail}>
        <Text style={styles.price}>¥{String(data.sell_price ?? '')}</Text>
        <Text style={styles.sold}>已售{String(data.sell_num ?? 0)}件</Text>
      </Pressable>
      <CartButton
        name={name}
        onPress={onCart}
        size={28}
        glyphSize={16}
        dimmed={soldOut}
        style={styles.cart}
      />
    </View>
  );
});

const styles = themedStyles(() => ({
  // Two to a row, cards keep one height (their names take two lines' room) unless larger text
  // needs more; one to a row in the elder mode, a card is as tall as its text needs.
  card: {
    minHeight: perMode({ default: 283, elder: undefined }),
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  body: { flex: 1, paddingBottom: perMode({ default: 0, elder: spacing.base }) },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  text: { paddingHorizontal: spacing.md },
  name: {
    marginTop: spacing.sm,
    fontSize: fontSize.base,
    lineHeight: leading(19),
    color: colors.text,
    height: perMode({ default: leading(38), elder: undefined }),
  },
  price: { marginTop: spacing.xs, fontSize: fontSize.xl, color: colors.priceRed },
  sold: { marginTop: spacing.xxs, fontSize: fontSize.sm, color: colors.mutedText },
  cart: { position: 'absolute', right: 8, bottom: 10 },
  markArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  mark: {
    minHeight: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.soldOutMark,
  },
  markSmall: { minHeight: 20 },
  markText: { color: colors.onFill, fontSize: fontSize.base, textAlign: 'center' },
  markTextSmall: { fontSize: fontSize.xs },
}));
