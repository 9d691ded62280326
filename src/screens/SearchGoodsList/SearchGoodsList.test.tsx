import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/navigation/goTo';
import { changeBadge } from '@/store/actions';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered, oneVisit, settle } from '@/test/visit';

import SearchGoodsList from './index';

const LIST = '/v1/user/goods/list';
const RECOMMENDS = '/v1/user/goods_recommends/read';

interface Goods {
  uuid: string;
  name: string;
}

/**
 * The recommended goods are asked for on the same path, but their map has no name. Comparing by
 * name therefore leaves the searches for this one keyword.
 */
const listBodies = async (name: string) =>
  (await standin.requests(LIST))
    .map((r) => r.body)
    .filter((b) => (b.map as { name?: string } | undefined)?.name === name);

let keyword = '';
beforeAll(async () => {
  // One row with no filter is enough, as only the name of the first goods is used.
  const reply = await standin.post<{ data: Goods[] }>(LIST, {
    page: { page_num: 1, page_limit: 1, data_count: 0 },
    map: {},
    query_condition: {},
  });
  // An empty catalogue fails here, before any test runs. The new-keyword test cuts these two
  // characters down to one, so the name needs at least two for the keywords to differ.
  keyword = reply.data[0]!.name.slice(0, 2);
});

// The first page may take a while when many suites share the service; the recommendations it
// sets off show nothing to wait for.
async function resultsShown() {
  // On a first visit the sort bar is drawn only once rows have arrived, so finding this button
  // means the search was answered and not empty.
  const bar = await screen.findByRole('button', { name: '综合' }, { timeout: 5000 });
  await answered();
  return bar;
}
// A new sort or keyword swaps the grid for the loading state, a repeated sort pulls the grid's
// indicator: either way the grid is back and still once the reload has answered.
async function gridSettled() {
  // While a new sort or keyword loads, the grid is unmounted and its cart buttons are gone, so
  // finding one means the grid is back.
  await screen.findAllByRole('button', { name: /加入购物车$/ });
  // A refresh leaves the grid in place and the wait above passes at once; this one covers that
  // case. The query throws when several elements match, and waitFor then simply tries again.
  await waitFor(() => expect(screen.UNSAFE_queryByProps({ refreshing: true })).toBeNull());
  // The grid draws its further rows a moment later.
  await answered();
}

/** The visit's first page, the recommendation setting and the recommended goods, all answered. */
async function visited(key: string) {
  // Emptied before the render, so that the three requests awaited below belong to this visit.
  await standin.clearRequests();
  renderScreen(SearchGoodsList, { initialParams: { key } });
  await oneVisit(3);
  await resultsShown();
}

// Where a tap leads is checked on the call; the stack under test holds no such screens.
const goTo = jest.spyOn(navigation, 'goTo').mockImplementation(() => undefined);
afterEach(() => settle());
// mockClear forgets the calls but keeps the empty implementation, so a tap still leads nowhere.
beforeEach(() => goTo.mockClear());

test('one visit: the first page, the recommendation setting, then the recommended goods', async () => {
  await standin.clearRequests();
  renderScreen(SearchGoodsList, { initialParams: { key: keyword } });
  const sent = await oneVisit(3);
  expect(sent).toHaveLength(3);
  // The first page may come at any place among the three; only the setting and the recommended
  // goods have a fixed order.
  expect(sent).toContainEqual([
    'goods/list',
    {
      page: { page_num: 1, page_limit: 30, data_count: 0 },
      map: { order_flow_type_value: 'ORDER_FLOW_TAKEOUT', name: keyword },
      query_condition: { is_need_spec: 1 },
      sort: {},
    },
  ]);
  const setting = sent.findIndex(([path]) => path === 'goods_recommends/read');
  expect(sent[setting]![1]).toEqual({ type_value: 'COMMON' });
  // The recommended goods are told from the first page by having no page. With no such request
  // findIndex gives -1, which fails the comparison below.
  const recommended = sent.findIndex(([path, body]) => path === 'goods/list' && !body.page);
  expect(recommended).toBeGreaterThan(setting);
});

