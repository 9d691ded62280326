import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  bodies,
  customerPaidOrder,
  receive,
  sessionOf,
} from '@/features/distribution/testing/distributionFixtures';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered } from '@/test/visit';
import { sheetSlid, withActionSheets } from '@/test/withActionSheets';

import { monthRange } from './monthRange';

import BudgetList from './index';

const LOGS = '/v1/user/asset_logs/list';
/**
 * Request bodies are compared whole, so each of these paging fields has to match what the screen
 * sends for a first page.
 */
const page = { page_num: 1, page_limit: 30, data_count: 0 };
const now = new Date();
/**
 * getMonth counts from 0 while monthRange takes 1 to 12: in March it is 2 + 1 = 3.
 */
const thisMonth = monthRange(now.getFullYear(), now.getMonth() + 1);

const WithSheets = withActionSheets(BudgetList);

// Tests expect exactly one log request after rendering, so nothing may carry over from the test
// before. The reset comes first, since the sign-in has to hold in the state it leaves.
beforeEach(async () => {
  await standin.reset();
  await standin.signIn();
});

test('opening lists this month\'s commission credits, "+" before each', async () => {
  const orderNo = await customerPaidOrder();
  await receive(orderNo);
  const post = await sessionOf('13800000000');
  // The expected amount is read from the service instead of being written here, so the test holds
  // whatever commission the order earns. Without a row for this order, entry is undefined and the
  // test stops at its first use.
  const entry = (
    await post<{ order_no: string; change_number: string }[]>('/asset_logs/list', {
      page,
      map: { asset_type_value: 'COMMISSION_MONEY', type_value: 'SHOPPING_COMMISSION' },
    })
  ).data.find((l) => l.order_no === orderNo)!;
  // Preparing the order and looking up its entry sent requests too; they are dropped so that the
  // comparison below sees the screen's alone.
  await standin.clearRequests();
  renderScreen(WithSheets, { signedIn: true });

  expect(await screen.findByText(`分销订单号：${orderNo}`)).toBeTruthy();
  // The next line puts a plus sign before the number, which would be wrong for zero or a debit, so
  // those are ruled out first.
  expect(Number(entry.change_number)).toBeGreaterThan(0);
  expect(screen.getAllByText(`+${entry.change_number}`).length).toBeGreaterThan(0);
  expect(screen.getAllByText('购物佣金').length).toBeGreaterThan(0);
  expect(await bodies(LOGS)).toEqual([
    {
      page,
      map: { asset_type_value: 'COMMISSION_MONEY', type_value: 'SHOPPING_COMMISSION' },
      query_condition: thisMonth,
    },
  ]);
  // The range has a two-digit month and the label has none: "03" becomes 3 through Number.
  const [year, month] = thisMonth.begin_time.split('-');
  expect(screen.getByRole('button', { name: `选择月份 ${year}年${Number(month)}月` })).toBeTruthy();
});

test('choosing a kind reloads page 1 of that kind in the same month; "取消" changes nothing', async () => {
  renderScreen(WithSheets, { signedIn: true });
  // The opening request must be both sent and answered before the records are cleared, or it could
  // be counted as the one the choice causes.
  await waitFor(async () => expect(await bodies(LOGS)).toHaveLength(1));
  await answered();
  await standin.clearRequests();

  fireEvent.press(screen.getByRole('button', { name: '类型筛选' }));
  await screen.findByText('会员提现(未通过)');
  await sheetSlid();
  fireEvent.press(screen.getByText('会员提现(未通过)'));
  await waitFor(async () => expect(await bodies(LOGS)).toHaveLength(1));
  await answered();
  expect(await bodies(LOGS)).toEqual([
    {
      page,
      map: { asset_type_value: 'COMMISSION_MONEY', type_value: 'USER_DRAWCASH_NO_PASS' },
      query_condition: thisMonth,
    },
  ]);
  // No withdrawal was made in this test, so the newly chosen kind has no rows.
  expect(await screen.findByTestId('empty')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '类型筛选' }));
  await screen.findByText('取消');
  await sheetSlid();
  fireEvent.press(screen.getByText('取消'));
  // A chosen kind would be run once the sheet has slid out.
  await sheetSlid();
  // The one request is still that of the earlier choice; cancelling added none.
  expect(await bodies(LOGS)).toHaveLength(1);
});

