/*
 * Lays a veil with a progress indicator over the whole screen while the store's init.spinning flag
 * is true. It keeps no state of its own, so the code that sets the flag must also clear it.
 */
import React from 'react';
import { ActivityIndicator, Modal, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { colors, themedStyles } from '@/theme';

/** Full-screen overlay while a long operation runs; as a modal it sits above dialogs too. */
export function Spinner() {
  const spinning = useAppSelector((state) => state.init.spinning);
  if (!spinning) return null;
  // The empty onRequestClose keeps Android's back button from closing the overlay; only the flag
  // takes it down.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.cover} accessibilityLabel="加载中" accessibilityRole="progressbar">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={colors.onFill} />
        </View>
      </View>
    </Modal>
  );
}

const styles = themedStyles(() => ({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.spinnerVeil,
  },
  box: {
    width: 88,
    height: 88,
    borderRadius: 10,
    backgroundColor: colors.spinnerBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