test('while the first page loads neither "not found" nor the former rows show', async () => {
  renderScreen(SearchGoodsList, { initialParams: { key: keyword } });
  await resultsShown();
  // Set after the first page was answered, so the delay falls on the reload and keeps the loading
  // state up long enough for the checks that follow.
  await standin.fault({ path: LIST, kind: 'latency', ms: 600 });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '价格' })));
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(screen.queryByText('对不起，暂未找到相关商品')).toBeNull();
  expect(screen.queryAllByRole('button', { name: /加入购物车$/ })).toHaveLength(0);
  // The bar marks the sort in force and its direction.
  expect(screen.getByRole('button', { name: '价格' })).toBeSelected();
  expect(screen.getByRole('button', { name: '价格' })).toHaveAccessibilityValue({ text: '升序' });
  // The wait has to outlast the 600 ms delay as well as the drawing, hence more than the default
  // timeout.
  expect(
    await screen.findAllByRole('button', { name: /加入购物车$/ }, { timeout: 3000 }),
  ).not.toHaveLength(0);
});

test('a failed search says so with "重新加载", not "not found"', async () => {
  // The fault has to be used up by the first search, because the retry below is expected to
  // succeed.
  await standin.fault({ path: LIST, kind: 'http500' });
  renderScreen(SearchGoodsList, { initialParams: { key: keyword } });
  fireEvent.press(await screen.findByRole('button', { name: '重新加载' }));
  // Checked straight after the press, while the retry may still be running: a pending search must
  // not read as an empty one.
  expect(screen.queryByText('对不起，暂未找到相关商品')).toBeNull();
  expect(await resultsShown()).toBeTruthy();
});

test('a keyword without match shows the apology and the recommended goods, without sort bar', async () => {
  // The time makes the keyword new on each run, so nothing matches it and its request count starts
  // at zero.
  const key = `无此商品${Date.now()}`;
  renderScreen(SearchGoodsList, { initialParams: { key } });
  expect(await screen.findByText('对不起，暂未找到相关商品')).toBeTruthy();
  expect(screen.getByText('以下是为您推荐的商品')).toBeTruthy();
  await waitFor(async () =>
    expect((await standin.requests(RECOMMENDS)).at(-1)?.body).toEqual({ type_value: 'COMMON' }),
  );
  // A uuid list is sent only when the setting's source is GOODS; any other source would send
  // goods_group_uuid and fail here.
  await waitFor(async () => {
    const sent = (await standin.requests(LIST)).map((r) => r.body);
    expect(sent).toContainEqual({
      map: { uuid: expect.any(Array), order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
      query_condition: { is_need_spec: 1 },
    });
  });
  await answered();
  const recommended = (await standin.requests(LIST))
    .map((r) => r.body)
    .find((b) => Array.isArray((b.map as { uuid?: unknown }).uuid))!;
  // The same map is posted again to learn which goods the service recommends, so the expected name
  // need not be written into the test.
  const first = (
    await standin.post<{ data: Goods[] }>(LIST, {
      map: recommended.map,
      query_condition: { is_need_spec: 1 },
    })
  ).data[0]!;
  expect(await screen.findByText(first.name)).toBeTruthy();
  // An empty answer must not set off another search for the same keyword.
  await waitFor(async () => expect(await listBodies(key)).toHaveLength(1));
  await answered();
  expect((await listBodies(key))[0]).toEqual({
    page: { page_num: 1, page_limit: 30, data_count: 0 },
    map: { order_flow_type_value: 'ORDER_FLOW_TAKEOUT', name: key },
    query_condition: { is_need_spec: 1 },
    sort: {},
  });
  expect(screen.queryByRole('button', { name: '价格' })).toBeNull();
});

// Each row holds the taps and the sort each one must send. The second "综合" sends {} after {}, so
// the sort does not change and the reload has to come from onRefresh; the other taps change the
// sort.
test.each<[string, string[], Record<string, string>[]]>([
  [
    '"价格" three times',
    ['价格', '价格', '价格'],
    [{ sell_price: 'asc' }, { sell_price: 'desc' }, { sell_price: 'asc' }],
  ],
  ['"销量" then "价格"', ['销量', '价格'], [{ sell_num: 'asc' }, { sell_price: 'asc' }]],
  ['"时间" then "综合" twice', ['时间', '综合', '综合'], [{ create_time: 'asc' }, {}, {}]],
])('sort bar: %s', async (_name, taps, sorts) => {
  await visited(keyword);
  const before = (await listBodies(keyword)).length;
  for (const label of taps) {
    // Counted anew for each tap, after the previous reload has settled, so that one tap is matched
    // with one request.
    const count = (await listBodies(keyword)).length;
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: label })));
    await waitFor(async () => expect((await listBodies(keyword)).length).toBe(count + 1));
    await gridSettled();
  }
  // Dropping the first page's request leaves those of the taps. Comparing the whole remainder also
  // catches a tap that sent two.
  const sent = (await listBodies(keyword)).slice(before);
  expect(sent.map((b) => b.sort)).toEqual(sorts);
});

