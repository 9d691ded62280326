/*
 * Draws the placeholder for a list or page with nothing in it. The kinds table maps an emptyType
 * to a picture file, its size, and an optional text and button; Empty looks the type up and stacks
 * those in a centred column. A type without an entry, or none given, gets the goods-list picture
 * from Images instead, so that path loads nothing from userHost.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { Picture } from '@/components/Picture';
import { userHost } from '@/services/settings';
import { colors, fontSize, spacing, tapSide, tapTarget, themedStyles } from '@/theme';

export type EmptyType =
  | 'cart_empty'
  | 'comment_empty'
  | 'address_empty'
  | 'bank_card_empty'
  | 'collection_empty'
  | 'order_empty'
  | 'goods_list_empty';

interface Kind {
  picture: string;
  /**
   * The drawn size in layout units, for which contentFit 'contain' fits the picture inside without
   * distorting it.
   */
  width: number;
  height: number;
  text?: string;
  button?: 'address' | 'inert';
}

/**
 * The Record type makes the compiler ask for an entry per EmptyType, so a name added to the union
 * needs one here too.
 */
const kinds: Record<EmptyType, Kind> = {
  cart_empty: { picture: 'cart_empty.png', width: 152, height: 165, text: '您的购物车是空的哦' },
  comment_empty: { picture: 'comment_empty.png', width: 172, height: 172, text: '暂无评价' },
  address_empty: {
    picture: 'address_empty.png',
    width: 136,
    height: 159,
    text: '您还没有收货地址哦',
    button: 'address',
  },
  bank_card_empty: {
    picture: 'address_empty.png',
    width: 136,
    height: 159,
    text: '您还没有银行卡哦',
    button: 'inert',
  },
  collection_empty: {
    picture: 'collection_empty.png',
    width: 181,
    height: 135,
    text: '您的收藏夹啥也没有',
  },
  order_empty: { picture: 'order_empty.png', width: 133, height: 155, text: '这里没有您的订单诶' },
  goods_list_empty: { picture: 'goods_list_empty.png', width: 116, height: 98.25 },
};

/**
 * 'cart_empty.png' gives `${userHost}/images/cart_empty.png`. The name goes in unescaped, so it
 * must already be fit for a URL.
 */
export const emptyPictureUrl = (file: string) => `${userHost}/images/${file}`;

export function Empty({
  emptyType,
  label,
}: {
  emptyType?: EmptyType | string;
  /** What is empty, said by the picture to a screen reader when the kind shows no text. */
  label?: string;
}) {
  // Called before the early return below, since React needs the same hooks in the same order on
  // each render.
  const navigation = useNavigation();
  // The cast only satisfies the compiler: a string that kinds does not list still yields undefined
  // and takes the fallback below.
  const kind = emptyType ? kinds[emptyType as EmptyType] : undefined;
  if (!kind) {
    return (
      <View style={styles.panel} testID="empty">
        <Picture
          source={Images.goodsListEmpty}
          style={{ width: 116, height: 98.25 }}
          contentFit="contain"
          accessibilityLabel={label ?? ''}
        />
      </View>
    );
  }
  // The picture gets a spoken name only when no text is shown, so the message is not read twice:
  // cart_empty has '' on the picture and its text below, while goods_list_empty has no text and
  // uses label.
  return (
    <View style={styles.panel} testID="empty">
      <Picture
        source={{ uri: emptyPictureUrl(kind.picture) }}
        style={{ width: kind.width, height: kind.height }}
        contentFit="contain"
        accessibilityLabel={kind.text ? '' : (label ?? '')}
      />
      {kind.text ? <Text style={styles.text}>{kind.text}</Text> : null}
      {kind.button ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="去创建"
          style={styles.button}
          onPress={
            kind.button === 'address'
              ? () => navigation.navigate('UserAddressDetail' as never)
              : undefined
          }
        >
          <Text style={styles.buttonText}>去创建</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = themedStyles(() => ({
  panel: { alignItems: 'center', paddingTop: 80 },
  text: { marginTop: spacing.lg, color: colors.emptyStateText, fontSize: fontSize.base },
  button: {
    ...tapTarget(),
    marginTop: spacing.xl4,
    minWidth: 126,
    minHeight: tapSide(36),
    paddingHorizontal: spacing.lg,
    borderRadius: 18,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.onFill, fontSize: fontSize.base },
}));
