import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { goTo } from '@/navigation/goTo';
import type { ScreenProps } from '@/navigation/types';
import { colors, fontSize, spacing, tapTarget, themedStyles } from '@/theme';

/** An address no screen answers to: says so, and leads home. */
export default function NotFound({ navigation }: ScreenProps<'NotFound'>) {
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        页面不存在
      </Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => goTo(navigation, 'TabNavigator', { screen: 'Home' })}
      >
        <Text style={styles.buttonText}>返回首页</Text>
      </Pressable>
    </View>
  );
}

const styles = themedStyles(() => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
  title: { fontSize: fontSize.xl2, color: colors.text },
  button: {
    ...tapTarget(),
    marginTop: spacing.xl3,
    paddingHorizontal: spacing.xl3,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSize.md, color: colors.onFill },
}));
