import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showToast } from '@/components/Toast';
import { goTo } from '@/navigation/goTo';
import { Routes } from '@/navigation/routes';
import { useAddressGetDefaultMutation } from '@/services/api/addresses';
import { useOrdersCreateMutation, useOrdersViewMutation } from '@/services/api/orders';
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
import { usePayment, usePayWays, type PayWay } from './Pay';

export const NO_PAY_WAY_TEXT = '选择支付方式';
export const NO_SLOT_TEXT = '请选择配送时间';

export function useOrderConfirm(entries: ConfirmGoods[]) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const orderinfo = useOrderInit();
  const changeOrderInit = useChangeOrderInit();
  const { spinningChange } = useSpinnerControl();
  const payment = usePayment();
  const [addressGetDefault] = useAddressGetDefaultMutation();
  const [ordersView] = useOrdersViewMutation();
  const { payWays, payWayRead } = usePayWays();
  const [ordersCreate] = useOrdersCreateMutation();

  // Later changes to the entries do not change what is priced and sold.
  const [goodsInfo] = useState(() => goodsInfoOf(entries));
  const [price, setPrice] = useState<OrderPreview>({});
  const [selePay, setSelePay] = useState<PayWay | ''>('');
  const [couponUuid, setCouponUuid] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [previewFailed, setPreviewFailed] = useState(false);
  const time = useDeliveryTime();
  const { configRead } = time;
  const coupon = useCouponPanel(setCouponUuid);
  const creating = useRef(false);
  const previewsAsked = useRef(0);
  const previewShown = useRef(0);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Requests go out with the record as it stands, whichever change or gesture sent them.
  const latest = useRef({ orderinfo, couponUuid });
  useLayoutEffect(() => {
    latest.current = { orderinfo, couponUuid };
  });

  const previewRead = useCallback(() => {
    const { orderinfo: order, couponUuid: uuid } = latest.current;
    if (!order.address_uuid) return;
    const asked = ++previewsAsked.current;
    ordersView(previewBodyOf(goodsInfo, order, uuid))
      .unwrap()
      .then((envelope) => {
        // A slow answer for an earlier choice must not overwrite the amounts of a later one.
        if (!live.current || asked < previewShown.current) return;
        previewShown.current = asked;
        setPrice(envelope.data ?? {});
        setPreviewFailed(false);
      })
      .catch((error: unknown) => {
        if (live.current) setPreviewFailed(true);
        const msg = failureMsg(error);
        if (msg) showToast(msg);
      });
  }, [ordersView, goodsInfo]);

  useEffect(() => {
    addressGetDefault({})
      .unwrap()
      .then((envelope) => changeOrderInit(orderAddressOf(envelope.data)))
      .catch(() => undefined);
    void configRead();
  }, [addressGetDefault, changeOrderInit, configRead]);

  const { address_uuid, longitude, latitude, day, clock, other_info } = orderinfo;
  useEffect(() => {
    previewRead();
    payWayRead();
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

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    previewRead();
    payWayRead();
    setRefreshing(false);
  }, [previewRead, payWayRead]);

  const setRemark = useCallback(
    (text: string) => changeOrderInit({ other_info: text }),
    [changeOrderInit],
  );

  const chooseAddress = useCallback(
    () => goTo(navigation, Routes.UserAddress.name, { type: 'choose' }),
    [navigation],
  );

  const confirm = useCallback(async () => {
    if (creating.current || payment.isPaying()) return;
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
    creating.current = true;
    spinningChange(true);
    let orderNo: string;
    try {
      orderNo =
        (await ordersCreate(createBodyOf(goodsInfo, order, uuid)).unwrap()).data?.order_no ?? '';
    } catch {
      spinningChange(false);
      creating.current = false;
      return;
    }
    setCouponUuid('');
    spinningChange(false);
    const fallback = () =>
      navigation.dispatch(
        StackActions.replace(Routes.OrderDetail.name, { data: { order_no: orderNo } }),
      );
    try {
      await payment.startPay(selePay, orderNo, 'USER_SHOPPING', fallback, price.total_money);
    } finally {
      creating.current = false;
    }
  }, [payment, selePay, spinningChange, ordersCreate, goodsInfo, navigation, price.total_money]);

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
