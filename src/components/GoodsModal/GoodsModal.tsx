/*
 * Draws the content of the specification sheet and holds no state of its own. The parent passes in
 * the goods, the current selection and the quantity; chip presses, quantity edits and the final
 * button go back to it as callbacks. Price, stock and sold-out state are worked out on each render
 * from the goods and selection together. Whether `setNum` is given decides between two forms:
 * buying with a quantity, or just confirming a choice.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { Picture } from '@/components/Picture';
import type { GoodsRecord } from '@/services/contracts/catalogue';
import { colors, fontSize, spacing, tapTarget, themedStyles } from '@/theme';
import { imageMogr } from '@/utils/utils';

import { chosenParts, dimensionsOf, sheetFigures, type Selection } from './specSelection';
import { Stepper } from './Stepper';

/** The sheet's title; the bottom panel draws it beside its close control. */
export const GOODS_SHEET_TITLE = '商品规格';

export interface GoodsModalProps {
  /**
   * `dafaults` is the goods itself, whose figures are shown until the choice reaches a listed
   * combination.
   */
  data: { updateInfo: Selection; num: string; dafaults: GoodsRecord };
  /**
   * `position` is the dimension's index in `dimensionsOf(goods)`, counted from 0.
   */
  itemClick: (position: number, optionName: string) => void;
  /** Its presence selects the quantity stepper and the "加入购物车" button. */
  setNum?: (num: string) => void;
  /**
   * Used only together with `setNum`; without it the button calls `sureClick` and this is ignored.
   */
  addClick?: () => void;
  sureClick?: () => void;
  testID?: string;
}

/**
 * The goods' own picture wins, and the selection's is used only when that one is missing or empty.
 * With neither, the bundled default image is returned and no size suffix is added.
 */
export function sheetPicture(goods: GoodsRecord, selection: Selection) {
  const thum = goods.thum || selection.thum;
  return thum ? { uri: thum + imageMogr(220) } : Images.goodsDefault;
}

/**
 * The specification sheet's content: summary, option chips, stepper and button. It goes
 * inside `<BottomPanel title={GOODS_SHEET_TITLE}>`, which gives it its title and close.
 */
export const GoodsModal = memo(function GoodsModal({
  data,
  itemClick,
  setNum,
  addClick,
  sureClick,
  testID,
}: GoodsModalProps) {
  const { updateInfo, num, dafaults: goods } = data;
  const parts = chosenParts(updateInfo.titles);
  // For goods at 9.90 with 50 in stock, choosing only 1kg keeps those figures; adding 原味 switches
  // to the combination's 18.00 and 7.
  const figures = sheetFigures(goods, updateInfo);
  const stepperMode = !!setNum;
  // Selling out changes the label only in stepper mode. The same test guards the button's disabled
  // state, colour and handler below, so these four must change together or the button could read
  // as sold out and still add.
  const buttonText = stepperMode ? (figures.soldOut ? '已售罄' : '加入购物车') : '确认';

  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.summary}>
        <Picture
          source={sheetPicture(goods, updateInfo)}
          style={styles.picture}
          contentFit="cover"
          accessibilityLabel={goods.name ?? ''}
        />
        <View style={styles.lines}>
          <Text style={styles.price}>¥{String(figures.price ?? '')}</Text>
          {figures.chosen !== '' ? <Text style={styles.meta}>已选：{figures.chosen}</Text> : null}
          <Text style={styles.meta}>库存：{String(figures.stock ?? '')}</Text>
        </View>
      </View>
      {dimensionsOf(goods).map((dimension, position) => (
        <View key={`${position}-${dimension.name}`} style={styles.dimension}>
          <Text style={styles.dimensionName}>{dimension.name}</Text>
          <View style={styles.chips}>
            {(dimension.options ?? []).map((option) => {
              // Compared by position as well as name, so two dimensions that share an option name
              // do not light up each other's chips. With 1kg and 原味 chosen, position 0 matches
              // only 1kg and position 1 only 原味.
              const chosen = parts[position] === option.name;
              return (
                <Pressable
                  key={option.name}
                  accessibilityRole="button"
                  accessibilityLabel={option.name}
                  accessibilityState={{ selected: chosen }}
                  style={[styles.chip, chosen ? styles.chipChosen : styles.chipPlain]}
                  onPress={() => itemClick(position, option.name)}
                >
                  <Text style={chosen ? styles.chipTextChosen : styles.chipText}>
                    {option.name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
      {setNum ? (
        <View style={styles.quantity}>
          <Text style={styles.dimensionName}>购买数量</Text>
          <Stepper num={num} setNum={setNum} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        accessibilityState={{ disabled: stepperMode && figures.soldOut }}
        style={[styles.button, stepperMode && figures.soldOut ? styles.buttonSoldOut : null]}
        onPress={stepperMode ? (figures.soldOut ? undefined : addClick) : sureClick}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
});

/**
 * In `chip` and `button` the `tapTarget()` spread comes first, so the keys written after it win;
 * the button keeps its minimum height of 52 whatever the spread holds.
 */
const styles = themedStyles(() => ({
  sheet: { backgroundColor: colors.surface },
  summary: {
    flexDirection: 'row',
    paddingHorizontal: spacing.xl2,
    paddingTop: spacing.lg,
    paddingBottom: spacing.base,
  },
  picture: { width: 110, height: 110, borderRadius: 4 },
  lines: { flex: 1, marginLeft: spacing.lg, justifyContent: 'flex-end' },
  price: { color: colors.priceRed, fontSize: fontSize.xl3, marginBottom: spacing.sm },
  meta: { color: colors.secondaryText, fontSize: fontSize.md, marginBottom: spacing.xs },
  dimension: { paddingHorizontal: spacing.xl2, paddingTop: spacing.base },
  dimensionName: { fontSize: fontSize.base, color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: spacing.md },
  chip: {
    ...tapTarget(),
    marginRight: spacing.base,
    marginBottom: spacing.base,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: 4,
    borderWidth: 1,
  },
  chipPlain: { borderColor: colors.chipOutline, backgroundColor: colors.surface },
  chipChosen: { borderColor: colors.primary, backgroundColor: colors.primary },
  chipText: { color: colors.text, fontSize: fontSize.md },
  chipTextChosen: { color: colors.onFill, fontSize: fontSize.md },
  quantity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl2,
    paddingVertical: spacing.xl,
  },
  button: {
    ...tapTarget(),
    minHeight: 52,
    marginTop: spacing.base,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonSoldOut: { backgroundColor: colors.disabled },
  buttonText: { color: colors.onFill, fontSize: fontSize.xl, textAlign: 'center' },
}));
