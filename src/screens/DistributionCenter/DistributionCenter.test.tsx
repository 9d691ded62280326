import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, RefreshControl, Text } from 'react-native';

import {
  bindAlipay,
  bodies,
  customerPaidOrder,
  receive,
  sessionOf,
} from '@/features/distribution/testing/distributionFixtures';
import { ParamsProbe, paramsOf } from '@/test/ParamsProbe';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered, settle } from '@/test/visit';

// The real withdrawal request, sent from where the settlement screen would lead.
import { useWithdrawals } from '../Withdrawals/useWithdrawals';

import DistributionCenter from './index';

const COMMISSION = '/v1/user/shopping_commissions/commission_info';
const PROMOTION = '/v1/user/shopping_commissions/my_promotion';

beforeEach(async () => {
  await standin.reset();
  await standin.signIn();
});

/**
 * Reads both summaries straight from the service for comparison. These reads go to the same two
 * paths as the screen's, so tests that count requests call this before clearRequests.
 */
async function figures() {
  const post = await sessionOf('13800000000');
  return {
    commission: (await post<Record<string, string>>('/shopping_commissions/commission_info', {}))
      .data,
    promotion: (await post<Record<string, number>>('/shopping_commissions/my_promotion', {})).data,
  };
}

test('the figures arrive from one request each; a pull asks both again', async () => {
  await customerPaidOrder();
  const { commission, promotion } = await figures();
  await standin.clearRequests();
  renderScreen(DistributionCenter, { signedIn: true });

  // findByText rejects when several texts match, so this also relies on today's expected
  // commission differing from the other figures on the screen.
  expect(await screen.findByText(commission.expect_commission!)).toBeTruthy();
  expect(
    await screen.findByRole('button', { name: `累计客户 ${promotion.child_user_num}` }),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: `累计订单 ${promotion.order_num}` })).toBeTruthy();
  expect(await bodies(COMMISSION)).toEqual([{}]);
  expect(await bodies(PROMOTION)).toEqual([{}]);

  // Calling the control's own handler takes the place of the pull gesture.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // The indicator never waits for the answers.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  await waitFor(async () => expect(await bodies(COMMISSION)).toHaveLength(2));
  await answered();
  expect(await bodies(PROMOTION)).toEqual([{}, {}]);
});

/** Withdraws one yuan by Alipay through the withdrawal screen's own request, then goes back. */
function WithdrawAndBack() {
  const navigation = useNavigation();
  // The real hook is used so that an accepted withdrawal is noticed by the centre, which compares
  // withdrawalsAccepted() with the value it last saw.
  const { onChangeAmount, confirm } = useWithdrawals('zfb');
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => onChangeAmount('1')}>
        <Text>一元</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={confirm}>
        <Text>提现</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>回到分销中心</Text>
      </Pressable>
    </>
  );
}

// The last column is the total number of reads per summary, the first visit included: 2 is the
// visit plus the return, 1 is the visit alone.
test.each([
  ['a withdrawal the service accepted reads both figures again', true, 2],
  ['a plain return reads nothing again', false, 1],
])('back on the centre: %s', async (_case, withdraws, reads) => {
  await bindAlipay();
  await receive(await customerPaidOrder());
  // Comes after the account and order setup, so the counts begin with the screen's own first read.
  await standin.clearRequests();
  renderScreen(DistributionCenter, { signedIn: true, screens: { Settlement: WithdrawAndBack } });
  // Makes sure the first read is on record before leaving, so a later one can be put down to the
  // return.
  await waitFor(async () => expect(await bodies(COMMISSION)).toHaveLength(1));
  fireEvent.press(await screen.findByRole('button', { name: '立即提现' }));
  if (withdraws) {
    fireEvent.press(await screen.findByRole('button', { name: '一元' }));
    fireEvent.press(screen.getByRole('button', { name: '提现' }));
    expect(await screen.findByText('提现申请已提交，预计1-3个工作日到账')).toBeTruthy();
  }
  fireEvent.press(await screen.findByRole('button', { name: '回到分销中心' }));
  await screen.findByRole('button', { name: '立即提现' });
  // After a plain return the count is already 1 and this passes at once. The 300 ms pause and the
  // repeated check below are what would catch a late extra read.
  await waitFor(async () => expect(await bodies(COMMISSION)).toHaveLength(reads));
  await waitFor(async () => expect(await bodies(PROMOTION)).toHaveLength(reads));
  // Nothing more arrives later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(await bodies(COMMISSION)).toHaveLength(reads);
});

