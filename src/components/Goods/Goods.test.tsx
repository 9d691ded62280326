/*
 * Exercises the goods card from press to request: a Goods inside a PurchaseProvider is rendered,
 * pressed through its accessible buttons, and judged by what is on screen, by the requests logged
 * in standin and by the store. beforeAll picks the two goods the tests share from a goodsList
 * reply; beforeEach then puts standin back to a known, signed-in state. selectionProblem is tested
 * on its own as a plain function.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { dimensionsOf } from '@/components/GoodsModal/specSelection';
import * as navigation from '@/navigation/goTo';
import { callEndpoint } from '@/services/api';
import { changeBadge, changeUserOnline } from '@/store/actions';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered } from '@/test/visit';

import { selectionProblem } from './cart';
import { Goods } from './Goods';
import { PurchaseProvider } from './PurchaseProvider';
import type { GoodsRecord } from './types';

// A sheet arrives with its lazily loaded panel, which takes a moment when many suites run.
const SHEET = { timeout: 4000 };

const CREATE = '/v1/user/carts/create';
/**
 * spyOn without a mock implementation lets the real goTo run, so navigation still happens while
 * its arguments are recorded.
 */
const goTo = jest.spyOn(navigation, 'goTo');

let plain: GoodsRecord;
let twoDimensions: GoodsRecord;

