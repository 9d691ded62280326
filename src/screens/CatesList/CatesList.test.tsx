import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/navigation/goTo';
import { changeBadge } from '@/store/actions';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered, oneVisit, settle } from '@/test/visit';

import { catesMap } from './catesMap';

import CatesList from './index';

const LIST = '/v1/user/goods/list';
const READ = '/v1/user/goods_groups/read';
/**
 * The spy still runs the real goTo, so a test that navigates also has to register the target
 * route.
 */
const goTo = jest.spyOn(navigation, 'goTo');
afterEach(() => settle());
const FLOW = { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' };

// The native stack hands its title to the header config instead of drawing a text.
const headerTitle = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.type.endsWith('HeaderConfig'),
  )[0]?.props.title;

// Each row is a case name, the route item and the map expected from it. The group row carries both
// keys and expects no uuid in the result, which proves the goods list is dropped and not merged.
test.each<[string, Parameters<typeof catesMap>[0], Record<string, unknown>]>([
  [
    'a group wins over a goods list',
    { goods_group_uuid: 'g', goods_uuids: ['a'] },
    { goods_group_uuid: 'g', ...FLOW },
  ],
  ['a goods list without a group', { goods_uuids: ['a', 'b'] }, { uuid: ['a', 'b'], ...FLOW }],
  ['neither sends the order flow alone', { name: '今日特价' }, FLOW],
  ['no item at all', undefined, FLOW],
])('map: %s', (_case, item, expected) => {
  expect(catesMap(item)).toEqual(expected);
});

describe('CatesList', () => {
  let group: { uuid: string; name: string };

  beforeEach(async () => {
    goTo.mockClear();
    await standin.reset();
    await standin.clearFaults();
    const tree = await standin.post<{ data: { children: { uuid: string; name: string }[] }[] }>(
      '/v1/user/goods_groups/list_tree',
      { map: FLOW },
    );
    // The first child of the first top group; the seed must hold one, or the setup throws here.
    group = tree.data[0].children[0];
    // Cleared last, so nothing the setup sent can count towards the exact totals in the tests.
    await standin.clearRequests();
  });

  test('one visit of a group: its name and its first page, and nothing else', async () => {
    renderScreen(CatesList, { initialParams: { item: { goods_group_uuid: group.uuid } } });
    const sent = await oneVisit(2);
    // arrayContaining ignores order but also lets extra requests through; the length of 2 rules
    // those out.
    expect(sent).toHaveLength(2);
    expect(sent).toEqual(
      expect.arrayContaining([
        ['goods_groups/read', { uuid: group.uuid }],
        [
          'goods/list',
          {
            page: { page_num: 1, page_limit: 30, data_count: 0 },
            map: { goods_group_uuid: group.uuid, ...FLOW },
            query_condition: {},
          },
        ],
      ]),
    );
  });

  test('a failed first page shows "重新加载" instead of the empty state', async () => {
    // Set before rendering, as the screen asks for its first page on its own. The fault hits one
    // request: the retry below succeeds, which gives 2 list requests in all.
    await standin.fault({ path: LIST, kind: 'http500' });
    renderScreen(CatesList, { initialParams: { item: { goods_group_uuid: group.uuid } } });
    fireEvent.press(await screen.findByRole('button', { name: '重新加载' }));
    expect(screen.queryByTestId('empty')).toBeNull();
    expect(await screen.findAllByRole('button', { name: /加入购物车$/ })).not.toHaveLength(0);
    expect(await standin.requests(LIST)).toHaveLength(2);
  });

  test('a banner item gets its title from the service and lists the group without a condition', async () => {
    renderScreen(CatesList, { initialParams: { item: { goods_group_uuid: group.uuid } } });
    await waitFor(async () => expect(await standin.requests(LIST)).toHaveLength(1));
    await answered();
    expect((await standin.requests(READ)).map((r) => r.body)).toEqual([{ uuid: group.uuid }]);
    expect((await standin.requests(LIST))[0].body).toEqual({
      page: { page_num: 1, page_limit: 30, data_count: 0 },
      map: { goods_group_uuid: group.uuid, ...FLOW },
      query_condition: {},
    });
    // The name comes with the group's reply, which may land after the list's, so the title is
    // waited for.
    await waitFor(() => expect(headerTitle()).toBe(group.name));
    expect(await screen.findAllByRole('button', { name: /加入购物车$/ })).not.toHaveLength(0);
  });

  test('a goods list item keeps its own name and asks for no group', async () => {
    // No goods has the uuid 'x', so the answer is an empty page and the empty state must show.
    renderScreen(CatesList, { initialParams: { item: { name: '今日特价', goods_uuids: ['x'] } } });
    await waitFor(async () => expect(await standin.requests(LIST)).toHaveLength(1));
    await waitFor(() => expect(headerTitle()).toBe('今日特价'));
    // Without a group uuid the read gets null as its body and nothing is sent.
    expect(await standin.requests(READ)).toHaveLength(0);
    expect(await screen.findByTestId('empty')).toBeTruthy();
    expect(screen.getByLabelText('暂无商品')).toBeTruthy();
  });

  test('the header cart shows only while the cart holds goods and opens the cart tab', async () => {
    // An empty goods list is still a given list: catesMap tests for undefined, not length, and
    // sends uuid as [].
    const { store } = renderScreen(CatesList, {
      initialParams: { item: { goods_uuids: [] } },
      routes: ['TabNavigator'],
    });
    await waitFor(async () => expect(await standin.requests(LIST)).toHaveLength(1));
    // Matched by its start, because the label carries the count, as in "购物车2件".
    expect(screen.queryByRole('button', { name: /^购物车/ })).toBeNull();
    act(() => {
      store.dispatch(changeBadge(2));
    });
    fireEvent.press(await screen.findByRole('button', { name: '购物车2件' }));
    expect(goTo).toHaveBeenCalledWith(expect.anything(), 'TabNavigator', { screen: 'GoodsCart' });
    act(() => {
      store.dispatch(changeBadge(0));
    });
    await waitFor(() => expect(screen.queryByRole('button', { name: /^购物车/ })).toBeNull());
  });
});
