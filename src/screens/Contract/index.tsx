import React, { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';

import { SafeHtml } from '@/components/SafeHtml';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing, themedStyles } from '@/theme';

import { contractTitle, useContract } from './useContract';

export default function Contract({ navigation, route }: ScreenProps<'Contract'>) {
  const typeValue = route.params?.type_value ?? '';
  // A reload keeps only the kind in the address; the title then follows from it.
  const title = contractTitle(route.params?.title, typeValue);
  const { content } = useContract(typeValue);

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      // Text alone has nothing to focus: the page itself takes the keyboard, so it can be scrolled.
      focusable
      accessibilityLabel={title}
    >
      {content ? <SafeHtml html={content} /> : null}
    </ScrollView>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.xl2 },
}));
