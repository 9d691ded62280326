/*
 * Draws one cart line with its checkbox, picture, specification chip, price and quantity stepper,
 * and reads the line's goods record in the background. What it shows is the line with the
 * shopper's pending edit laid over it. It stores neither selection nor quantity: presses go up
 * through the callbacks, and new values return as props. The goods record is passed up as well,
 * because the specification sheet is opened by the parent.
 */
import React, { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { goodsPicture } from '@/components/Goods';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { Picture } from '@/components/Picture';
import { useRead } from '@/services/api';
import type { CartLine } from '@/services/contracts/cart';
import type { GoodsRecord } from '@/services/contracts/catalogue';
import { colors } from '@/theme';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import { shownLine, type LineEdit } from '../cartState';
import { styles } from '../styles';

import { CartStepper } from './Stepper';

export interface CartLineRowProps {
  line: CartLine;
  /**
   * The shopper's change to this line, or undefined when there is none.
   */
  edit: LineEdit | undefined;
  selected: boolean;
  /** A quantity typed into this row is still being sent. */
  updating: boolean;
  /**
   * The row callbacks take the line or its uuid, so the parent can give the same functions to all
   * rows.
   */
  onSelect: (uuid: string) => void;
  /**
   * `typed` tells keystrokes from button presses, which the cart handles differently while the
   * update runs.
   */
  onQuantity: (line: CartLine, num: string, typed: boolean) => void;
  /**
   * `goods` is null when the chip is pressed before the goods record has been read.
   */
  onOpenSpec: (line: CartLine, goods: GoodsRecord | null) => void;
  /** The line's goods record has been read (an open sheet of this line may be waiting for it). */
  onGoods: (line: CartLine, goods: GoodsRecord) => void;
}

/**
 * `memo` compares props by identity, so a row skips a redraw only if the parent keeps the
 * callbacks and the line object unchanged.
 */
export const CartLineRow = memo(function CartLineRow({
  line,
  edit,
  selected,
  updating,
  onSelect,
  onQuantity,
  onOpenSpec,
  onGoods,
}: CartLineRowProps) {
  // Option text, price and quantity come from this merged view, while the callbacks get the
  // untouched `line`. Whether a chip is drawn at all also depends on `line`.
  const shown = shownLine(line, edit);
  const name = line.name ?? '';

  // The sheet shows the goods as they are now: read again whenever the line's quantity moves,
  // though the request stays the same.
  const { goods_uuid: goodsUuid, num } = line;
  // The read is manual, so the effect below decides when it runs. Until there is data, `goods` is
  // null.
  const { data: goods = null, reload } = useRead(
    'goodsRead',
    { uuid: goodsUuid, order_flow_type_value: ORDER_FLOW_TAKEOUT },
    { when: 'manual' },
  );
  // `num` is listed though the body does not use it: a changed quantity on the line must start a
  // new read. It is the line's own quantity, not the edited one, so a pending edit alone reads
  // nothing.
  useEffect(() => {
    void reload();
  }, [reload, goodsUuid, num]);

  const select = useCallback(() => onSelect(line.uuid), [onSelect, line.uuid]);
  const quantity = useCallback(
    (value: string, typed: boolean) => onQuantity(line, value, typed),
    [onQuantity, line],
  );
  const openSpec = useCallback(() => onOpenSpec(line, goods), [onOpenSpec, line, goods]);
  // Runs for a new goods record and also when the line object is replaced, so the parent hears of
  // the record together with the current line.
  useEffect(() => {
    if (goods) onGoods(line, goods);
  }, [onGoods, line, goods]);

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`选择${name}`}
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        hitSlop={10}
        onPress={select}
        style={styles.rowSelect}
      >
        <Iconfont
          iconfont={selected ? Glyph.ticked : Glyph.unticked}
          color={selected ? colors.selection : colors.secondaryText}
          size={20}
        />
      </Pressable>
      <Picture
        source={goodsPicture(line.thum, 160)}
        style={styles.picture}
        contentFit="cover"
        accessibilityLabel={name}
      />
      <View style={styles.rowBody}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {line.spec_group_option ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`规格：${shown.spec_group_option}，更换规格`}
            onPress={openSpec}
            style={styles.chip}
          >
            <Text style={styles.chipText} numberOfLines={1}>
              {shown.spec_group_option}
            </Text>
            <Iconfont iconfont={Glyph.chevronDown} size={10} color={colors.faintText} />
          </Pressable>
        ) : (
          <View style={styles.chipBlank} />
        )}
        <View style={styles.rowFoot}>
          <Text style={styles.price}>¥ {String(shown.sell_price)}</Text>
          <View style={styles.stepperBox}>
            {/* Beside the field, not over it: the field keeps the focus while its update runs. */}
            <View style={styles.updating}>
              {updating ? (
                <ActivityIndicator
                  size="small"
                  color={colors.primary}
                  accessibilityLabel={`${name}数量更新中`}
                />
              ) : null}
            </View>
            <CartStepper num={String(shown.num)} onChange={quantity} label={`${name}数量`} />
          </View>
        </View>
      </View>
    </View>
  );
});
