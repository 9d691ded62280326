/*
 * Shows whether the theme mode is 'elder' and flips it on a press. The component holds no state of
 * its own: useThemeMode supplies the current mode, a press hands the opposite one to
 * chooseThemeMode, and the switch is redrawn once the hook reports the change.
 */
import React, { useCallback } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { chooseThemeMode } from '@/services/themeSetting';
import { colors, fontSize, leading, spacing, tapRow, themedStyles, useThemeMode } from '@/theme';

/**
 * "长辈模式" and its switch, as one control the width of its row: large type, strong contrast and
 * big targets, in force at once and remembered on the device.
 */
export function ElderModeSwitch({ style }: { style?: StyleProp<ViewStyle> }) {
  const on = useThemeMode() === 'elder';
  const toggle = useCallback(() => {
    // Not awaited: the thumb moves when useThemeMode reports the new mode, not when this call
    // settles.
    void chooseThemeMode(on ? 'default' : 'elder');
  }, [on]);
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={toggle}
      accessibilityRole="switch"
      accessibilityLabel="长辈模式"
      aria-checked={on}
    >
      <Text style={styles.title}>长辈模式</Text>
      <View style={[styles.track, on && styles.trackOn]}>
        <View style={[styles.thumb, on && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

/**
 * By the numbers given, the track's height of 26 holds the 18 thumb with 2 of padding and 2 of
 * border on each side: 18 + 4 + 4. Change one and the others must follow.
 */
const styles = themedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    ...tapRow(),
  },
  title: { flex: 1, fontSize: fontSize.lg, color: colors.text },
  track: {
    width: leading(44),
    height: leading(26),
    borderRadius: leading(13),
    padding: 2,
    marginLeft: spacing.md,
    backgroundColor: colors.surface,
    borderWidth: 2,
    borderColor: colors.disabled,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colors.primaryFill, borderColor: colors.primaryFill },
  thumb: {
    width: leading(18),
    height: leading(18),
    borderRadius: leading(9),
    backgroundColor: colors.disabled,
  },
  thumbOn: { alignSelf: 'flex-end', backgroundColor: colors.onFill },
}));