test('a new keyword reloads the results trimmed and keeps the sort', async () => {
  renderScreen(SearchGoodsList, { initialParams: { key: keyword } });
  await resultsShown();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '价格' })));
  const next = keyword.slice(0, 1);
  const field = screen.getByLabelText('搜索关键词');
  expect(field.props.value).toBe(keyword);
  // Spaces alone trim to nothing, so this submit must keep the former keyword; the last line of
  // the test checks that no empty name was sent.
  fireEvent.changeText(field, '   ');
  fireEvent(field, 'submitEditing');
  fireEvent.changeText(field, ` ${next} `);
  await act(async () => fireEvent(field, 'submitEditing'));
  // Finding the request under the bare keyword shows that the spaces around it were trimmed, and
  // its sort shows that a submit leaves the sort alone.
  await waitFor(async () =>
    expect((await listBodies(next)).at(-1)?.sort).toEqual({ sell_price: 'asc' }),
  );
  await gridSettled();
  expect(await listBodies('')).toHaveLength(0);
});

test('after an empty result the sort bar comes back with every item ascending', async () => {
  renderScreen(SearchGoodsList, { initialParams: { key: keyword } });
  await resultsShown();
  const field = screen.getByLabelText('搜索关键词');
  // This tap sorts ascending and turns the item to "desc" for its next tap. The empty result below
  // has to undo that turn, or the last tap would send "desc".
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '价格' })));
  const none = `无此商品${Date.now()}`;
  fireEvent.changeText(field, none);
  await act(async () => fireEvent(field, 'submitEditing'));
  await screen.findByText('对不起，暂未找到相关商品');
  fireEvent.changeText(field, keyword);
  await act(async () => fireEvent(field, 'submitEditing'));
  await resultsShown();
  // The price sort stayed in force through the empty result. The next tap yields the same
  // ascending sort again, so its extra request comes from a refresh and not from a changed sort.
  const count = (await listBodies(keyword)).length;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '价格' })));
  await waitFor(async () => expect((await listBodies(keyword)).length).toBe(count + 1));
  await gridSettled();
  expect((await listBodies(keyword)).at(-1)?.sort).toEqual({ sell_price: 'asc' });
});

test('the header cart follows the badge and shows the cart tab', async () => {
  const { store } = renderScreen(SearchGoodsList, { initialParams: { key: keyword } });
  // The badge starts without a count, and the button must be absent then, not shown with a zero.
  expect(screen.queryByRole('button', { name: /^购物车/ })).toBeNull();
  act(() => {
    store.dispatch(changeBadge(3));
  });
  fireEvent.press(await screen.findByRole('button', { name: '购物车3件' }));
  expect(goTo).toHaveBeenCalledWith(expect.anything(), 'TabNavigator', { screen: 'GoodsCart' });
  act(() => {
    store.dispatch(changeBadge(0));
  });
  await waitFor(() => expect(screen.queryByRole('button', { name: /^购物车/ })).toBeNull());
});