test('choosing December asks up to the first of January of the next year', async () => {
  renderScreen(WithSheets, { signedIn: true });
  await waitFor(async () => expect(await bodies(LOGS)).toHaveLength(1));
  await answered();
  await standin.clearRequests();

  fireEvent.press(screen.getByRole('button', { name: /^选择月份/ }));
  // Picks a year whose December the picker offers: 2025 up to and including 2026, and last year
  // from 2027 on, so that the walk back stays short.
  const year = now.getFullYear() > 2026 ? now.getFullYear() - 1 : 2025;
  // Each pass goes back one year until the header shows the wanted one. When the panel already
  // opens there, nothing is pressed.
  while (!screen.queryByRole('header', { name: `${year}年` }))
    fireEvent.press(await screen.findByRole('button', { name: '上一年' }));
  fireEvent.press(screen.getByRole('button', { name: `${year}年12月` }));

  await waitFor(async () => expect(await bodies(LOGS)).toHaveLength(1));
  await answered();
  // The end is the start of the following month, so December has to carry into the next year: for
  // 2025 it runs from 2025-12-01 to 2026-01-01, not to a month 13.
  expect((await bodies(LOGS))[0]?.query_condition).toEqual({
    begin_time: `${year}-12-01 00:00:00`,
    end_time: `${year + 1}-01-01 00:00:00`,
  });
  expect(await screen.findByRole('button', { name: `选择月份 ${year}年12月` })).toBeTruthy();
});

test('the picker offers August 2015 as its first month', async () => {
  renderScreen(WithSheets, { signedIn: true });
  fireEvent.press(await screen.findByRole('button', { name: /^选择月份/ }));
  // The panel opens at the current year, so from 2026 this takes eleven presses.
  while (!screen.queryByRole('header', { name: '2015年' }))
    fireEvent.press(await screen.findByRole('button', { name: '上一年' }));
  expect(screen.getByRole('button', { name: '上一年' })).toBeDisabled();
  // July and August stand on either side of the limit, so a bound that is off by one month fails
  // one of the two checks.
  expect(screen.getByRole('button', { name: '2015年7月' })).toBeDisabled();
  expect(screen.getByRole('button', { name: '2015年8月' })).toBeEnabled();
  // This month's list, which the picker does not wait for.
  await answered();
});

test('a kind whose first page fails replaces the former rows with the failure, and says which kind it is', async () => {
  const orderNo = await customerPaidOrder();
  await receive(orderNo);
  renderScreen(WithSheets, { signedIn: true });
  expect(await screen.findByText(`分销订单号：${orderNo}`)).toBeTruthy();
  expect(screen.getByText('类型：购物佣金')).toBeTruthy();

  // Set only once the first list is on screen: that load has to succeed for there to be rows to
  // replace.
  await standin.fault({ path: LOGS, kind: 'http500' });
  fireEvent.press(screen.getByRole('button', { name: '类型筛选' }));
  await screen.findByText('会员申请提现');
  await sheetSlid();
  fireEvent.press(screen.getByText('会员申请提现'));
  expect(await screen.findByRole('button', { name: '重新加载' })).toBeTruthy();
  expect(screen.queryByText(`分销订单号：${orderNo}`)).toBeNull();
  // The line names the kind that was asked for, even though none of its rows arrived.
  expect(screen.getByText('类型：会员申请提现')).toBeTruthy();
});

test('the month panel opens at the current month each time, whichever month was chosen', async () => {
  renderScreen(WithSheets, { signedIn: true });
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  fireEvent.press(await screen.findByRole('button', { name: /^选择月份/ }));
  fireEvent.press(await screen.findByRole('button', { name: '上一年' }));
  fireEvent.press(screen.getByRole('button', { name: `${year - 1}年${month}月` }));
  await screen.findByRole('button', { name: `选择月份 ${year - 1}年${month}月` });
  // The panel must be gone before it is opened again, because it takes up the current month only
  // when its content is mounted afresh.
  await waitFor(() => expect(screen.queryByRole('header', { name: `${year - 1}年` })).toBeNull());

  fireEvent.press(screen.getByRole('button', { name: /^选择月份/ }));
  expect(await screen.findByRole('header', { name: `${year}年` })).toBeTruthy();
  expect(screen.getByRole('button', { name: `${year}年${month}月` })).toBeSelected();
});

test('an empty month says what is empty', async () => {
  renderScreen(WithSheets, { signedIn: true });
  fireEvent.press(await screen.findByRole('button', { name: /^选择月份/ }));
  fireEvent.press(await screen.findByRole('button', { name: '上一年' }));
  // January of last year is within the picker's range on whatever date the test runs.
  fireEvent.press(screen.getByRole('button', { name: `${now.getFullYear() - 1}年1月` }));
  expect(await screen.findByLabelText('暂无收支明细')).toBeTruthy();
});
