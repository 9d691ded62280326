/*
 * Shows the dialogs held in the dialog queue, each as its own modal. The host subscribes to the
 * queue and mounts one card per open dialog; a card never hides itself but asks the queue to drop
 * its id, and disappears when the host renders the shorter list. Open or closed is therefore
 * decided in the queue alone, with no copy of it here.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { hideDialog, useOpenDialogs, type OpenDialog } from '@/platform/dialogs/dialogQueue';
import { colors, fontSize, motion, spacing, tapSide, tapTarget, themedStyles } from '@/theme';

import { useModalFocus } from './useModalFocus';

function DialogCard({ dialog }: { dialog: OpenDialog }) {
  const close = () => hideDialog(dialog.id);
  // Closing comes before the button's own action, so the dialog is already told to go if that
  // action throws or raises another dialog. A button without an action just closes.
  const press = (onPress?: () => void) => {
    close();
    onPress?.();
  };
  // Unless the caller opts in, neither a tap on the backdrop nor the Android back button closes
  // the dialog, and the shopper has to press one of its buttons.
  const dismissable = dialog.dismissable ?? false;
  const focusRef = useModalFocus();
  // visible is constant because being mounted means being open. The backdrop's Pressable comes
  // before the card, so it lies beneath and taps on the card do not reach it. The label uses || so
  // that an empty title falls through to the message, then to 提示.
  return (
    <Modal
      transparent
      visible
      animationType={motion.fade ? 'fade' : 'none'}
      onRequestClose={dismissable ? close : () => undefined}
      aria-label={dialog.title || dialog.message || '提示'}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismissable ? close : undefined}
          accessible={false}
        />
        <View ref={focusRef} style={styles.card} accessibilityViewIsModal>
          {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button.onPress)}
                style={[styles.button, index > 0 && styles.buttonDivider]}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Draws every dialog raised through `showDialog`, newest on top. */
export function DialogHost() {
  // Keyed by id, the remaining cards stay mounted when one in the middle closes.
  const dialogs = useOpenDialogs();
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogCard key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

/**
 * Buttons share the card's 280 equally, so two get 140 each, with one divider between them.
 */
const styles = themedStyles(() => ({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 280, backgroundColor: colors.surface, borderRadius: 10, overflow: 'hidden' },
  title: {
    fontSize: fontSize.xl2,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    paddingTop: 22,
    paddingHorizontal: spacing.xl3,
  },
  message: {
    fontSize: fontSize.base,
    color: colors.secondaryText,
    textAlign: 'center',
    paddingTop: spacing.base,
    paddingHorizontal: spacing.xl4,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 22,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: {
    ...tapTarget(),
    flex: 1,
    minHeight: tapSide(48),
    paddingVertical: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  buttonText: { fontSize: fontSize.xl, color: colors.primary, fontWeight: '500' },
  cancelText: { color: colors.secondaryText, fontWeight: '400' },
}));
