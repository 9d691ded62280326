import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomPanel } from '@/components/BottomPanel';
import { showToast } from '@/components/Toast';
import { colors } from '@/utils/colors';

const REASON_HEAD = '选择取消理由';

// NOTE: an open panel carries its own message host, which goes with the panel; a message
// raised as the panel closes waits for it to slide away so that it is not lost with it.
const PANEL_CLOSE_MS = 350;
export const toastAfterPanel = (message: string) =>
  setTimeout(() => showToast(message), PANEL_CLOSE_MS);

/**
 * The reason list of a cancellation or a refund application: the head names it and offers
 * "完成", which closes nothing; a reason row or a tap outside does.
 */
export function ReasonPanel({
  visible,
  reasons,
  onChoose,
  onClose,
}: {
  visible: boolean;
  reasons: readonly string[];
  onChoose: (reason: string) => void;
  onClose: () => void;
}) {
  return (
    <BottomPanel visible={visible} onClose={onClose} accessibilityLabel={REASON_HEAD}>
      <View style={styles.head}>
        <Text style={styles.headTitle} accessibilityRole="header">
          {REASON_HEAD}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="完成" hitSlop={8}>
          <Text style={styles.done}>完成</Text>
        </Pressable>
      </View>
      {reasons.map((reason) => (
        <Pressable
          key={reason}
          accessibilityRole="button"
          accessibilityLabel={reason}
          style={styles.row}
          onPress={() => onChoose(reason)}
        >
          <Text style={styles.rowText}>{reason}</Text>
        </Pressable>
      ))}
    </BottomPanel>
  );
}

const RECEIPT_HEAD = '是否确认收货？';

export function ReceiptPanel({
  visible,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  onConfirm: () => void;
  onClose: () => void;
}) {
  return (
    <BottomPanel visible={visible} onClose={onClose} accessibilityLabel={RECEIPT_HEAD}>
      <View style={[styles.head, styles.headCentred]}>
        <Text style={styles.headTitle} accessibilityRole="header">
          {RECEIPT_HEAD}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="确认收货"
        style={[styles.row, styles.rowCentred]}
        onPress={onConfirm}
      >
        <Text style={styles.rowText}>确认收货</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="取消"
        style={[styles.row, styles.rowCentred]}
        onPress={onClose}
      >
        <Text style={styles.rowText}>取消</Text>
      </Pressable>
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  head: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  headCentred: { justifyContent: 'center' },
  headTitle: { fontSize: 16, color: colors.text, fontWeight: '500' },
  done: { fontSize: 15, color: colors.accentBlue },
  row: {
    minHeight: 50,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowCentred: { alignItems: 'center' },
  rowText: { fontSize: 15, color: colors.text },
});
