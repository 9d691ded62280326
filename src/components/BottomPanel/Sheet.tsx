import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModalFocus } from '@/components/Dialog/useModalFocus';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { ToastHost } from '@/components/Toast';
import { colors, fontSize, motion, tapTarget, themedStyles } from '@/theme';

import type { BottomPanelProps } from './BottomPanel';

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.5}
      pressBehavior="close"
      accessibilityLabel="收起面板"
      accessibilityHint="轻触收起面板"
    />
  );
}

// The library's own background announces itself as an English-named slider; ours is plain.
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[styles.background, style]} />;
}

export function SheetHeader({ title, onClose }: { title?: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title ?? ''}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={10}
        style={styles.close}
      >
        <Iconfont iconfont={Glyph.close} size={18} color={colors.mutedText} />
      </Pressable>
    </View>
  );
}

export default function Sheet({
  visible,
  onClose,
  onClosed,
  title,
  accessibilityLabel,
  children,
}: BottomPanelProps & { onClosed: () => void }) {
  const ref = useRef<BottomSheet>(null);
  const insets = useSafeAreaInsets();
  const visibleRef = useRef(visible);

  useEffect(() => {
    visibleRef.current = visible;
    if (!visible) ref.current?.close();
  }, [visible]);

  // The library reports every close, ours included; only a shopper's own close is news.
  const onSheetClose = useCallback(() => {
    if (visibleRef.current) onClose();
    onClosed();
  }, [onClose, onClosed]);

  // NOTE: the library drops a close asked for before the sheet has measured itself (an Escape
  // pressed as the panel appears, on a busy page); the request, or its owner's, is kept and made
  // again once the sheet has come up.
  const closeAsked = useRef(false);
  const requestClose = useCallback(() => {
    closeAsked.current = true;
    ref.current?.close();
  }, []);
  const onSheetChange = useCallback((index: number) => {
    if (index >= 0 && (closeAsked.current || !visibleRef.current)) ref.current?.close();
  }, []);
  const name = title ?? accessibilityLabel ?? '弹出面板';
  const focusRef = useModalFocus();

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={requestClose}
      statusBarTranslucent
      aria-label={name}
    >
      <GestureHandlerRootView style={styles.root}>
        <BottomSheet
          ref={ref}
          index={0}
          enableDynamicSizing
          enablePanDownToClose
          animateOnMount
          animationConfigs={motion.slideMs === undefined ? undefined : { duration: motion.slideMs }}
          onClose={onSheetClose}
          onChange={onSheetChange}
          backdropComponent={Backdrop}
          handleComponent={null}
          backgroundComponent={SheetBackground}
          // NOTE: the library names the sheet in English and calls it a slider; the panel is
          // named as a dialog by its modal, so the sheet itself carries no role or name.
          accessible={false}
          accessibilityRole={null as unknown as undefined}
          accessibilityLabel={null as unknown as undefined}
        >
          <BottomSheetView style={{ paddingBottom: insets.bottom }}>
            <View ref={focusRef} accessibilityViewIsModal>
              {title !== undefined ? <SheetHeader title={title} onClose={requestClose} /> : null}
              {children}
            </View>
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
      {/* A message raised from inside the panel must show above it. */}
      <ToastHost placement="top" />
    </Modal>
  );
}

const styles = themedStyles(() => ({
  root: { flex: 1 },
  background: { backgroundColor: colors.surface },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  title: { fontSize: fontSize.xl, fontWeight: '500', color: colors.text },
  close: { ...tapTarget(), position: 'absolute', right: 14, top: 14 },
}));
