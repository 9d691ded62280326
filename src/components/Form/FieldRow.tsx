/*
 * Builds the form rows: a visible label, a text input and, where given, something at the row's
 * end. MobileField and CodeField are FieldRow with fixed labels and a number pad. None of them
 * keeps the text, so the form owns each value and receives edits through onChangeText.
 */
import React from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { CodeButton, type CodeSender } from '@/components/CodeSender';
import { colors } from '@/theme';

import { formStyles as styles } from './styles';

/** A labelled input row of the sign-in and account forms. */
export function FieldRow({
  label,
  accessibilityLabel,
  right,
  ...input
}: TextInputProps & { label: string; accessibilityLabel: string; right?: React.ReactNode }) {
  // The visible label is hidden from screen readers because the input carries accessibilityLabel
  // itself. The remaining props are spread after the defaults, so a caller's style or
  // placeholderTextColor replaces the one here instead of adding to it.
  return (
    <View style={styles.row}>
      <Text style={styles.label} importantForAccessibility="no" accessibilityElementsHidden>
        {label}
      </Text>
      <TextInput
        style={styles.input}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={accessibilityLabel}
        {...input}
      />
      {right ? <View style={styles.end}>{right}</View> : null}
    </View>
  );
}

export function MobileField({
  value,
  onChangeText,
  placeholder = '请输入手机号码',
  limited = true,
  autoFocus = true,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * Caps the input at 11 characters; false lifts the cap.
   */
  limited?: boolean;
  autoFocus?: boolean;
}) {
  return (
    <FieldRow
      label="+86"
      accessibilityLabel="手机号码"
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      keyboardType="number-pad"
      maxLength={limited ? 11 : undefined}
      autoFocus={autoFocus}
    />
  );
}

/** The code row: its button sends a code to the number in the form's mobile field. */
export function CodeField({
  value,
  onChangeText,
  sender,
  mobile,
}: {
  value: string;
  onChangeText: (text: string) => void;
  sender: CodeSender;
  mobile: string;
}) {
  return (
    <FieldRow
      label="验证码"
      accessibilityLabel="验证码"
      value={value}
      onChangeText={onChangeText}
      placeholder="请输入验证码"
      keyboardType="number-pad"
      right={<CodeButton sender={sender} mobile={mobile} />}
    />
  );
}
