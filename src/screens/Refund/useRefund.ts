import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/components/Toast';
import { APPLY_REFUND } from '@/features/orders/orderStatus';
import { useRead, useSend, type CallFailure } from '@/services/api';
import type { OrderGoodsEntry } from '@/services/contracts/orders';
import { failureMsg } from '@/services/envelope';
import { useSpinnerControl } from '@/store/hooks';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

const toastFailure = (failure: CallFailure) => {
  const msg = failureMsg(failure);
  if (msg) showToast(msg);
};

export const REFUND_REASONS = ['未收到货', '送错商品', '商品问题', '其他原因'] as const;

/** The refund application for one goods of an order. */
export function useRefund(entry: OrderGoodsEntry | undefined, orderNo: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { spinningChange } = useSpinnerControl();
  const [reason, setReason] = useState('');
  const [desc, setDesc] = useState('');
  const [imgs, setImgs] = useState<string[]>([]);
  const [panelOpen, setPanelOpen] = useState(false);

  const goodsUuid = entry?.uuid;
  const moneyRead = useRead(
    'getReturnMoneyInfo',
    goodsUuid
      ? {
          order_uuid: entry?.order_uuid,
          order_goods_uuid: goodsUuid,
          order_flow_type_value: ORDER_FLOW_TAKEOUT,
        }
      : null,
    { onFailure: toastFailure },
  );
  const answered = moneyRead.data?.money;
  const money = answered === undefined || answered === null ? '' : String(answered);
  // NOTE: the application goes only with the amount on screen: the shopper applies for what
  // they were shown. Without it (still asking, failed, or answered without one) there is none.
  const amount: 'asking' | 'shown' | 'missing' =
    money !== '' ? 'shown' : moneyRead.loading ? 'asking' : 'missing';
  const { reload: askMoney } = moneyRead;
  const retryMoney = useCallback(() => void askMoney(), [askMoney]);
  // The spinner covers the amount's read, and goes with the screen if that leaves first.
  const asking = moneyRead.loading;
  useEffect(() => {
    if (!asking) return;
    spinningChange(true);
    return () => {
      spinningChange(false);
    };
  }, [asking, spinningChange]);

  const { send: create } = useSend('returnOrdersCreate');
  // The service judges the form: an unchosen reason goes as empty text.
  const send = useCallback(() => {
    if (!entry) return;
    const sent = create({
      order_goods_uuid: entry.uuid,
      coordinate: APPLY_REFUND,
      order_no: orderNo,
      return_goods_way: 'MONEY',
      return_goods_desc: desc,
      return_goods_reason: reason,
      return_goods_imgs: imgs,
      order_flow_type_value: ORDER_FLOW_TAKEOUT,
    });
    if (!sent) return;
    spinningChange(true);
    sent.then(
      (reply) => {
        spinningChange(false);
        showToast(reply.msg);
        navigation.goBack();
      },
      (failure: CallFailure) => {
        spinningChange(false);
        toastFailure(failure);
      },
    );
  }, [entry, create, orderNo, desc, reason, imgs, spinningChange, navigation]);

  // "提交" while the amount is still on its way goes once it is shown; a failed amount drops
  // it, and the form offers to ask again.
  // NOTE: sent from an effect, after the amount's spinner has gone, so that it keeps its own.
  const queued = useRef(false);
  const submit = useCallback(() => {
    if (amount === 'shown') send();
    else if (amount === 'asking') queued.current = true;
  }, [amount, send]);
  useEffect(() => {
    if (!queued.current || amount === 'asking') return;
    queued.current = false;
    if (amount === 'shown') send();
  }, [amount, send]);

  const chooseReason = useCallback((next: string) => {
    setReason(next);
    setPanelOpen(false);
  }, []);

  return {
    reason,
    desc,
    setDesc,
    setImgs,
    money,
    amount,
    retryMoney,
    panelOpen,
    openPanel: useCallback(() => setPanelOpen(true), []),
    closePanel: useCallback(() => setPanelOpen(false), []),
    chooseReason,
    submit,
  };
}
