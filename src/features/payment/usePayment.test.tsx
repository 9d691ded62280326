import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import {
  AppState,
  Pressable,
  Text,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { signedInShopper, type Shopper } from '@/features/orders/testing/orderFixtures';
import type { BridgeOutcome } from '@/platform/result';
import { pay as wechatPay } from '@/platform/wechat';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';

import { usePayment } from './usePayment';

// Only the call that opens the provider is replaced; the rest of the shared WeChat module stays
// real.
jest.mock('@/platform/wechat', () => ({
  ...jest.requireActual('@/platform/wechat/wechat.shared'),
  pay: jest.fn(),
}));
jest.mock('@/platform/alipay', () => ({ pay: jest.fn(async () => ({ status: 'cancelled' })) }));

type SheetCallback = (index?: number) => void;
/**
 * Jest lifts jest.mock above the declarations and lets its factory refer to outer variables only
 * when their names start with "mock", so this prefix has to stay. The variable is read when the
 * hook is called, by which time it is set.
 */
const mockShowSheet = jest.fn<void, [Record<string, unknown>, SheetCallback]>();
jest.mock('@/components/ActionSheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));

const WECHAT = '/v1/user/pay_wechat/app';
const ALIPAY = '/v1/user/pay_ali/app';
const STATUS = '/v1/user/pay/is_pay';

let shopper: Shopper;
let orderNo = '';
const fallback = jest.fn();
/**
 * Keeps the bodies of requests that carry the current shopper's token, so that exact lists and
 * counts are not disturbed by requests made under another token.
 */
const mine = async (path: string) =>
  (await standin.requests(path))
    .filter((r) => r.headers.token === shopper.token)
    .map((r) => r.body);

/** A screen that pays through the shared pieces, as the order list and detail do. */
function Payer() {
  // One button goes through the sheet, the other straight to WeChat. Both read orderNo when
  // pressed, so they pay the order placed for the running test.
  const payment = usePayment();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => payment.payWaySheet(orderNo, fallback)}>
        <Text>去付款</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void payment.startWechatPay(orderNo, 'USER_SHOPPING', fallback)}
      >
        <Text>微信</Text>
      </Pressable>
    </>
  );
}

// The seed shopper places an order in every test: a fresh service keeps them within the
// service's limit of orders in ten minutes, whatever ran on this worker before.
beforeAll(() => standin.reset());

beforeEach(async () => {
  shopper = await signedInShopper();
  orderNo = await shopper.placeOrder();
  mockShowSheet.mockClear();
  fallback.mockClear();
  // A reset, not just a clear: tests below give this mock their own implementations, and one left
  // behind would answer for the next test.
  jest.mocked(wechatPay).mockReset();
  await standin.clearFaults();
});

const open = () => renderScreen(Payer, { signedIn: true, routes: ['PayResult'] });

test('the pay-way sheet offers both ways; each starts its payment of the order, "取消" nothing', async () => {
  open();
  fireEvent.press(screen.getByText('去付款'));
  const [options, choose] = mockShowSheet.mock.calls[0]!;
  expect(options).toEqual({
    title: '选择支付方式',
    options: ['微信支付', '支付宝支付', '取消'],
    cancelButtonIndex: 2,
  });
  // Index 2 is "取消" and comes first: the single fallback call expected below can then only stem
  // from Alipay, whose mock answers "cancelled".
  await act(async () => choose(2));
  await act(async () => choose(1));
  await waitFor(() => expect(fallback).toHaveBeenCalledTimes(1));
  expect(await mine(ALIPAY)).toEqual([
    { coordinate: '#Y-1-5#', pay_order_type: 'USER_SHOPPING', order_no: orderNo },
  ]);
  expect(await mine(WECHAT)).toEqual([]);
});

test('a refused preparation shows the service message and goes nowhere', async () => {
  // The preparation request itself is refused, so the bridge is never opened and there is no
  // bridge outcome that could lead to the fallback.
  await standin.fault({ path: WECHAT, kind: 'envelope', envelope: { code: 0, msg: '订单已支付' } });
  open();
  await act(async () => fireEvent.press(screen.getByText('微信')));
  expect(await screen.findByText('订单已支付')).toBeTruthy();
  expect(wechatPay).not.toHaveBeenCalled();
  expect(fallback).not.toHaveBeenCalled();
});

test('a second start while one is under way is ignored', async () => {
  let finish: () => void = () => undefined;
  // The bridge stays open until finish is called, which keeps the first payment under way during
  // the later presses.
  jest
    .mocked(wechatPay)
    .mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({ status: 'cancelled' }))),
    );
  open();
  // Both presses fall within one act, before React renders again, so a guard that relied on a
  // re-rendered value would let the second through.
  await act(async () => {
    fireEvent.press(screen.getByText('微信'));
    fireEvent.press(screen.getByText('微信'));
  });
  await waitFor(() => expect(wechatPay).toHaveBeenCalledTimes(1));
  // This press comes later, with the bridge already open; it must be ignored as well.
  fireEvent.press(screen.getByText('微信'));
  await act(async () => finish());
  expect(fallback).toHaveBeenCalledTimes(1);
  expect(await mine(WECHAT)).toHaveLength(1);
});

