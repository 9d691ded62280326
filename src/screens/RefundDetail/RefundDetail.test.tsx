import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { moveOrder, signedInShopper } from '@/features/orders/testing/orderFixtures';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';

import RefundDetail from './index';

const READ = '/v1/user/return_orders/read';

test('a refund passed by the shop: its steps in order, then the application; read again on pull', async () => {
  await standin.reset();
  const shopper = await signedInShopper();
  const orderNo = await shopper.placeOrder();
  await moveOrder(orderNo, 'WAIT_COMMENT');
  const [entry] = (await shopper.read(orderNo)).goods_info as { uuid: string; name: string }[];
  const no = await shopper.applyRefund(orderNo, entry!.uuid);
  await standin.post('/sandbox/refunds/decide', { return_order_no: no, decision: 'pass' });
  // Drops the requests made by the set-up, so the counts of READ below hold only the screen's own.
  await standin.clearRequests();

  renderScreen(RefundDetail, { signedIn: true, initialParams: { return_order_no: no } });
  expect(await screen.findByText('退款成功')).toBeTruthy();
  // Each step yields its non-empty texts in drawing order, time before label, so at(-1) below
  // picks the label.
  const steps = screen.getAllByTestId('refund-step').map((step) =>
    within(step)
      .queryAllByText(/./)
      .map((t) => t.props.children as string),
  );
  // The application comes last although it happened first: refundSteps appends it after the
  // service's steps.
  expect(steps.map((texts) => texts.at(-1))).toEqual([
    '商家审核通过',
    '商家退款给用户',
    '您发起了退款申请',
  ]);
  expect(screen.getByText('商品问题')).toBeTruthy();
  expect(screen.getByText(no)).toBeTruthy();
  expect(screen.getByText(entry!.name)).toBeTruthy();
  expect((await standin.requests(READ)).map((r) => r.body)).toEqual([{ return_order_no: no }]);

  // Calls the pull handler directly, as no gesture is simulated; the second READ proves it asked
  // again.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(async () => expect(await standin.requests(READ)).toHaveLength(2));
});

test('opened without a refund number: the failed state with a way back, and nothing asked', async () => {
  await standin.reset();
  await standin.clearRequests();
  renderScreen(RefundDetail, { signedIn: true, initialParams: {}, openedFrom: 'Orders' });
  expect(await screen.findByText('加载失败')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await waitFor(() => expect(screen.queryByText('加载失败')).toBeNull());
  // An empty number makes useRefundDetail pass null to useRead, so no request may appear.
  expect(await standin.requests(READ)).toEqual([]);
});
