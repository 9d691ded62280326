/*
 * Renders the category screen against a test server that records requests and can be told to fail
 * or answer late. Expected names and uuids come from a group tree read once before the tests, so
 * the cases follow the seed data instead of fixed values. Most cases wait for a known number of
 * goods requests before acting, because opening the screen sends two: one with an empty group,
 * then one for the first sub-group.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { GoodsRecord } from '@/components/Goods/types';
import { dimensionsOf } from '@/components/GoodsModal/specSelection';
import { callEndpoint } from '@/services/api';
import { ParamsProbe } from '@/test/ParamsProbe';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered, oneVisit, settle } from '@/test/visit';

import type { TopGroup } from './categoryTree';

import Category from './index';

// A sheet arrives with its lazily loaded panel, which takes a moment when many suites run.
const SHEET = { timeout: 4000 };

/**
 * Recorded requests are looked up by full path, whereas oneVisit reports paths without the
 * '/v1/user/' part.
 */
const LIST = '/v1/user/goods/list';
const TREE = '/v1/user/goods_groups/list_tree';
const CREATE = '/v1/user/carts/create';
afterEach(() => settle());

let tree: TopGroup[];

beforeAll(async () => {
  await standin.reset();
  const reply = await callEndpoint('goodsListTree', {
    map: { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
  });
  tree = reply.data ?? [];
});

// The request log is cleared last, so nothing sent while resetting or signing in is counted by a
// test.
beforeEach(async () => {
  await standin.reset();
  await standin.clearFaults();
  await standin.signIn();
  await standin.clearRequests();
});

/**
 * Group uuids of the goods requests in the order the server lists them; '' is the request made
 * while no sub-group is known.
 */
const groupsAsked = async () =>
  (await standin.requests(LIST)).map(
    (r) => (r.body.map as { goods_group_uuid: string }).goods_group_uuid,
  );

/**
 * Both indexes start at 0, so childUuid(1, 0) is the first sub-group of the second top-level
 * group. The seed must hold that entry, or the lookup throws.
 */
const childUuid = (top: number, sub: number) => tree[top].children![sub].uuid!;

const listBody = (goods_group_uuid: string) => ({
  page: { page_num: 1, page_limit: 30, data_count: 0 },
  map: { goods_group_uuid, order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
  query_condition: { is_need_spec: 1 },
});

describe('Category', () => {
  test('one visit: the tree, the goods of no group yet, then those of the first sub-group', async () => {
    renderScreen(Category);
    const sent = await oneVisit(3);
    expect(sent.filter(([path]) => path === 'goods_groups/list_tree')).toEqual([
      ['goods_groups/list_tree', { map: { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' } }],
    ]);
    expect(sent.filter(([path]) => path === 'goods/list')).toEqual([
      ['goods/list', listBody('')],
      ['goods/list', listBody(childUuid(0, 0))],
    ]);
    // One tree request and two goods requests make up the whole visit; this catches a request to
    // any other path.
    expect(sent).toHaveLength(3);
  });

  test("while a group's first page is on its way the column shows loading, then the empty state", async () => {
    // The only group has no children, so the group asked for is '' both before and after the tree
    // arrives.
    await standin.fault({
      path: TREE,
      kind: 'envelope',
      envelope: { code: 1, msg: 'ok', data: [{ name: '空组', thum: '', children: [] }] },
    });
    // The delay keeps the goods answer back long enough to see the loading state after the tab is
    // drawn; without it the empty state could already be there.
    await standin.fault({ path: LIST, kind: 'latency', ms: 600 });
    renderScreen(Category);
    await screen.findByRole('tab', { name: '空组' });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('empty')).toBeNull();
    expect(await screen.findByTestId('empty', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test('the rows of the former group go as soon as another group is chosen', async () => {
    renderScreen(Category, { signedIn: true });
    // Both opening requests must be out before the delay is set, so that it falls on the request
    // caused by the press.
    await waitFor(async () => expect(await groupsAsked()).toHaveLength(2));
    await screen.findAllByRole('button', { name: /加入购物车$/ });
    await standin.fault({ path: LIST, kind: 'latency', ms: 600 });
    fireEvent.press(screen.getByRole('tab', { name: tree[1].name }));
    // Checked straight after the press, without waiting: the old rows must leave when the group
    // changes, not when the new answer comes.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /加入购物车$/ })).toHaveLength(0);
    expect(
      await screen.findAllByRole('button', { name: /加入购物车$/ }, { timeout: 3000 }),
    ).not.toHaveLength(0);
  });

  test('a failed tree offers "重新加载", which asks for the tree again', async () => {
    await standin.fault({ path: TREE, kind: 'http500' });
    renderScreen(Category);
    fireEvent.press(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('tab', { name: tree[0].name })).toBeTruthy();
    // The failed reading and the one sent by the button.
    expect(await standin.requests(TREE)).toHaveLength(2);
  });

  test('a failed first page offers "重新加载", which asks for that page again', async () => {
    // The count is 2 because the screen asks for goods twice on opening. Both fail, and the third
    // request, sent by the button, is answered normally.
    await standin.fault({ path: LIST, kind: 'http500', times: 2 });
    renderScreen(Category);
    // Both failed pages answered first: a press between them would be answered by the second failure.
    await waitFor(async () => expect(await groupsAsked()).toHaveLength(2));
    await answered();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findAllByRole('button', { name: /加入购物车$/ })).not.toHaveLength(0);
    expect((await groupsAsked()).at(-1)).toBe(childUuid(0, 0));
  });

  test('asks for the tree once, then follows the chosen group with the right bodies', async () => {
    renderScreen(Category, { signedIn: true });
    await waitFor(async () => expect(await groupsAsked()).toEqual(['', childUuid(0, 0)]));
    await answered();
    const [tree1] = await standin.requests(TREE);
    expect(tree1.body).toEqual({ map: { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' } });
    // Skips the first goods request, which was sent with an empty group before the tree came.
    const [, first] = await standin.requests(LIST);
    expect(first.body).toEqual({
      page: { page_num: 1, page_limit: 30, data_count: 0 },
      map: { goods_group_uuid: childUuid(0, 0), order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
      query_condition: { is_need_spec: 1 },
    });

    fireEvent.press(screen.getByRole('tab', { name: tree[0].children![1].name }));
    await waitFor(async () => expect((await groupsAsked()).at(-1)).toBe(childUuid(0, 1)));
    expect(screen.getByRole('tab', { name: tree[0].children![1].name })).toBeSelected();

    // Another top-level group always starts at its first sub-group.
    fireEvent.press(screen.getByRole('tab', { name: tree[1].name }));
    // The second sub-group was chosen just before, so keeping that index would ask for
    // childUuid(1, 1) instead.
    await waitFor(async () => expect((await groupsAsked()).at(-1)).toBe(childUuid(1, 0)));
    expect(screen.getByRole('tab', { name: tree[1].children![0].name })).toBeSelected();
    await answered();
    // Changing groups works from the tree already held and does not read it again.
    expect(await standin.requests(TREE)).toHaveLength(1);
  });

  test('a top-level group without children asks with an empty group and shows the empty state', async () => {
    // The childless group is put first so that it is the one chosen on opening, with an ordinary
    // group beside it to switch to and back from.
    await standin.fault({
      path: TREE,
      kind: 'envelope',
      envelope: {
        code: 1,
        msg: 'ok',
        data: [{ name: '空组', thum: '', children: [] }, tree[0]],
      },
    });
    renderScreen(Category);
    await screen.findByRole('tab', { name: '空组' });
    // A single request is expected: the group stays '' when the tree arrives, so nothing new has
    // to be asked.
    await waitFor(async () => expect(await groupsAsked()).toEqual(['']));
    fireEvent.press(screen.getByRole('tab', { name: tree[0].name }));
    await waitFor(async () => expect((await groupsAsked()).at(-1)).toBe(childUuid(0, 0)));
    fireEvent.press(screen.getByRole('tab', { name: '空组' }));
    await waitFor(async () => expect((await groupsAsked()).at(-1)).toBe(''));
    await waitFor(() => expect(screen.getByTestId('empty')).toBeTruthy());
    expect(screen.getByLabelText('该分类暂无商品')).toBeTruthy();
  });

  // Each case finds its goods with a predicate instead of a fixed name. The second needs
  // selectable dimensions and at least one specification group in stock, or the sheet could not be
  // completed.
  test.each<[string, (g: GoodsRecord) => boolean]>([
    ['without specifications adds quantity 1 at once', (g) => !g.is_open_spec],
    [
      'sold by specification adds the sheet choice and quantity',
      (g) =>
        !!g.is_open_spec &&
        dimensionsOf(g).length > 0 &&
        !!g.spec_group_info?.some((s) => (s.stock ?? 0) > 0),
    ],
  ])('a row %s', async (_case, kind) => {
    renderScreen(Category, { signedIn: true });
    await waitFor(async () => expect(await groupsAsked()).toHaveLength(2));
    await answered();
    // The test reads the same sub-group itself to get full records; this adds a goods request, but
    // only cart requests are counted below.
    const reply = await callEndpoint('goodsList', {
      map: { goods_group_uuid: childUuid(0, 0), order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
      query_condition: { is_need_spec: 1 },
    });
    const goods = (reply.data ?? []).find(kind);
    if (!goods) throw new Error('the seed lacks such goods in the first sub-group');
    const cart = await screen.findByRole('button', { name: `${goods.name}加入购物车` });
    fireEvent.press(cart);
    // Goods without specifications are expected to send an empty group and the quantity as the
    // text '1', not a number.
    let spec = '';
    let num = '1';
    if (goods.is_open_spec) {
      // The first group in stock serves two ends: its id_str is what the cart request must carry,
      // and its options, joined by '_', name the buttons to press. An option text of "A_B" means
      // pressing A and then B.
      const group = goods.spec_group_info!.find((g) => (g.stock ?? 0) > 0)!;
      spec = group.id_str;
      num = '4';
      await screen.findByTestId('goods-sheet', {}, SHEET);
      group.spec_group_option
        .split('_')
        .forEach((o) => fireEvent.press(screen.getByRole('button', { name: o })));
      fireEvent.changeText(screen.getByLabelText('购买数量'), num);
      // The sheet's button is named exactly this, while the row buttons carry the goods name in
      // front, so the exact match does not hit a row.
      fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    }
    await waitFor(async () => expect(await standin.requests(CREATE)).toHaveLength(1));
    await answered();
    expect((await standin.requests(CREATE))[0].body).toEqual({
      order_flow_type_value: 'ORDER_FLOW_TAKEOUT',
      goods_uuid: goods.uuid,
      spec_group_id_str: spec,
      num,
    });
  });

  test('signed out, groups and goods open but the cart button asks for login', async () => {
    // The session on the server is not enough: without the signedIn option the screen is rendered
    // signed out. Search is replaced by a probe that shows the route was reached.
    renderScreen(Category, { screens: { Search: ParamsProbe } });
    await waitFor(async () => expect(await groupsAsked()).toHaveLength(2));
    const carts = await screen.findAllByRole('button', { name: /加入购物车$/ });
    fireEvent.press(carts[0]);
    expect(await screen.findByText('您还没有登录')).toBeTruthy();
    // The login prompt must come instead of the specification sheet, not along with it.
    expect(screen.queryByText('商品规格')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByTestId('params-Search')).toBeTruthy();
  });
});
