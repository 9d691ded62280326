import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showToast } from '@/components/Toast';
import { footerFigure } from '@/features/checkout';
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
  amountText,
  createBodyOf,
  goodsInfoOf,
  orderAddressOf,
  previewBodyOf,
  type ConfirmGoods,
} from './orderConfirm';
import { useChangeOrderInit, useOrderInit } from './orderPreparation';

export const NO_PAY_WAY_TEXT = '选择支付方式';
export const NO_SLOT_TEXT = '请选择配送时间';

/**
 * Where the amounts stand: `ready` (priced for the current choices), `loading` (the address or
 * the price is on its way), `failed` (the latest price, or the address, could not be had) or
 * `none` (no address, so nothing was asked: the zeros of an empty price).
 */
export type QuoteState = 'ready' | 'loading' | 'failed' | 'none';

const NO_PRICE: OrderPreview = {};

export function useOrderConfirm(entries: ConfirmGoods[]) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const orderinfo = useOrderInit();
  const changeOrderInit = useChangeOrderInit();
  const { spinningChange } = useSpinnerControl();
  const payment = usePayment();
  // From creating the order to the end of its payment, a second "确认支付" is ignored.
  const { run } = useBusyGuard();

  // Later changes to the entries do not change what is priced and sold.
  const [goodsInfo] = useState(() => goodsInfoOf(entries));
  const [price, setPrice] = useState<OrderPreview | null>(null);
  const [selePay, setSelePay] = useState<PayWay | ''>('');
  // "确认支付" was pressed before the price of the current choices was in.
  const [waiting, setWaiting] = useState(false);
  // NOTE: once an order exists, this screen never creates another: a second one would go
  // without the coupon the first one holds.
  const createdOrderNo = useRef<string | null>(null);

  const address = useRead(
    'addressGetDefault',
    {},
    {
      when: 'manual',
      onReply: (reply) => changeOrderInit(orderAddressOf(reply.data)),
    },
  );
  const { reload: addressRead } = address;
  useEffect(() => {
    void addressRead();
  }, [addressRead]);
  const addressPending = address.status === 'idle' || address.status === 'loading';

  const time = useDeliveryTime();
  const coupon = useCouponPanel();
  const { couponUuid, clearCoupon } = coupon;
  const {
    payWays,
    payWayRead,
    refreshPayWays,
    refreshing: payWaysRefreshing,
    payWaysLoading,
    payWaysFailed,
  } = usePayWays('manual');

  // The amounts shown stay those of the last answer while a new preview is on its way, and
  // after a failed one, marked as such. Never asked without an address.
  const preview = useRead(
    'ordersView',
    orderinfo.address_uuid ? previewBodyOf(goodsInfo, orderinfo, couponUuid) : null,
    {
      when: 'manual',
      onReply: (reply: ReplyOf<'ordersView'>) => setPrice(reply.data ?? NO_PRICE),
      onFailure: (failure: CallFailure) => {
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

  let quote: QuoteState;
  if (!orderinfo.address_uuid) {
    // An answer with an address is on its way into the record.
    if (addressPending || address.data?.uuid) quote = 'loading';
    else quote = address.failed ? 'failed' : 'none';
  } else if (preview.status === 'ready') quote = 'ready';
  else if (preview.status === 'failed') quote = 'failed';
  else quote = 'loading';

  // No figure is shown before one has been priced: a "¥0" there would read as the price.
  const shown = quote === 'none' ? NO_PRICE : price;
  const figure = (value: unknown) => (shown ? amountText(value) : null);
  const amounts: [string, string | null][] = [
    ['商品总额', figure(shown?.goods_money)],
    ['配送费用', figure(shown?.freight_money)],
    ['优惠券', figure(shown?.market_tool_info?.total_preferential_money)],
    ['实付', figure(shown?.total_money)],
  ];

  const refreshing = preview.refreshing || payWaysRefreshing;
  const onRefresh = useCallback(() => {
    void refreshPreview();
    void refreshPayWays();
  }, [refreshPreview, refreshPayWays]);

  /** A failed first load asked again: the address when there is none, else the price. */
  const retryQuote = useCallback(() => {
    if (address_uuid) void previewRead();
    else void addressRead();
  }, [address_uuid, previewRead, addressRead]);

  const setRemark = useCallback(
    (text: string) => changeOrderInit({ other_info: text }),
    [changeOrderInit],
  );

  const chooseAddress = useCallback(
    () => goTo(navigation, Routes.UserAddress.name, { type: 'choose' }),
    [navigation],
  );

  /** This screen gives way to the order it created; a shopper who has left it stays put. */
  const showOrder = useCallback(
    (orderNo: string) => {
      const state = navigation.getState();
      if (!state?.routes.some((r) => r.key === route.key)) return;
      navigation.dispatch({
        ...StackActions.replace(Routes.OrderDetail.name, { data: { order_no: orderNo } }),
        source: route.key,
      });
    },
    [navigation, route.key],
  );

  // What the creation reads when it goes, whichever render started it.
  const timeLoading = time.loading;
  const latest = useRef({ orderinfo, couponUuid, price, selePay, timeLoading });
  useLayoutEffect(() => {
    latest.current = { orderinfo, couponUuid, price, selePay, timeLoading };
  });

  // The order is created with what the service priced for the choices on screen: while the
  // address, the delivery settings or the price are on their way, "确认支付" waits for them.
  const settled = !addressPending && !time.loading && quote !== 'loading';
  const standing = useRef({ settled, quote });
  const waiters = useRef<(() => void)[]>([]);
  useEffect(() => {
    standing.current = { settled, quote };
    if (!settled) return;
    const woken = waiters.current;
    waiters.current = [];
    woken.forEach((wake) => wake());
  }, [settled, quote]);
  const untilSettled = useCallback(
    () =>
      standing.current.settled
        ? Promise.resolve()
        : new Promise<void>((wake) => waiters.current.push(wake)),
    [],
  );

  const confirm = useCallback(
    () =>
      void run(async () => {
        if (createdOrderNo.current !== null) {
          showOrder(createdOrderNo.current);
          return;
        }
        if (!latest.current.selePay) {
          showToast(NO_PAY_WAY_TEXT);
          return;
        }
        if (!latest.current.timeLoading && !latest.current.orderinfo.clock) {
          showToast(NO_SLOT_TEXT);
          return;
        }
        if (!standing.current.settled || standing.current.quote === 'failed') {
          if (standing.current.quote === 'failed') {
            // A failed price is asked again; the order waits for the answer.
            retryQuote();
            standing.current = { settled: false, quote: 'loading' };
          }
          setWaiting(true);
          await untilSettled();
          setWaiting(false);
          if (standing.current.quote === 'failed') return;
        }
        const { orderinfo: order, couponUuid: uuid, price: priced, selePay: way } = latest.current;
        if (!way) return;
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
        createdOrderNo.current = orderNo;
        clearCoupon();
        spinningChange(false);
        const outcome = await payment.startPay(
          way,
          orderNo,
          'USER_SHOPPING',
          () => showOrder(orderNo),
          priced?.total_money,
        );
        // A refused start or an unconfirmed payment ends on the order too, where it can be paid.
        if (outcome === 'refused' || outcome === 'unconfirmed') showOrder(orderNo);
      }),
    [run, showOrder, retryQuote, untilSettled, spinningChange, goodsInfo, clearCoupon, payment],
  );

  return {
    orderinfo,
    price: price ?? NO_PRICE,
    amounts,
    footer: shown ? footerFigure(shown.total_money) : null,
    quote,
    addressPending,
    addressFailed: !orderinfo.address_uuid && address.failed,
    payWays,
    payWaysLoading,
    payWaysFailed,
    retryPayWays: payWayRead,
    selePay,
    setSelePay,
    refreshing,
    onRefresh,
    retryQuote,
    setRemark,
    chooseAddress,
    confirm,
    waiting,
    time,
    coupon,
  };
}
