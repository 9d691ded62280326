import React, { memo, useCallback, useState } from 'react';
import { Pressable, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { Images } from '@/assets/images';
import { Picture } from '@/components/Picture';
import { showToast } from '@/components/Toast';
import {
  colors,
  fontSize,
  iconSize,
  leading,
  perMode,
  spacing,
  tapRow,
  tapTarget,
  themedStyles,
} from '@/theme';
import { GOODSNUM } from '@/utils/constants';

export interface StepperProps {
  num: string;
  setNum: (num: string) => void;
  min?: number;
  max?: number;
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The minus and plus pictures of the look in use (the elder look's pass the contrast a control needs). */
export const stepperPictures = () =>
  perMode({
    default: { minus: Images.stepperMinus, plus: Images.stepperPlus },
    elder: { minus: Images.stepperMinusElder, plus: Images.stepperPlusElder },
  });

/** Accepts a typed quantity only when it is all digits and within the bounds. */
export function typedQuantity(text: string, min: number, max: number): string | null {
  if (!GOODSNUM.test(text) || text === '') return null;
  const value = Number(text);
  return value >= min && value <= max ? String(value) : null;
}

/**
 * The text a quantity field shows. Refused text is shown while the field has focus, so that
 * the shopper can clear it and type a new quantity (3 → 5 without passing through 35); the
 * quantity itself stays the last accepted one, and the field shows it again on leaving.
 */
export function useQuantityField(
  num: string,
  accept: (text: string) => string | null,
  setNum: (num: string) => void,
) {
  const [draft, setDraft] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const onChangeText = useCallback(
    (text: string) => {
      const accepted = accept(text);
      setDraft(accepted === null ? text : null);
      if (accepted !== null) setNum(accepted);
    },
    [accept, setNum],
  );
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => {
    setFocused(false);
    setDraft(null);
  }, []);
  const clearDraft = useCallback(() => setDraft(null), []);
  const value = focused && draft !== null ? draft : num;
  return { value, onChangeText, onFocus, onBlur, clearDraft };
}

/** The quantity field both steppers draw: digits only, centred, its typing ruled by `field`. */
export function QuantityInput({
  label,
  field,
  style,
}: {
  label: string;
  field: ReturnType<typeof useQuantityField>;
  style: StyleProp<TextStyle>;
}) {
  return (
    <TextInput
      accessibilityLabel={label}
      style={[styles.inputBase, style]}
      value={field.value}
      onChangeText={field.onChangeText}
      onFocus={field.onFocus}
      onBlur={field.onBlur}
      keyboardType="number-pad"
      inputMode="numeric"
      placeholder=" "
      textAlign="center"
    />
  );
}

export const Stepper = memo(function Stepper({ num, setNum, min = 1, max = 10000 }: StepperProps) {
  const accept = useCallback((text: string) => typedQuantity(text, min, max), [min, max]);
  const field = useQuantityField(num, accept, setNum);
  const { clearDraft } = field;

  const minus = useCallback(() => {
    clearDraft();
    const value = Number(num);
    if (value > min) setNum(String(value - 1));
    else showToast('商品数量不能为0');
  }, [num, min, setNum, clearDraft]);

  const plus = useCallback(() => {
    clearDraft();
    const value = Number(num);
    if (value < max) setNum(String(value + 1));
    else showToast('商品单次购买数量已达上限');
  }, [num, max, setNum, clearDraft]);

  const pictures = stepperPictures();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少"
        style={styles.step}
        hitSlop={HIT}
        onPress={minus}
      >
        <Picture source={pictures.minus} style={styles.icon} accessibilityLabel="" />
      </Pressable>
      <QuantityInput label="购买数量" field={field} style={styles.input} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加"
        style={styles.step}
        hitSlop={HIT}
        onPress={plus}
      >
        <Picture source={pictures.plus} style={styles.icon} accessibilityLabel="" />
      </Pressable>
    </View>
  );
});

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: iconSize(24), height: iconSize(24) },
  step: { ...tapTarget(), alignItems: 'center', justifyContent: 'center' },
  inputBase: {
    ...tapRow(),
    padding: 0,
    borderRadius: 2,
    backgroundColor: colors.fill,
    color: colors.text,
    fontSize: fontSize.base,
    textAlign: 'center',
  },
  input: { width: 56, height: leading(28), marginHorizontal: spacing.md },
}));