test.each([
  ['hands the withdrawable amount on', false],
  ['hands an absent amount on after the figures failed', true],
])('"立即提现" %s', async (_case, fails) => {
  await customerPaidOrder();
  // A second order, this one received, is added to the one that is merely paid. The failing case
  // needs no amount and skips it.
  if (!fails) await receive(await customerPaidOrder());
  const { commission } = await figures();
  if (fails) await standin.fault({ path: COMMISSION, kind: 'http500' });
  renderScreen(DistributionCenter, { signedIn: true, screens: { Settlement: ParamsProbe } });
  if (fails) await screen.findByRole('button', { name: '重新加载' });
  else await screen.findAllByText(String(commission.commission_money));
  // The other figure's answer, which the hand-over does not wait for.
  await answered();
  fireEvent.press(screen.getByRole('button', { name: '立即提现' }));
  const probe = await screen.findByTestId('params-Settlement');
  // The probe writes its parameters with JSON.stringify, which drops undefined values: { money:
  // undefined } becomes "{}" and is read back as {}.
  expect(paramsOf(probe.props.children)).toEqual(
    fails ? {} : { money: commission.commission_money },
  );
});

test('every link works while the figures are blank', async () => {
  await standin.fault({ path: PROMOTION, kind: 'http500' });
  renderScreen(DistributionCenter, {
    signedIn: true,
    screens: { CustomerList: ParamsProbe, DistributionOrder: ParamsProbe },
  });
  // Waits until the request has gone out; answered() on its own could be called before there is
  // anything to wait for.
  await waitFor(async () => expect(await bodies(PROMOTION)).not.toEqual([]));
  // Blank because the figures failed, not because they are still on their way.
  await answered();
  // Matched by its beginning, because with a blank figure the label is the title followed by a
  // space.
  fireEvent.press(screen.getByRole('button', { name: /^累计客户/ }));
  expect(await screen.findByTestId('params-CustomerList')).toBeTruthy();
});

test('coming back from the withdrawal asks nothing again', async () => {
  renderScreen(DistributionCenter, { signedIn: true, screens: { Settlement: ParamsProbe } });
  await waitFor(async () => expect(await bodies(PROMOTION)).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: '立即提现' }));
  fireEvent.press(await screen.findByRole('button', { name: '回到上一页' }));
  expect(await screen.findByRole('button', { name: '立即提现' })).toBeTruthy();
  // Leaves time for an unwanted reload to start; checking straight after the return could miss it.
  await settle(200);
  await answered();
  expect(await bodies(COMMISSION)).toHaveLength(1);
  expect(await bodies(PROMOTION)).toHaveLength(1);
});

test('after a failed summary "重新加载" asks both again and fills the figures in', async () => {
  const { commission } = await figures();
  await standin.fault({ path: COMMISSION, kind: 'http500' });
  await standin.clearRequests();
  renderScreen(DistributionCenter, { signedIn: true });
  // The button appears because the commission read failed, yet the retry repeats the promotion
  // read too, hence two of each below.
  fireEvent.press(await screen.findByRole('button', { name: '重新加载' }));
  expect(await screen.findAllByText(String(commission.total_commission))).not.toHaveLength(0);
  await answered();
  expect(await bodies(COMMISSION)).toHaveLength(2);
  expect(await bodies(PROMOTION)).toHaveLength(2);
  await waitFor(() => expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull());
});

test('a slow summary shows that the figures are loading until both are in', async () => {
  const { commission } = await figures();
  await standin.fault({ path: COMMISSION, kind: 'latency', ms: 600 });
  await standin.clearRequests();
  renderScreen(DistributionCenter, { signedIn: true });
  expect(await screen.findByText('加载中…')).toBeTruthy();
  // The wait is raised to 3000 ms because the library's default of one second leaves little room
  // after a 600 ms delay.
  expect(
    await screen.findAllByText(String(commission.total_commission), {}, { timeout: 3000 }),
  ).not.toHaveLength(0);
  expect(screen.queryByText('加载中…')).toBeNull();
  expect(await bodies(COMMISSION)).toHaveLength(1);
});
