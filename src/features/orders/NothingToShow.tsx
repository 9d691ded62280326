import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { goTo } from '@/navigation/goTo';
import { Routes, TabRoutes } from '@/navigation/routes';
import { colors, fontSize, spacing, tapTarget, themedStyles } from '@/theme';

/**
 * The failed state of an order or refund page opened without the number it shows (a link
 * followed before the number arrived): nothing can be read, so it offers the way back instead
 * of a retry, to the orders tab when the page was opened on its own.
 */
export function NothingToShow() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else goTo(navigation, Routes.TabNavigator.name, { screen: TabRoutes.OrderPage.name });
  }, [navigation]);
  return (
    <View style={styles.page} testID="load-failed">
      <Text style={styles.text}>加载失败</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.button}
        onPress={back}
        hitSlop={6}
      >
        <Text style={styles.buttonText}>返回</Text>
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
  text: { fontSize: fontSize.md, color: colors.mutedText },
  button: {
    ...tapTarget(),
    marginTop: spacing.lg,
    paddingHorizontal: 18,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.mutedText,
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSize.md, color: colors.text },
}));
