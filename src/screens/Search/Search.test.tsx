import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/navigation/goTo';
import { callEndpoint } from '@/services/api';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered, inAnyOrder, oneVisit, settle } from '@/test/visit';

import Search from './index';

const SHOP = '/v1/user/goods_keywords/get_shop_keywords';
const USE = '/v1/user/goods_keywords/get_user_keywords';
const CLEAR = '/v1/user/goods_keywords/clear';

let token = '';
/**
 * Keeps only requests carrying the token of the latest signInWithHistory, so calls made under
 * another session do not disturb the counts.
 */
const mine = async (path: string) =>
  (await standin.requests(path)).filter((r) => r.headers.token === token);

/**
 * Signs in, stores the token for mine, then searches goods once per keyword, since those searches
 * are what fill the history. The calls are awaited one by one, which keeps the keywords in the
 * given order.
 */
async function signInWithHistory(mobile: string, keywords: string[]) {
  const reply = await standin.signIn(mobile);
  token = String(reply.token_info.token);
  for (const name of keywords) {
    await callEndpoint('goodsList', {
      page: { page_num: 1, page_limit: 1, data_count: 0 },
      map: { name },
      query_condition: {},
    });
  }
}

/**
 * The spy still calls the real goTo, so screens do open; beforeEach drops the recorded calls,
 * which lets a test rely on calls[0] being its own.
 */
const goTo = jest.spyOn(navigation, 'goTo');
afterEach(() => settle());
beforeEach(() => goTo.mockClear());

test('one visit: both keyword lists on focus, both again on leaving', async () => {
  await standin.clearRequests();
  renderScreen(Search, { routes: ['SearchGoodsList'] });
  const focus: [string, Record<string, unknown>][] = [
    ['goods_keywords/get_shop_keywords', {}],
    ['goods_keywords/get_user_keywords', { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' }],
  ];
  // The two reads are independent, so their order is not asserted.
  expect(inAnyOrder(await oneVisit(2))).toEqual(inAnyOrder(focus));
  const field = screen.getByLabelText('搜索关键词');
  fireEvent.changeText(field, '苹果');
  await act(async () => fireEvent(field, 'submitEditing'));
  // Submitting opens the results and blurs this screen, which reads both lists again: two requests
  // on focus and two on leaving make four.
  expect(inAnyOrder(await oneVisit(4))).toEqual(inAnyOrder([...focus, ...focus]));
});

test('focus loads the hot keywords and the signed-in history', async () => {
  await signInWithHistory('13900005401', ['苹果']);
  renderScreen(Search, { signedIn: true, routes: ['SearchGoodsList'] });
  expect(await screen.findByRole('button', { name: '苹果' })).toBeTruthy();
  expect(screen.getByText('热门搜索')).toBeTruthy();
  await answered();
  expect((await mine(USE)).at(-1)?.body).toEqual({ order_flow_type_value: 'ORDER_FLOW_TAKEOUT' });
  expect((await mine(SHOP)).at(-1)?.body).toEqual({});
});

// A null key means that nothing may open. The third case shows that trimming serves only the
// check: '  苹果 ' is passed on with its blanks.
test.each([
  ['blank only', '   ', null],
  ['empty', '', null],
  ['blanks around are kept', '  苹果 ', '  苹果 '],
])('submitting %s', async (_name, typed, key) => {
  renderScreen(Search, { routes: ['SearchGoodsList'] });
  const field = screen.getByLabelText('搜索关键词');
  fireEvent.changeText(field, typed);
  fireEvent(field, 'submitEditing');
  if (key === null) expect(goTo).not.toHaveBeenCalled();
  else expect(goTo).toHaveBeenCalledWith(expect.anything(), 'SearchGoodsList', { key });
});

test('a chip opens the results with its text, leaves it in the field, and leaving and coming back reload both lists', async () => {
  await signInWithHistory('13900005402', ['香蕉']);
  renderScreen(Search, { signedIn: true, routes: ['SearchGoodsList'] });
  const chip = await screen.findByRole('button', { name: '香蕉' });
  await answered();
  const before = (await mine(SHOP)).length;
  await act(async () => fireEvent.press(chip));
  expect(goTo).toHaveBeenCalledWith(expect.anything(), 'SearchGoodsList', { key: '香蕉' });
  // One more read for the blur; coming back below adds another for the focus, hence before + 2.
  await waitFor(async () => expect((await mine(SHOP)).length).toBe(before + 1));
  await answered();
  await act(async () => {
    // The first argument goTo received is the screen's navigation object, used here to leave the
    // results.
    goTo.mock.calls[0]![0].goBack();
  });
  await waitFor(async () => expect((await mine(SHOP)).length).toBe(before + 2));
  await answered();
  // The history was read as often as the hot list, so the count taken from SHOP serves for both.
  expect((await mine(USE)).length).toBe(before + 2);
  expect(screen.getByLabelText('搜索关键词').props.value).toBe('香蕉');
});

test('the clear glyph empties the history at once; the heading stays', async () => {
  await signInWithHistory('13900005403', ['牛奶']);
  renderScreen(Search, { signedIn: true, routes: ['SearchGoodsList'] });
  await screen.findByRole('button', { name: '牛奶' });
  await act(async () => fireEvent.press(screen.getByLabelText('清空历史搜索记录')));
  // The chip goes once the clear succeeds, without a new read of the history. The glyph goes with
  // it, as it is drawn only for a non-empty list.
  await waitFor(() => expect(screen.queryByRole('button', { name: '牛奶' })).toBeNull());
  expect(screen.queryByLabelText('清空历史搜索记录')).toBeNull();
  expect(screen.getByText('历史搜索记录')).toBeTruthy();
  await answered();
  expect((await mine(CLEAR)).map((r) => r.body)).toEqual([
    { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
  ]);
});

test('with no history there is no clear glyph', async () => {
  renderScreen(Search, { routes: ['SearchGoodsList'] });
  await waitFor(() => expect(screen.getByText('历史搜索记录')).toBeTruthy());
  expect(screen.queryByLabelText('清空历史搜索记录')).toBeNull();
});

test('until a list has answered it is loading; a failed one offers "重新加载", which asks again', async () => {
  // Must run before the fault is set on this path: it fetches the hot keywords, so hot[0] names a
  // chip to look for after the retry.
  const hot = ((await callEndpoint('goodsKeywordsShop', {})).data ?? []) as string[];
  await signInWithHistory('13900005404', ['历史词甲']);
  await standin.fault({ path: SHOP, kind: 'http500' });
  renderScreen(Search, { signedIn: true, routes: ['SearchGoodsList'] });
  // One for each list, as neither has answered at the first render.
  expect(screen.getAllByTestId('loading')).toHaveLength(2);
  expect(await screen.findByRole('button', { name: '历史词甲' })).toBeTruthy();
  await answered();
  const before = (await mine(SHOP)).length;
  const history = (await mine(USE)).length;
  fireEvent.press(await screen.findByRole('button', { name: '重新加载' }));
  expect(await screen.findByRole('button', { name: hot[0] })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  // Only the list that failed is asked again.
  expect((await mine(SHOP)).length).toBe(before + 1);
  // The history had answered, so retry skipped it and its count is unchanged.
  expect((await mine(USE)).length).toBe(history);
});
