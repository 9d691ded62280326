/*
 * Lets the shopper change a cart line's quantity with minus, plus or typing. The quantity itself
 * belongs to the parent: `num` comes in as text and accepted values go out through `onChange`,
 * flagged as typed or pressed. The text being typed is held by `useQuantityField` as a draft,
 * which both buttons drop before they act.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';

import {
  QuantityInput,
  stepperPictures,
  typedQuantity,
  useQuantityField,
} from '@/components/GoodsModal/Stepper';
import { Picture, type PictureSource } from '@/components/Picture';
import { showToast } from '@/components/Toast';
import { iconSize, spacing, tapTarget, themedStyles } from '@/theme';

/**
 * Both limits are inclusive: 1 and 10000 are accepted, 0 and 10001 are not.
 */
export const CART_MIN = 1;
export const CART_MAX = 10000;

export interface CartStepperProps {
  /** The quantity as text. */
  num: string;
  /** Runs with every accepted quantity: each press and each valid keystroke (`typed`). */
  onChange: (num: string, typed: boolean) => void;
  /** Names the field for screen readers among several rows. */
  label: string;
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Stays at module level so the field hook gets the same function on every render.
 */
const accept = (text: string) => typedQuantity(text, CART_MIN, CART_MAX);

function StepButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: PictureSource;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT}
      style={styles.step}
      onPress={onPress}
    >
      <Picture source={icon} style={styles.icon} accessibilityLabel="" />
    </Pressable>
  );
}

/** The cart line's quantity: unlike the sheet's stepper, plus at the maximum stays silent. */
export const CartStepper = memo(function CartStepper({ num, onChange, label }: CartStepperProps) {
  // Marks values from the field as typed; the buttons pass false.
  const typed = useCallback((value: string) => onChange(value, true), [onChange]);
  const field = useQuantityField(num, accept, typed);
  const { clearDraft } = field;

  // The draft goes first, or leftover text in the field would hide the quantity. From "2" this
  // sends "1"; at "1" the test 1 > 1 fails, so the shopper gets the toast and nothing is sent.
  const minus = useCallback(() => {
    clearDraft();
    const value = Number(num);
    if (value > CART_MIN) onChange(String(value - 1), false);
    else showToast('商品数量不能为0');
  }, [num, onChange, clearDraft]);

  // Counts from `num`, not from the draft: "9999" sends "10000", and at "10000" nothing happens
  // beyond dropping the draft.
  const plus = useCallback(() => {
    clearDraft();
    const value = Number(num);
    if (value < CART_MAX) onChange(String(value + 1), false);
  }, [num, onChange, clearDraft]);

  // Fetched during render rather than once at module level.
  const pictures = stepperPictures();
  return (
    <View style={styles.row}>
      <StepButton label={`减少${label}`} icon={pictures.minus} onPress={minus} />
      <QuantityInput label={label} field={field} style={styles.input} />
      <StepButton label={`增加${label}`} icon={pictures.plus} onPress={plus} />
    </View>
  );
});

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: iconSize(22), height: iconSize(22) },
  step: { ...tapTarget(), alignItems: 'center', justifyContent: 'center' },
  input: { width: 48, height: 26, marginHorizontal: spacing.sm },
}));
