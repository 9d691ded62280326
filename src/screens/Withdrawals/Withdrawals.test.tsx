import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  bindAlipay,
  bodies,
  customerPaidOrder,
  receive,
} from '@/features/distribution/testing/distributionFixtures';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered } from '@/test/visit';

import Withdrawals from './index';

const CREATE = '/v1/user/drawcashs/create';

beforeEach(async () => {
  await standin.reset();
  await standin.signIn();
  await standin.clearRequests();
});

/**
 * A function, so that each use finds the field as currently rendered with its latest value.
 */
const field = () => screen.getByLabelText('提现金额');

test('the field starts at "0", keeps a typed leading zero and sends the text unchanged', async () => {
  // The bound account and the received commission are set up before rendering, because this test
  // expects the request to succeed.
  await bindAlipay();
  await receive(await customerPaidOrder());
  renderScreen(Withdrawals, { signedIn: true, initialParams: { money: '7.63', type: 'zfb' } });
  expect(screen.getByText('提现到支付宝账户')).toBeTruthy();
  expect(screen.getByText('可提现佣金 7.63元 ; 提现到支付宝单次最高 ¥5000元')).toBeTruthy();
  expect(field().props.value).toBe('0');

  fireEvent.changeText(field(), '05');
  // Each refused text leaves the field at '05', so the next attempt starts from the same value.
  for (const refused of ['05.', '-05', '05a']) fireEvent.changeText(field(), refused);
  expect(field().props.value).toBe('05');

  fireEvent.press(screen.getByRole('button', { name: '确认提现' }));
  // The second press comes while the first request is still running; the single body below shows
  // that it sent nothing.
  fireEvent.press(screen.getByRole('button', { name: '确认提现' }));
  expect(await screen.findByText('提现申请已提交，预计1-3个工作日到账')).toBeTruthy();
  expect(await bodies(CREATE)).toEqual([
    { asset_type_value: 'COMMISSION_MONEY', number: '05', drawcash_type: 'ALI' },
  ]);
  // A successful request does not reset the field.
  expect(field().props.value).toBe('05');
});

test("an emptied field sends an empty amount, and the service's refusal is what is shown", async () => {
  renderScreen(Withdrawals, { signedIn: true, initialParams: { money: '0.00', type: 'wx' } });
  expect(screen.getByText('提现到微信账户')).toBeTruthy();
  fireEvent.changeText(field(), '');
  expect(field().props.value).toBe('');
  fireEvent.press(screen.getByRole('button', { name: '确认提现' }));
  expect(await screen.findByText('请输入提现金额')).toBeTruthy();
  // The logged body proves that the empty amount really went out instead of being stopped on the
  // screen.
  expect(await bodies(CREATE)).toEqual([
    { asset_type_value: 'COMMISSION_MONEY', number: '', drawcash_type: 'WECHAT' },
  ]);
});

test('an unknown way sends an empty drawcash_type', async () => {
  renderScreen(Withdrawals, { signedIn: true, initialParams: { type: 'card' } });
  fireEvent.press(screen.getByRole('button', { name: '确认提现' }));
  // No message is expected here, so the test waits for the request itself.
  await waitFor(async () => expect(await bodies(CREATE)).toHaveLength(1));
  await answered();
  expect((await bodies(CREATE))[0]).toEqual({
    asset_type_value: 'COMMISSION_MONEY',
    number: '0',
    drawcash_type: '',
  });
});

test('"确认提现" shows that it is busy while the request runs, and only then', async () => {
  // The added 600 ms keep the request open long enough for the busy state to be seen.
  await standin.fault({ path: CREATE, kind: 'latency', ms: 600 });
  renderScreen(Withdrawals, { signedIn: true, initialParams: { money: '3', type: 'zfb' } });
  const button = () => screen.getByRole('button', { name: '确认提现' });
  expect(button()).not.toBeBusy();
  fireEvent.press(button());
  await waitFor(() => expect(button()).toBeBusy());
  fireEvent.press(button());
  // `money` is '3', but the field was not touched and still holds '0', hence this refusal. The
  // longer timeout leaves room for the added delay.
  expect(await screen.findByText('提现金额须大于0元', {}, { timeout: 3000 })).toBeTruthy();
  expect(button()).not.toBeBusy();
  // The press made while busy added no second request.
  expect(await bodies(CREATE)).toHaveLength(1);
});
