import React from 'react';
import { ScrollView, Text } from 'react-native';

import { SubmitButton, type SubmitButtonProps } from '@/components/SubmitButton';

import { formStyles as styles } from './styles';

/** The scrolling page of a sign-in or account form, under its heading when it has one. */
export function FormPage({ heading, children }: { heading?: string; children: React.ReactNode }) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {heading ? (
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
      ) : null}
      {children}
    </ScrollView>
  );
}

/** The sign-in and account forms end in the shared submit button, set off from their fields. */
export function FormSubmit({ style, ...button }: SubmitButtonProps) {
  return <SubmitButton {...button} style={[styles.submit, style]} />;
}
