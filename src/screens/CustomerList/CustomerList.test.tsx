import { fireEvent, screen } from '@testing-library/react-native';

import {
  bodies,
  customerPaidOrder,
  sessionOf,
} from '@/features/distribution/testing/distributionFixtures';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';

import CustomerList from './index';

const LIST = '/v1/user/shopping_commissions/child_user_list';

beforeEach(async () => {
  await standin.reset();
});

test('each invited customer shows the order total, count and registration time', async () => {
  await standin.signIn();
  await customerPaidOrder();
  const post = await sessionOf('13800000000');
  const customers = (
    await post<Record<string, any>[]>('/shopping_commissions/child_user_list', {
      page: { page_num: 1, page_limit: 30 },
    })
  ).data;
  // Number() accepts the count as text or as a number. Picking a customer with at least one order
  // makes the amount and count checks meaningful.
  const buyer = customers.find((c) => Number(c.total_order_num) > 0)!;
  // Drops the setup's own read of the same list; otherwise the check on bodies(LIST) would find
  // two requests instead of one.
  await standin.clearRequests();
  renderScreen(CustomerList, { signedIn: true });

  expect(await screen.findByText(buyer.user_info.nick_name)).toBeTruthy();
  // Several customers may share an amount or a count, so one match or more is enough.
  expect(screen.getAllByText(`成交金额：¥ ${buyer.total_order_money}`).length).toBeGreaterThan(0);
  expect(screen.getAllByText(`${buyer.total_order_num}笔订单`).length).toBeGreaterThan(0);
  expect(screen.getByText(`注册时间：${buyer.user_info.create_time}`)).toBeTruthy();
  expect(await bodies(LIST)).toEqual([
    { page: { page_num: 1, page_limit: 30, data_count: 0 }, map: {}, query_condition: {} },
  ]);
});

test('a user without customers sees the empty state', async () => {
  await standin.signIn('13700000009');
  renderScreen(CustomerList, { signedIn: true });
  expect(await screen.findByTestId('empty')).toBeTruthy();
  expect(screen.getByLabelText('暂无客户')).toBeTruthy();
});

test('a failed first page offers "重新加载", which asks again', async () => {
  await standin.signIn();
  await standin.fault({ path: LIST, kind: 'http500' });
  renderScreen(CustomerList, { signedIn: true });
  expect(await screen.findByRole('button', { name: '重新加载' })).toBeTruthy();
  expect(screen.queryByTestId('empty')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  expect(await screen.findAllByText(/笔订单$/)).not.toHaveLength(0);
  // Two requests in total: the one that failed and the retry.
  expect(await bodies(LIST)).toHaveLength(2);
});
