import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showToast } from '@/components/Toast';
import { usePayment, usePayWays, type PayWay } from '@/features/payment';
import { goTo } from '@/navigation/goTo';
import { Routes } from '@/navigation/routes';
import { callEndpoint, useBusyGuard, useRead, type CallFailure } from '@/services/api';
import type { ReplyOf } from '@/services/contracts';
import type { OrderPreview } from '@/services/contracts/orders';
import { failureMsg } from '@/services/envelope';
import { useSpinnerControl } from '@/store/hooks';

import { useCouponPanel } from './CouponPanel/useCouponPanel';
import { useDeliveryTime } from './DeliveryTime/useDeliveryTime';
import {
  createBodyOf,
  goodsInfoOf,
  orderAddressOf,
  previewBodyOf,
  type ConfirmGoods,
} from './orderConfirm';
import { useChangeOrderInit, useOrderInit } from './orderPreparation';

export const NO_PAY_WAY_TEXT = '选择支付方式';
export const NO_SLOT_TEXT = '请选择配送时间';

export function useOrderConfirm(entries: ConfirmGoods[]) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const orderinfo = useOrderInit();
  const changeOrderInit = useChangeOrderInit();
  const { spinningChange } = useSpinnerControl();
  const payment = usePayment();
  // From creating the order to the end of its payment, a second "确认支付" is ignored.
  const confirming = useBusyGuard();

  // Later changes to the entries do not change what is priced and sold.
  const [goodsInfo] = useState(() => goodsInfoOf(entries));
  const [price, setPrice] = useState<OrderPreview>({});
  const [selePay, setSelePay] = useState<PayWay | ''>('');
  const [couponUuid, setCouponUuid] = useState('');
  const [previewFailed, setPreviewFailed] = useState(false);

  useRead(
    'addressGetDefault',
    {},
    { onReply: (reply) => changeOrderInit(orderAddressOf(reply.data)) },
  );
  const time = useDeliveryTime();
  const coupon = useCouponPanel(setCouponUuid);
  const {
    payWays,
    payWayRead,
    refreshPayWays,
    refreshing: payWaysRefreshing,
  } = usePayWays('manual');

  // Requests go out with the record as it stands, whichever change or gesture sent them.
  const latest = useRef({ orderinfo, couponUuid });
  useLayoutEffect(() => {
    latest.current = { orderinfo, couponUuid };
  });

  // The amounts shown stay those of the last answer while a new preview is on its way, and
  // after a failed one. Never asked without an address.
  const preview = useRead(
    'ordersView',
    orderinfo.address_uuid ? previewBodyOf(goodsInfo, orderinfo, couponUuid) : null,
    {
      when: 'manual',
      onReply: (reply: ReplyOf<'ordersView'>) => {
        setPrice(reply.data ?? {});
        setPreviewFailed(false);
      },
      onFailure: (failure: CallFailure) => {
        setPreviewFailed(true);
        const msg = failureMsg(failure);
        if (msg) showToast(msg);
      },
    },
  );
  const { reload: previewRead, refresh: refreshPreview } = preview;

  // Every change of what is priced is an occasion to preview and to ask for the pay ways: a new
  // day with no slot chosen too, though it changes no time in the request.
  const { address_uuid, longitude, latitude, day, clock, other_info } = orderinfo;
  useEffect(() => {
    void previewRead();
    void payWayRead();
  }, [
    address_uuid,
    longitude,
    latitude,
    day,
    clock,
    other_info,
    couponUuid,
    previewRead,
    payWayRead,
  ]);

  const refreshing = preview.refreshing || payWaysRefreshing;
  const onRefresh = useCallback(() => {
    void refreshPreview();
    void refreshPayWays();
  }, [refreshPreview, refreshPayWays]);

  const setRemark = useCallback(
    (text: string) => changeOrderInit({ other_info: text }),
    [changeOrderInit],
  );

  const chooseAddress = useCallback(
    () => goTo(navigation, Routes.UserAddress.name, { type: 'choose' }),
    [navigation],
  );

  const { run } = confirming;
  const confirm = useCallback(
    () =>
      void run(async () => {
        if (!selePay) {
          showToast(NO_PAY_WAY_TEXT);
          return;
        }
        const { orderinfo: order, couponUuid: uuid } = latest.current;
        // Without a slot the order would have no appointment times at all.
        if (!order.clock) {
          showToast(NO_SLOT_TEXT);
          return;
        }
        spinningChange(true);
        let orderNo: string;
        try {
          const reply = await callEndpoint('ordersCreate', createBodyOf(goodsInfo, order, uuid));
          orderNo = reply.data?.order_no ?? '';
        } catch {
          spinningChange(false);
          return;
        }
        setCouponUuid('');
        spinningChange(false);
        const fallback = () =>
          navigation.dispatch(
            StackActions.replace(Routes.OrderDetail.name, { data: { order_no: orderNo } }),
          );
        await payment.startPay(selePay, orderNo, 'USER_SHOPPING', fallback, price.total_money);
      }),
    [run, payment, selePay, spinningChange, goodsInfo, navigation, price.total_money],
  );

  return {
    orderinfo,
    price,
    payWays,
    selePay,
    setSelePay,
    refreshing,
    onRefresh,
    previewFailed,
    setRemark,
    chooseAddress,
    confirm,
    time,
    coupon,
  };
}
