/*
 * Reads one refund record through useRead and hands back its data, flags and two callbacks that
 * discard their results; an empty number passes null in place of a body.
 */
import { useCallback } from 'react';

import { useRead } from '@/services/api';

/** One refund application: read when first shown and on pull-to-refresh. */
export function useRefundDetail(returnOrderNo: string) {
  const read = useRead(
    'returnOrdersRead',
    returnOrderNo ? { return_order_no: returnOrderNo } : null,
  );
  const { reload, refresh } = read;
  return {
    refund: read.data ?? null,
    failed: read.failed,
    refreshing: read.refreshing,
    retry: useCallback(() => void reload(), [reload]),
    refresh: useCallback(() => void refresh(), [refresh]),
  };
}
