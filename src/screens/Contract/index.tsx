import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SafeHtml } from '@/components/SafeHtml';
import type { ScreenProps } from '@/navigation/types';

import { useContract } from './useContract';

export default function Contract({ navigation, route }: ScreenProps<'Contract'>) {
  const { title, type_value } = route.params;
  const { content } = useContract(type_value);

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {content ? <SafeHtml html={content} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15 },
});
