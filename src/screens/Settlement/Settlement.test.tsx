/*
 * Checks the settlement screen against the standin service: which binding flags it asks for, where
 * its buttons lead and what it shows while a flag is loading or has failed. Bindings and faults
 * are set up before rendering, because the screen asks for its flags as soon as it shows.
 * ParamsProbe is registered as the withdrawal screen and makes the params it received readable.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bindAlipay, bodies } from '@/features/distribution/testing/distributionFixtures';
import { ParamsProbe, paramsOf } from '@/test/ParamsProbe';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered } from '@/test/visit';

import Settlement from './index';

const ALIPAY = '/v1/user/user_third_accounts/is_bind';
const WECHAT = '/v1/user/accounts/is_bind_wechat_unionid';

beforeEach(async () => {
  await standin.reset();
  await standin.signIn();
});

/** Both flags asked for, and answered. */
const asked = async () => {
  await waitFor(async () => expect(await bodies(ALIPAY)).toHaveLength(1));
  await waitFor(async () => expect(await bodies(WECHAT)).toHaveLength(1));
  // The counts above only prove that the requests reached the service, not that the replies came
  // back.
  await answered();
};

test('without bound accounts each way says what to bind first and stays', async () => {
  // Empties the request log, so the single request expected per flag belongs to this render.
  await standin.clearRequests();
  renderScreen(Settlement, {
    signedIn: true,
    initialParams: { money: '12.50' },
    screens: { Withdrawals: ParamsProbe },
  });
  expect(screen.getByText('12.50')).toBeTruthy();
  await asked();
  expect(await bodies(ALIPAY)).toEqual([{ type_value: 'ALI_LOGONID' }]);
  expect(await bodies(WECHAT)).toEqual([{}]);

  fireEvent.press(screen.getByRole('button', { name: '提现到支付宝' }));
  expect(await screen.findByText('您暂未绑定支付宝，先去绑定支付宝')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '提现到微信' }));
  expect(await screen.findByText('您暂未绑定微信，先去绑定微信')).toBeTruthy();
  // Neither press may navigate: an unbound way returns right after its toast.
  expect(screen.queryByTestId('params-Withdrawals')).toBeNull();
});

test('a bound Alipay account opens the withdrawal with the amount and "zfb"', async () => {
  await bindAlipay();
  renderScreen(Settlement, {
    signedIn: true,
    initialParams: { money: '12.50' },
    screens: { Withdrawals: ParamsProbe },
  });
  await asked();
  // Presses again on each try, because the flag's answer may not have been rendered yet; until
  // then a press only shows the unbound toast.
  await waitFor(() => {
    fireEvent.press(screen.getByRole('button', { name: '提现到支付宝' }));
    expect(screen.getByTestId('params-Withdrawals')).toBeTruthy();
  });
  expect(paramsOf(screen.getByTestId('params-Withdrawals').props.children)).toEqual({
    money: '12.50',
    type: 'zfb',
  });
});

test('"收支明细" opens the log', async () => {
  renderScreen(Settlement, { signedIn: true, routes: ['BudgetList'] });
  await asked();
  fireEvent.press(screen.getByRole('button', { name: '收支明细' }));
  // The log's content is not looked at; this screen's button going away is the sign that the route
  // changed.
  await waitFor(() => expect(screen.queryByRole('button', { name: '收支明细' })).toBeNull());
});

test('a failed flag offers "重新加载", which asks that flag again', async () => {
  await bindAlipay();
  await standin.fault({ path: ALIPAY, kind: 'http500' });
  await standin.clearRequests();
  renderScreen(Settlement, {
    signedIn: true,
    initialParams: { money: '3' },
    screens: { Withdrawals: ParamsProbe },
  });
  fireEvent.press(await screen.findByRole('button', { name: '重新加载' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull());
  await answered();
  // Alipay is asked twice, once for the 500 and once for the retry. WeChat stays at one, since
  // retry asks only for the flag that failed.
  expect(await bodies(ALIPAY)).toHaveLength(2);
  expect(await bodies(WECHAT)).toHaveLength(1);
  // The flag asked again has arrived at the service; its answer is in once loading ends.
  await waitFor(() => expect(screen.queryByText('加载中…')).toBeNull());
  fireEvent.press(screen.getByRole('button', { name: '提现到支付宝' }));
  expect(await screen.findByTestId('params-Withdrawals')).toBeTruthy();
});

test('while a flag is on its way the screen says that it is loading', async () => {
  // Only the WeChat flag is held back, which shows that one open flag is enough to keep the
  // loading text up.
  await standin.fault({ path: WECHAT, kind: 'latency', ms: 600 });
  renderScreen(Settlement, { signedIn: true, initialParams: { money: '3' } });
  expect(screen.getByText('加载中…')).toBeTruthy();
  await asked();
  // Waits longer than the library's default of one second, leaving room for the 600 ms delay.
  await waitFor(() => expect(screen.queryByText('加载中…')).toBeNull(), { timeout: 3000 });
  expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
});