beforeAll(async () => {
  await standin.reset();
  const reply = await callEndpoint('goodsList', {
    map: { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
    query_condition: { is_need_spec: 1 },
  });
  const goods = reply.data ?? [];
  // The ! asserts a match: if the reply held no such goods, plain or twoDimensions would be
  // undefined and the tests using it would fail.
  plain = goods.find((g) => !g.is_open_spec)!;
  twoDimensions = goods.find((g) => g.is_open_spec && dimensionsOf(g).length === 2)!;
});

beforeEach(async () => {
  goTo.mockClear();
  await standin.reset();
  await standin.clearFaults();
  await standin.signIn();
  // Comes last so that requests made by the set-up above are not in the log the tests count.
  await standin.clearRequests();
});

/**
 * [goods].flat() accepts one goods or a list alike. The cards share a single PurchaseProvider,
 * which the one-sheet test depends on.
 */
const mount = (goods: GoodsRecord | GoodsRecord[], signedIn = true) =>
  renderScreen(
    () => (
      <PurchaseProvider>
        {[goods].flat().map((g) => (
          <Goods key={g.uuid} data={g} />
        ))}
      </PurchaseProvider>
    ),
    { signedIn, routes: ['GoodsDetail', 'Login'] },
  );

const cartButton = (goods: GoodsRecord) =>
  screen.getByRole('button', { name: `${goods.name}加入购物车` });

const created = async () => (await standin.requests(CREATE)).map((r) => r.body);

const specced = async () => {
  const reply = await callEndpoint('goodsList', {
    map: { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
    query_condition: { is_need_spec: 1 },
  });
  return (reply.data ?? []).filter((g) => g.is_open_spec && dimensionsOf(g).length > 0);
};

describe('selectionProblem', () => {
  // The rows fix the precedence: with isover false and '0' both rules are broken, and the
  // incomplete choice is the one reported. null means there is nothing to object to.
  test.each<[string, boolean, string, string | null]>([
    ['an incomplete choice comes first, even with quantity 0', false, '0', '请选择规格'],
    ['a complete choice with quantity 0', true, '0', '购买数量不能为0'],
    ['an empty quantity counts as 0', true, '', '购买数量不能为0'],
    ['a complete choice with a quantity', true, '2', null],
  ])('%s', (_case, isover, num, expected) => {
    expect(selectionProblem({ isover }, num)).toBe(expected);
  });
});

describe('Goods card', () => {
  test('shows the goods and opens its detail', () => {
    mount(plain);
    expect(screen.getByText(`¥${plain.sell_price}`)).toBeTruthy();
    expect(screen.getByText(`已售${plain.sell_num}件`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: plain.name }));
    expect(goTo).toHaveBeenCalledWith(expect.anything(), 'GoodsDetail', { uuid: plain.uuid });
  });

  test('a goods without specifications is added with one tap and the badge follows', async () => {
    const { store } = mount(plain);
    fireEvent.press(cartButton(plain));
    await waitFor(async () => expect(await created()).toHaveLength(1));
    // The add's answer reads the badge.
    await answered();
    expect((await created())[0]).toEqual({
      order_flow_type_value: 'ORDER_FLOW_TAKEOUT',
      goods_uuid: plain.uuid,
      spec_group_id_str: '',
      num: '1',
    });
    expect(screen.queryByText('商品规格')).toBeNull();
    await waitFor(() => expect(store.getState().init.badge).toBe(1));
  });

  test('signed out, the cart button asks for login and never opens the sheet', async () => {
    mount(twoDimensions, false);
    fireEvent.press(cartButton(twoDimensions));
    expect(await screen.findByText('您还没有登录')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '好的' }));
    // Checked after the login dialog has been answered, so a sheet opened by its button would be
    // caught too.
    expect(screen.queryByText('商品规格')).toBeNull();
    expect(await created()).toHaveLength(0);
  });

  test('the sheet refuses an incomplete choice, then adds the chosen group and quantity', async () => {
    mount(twoDimensions);
    fireEvent.press(cartButton(twoDimensions));
    expect(await screen.findByText('商品规格', {}, SHEET)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    expect(await screen.findByText('请选择规格')).toBeTruthy();

    const group = (twoDimensions.spec_group_info ?? []).find((g) => (g.stock ?? 0) > 0)!;
    // The options are joined with '_': a group 'A_B' presses A, then B, and is expected on screen
    // later as '已选：A B'.
    group.spec_group_option
      .split('_')
      .forEach((option) => fireEvent.press(screen.getByRole('button', { name: option })));
    fireEvent.changeText(screen.getByLabelText('购买数量'), '3');
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));

    await waitFor(async () => expect(await created()).toHaveLength(1));
    await answered();
    expect((await created())[0]).toEqual({
      order_flow_type_value: 'ORDER_FLOW_TAKEOUT',
      goods_uuid: twoDimensions.uuid,
      spec_group_id_str: group.id_str,
      num: '3',
    });
    // The sheet must be gone before the card is pressed again, or the checks below could be met by
    // the old sheet instead of a reopened one.
    await waitFor(() => expect(screen.queryByText('商品规格')).toBeNull());

    // The choice and quantity stay with the goods for the next opening.
    fireEvent.press(cartButton(twoDimensions));
    const chosen = group.spec_group_option.split('_').join(' ');
    expect(await screen.findByText(`已选：${chosen}`)).toBeTruthy();
    expect(screen.getByLabelText('购买数量')).toHaveDisplayValue('3');
  });

  test('one sheet serves every card, each goods with its own choice', async () => {
    const other = (await specced()).find((g) => g.uuid !== twoDimensions.uuid)!;
    mount([twoDimensions, other]);
    fireEvent.press(cartButton(twoDimensions));
    const option = twoDimensions.spec_group_info![0]!.spec_group_option.split('_')[0]!;
    fireEvent.press(await screen.findByRole('button', { name: option }, SHEET));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // Waits for the first sheet to unmount; otherwise the search below could match it before the
    // second one has opened.
    await waitFor(() => expect(screen.queryByTestId('goods-sheet')).toBeNull());

    fireEvent.press(cartButton(other));
    await screen.findByTestId('goods-sheet', {}, SHEET);
    expect(screen.getAllByTestId('goods-sheet')).toHaveLength(1);
    expect(screen.queryByText(/^已选：/)).toBeNull();
  });

  test('a quick second tap on the cart button adds once', async () => {
    // Holding the answer back for 300 ms keeps the first add pending while the second tap lands.
    await standin.fault({ path: CREATE, kind: 'latency', ms: 300 });
    mount(plain);
    fireEvent.press(cartButton(plain));
    fireEvent.press(cartButton(plain));
    await waitFor(async () => expect(await created()).toHaveLength(1));
    // 400 ms outlasts the 300 ms delay, so a second request would be in the log by now and the
    // first add is over before the next tap. act flushes the state updates made meanwhile.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(await created()).toHaveLength(1);
    // Once answered, the next tap adds again.
    fireEvent.press(cartButton(plain));
    await waitFor(async () => expect(await created()).toHaveLength(2));
    await answered();
  });

  test('a badge change redraws no card; a sign-in change does', async () => {
    let renders = 0;
    const { store } = renderScreen(
      () => (
        <PurchaseProvider>
          <Profiler id="card" onRender={() => (renders += 1)}>
            <Goods data={plain} />
          </Profiler>
        </PurchaseProvider>
      ),
      { signedIn: true },
    );
    // Lets late renders from mounting settle first, so they are counted in before and do not upset
    // the comparison.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    const before = renders;
    act(() => {
      store.dispatch(changeBadge(7));
    });
    act(() => {
      store.dispatch(changeBadge(8));
    });
    expect(renders).toBe(before);
    // The counterpart shows that the Profiler does count a redraw, so the equality above cannot
    // hold merely because nothing is measured.
    act(() => {
      store.dispatch(changeUserOnline(false));
    });
    expect(renders).toBeGreaterThan(before);
  });

  test('a goods sold by specification without dimensions is complete at once', async () => {
    // Built from plain with specifications turned on but empty lists, so the sheet opens with no
    // option to press, and the add goes out at once with an empty group id.
    const noDimensions: GoodsRecord = {
      ...plain,
      is_open_spec: 1,
      spec_info: [],
      spec_group_info: [],
    };
    mount(noDimensions);
    fireEvent.press(cartButton(noDimensions));
    fireEvent.press(await screen.findByRole('button', { name: '加入购物车' }, SHEET));
    await waitFor(async () => expect(await created()).toHaveLength(1));
    await answered();
    expect((await created())[0]).toMatchObject({ spec_group_id_str: '', num: '1' });
  });

  test('a refused add shows the service message and leaves the badge alone', async () => {
    await standin.fault({
      path: CREATE,
      kind: 'envelope',
      envelope: { code: 0, msg: '库存不足', data: null },
    });
    const { store } = mount(plain);
    fireEvent.press(cartButton(plain));
    expect((await screen.findAllByText('库存不足')).length).toBeGreaterThan(0);
    // A check for absence passes trivially when made too early: the 50 ms give a badge read time
    // to go out.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await standin.requests('/v1/user/carts/info')).toHaveLength(0);
    // 1 is the badge a successful add of this goods leaves, as the one-tap test shows.
    expect(store.getState().init.badge).not.toBe(1);
  });
});
