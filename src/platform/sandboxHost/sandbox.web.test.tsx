import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { standin } from '@/test/standin';

// The web sides read the sandbox switch when settings are first loaded; jest runs as a phone, so
// the web files are required by their full names.
process.env.EXPO_PUBLIC_WECHAT_SANDBOX = '1';
/**
 * These stay `require` calls below the assignment, because imports are hoisted and would run
 * before the switch is set.
 */
const { PlatformHost } = require('./index.tsx') as typeof import('./index');
const wechat = require('../wechat/index.ts') as typeof import('../wechat/index');
const alipay = require('../alipay/index.ts') as typeof import('../alipay/index');
const { cancelAllSandboxes } = require('./sandboxQueue') as typeof import('./sandboxQueue');

// Closing a sheet notifies the host's store subscription, which may render again, hence act.
afterEach(() => act(() => cancelAllSandboxes()));

/** Starts a bridge call, which opens its sheet at once, inside act. */
function open<T>(start: () => Promise<T>): Promise<T> {
  // The callback of `act` runs at once, so the promise is assigned before the return, which the
  // compiler cannot see. It is returned without waiting: it settles only after a button is
  // pressed.
  let outcome!: Promise<T>;
  act(() => {
    outcome = start();
  });
  return outcome;
}

/**
 * The failure test needs a `prepayId` the service does not know. The cancelling test can share it,
 * since a cancelled payment is never sent.
 */
const payRequest = {
  partnerId: '1900000109',
  prepayId: 'no-such-prepay',
  nonceStr: 'n',
  timeStamp: '1',
  package: 'Sign=WXPay',
  sign: 's',
};

test('the authorisation sheet hands back a code the service accepts', async () => {
  render(<PlatformHost />);
  const outcome = open(() => wechat.sendAuthRequest(wechat.WECHAT_SCOPE));
  // The sheet's code is loaded on first use, so the first look at it has to wait with a `find`
  // query.
  expect(await screen.findByText('微信授权登录')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '允许' }));
  const result = await outcome;
  if (result.status !== 'ok') throw new Error(`expected a code, got ${result.status}`);
  // Exchanging the code for an account shows that it is usable, not merely present.
  const first = await standin.post<{ code: number; data: { uuid?: string } }>(
    '/v1/user/oauths/wx_app',
    { code: result.value.code },
  );
  expect(first.data.uuid).toBeTruthy();
  expect(screen.queryByText('微信授权登录')).toBeNull();
});

test.each([
  ['WeChat Pay', () => wechat.pay(payRequest, { order_no: 'O1', amount: '12.50' }), '微信支付'],
  [
    'Alipay',
    () => alipay.pay('biz_content=%7B%7D', { order_no: 'O1', amount: '12.50' }),
    '支付宝支付',
  ],
])(
  '%s: the sheet shows amount and order, and cancelling reports cancelled',
  async (_way, start, title) => {
    render(<PlatformHost />);
    const outcome = open<unknown>(start);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('¥12.50')).toBeTruthy();
    expect(screen.getByText('订单号：O1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(await outcome).toEqual({ status: 'cancelled' });
  },
);

// Confirming alone does not make a payment succeed: the service refuses the unknown id,
// `sandboxPost` throws its error text, and the bridge passes that on as the message.
test('a payment the service does not know is reported as failed, not as paid', async () => {
  render(<PlatformHost />);
  const outcome = open(() => wechat.pay(payRequest, { order_no: 'O1' }));
  fireEvent.press(await screen.findByRole('button', { name: '确认支付' }));
  expect(await outcome).toEqual({ status: 'failed', message: 'no payment no-such-prepay' });
});

test('a share to Moments shows the link without the title’s control character', async () => {
  render(<PlatformHost />);
  const outcome = open(() =>
    wechat.shareWebpage({
      title: '\bVellumo分享链接',
      description: '',
      webpageUrl: 'https://m.vellumo.com/register?parent_user_uuid=u1',
      scene: 'timeline',
    }),
  );
  expect(await screen.findByText('分享到朋友圈')).toBeTruthy();
  // The match is on the full text, so a leftover U+0008 from the '\b' in the title would make it
  // fail.
  expect(screen.getByText('Vellumo分享链接')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '发表' }));
  expect(await outcome).toEqual({ status: 'ok', value: undefined });
});
