import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { pay as wechatPay } from '@/platform/wechat';
import { signedInShopper, type Shopper } from '@/screens/Order/testing/orderFixtures';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';

import { usePayment } from './usePayment';

jest.mock('@/platform/wechat', () => ({
  ...jest.requireActual('@/platform/wechat/wechat.shared'),
  pay: jest.fn(),
}));
jest.mock('@/platform/alipay', () => ({ pay: jest.fn(async () => ({ status: 'cancelled' })) }));

type SheetCallback = (index?: number) => void;
const mockShowSheet = jest.fn<void, [Record<string, unknown>, SheetCallback]>();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));

const WECHAT = '/v1/user/pay_wechat/app';
const ALIPAY = '/v1/user/pay_ali/app';

let shopper: Shopper;
let orderNo = '';
const fallback = jest.fn();
const mine = async (path: string) =>
  (await standin.requests(path))
    .filter((r) => r.headers.token === shopper.token)
    .map((r) => r.body);

/** A screen that pays through the shared pieces, as the order list and detail do. */
function Payer() {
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

beforeEach(async () => {
  shopper = await signedInShopper();
  orderNo = await shopper.placeOrder();
  mockShowSheet.mockClear();
  fallback.mockClear();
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
  await act(async () => choose(2));
  await act(async () => choose(1));
  await waitFor(() => expect(fallback).toHaveBeenCalledTimes(1));
  expect(await mine(ALIPAY)).toEqual([
    { coordinate: '#Y-1-5#', pay_order_type: 'USER_SHOPPING', order_no: orderNo },
  ]);
  expect(await mine(WECHAT)).toEqual([]);
});

test('a refused preparation shows the service message and goes nowhere', async () => {
  await standin.fault({ path: WECHAT, kind: 'envelope', envelope: { code: 0, msg: '订单已支付' } });
  open();
  await act(async () => fireEvent.press(screen.getByText('微信')));
  expect(await screen.findByText('订单已支付')).toBeTruthy();
  expect(wechatPay).not.toHaveBeenCalled();
  expect(fallback).not.toHaveBeenCalled();
});

test('a second start while one is under way is ignored', async () => {
  let finish: () => void = () => undefined;
  jest
    .mocked(wechatPay)
    .mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({ status: 'cancelled' }))),
    );
  open();
  await act(async () => {
    fireEvent.press(screen.getByText('微信'));
    fireEvent.press(screen.getByText('微信'));
  });
  await waitFor(() => expect(wechatPay).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByText('微信'));
  await act(async () => finish());
  expect(fallback).toHaveBeenCalledTimes(1);
  expect(await mine(WECHAT)).toHaveLength(1);
});
