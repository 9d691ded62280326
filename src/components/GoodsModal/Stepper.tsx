import { Image } from 'expo-image';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Images } from '@/assets/images';
import { showToast } from '@/components/Toast';
import { GOODSNUM } from '@/utils/constants';

export interface StepperProps {
  num: string;
  setNum: (num: string) => void;
  min?: number;
  max?: number;
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** Accepts a typed quantity only when it is all digits and within the bounds. */
export function typedQuantity(text: string, min: number, max: number): string | null {
  if (!GOODSNUM.test(text) || text === '') return null;
  const value = Number(text);
  return value >= min && value <= max ? String(value) : null;
}

export const Stepper = memo(function Stepper({ num, setNum, min = 1, max = 10000 }: StepperProps) {
  const minus = useCallback(() => {
    const value = Number(num);
    if (value > min) setNum(String(value - 1));
    else showToast('商品数量不能为0');
  }, [num, min, setNum]);

  const plus = useCallback(() => {
    const value = Number(num);
    if (value < max) setNum(String(value + 1));
    else showToast('商品单次购买数量已达上限');
  }, [num, max, setNum]);

  const onChangeText = useCallback(
    (text: string) => {
      const accepted = typedQuantity(text, min, max);
      if (accepted !== null) setNum(accepted);
    },
    [min, max, setNum],
  );

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少数量"
        hitSlop={HIT}
        onPress={minus}
      >
        <Image source={Images.stepperMinus} style={styles.icon} />
      </Pressable>
      <TextInput
        accessibilityLabel="购买数量"
        style={styles.input}
        value={num}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        placeholder=" "
        textAlign="center"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加数量"
        hitSlop={HIT}
        onPress={plus}
      >
        <Image source={Images.stepperPlus} style={styles.icon} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  input: {
    width: 56,
    height: 28,
    marginHorizontal: 8,
    padding: 0,
    borderRadius: 2,
    backgroundColor: '#f2f2f2',
    color: '#333',
    fontSize: 14,
    textAlign: 'center',
  },
});