describe('back in the app while the bridge has not answered', () => {
  // What the app hears of its own comings and goings (the phone's, or the page's visibility).
  const listeners = new Set<(state: AppStateStatus) => void>();
  // Delivers the states in order, each to the listeners registered at that moment, without a pause
  // between them.
  const appGoes = (...states: AppStateStatus[]) =>
    act(() => states.forEach((state) => listeners.forEach((listener) => listener(state))));
  // The describe body runs before the first test starts, so the spy is in place for the tests
  // above too. Its remove really takes the listener out of the set, which makes the size of the
  // set a measure of what is still subscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.add(listener as (state: AppStateStatus) => void);
    return {
      remove: () => listeners.delete(listener as (state: AppStateStatus) => void),
    } as NativeEventSubscription;
  });
  // The spy still calls the real action, so navigation works as usual while its target can be
  // read.
  const replace = jest.spyOn(StackActions, 'replace');

  /** The bridge keeps the payment open until the test answers for it. */
  let answer: (outcome: BridgeOutcome) => void = () => undefined;
  /** Longer than anything the payment waits for by itself. */
  const quiet = () => act(() => new Promise((resolve) => setTimeout(resolve, 1600)));

  beforeEach(() => {
    listeners.clear();
    replace.mockClear();
    // This hook runs after the outer one, so the implementation survives the reset there. Each new
    // payment overwrites answer, which therefore speaks for the latest bridge call only.
    jest.mocked(wechatPay).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  });

  async function payAndLeave() {
    open();
    await act(async () => fireEvent.press(screen.getByText('微信')));
    // The app may leave only once the bridge is open: a move to the background before the listener
    // is attached would go unseen, and the return would then not count.
    await waitFor(() => expect(wechatPay).toHaveBeenCalledTimes(1));
  }

  test('not paid: the status is asked once, the fallback runs and a second payment can start', async () => {
    await payAndLeave();
    appGoes('background', 'active');
    // The grace period and the status request both come before the fallback, so the wait is given
    // more than the library's usual second.
    await waitFor(() => expect(fallback).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(await mine(STATUS)).toEqual([{ out_trade_no: orderNo, type_value: 'USER_SHOPPING' }]);
    // The ended wait must have removed its listener, or a later return would still reach it.
    expect(listeners.size).toBe(0);

    await act(async () => fireEvent.press(screen.getByText('微信')));
    await waitFor(() => expect(wechatPay).toHaveBeenCalledTimes(2));
    expect(await mine(WECHAT)).toHaveLength(2);
    // Answers the second payment; the first bridge call is never answered, yet it did not block
    // this one. A cancelled payment goes to the fallback without a status request, so the count
    // below stays at one.
    await act(async () => answer({ status: 'cancelled' }));
    expect(fallback).toHaveBeenCalledTimes(2);
    expect(await mine(STATUS)).toHaveLength(1);
  });

  test("paid in the provider's app: the one answer confirms it and the pay result follows", async () => {
    jest.mocked(wechatPay).mockImplementation(async (_request, context) => {
      // The service learns of the payment while the bridge stays silent, as when the shopper pays
      // and then comes back through the app switcher.
      await standin.post('/sandbox/pay/notify', { order_no: context.order_no, way: 'WECHAT' });
      return new Promise((resolve) => (answer = resolve));
    });
    await payAndLeave();
    appGoes('background', 'active');
    expect(await screen.findByText('支付成功', {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(() => expect(replace).toHaveBeenCalledWith('PayResult', { order_no: orderNo }));
    expect(await mine(STATUS)).toHaveLength(1);
    expect(fallback).not.toHaveBeenCalled();
  });

  test.each<[string, BridgeOutcome]>([
    ['completed', { status: 'ok', value: undefined }],
    ['cancelled', { status: 'cancelled' }],
  ])(
    'a late bridge answer (%s) after the status ended the payment runs nothing again',
    async (_name, outcome) => {
      await payAndLeave();
      appGoes('background', 'active');
      await waitFor(() => expect(fallback).toHaveBeenCalledTimes(1), { timeout: 3000 });
      // The return has already settled the wait. If this answer still counted, "ok" would cause
      // another status request and "cancelled" a second run of the fallback.
      await act(async () => answer(outcome));
      await quiet();
      expect(fallback).toHaveBeenCalledTimes(1);
      expect(await mine(STATUS)).toHaveLength(1);
      expect(screen.queryByText('支付成功')).toBeNull();
      expect(replace).not.toHaveBeenCalled();
    },
  );

  // In the first case the app was never in the background, in the second it has not come back, and
  // in the third the new departure stops the timer that the return had started.
  test.each<[string, AppStateStatus[]]>([
    ['a system sheet over the app (inactive, never in the background)', ['inactive', 'active']],
    ['still away', ['background']],
    ['back and away again at once', ['background', 'active', 'background']],
  ])('%s: nothing is asked and the bridge still decides', async (_name, states) => {
    await payAndLeave();
    appGoes(...states);
    await quiet();
    expect(await mine(STATUS)).toEqual([]);
    expect(fallback).not.toHaveBeenCalled();
    // The wait is still open after the quiet time, so the bridge's answer is what leads to the
    // fallback.
    await act(async () => answer({ status: 'cancelled' }));
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  test('an answer that comes with the return decides, and the return asks nothing', async () => {
    await payAndLeave();
    appGoes('background', 'active');
    // The answer arrives within the grace period that the return has just started, so it wins and
    // the timer is cleared; the quiet time below outlasts that period to show that nothing more
    // happens.
    await act(async () => answer({ status: 'cancelled' }));
    expect(fallback).toHaveBeenCalledTimes(1);
    await quiet();
    expect(await mine(STATUS)).toEqual([]);
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});
