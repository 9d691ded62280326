import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomPanel } from '@/components/BottomPanel';
import { showToast } from '@/components/Toast';
import { colors, fontSize, spacing, tapTarget, themedStyles } from '@/theme';

import { CANCEL_REASONS } from './orderStatus';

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
        <PanelRow key={reason} label={reason} onPress={() => onChoose(reason)} />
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
      <PanelRow label="确认收货" centred onPress={onConfirm} />
      <PanelRow label="取消" centred onPress={onClose} />
    </BottomPanel>
  );
}

/** What drives an order's cancel and receipt panels: the order list and the order detail alike. */
export interface OrderPanelsSource {
  panel: 'cancel' | 'receipt' | null;
  chooseReason: (reason: string) => void;
  confirmReceipt: () => void;
  closePanel: () => void;
}

/** The cancel-reason and receipt panels behind an order's "取消订单" and "确认收货" buttons. */
export function OrderPanels({ source }: { source: OrderPanelsSource }) {
  return (
    <>
      <ReasonPanel
        visible={source.panel === 'cancel'}
        reasons={CANCEL_REASONS}
        onChoose={source.chooseReason}
        onClose={source.closePanel}
      />
      <ReceiptPanel
        visible={source.panel === 'receipt'}
        onConfirm={source.confirmReceipt}
        onClose={source.closePanel}
      />
    </>
  );
}

function PanelRow({
  label,
  centred = false,
  onPress,
}: {
  label: string;
  centred?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.row, centred && styles.rowCentred]}
      onPress={onPress}
    >
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  head: {
    minHeight: 48,
    paddingHorizontal: spacing.xl3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  headCentred: { justifyContent: 'center' },
  headTitle: { fontSize: fontSize.xl, color: colors.text, fontWeight: '500' },
  done: { fontSize: fontSize.lg, color: colors.accentBlue },
  row: {
    ...tapTarget(),
    minHeight: 50,
    paddingHorizontal: spacing.xl3,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowCentred: { alignItems: 'center' },
  rowText: { fontSize: fontSize.lg, color: colors.text },
}));
