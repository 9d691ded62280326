import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/components/Toast';
import { APPLY_REFUND } from '@/features/orders/orderStatus';
import {
  useGetReturnMoneyInfoMutation,
  useReturnOrdersCreateMutation,
} from '@/services/api/orders';
import type { OrderGoodsEntry } from '@/services/contracts/orders';
import { failureMsg } from '@/services/envelope';
import { useSpinnerControl } from '@/store/hooks';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

export const REFUND_REASONS = ['未收到货', '送错商品', '商品问题', '其他原因'] as const;

/** The refund application for one goods of an order. */
export function useRefund(entry: OrderGoodsEntry | undefined, orderNo: string) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { spinningChange } = useSpinnerControl();
  const [readMoney] = useGetReturnMoneyInfoMutation();
  const [create] = useReturnOrdersCreateMutation();
  const [reason, setReason] = useState('');
  const [desc, setDesc] = useState('');
  const [imgs, setImgs] = useState<string[]>([]);
  const [money, setMoney] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  const busy = useRef(false);

  const goodsUuid = entry?.uuid;
  const orderUuid = entry?.order_uuid;
  useEffect(() => {
    if (!goodsUuid) return;
    let live = true;
    spinningChange(true);
    readMoney({
      order_uuid: orderUuid,
      order_goods_uuid: goodsUuid,
      order_flow_type_value: ORDER_FLOW_TAKEOUT,
    })
      .unwrap()
      .then(
        (reply) => {
          spinningChange(false);
          if (live) setMoney(String(reply.data?.money ?? ''));
        },
        (error: unknown) => {
          spinningChange(false);
          const msg = failureMsg(error);
          if (msg) showToast(msg);
        },
      );
    return () => {
      live = false;
    };
  }, [goodsUuid, orderUuid, readMoney, spinningChange]);

  // The service judges the form: an unchosen reason goes as empty text.
  const submit = useCallback(() => {
    if (busy.current || !entry) return;
    busy.current = true;
    spinningChange(true);
    create({
      order_goods_uuid: entry.uuid,
      coordinate: APPLY_REFUND,
      order_no: orderNo,
      return_goods_way: 'MONEY',
      return_goods_desc: desc,
      return_goods_reason: reason,
      return_goods_imgs: imgs,
      order_flow_type_value: ORDER_FLOW_TAKEOUT,
    })
      .unwrap()
      .then(
        (reply) => {
          spinningChange(false);
          showToast(reply.msg);
          navigation.goBack();
        },
        (error: unknown) => {
          spinningChange(false);
          const msg = failureMsg(error);
          if (msg) showToast(msg);
          busy.current = false;
        },
      );
  }, [entry, create, orderNo, desc, reason, imgs, spinningChange, navigation]);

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
    panelOpen,
    openPanel: useCallback(() => setPanelOpen(true), []),
    closePanel: useCallback(() => setPanelOpen(false), []),
    chooseReason,
    submit,
  };
}
