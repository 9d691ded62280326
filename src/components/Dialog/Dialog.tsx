import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { primaryColor } from '@/utils/colors';

import { hideDialog, useOpenDialogs, type OpenDialog } from './dialogQueue';
import { useModalFocus } from './useModalFocus';

function DialogCard({ dialog }: { dialog: OpenDialog }) {
  const close = () => hideDialog(dialog.id);
  const press = (onPress?: () => void) => {
    close();
    onPress?.();
  };
  const dismissable = dialog.dismissable ?? false;
  const focusRef = useModalFocus();
  return (
    <Modal
      transparent
      visible
      animationType="fade"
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
  const dialogs = useOpenDialogs();
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogCard key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 280, backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#333',
    textAlign: 'center',
    paddingTop: 22,
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 14,
    color: '#666',
    textAlign: 'center',
    paddingTop: 10,
    paddingHorizontal: 20,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 22,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  buttonText: { fontSize: 16, color: primaryColor, fontWeight: '500' },
  cancelText: { color: '#666', fontWeight: '400' },
});
