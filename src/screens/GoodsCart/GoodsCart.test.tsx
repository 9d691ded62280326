/*
 * Runs the cart screen against `standin` and compares what the shopper sees with the requests that
 * were sent. Two goods are picked from the catalogue once; each signed-in case then fills a cart
 * through `cartWith`, which clears the request log at its end, and opens the screen. Counts
 * therefore start at the opening of the cart. Totals are expected through `cartTotal`, apart from
 * the "¥0" of an empty selection, and delays are injected where the order of replies matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { Spinner } from '@/components/Spinner';
import * as navigation from '@/navigation/goTo';
import { callEndpoint } from '@/services/api';
import type { CartLine } from '@/services/contracts/cart';
import type { GoodsRecord } from '@/services/contracts/catalogue';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered } from '@/test/visit';

import { cartTotal } from './cartState';

import GoodsCart from './index';

/**
 * Both the list of lines and the badge are read from this path, so one visit accounts for two
 * requests.
 */
const INFO = '/v1/user/carts/info';
const UPDATE = '/v1/user/carts/update';
const DELETE = '/v1/user/carts/delete';
const BATCH = '/v1/user/carts/batch_delete';
const FLOW = 'ORDER_FLOW_TAKEOUT';

/**
 * The spy has no replacement body, so the real navigation still runs and the cart really loses
 * focus at checkout.
 */
const goTo = jest.spyOn(navigation, 'goTo');

/**
 * Both are filled once in `beforeAll` and shared by the cases, so they must not be changed.
 */
let plain: GoodsRecord;
let specced: GoodsRecord;

// The goods are looked up by their properties, so the cases do not depend on particular catalogue
// entries. If none fits, the variable stays undefined and `cartWith` throws when it reads `uuid`.
beforeAll(async () => {
  await standin.reset();
  const reply = await callEndpoint('goodsList', {
    page: { page_num: 1, page_limit: 200 },
    map: { order_flow_type_value: FLOW },
    query_condition: { is_need_spec: 1 },
  });
  const goods = reply.data ?? [];
  // A missing stock counts as 0 and rules the goods out; 50 leaves room for the small quantities
  // used in the cases.
  plain = goods.find((g) => !g.is_open_spec && (g.stock ?? 0) >= 50)!;
  // Two well-stocked specifications guarantee that at least one with an index above 0 exists to
  // switch to. Exactly one dimension means that a single tap completes or clears the choice.
  specced = goods.find(
    (g) =>
      g.is_open_spec &&
      (g.spec_group_info ?? []).filter((s) => (s.stock ?? 0) >= 20).length >= 2 &&
      Array.isArray((g.spec_info as { content?: unknown[] })?.content) &&
      (g.spec_info as { content: unknown[] }).content.length === 1,
  )!;
});

/** A fresh shopper whose cart holds the given adds, newest last (the service lists it first). */
async function cartWith(adds: { goods: GoodsRecord; spec?: number; num?: string }[]) {
  // There is no shared reset for the signed-in cases, so it happens here: data first, then faults
  // left over from an earlier case, then the sign-in.
  await standin.reset();
  await standin.clearFaults();
  await standin.signIn();
  // The adds are awaited one by one because their order decides the cart order: adding `plain` and
  // then `specced` yields [specced, plain].
  for (const { goods, spec, num = '1' } of adds) {
    await callEndpoint('cartsCreate', {
      order_flow_type_value: FLOW,
      goods_uuid: goods.uuid,
      spec_group_id_str: spec === undefined ? '' : goods.spec_group_info![spec]!.id_str,
      num,
    });
  }
  const info = await callEndpoint('cartsInfo', { order_flow_type_value: FLOW });
  // Filling and reading the cart must not show up in the counts, so the log is emptied last.
  await standin.clearRequests();
  return info.data?.goods_list ?? [];
}

/**
 * The bodies sent to a path, in the order of the request log.
 */
const bodies = async (path: string) => (await standin.requests(path)).map((r) => r.body);
const lineName = (line: CartLine) => line.name ?? '';
/**
 * The pattern allows no space after "¥", which tells the total from the row prices: "¥12.5"
 * matches, "¥ 12.5" in a row does not.
 */
const shownTotal = () => screen.getByText(/^¥[\d.]+$/);

/** The cart once read; `rowsRead` waits for the goods each row reads too (shown only in its sheet). */
async function showCart({ rowsRead = true } = {}) {
  // Checkout really navigates, so the route it leads to has to be registered.
  const view = renderScreen(GoodsCart, { signedIn: true, routes: ['OrderConfirm'] });
  // This sees the request in the log, not its reply, which is why `answered` follows.
  await waitFor(async () => expect(await standin.requests(INFO)).not.toHaveLength(0));
  if (rowsRead) await answered();
  return view;
}

// Drops the recorded calls but keeps the spy in place.
beforeEach(() => goTo.mockClear());

describe('signed out', () => {
  test('shows the empty state, counts no line, sends nothing and asks for goods at checkout', async () => {
    await standin.reset();
    await standin.clearRequests();
    // Rendered without `signedIn`, and `cartWith` is not used, as it would sign in.
    renderScreen(GoodsCart);
    expect(screen.getByText('购物车共有0件商品')).toBeTruthy();
    expect(screen.getByTestId('empty')).toBeTruthy();
    // The empty state's picture says what is empty.
    expect(screen.getByLabelText('购物车暂无商品')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '结算' }));
    expect(await screen.findByText('请选择商品')).toBeTruthy();
    // With no lines there is nothing to select, so the mark must stay off; an empty cart does not
    // count as fully selected.
    fireEvent.press(screen.getByRole('checkbox', { name: '全选' }));
    expect(screen.getByRole('checkbox', { name: '全选' })).not.toBeChecked();
    // Checked at the end, after the presses, so it covers them as well as the opening.
    expect(await standin.requests(INFO)).toHaveLength(0);
    expect(goTo).not.toHaveBeenCalled();
  });
});

describe('selection and hand-over', () => {
  test('order confirmation receives the lines in the order they were selected; select all in cart order', async () => {
    const lines = await cartWith([{ goods: plain }, { goods: specced, spec: 0 }]);
    await showCart();
    expect(await screen.findByText(`购物车共有${lines.length}件商品`)).toBeTruthy();
    // The path is read more than once in a visit, so the body is looked for among the requests
    // instead of matching the whole list.
    expect(await bodies(INFO)).toContainEqual({ order_flow_type_value: FLOW });

    const [first, second] = lines as [CartLine, CartLine];
    // The lower row is pressed first on purpose, so selection order differs from cart order and
    // the two cannot be confused.
    fireEvent.press(screen.getByRole('checkbox', { name: `选择${lineName(second)}` }));
    fireEvent.press(screen.getByRole('checkbox', { name: `选择${lineName(first)}` }));
    // Selecting the last open row is enough to turn the mark on, though it was not pressed itself.
    expect(screen.getByRole('checkbox', { name: '全选' })).toBeChecked();
    expect(shownTotal()).toHaveTextContent(`¥${cartTotal([second, first])}`);

    fireEvent.press(screen.getByRole('button', { name: '结算' }));
    expect(goTo).toHaveBeenCalledWith(expect.anything(), 'OrderConfirm', {
      data: [second, first],
    });
    // Leaving towards order confirmation reloads the cart and clears the selection.
    await waitFor(() =>
      expect(screen.getByText(/^¥[\d.]+$/, { includeHiddenElements: true })).toHaveTextContent(
        '¥0',
      ),
    );
  });

  test('the text "全选" toggles as its mark does', async () => {
    const lines = await cartWith([{ goods: plain }, { goods: specced, spec: 0 }]);
    await showCart();
    await screen.findByText(lineName(lines[0]!));
    // Presses the words instead of the checkbox; the checkbox state then shows that both lead to
    // the same action.
    fireEvent.press(screen.getByText('全选'));
    expect(screen.getByRole('checkbox', { name: '全选' })).toBeChecked();
    expect(shownTotal()).toHaveTextContent(`¥${cartTotal(lines)}`);
    fireEvent.press(screen.getByText('全选'));
    expect(screen.getByRole('checkbox', { name: '全选' })).not.toBeChecked();
    expect(shownTotal()).toHaveTextContent('¥0');
  });

  test('select all twice empties the selection; then select all takes cart order', async () => {
    const lines = await cartWith([{ goods: plain }, { goods: specced, spec: 0 }]);
    await showCart();
    await screen.findByText(lineName(lines[0]!));
    const all = screen.getByRole('checkbox', { name: '全选' });
    fireEvent.press(all);
    // The first press selected both lines, so this one clears them.
    fireEvent.press(all);
    expect(shownTotal()).toHaveTextContent('¥0');
    // The second line is now selected on its own. Were select all to append the rest, checkout
    // would get [lines[1], lines[0]]; the expected order is that of the cart.
    fireEvent.press(screen.getByRole('checkbox', { name: `选择${lineName(lines[1]!)}` }));
    fireEvent.press(all);
    fireEvent.press(screen.getByRole('button', { name: '结算' }));
    // Looks at the latest call, whose `data` must equal the lines as the service listed them.
    expect(goTo).toHaveBeenLastCalledWith(expect.anything(), 'OrderConfirm', { data: lines });
  });
});

describe('quantities', () => {
  test('a change of an unselected line selects it, counts it and sends one update', async () => {
    // Starts at 2, so one press on plus must give 3 everywhere: total, request and field.
    const [line] = (await cartWith([{ goods: plain, num: '2' }])) as [CartLine];
    const { store } = await showCart();
    const name = lineName(line);
    fireEvent.press(await screen.findByRole('button', { name: `增加${name}数量` }));
    // The row was not ticked by hand; changing its quantity did that, and the total below counts
    // it at once without waiting for the reply.
    expect(screen.getByRole('checkbox', { name: `选择${name}` })).toBeChecked();
    expect(shownTotal()).toHaveTextContent(`¥${cartTotal([{ ...line, num: 3 }])}`);
    // The quantity travels as text, and goods without a specification send an empty
    // `spec_group_id_str`. Comparing the whole list also proves that a single press sent a single
    // update.
    await waitFor(async () =>
      expect(await bodies(UPDATE)).toEqual([
        {
          num: '3',
          uuid: line.uuid,
          goods_uuid: line.goods_uuid,
          spec_group_id_str: '',
          sell_price: line.sell_price,
          order_flow_type_value: FLOW,
        },
      ]),
    );
    expect(screen.getByLabelText(`${name}数量`)).toHaveDisplayValue('3');
    // The badge takes the count the update answered with.
    await waitFor(() => expect(store.getState().init.badge).toBe(3));
  });

  test('minus at 1 tells the shopper; plus at 10000 does nothing; neither sends', async () => {
    const [line] = (await cartWith([{ goods: plain }])) as [CartLine];
    await showCart();
    const name = lineName(line);
    // The line holds 1, the minimum, so the press must end in the toast and not in a request.
    fireEvent.press(await screen.findByRole('button', { name: `减少${name}数量` }));
    expect(await screen.findByText('商品数量不能为0')).toBeTruthy();

    // The service refuses more than the stock; the shopper's value stays and is counted.
    fireEvent.changeText(screen.getByLabelText(`${name}数量`), '10000');
    // This one update belongs to the typed 10000; the count at the end must still be 1.
    await waitFor(async () => expect(await bodies(UPDATE)).toHaveLength(1));
    await waitFor(() => expect(screen.getByLabelText(`${name}数量`)).toHaveDisplayValue('10000'));
    // 10000 is the maximum, so the quantity and the total stay where they are.
    fireEvent.press(screen.getByRole('button', { name: `增加${name}数量` }));
    expect(shownTotal()).toHaveTextContent(`¥${cartTotal([{ ...line, num: 10000 }])}`);
    expect(await bodies(UPDATE)).toHaveLength(1);
  });

  // The columns are the case name, the texts typed, the quantities expected in requests, and what
  // the field shows after leaving it. The line starts at 1, which is why a row of refused entries
  // ends at "1".
  test.each<[string, string[], string[], string]>([
    ['leading zeros are dropped', ['007'], ['7'], '7'],
    ['each valid keystroke sends at once', ['1', '12'], ['1', '12'], '12'],
    ['zero, empty, letters and above 10000 send nothing', ['0', '', '5a', '10001'], [], '1'],
    ['a cleared field takes the next number', ['', '5'], ['5'], '5'],
  ])('typing: %s', async (_case, typed, sent, shown) => {
    const [line] = (await cartWith([{ goods: plain }])) as [CartLine];
    await showCart();
    const field = await screen.findByLabelText(`${lineName(line)}数量`);
    // Focus comes first, as a shopper would do it; blur later ends the typing.
    fireEvent(field, 'focus');
    for (const text of typed) fireEvent.changeText(field, text);
    // A fixed wait gives an unwanted request time to reach the log. `waitFor` would accept an
    // empty list at its first look and prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect((await bodies(UPDATE)).map((b) => b.num)).toEqual(sent);
    // Leaving the field drops a refused text: after "10001" it shows the line's quantity, "1",
    // again.
    fireEvent(field, 'blur');
    expect(field).toHaveDisplayValue(shown);
  });

  test('while focused a refused entry shows as typed; leaving shows the quantity again', async () => {
    // Starts at 3, so the restored value differs from both the emptied field and the default of 1.
    const [line] = (await cartWith([{ goods: plain, num: '3' }])) as [CartLine];
    await showCart();
    const field = await screen.findByLabelText(`${lineName(line)}数量`);
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '');
    // The refused empty text must stay visible during focus, or the shopper could not clear the
    // field to type a new number.
    expect(field).toHaveDisplayValue('');
    fireEvent(field, 'blur');
    expect(field).toHaveDisplayValue('3');
    // Neither clearing nor leaving the field may send anything.
    expect(await bodies(UPDATE)).toHaveLength(0);
  });

  test('typing "1000" under a slow reply: each keystroke is sent, no overlay takes the field, the row says it is updating', async () => {
    const [line] = (await cartWith([{ goods: plain, num: '5' }])) as [CartLine];
    // The app's overlay spinner stands beside the cart as it does in the app.
    const { store } = renderScreen(
      () => (
        <>
          <GoodsCart />
          <Spinner />
        </>
      ),
      { signedIn: true },
    );
    const name = lineName(line);
    const field = await screen.findByLabelText(`${name}数量`);
    // The opening reads must be finished, or their loading state could blur the checks on the
    // spinner.
    await answered();
    // Covers all four keystrokes. They follow about 150 ms apart, so the last leaves near 450 ms,
    // before the first reply at 600 ms.
    await standin.fault({ path: UPDATE, kind: 'latency', ms: 600, times: 4 });
    fireEvent(field, 'focus');
    for (const text of ['1', '10', '100', '1000']) {
      // Each keystroke lands while the updates before it are still on their way.
      fireEvent.changeText(screen.getByLabelText(`${name}数量`), text);
      // Checked right after each keystroke, while its update is still open: typing must not raise
      // the overlay but must show the row's own indicator.
      expect(store.getState().init.spinning).toBe(false);
      expect(screen.queryByLabelText('加载中')).toBeNull();
      expect(screen.getByLabelText(`${name}数量更新中`)).toBeTruthy();
      await act(() => new Promise((r) => setTimeout(r, 150)));
    }
    // No keystroke is held back or merged, even with earlier replies outstanding.
    expect((await bodies(UPDATE)).map((b) => b.num)).toEqual(['1', '10', '100', '1000']);
    // Every reply is in (the last one 600 ms after its keystroke).
    await act(() => new Promise((r) => setTimeout(r, 900)));
    // The indicator goes once no typed update is open any more.
    expect(screen.queryByLabelText(`${name}数量更新中`)).toBeNull();
    // More than the stock is refused; the field keeps what was typed, and it counts.
    expect(screen.getByLabelText(`${name}数量`)).toHaveDisplayValue('1000');
    expect(shownTotal()).toHaveTextContent(`¥${cartTotal([{ ...line, num: 1000 }])}`);
    // A press still raises the overlay until its answer.
    await standin.fault({ path: UPDATE, kind: 'latency', ms: 300 });
    // A button press takes the other path: it goes from 1000 to 999 and raises the overlay before
    // any reply, as the next line checks without waiting.
    fireEvent.press(screen.getByRole('button', { name: `减少${name}数量` }));
    expect(store.getState().init.spinning).toBe(true);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // 600 ms outlasts the 300 ms delay, so the overlay must be gone by then.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(store.getState().init.spinning).toBe(false);
  });

  test('an older update reply that arrives last does not overwrite the newer state', async () => {
    const [line] = (await cartWith([{ goods: plain }])) as [CartLine];
    await showCart();
    const name = lineName(line);
    // Delays the first update alone, so the reply to the second press overtakes it.
    await standin.fault({ path: UPDATE, kind: 'latency', ms: 600 });
    fireEvent.press(await screen.findByRole('button', { name: `增加${name}数量` }));
    // Pressed without waiting for the first reply. It builds on the quantity already shown, 2, and
    // so asks for 3.
    fireEvent.press(screen.getByRole('button', { name: `增加${name}数量` }));
    // Both requests have left at this point, but the first reply is still on its way; the wait
    // below outlasts its 600 ms.
    await waitFor(async () => expect(await bodies(UPDATE)).toHaveLength(2));
    // Both replies are in: the delayed first one (quantity 2) must not undo the second.
    await act(() => new Promise((r) => setTimeout(r, 900)));
    expect(screen.getByLabelText(`${name}数量`)).toHaveDisplayValue('3');
    expect(shownTotal()).toHaveTextContent(`¥${cartTotal([{ ...line, num: 3 }])}`);
  });
});

describe('line specification sheet', () => {
  // Must match the accessibility label that the row gives its chip, including the full-width
  // punctuation.
  const chipOf = (option: string) => ({ name: `规格：${option}，更换规格` });
  /** The open sheet once it offers the goods' options (the row reads them when first drawn). */
  const sheetWithOptions = async (line: CartLine) => {
    // `getByRole` throws until the option is drawn, and `waitFor` tries again each time.
    await waitFor(() =>
      within(screen.getByTestId('cart-line-sheet')).getByRole('button', {
        name: line.spec_group_option!,
      }),
    );
    // Looked up afresh: when the goods record arrives the sheet's content is remounted, and an
    // element found earlier would be out of date.
    return screen.getByTestId('cart-line-sheet');
  };

  test('a sheet opened before the goods record arrives offers its options once it has', async () => {
    const [line] = (await cartWith([{ goods: specced, spec: 0 }])) as [CartLine];
    // Holds back the goods record long enough to open the sheet without it.
    await standin.fault({ path: '/v1/user/goods/read', kind: 'latency', ms: 1500 });
    // Waiting for the rows' reads here would wait out the delay and defeat the case.
    await showCart({ rowsRead: false });
    fireEvent.press(await screen.findByRole('button', chipOf(line.spec_group_option!)));
    const early = await screen.findByTestId('cart-line-sheet');
    // Without the goods record the sheet has no options to offer yet.
    expect(within(early).queryByRole('button', { name: line.spec_group_option! })).toBeNull();
    // The longer limit covers the 1500 ms delay of the goods record.
    const sheet = await waitFor(() => sheetWithOptions(line), { timeout: 4000 });
    // The remount on arrival must start from the line's own specification, not from an empty
    // choice.
    expect(within(sheet).getByRole('button', { name: line.spec_group_option! })).toBeSelected();
  });

  test('starts from the line, confirms unchanged as it is, and applies another option', async () => {
    const [line] = (await cartWith([{ goods: specced, spec: 0 }])) as [CartLine];
    const groups = specced.spec_group_info!;
    // The line uses group 0, so the search begins at index 1; the setup's choice of goods ensures
    // a match.
    const other = groups.find((g, i) => i > 0 && (g.stock ?? 0) >= 20)!;
    await showCart();
    fireEvent.press(await screen.findByRole('button', chipOf(line.spec_group_option!)));
    const sheet = await sheetWithOptions(line);
    expect(within(sheet).getByRole('button', { name: line.spec_group_option! })).toBeSelected();
    // The sheet is shared with the goods pages' modal, but here it must leave out the quantity
    // part.
    expect(within(sheet).queryByText('购买数量')).toBeNull();

    // Confirming without a change still sends an update, with the line's own values.
    fireEvent.press(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(async () => expect(await bodies(UPDATE)).toHaveLength(1));
    // The update's answer replaces the line.
    await answered();
    // Compared in full: the quantity is not part of the sheet and has to come from the line.
    expect((await bodies(UPDATE))[0]).toEqual({
      num: '1',
      uuid: line.uuid,
      goods_uuid: line.goods_uuid,
      spec_group_id_str: line.spec_group_id_str,
      sell_price: line.sell_price,
      order_flow_type_value: FLOW,
    });

    // The chip is found by its old option text, since the first confirmation changed nothing.
    fireEvent.press(await screen.findByRole('button', chipOf(line.spec_group_option!)));
    const again = await sheetWithOptions(line);
    // One tap is enough, as the goods have a single dimension and the new option replaces the old
    // one.
    fireEvent.press(within(again).getByRole('button', { name: other.spec_group_option }));
    fireEvent.press(within(again).getByRole('button', { name: '确认' }));
    await waitFor(async () => expect(await bodies(UPDATE)).toHaveLength(2));
    await answered();
    // Only the fields that depend on the specification are compared; the price has to move
    // together with the ID.
    expect((await bodies(UPDATE))[1]).toMatchObject({
      spec_group_id_str: other.id_str,
      sell_price: other.sell_price,
    });
    // The chip's name carries the option, so finding it under the new one shows that the row was
    // redrawn.
    expect(await screen.findByRole('button', chipOf(other.spec_group_option))).toBeTruthy();

    // The changed line was selected by the change: checkout hands over the new choice.
    fireEvent.press(screen.getByRole('button', { name: '结算' }));
    // `objectContaining` leaves the line's other fields open and pins those the change touches.
    expect(goTo).toHaveBeenCalledWith(expect.anything(), 'OrderConfirm', {
      data: [
        expect.objectContaining({
          uuid: line.uuid,
          spec_group_id_str: other.id_str,
          spec_group_option: other.spec_group_option,
          sell_price: other.sell_price,
        }),
      ],
    });
  });

  test('"确认" with a dimension left unchosen keeps the sheet open and sends nothing', async () => {
    const [line] = (await cartWith([{ goods: specced, spec: 0 }])) as [CartLine];
    await showCart();
    fireEvent.press(await screen.findByRole('button', chipOf(line.spec_group_option!)));
    const sheet = await sheetWithOptions(line);
    // A second tap on the chosen option clears the dimension.
    fireEvent.press(within(sheet).getByRole('button', { name: line.spec_group_option! }));
    fireEvent.press(within(sheet).getByRole('button', { name: '确认' }));
    // Time for a wrongly sent update to reach the log, or for the sheet to close, before both are
    // ruled out.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.getByTestId('cart-line-sheet')).toBeTruthy();
    expect(await bodies(UPDATE)).toHaveLength(0);
  });
});

describe('manage mode', () => {
  // The number is how many rows are ticked, and the path is the endpoint that must be used for
  // that many.
  test.each<[string, number, string]>([
    ['one chosen line goes by cartsDelete', 1, DELETE],
    ['several chosen lines go by cartsBatchDelete in one request', 2, BATCH],
  ])('%s; afterwards nothing is selected and the cart is read again', async (_c, count, path) => {
    // Three lines leave at least one behind in both cases, so the cart does not become empty.
    const lines = await cartWith([
      { goods: plain },
      { goods: specced, spec: 0 },
      { goods: specced, spec: 1 },
    ]);
    await showCart();
    await screen.findByText(`购物车共有${lines.length}件商品`);
    fireEvent.press(screen.getByRole('button', { name: '管理' }));
    const chosen = lines.slice(0, count);
    // Rows stand in cart order; two of them are the same goods in another specification.
    const rows = screen.getAllByRole('checkbox', { name: /^选择/ });
    for (let i = 0; i < count; i += 1) fireEvent.press(rows[i]!);
    // Cleared just before deleting, so the two cart reads counted below are those that follow the
    // deletion.
    await standin.clearRequests();
    const remove = screen.getByRole('button', { name: '删除' });
    fireEvent.press(remove);
    // The second press comes before the first is answered and must not send another deletion.
    fireEvent.press(remove);
    expect(await screen.findByText('删除成功')).toBeTruthy();
    // The heading shows the reload: with two of three lines deleted it has to read 1.
    await screen.findByText(`购物车共有${lines.length - count}件商品`);
    expect(shownTotal()).toHaveTextContent('¥0');
    // One line travels as `uuid`, several as a `uuids` list in the order they were ticked.
    expect(await bodies(path)).toEqual([
      count === 1
        ? { uuid: chosen[0]!.uuid, order_flow_type_value: FLOW }
        : { uuids: chosen.map((l) => l.uuid), order_flow_type_value: FLOW },
    ]);
    // The endpoint for the other amount must stay unused.
    expect(await bodies(path === DELETE ? BATCH : DELETE)).toHaveLength(0);
    // One reload of the lines and one badge read.
    await waitFor(async () => expect(await bodies(INFO)).toHaveLength(2));
    // The button still reads "完成", so deleting does not leave manage mode.
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
  });

  test('with nothing chosen "删除" asks for goods', async () => {
    await cartWith([{ goods: plain }]);
    await showCart();
    // Nothing is ticked after opening, so deleting must end in the message alone.
    fireEvent.press(await screen.findByRole('button', { name: '管理' }));
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('请选择商品')).toBeTruthy();
  });
});

describe('reading the cart', () => {
  test('a visit reads the cart and the badge on focus, each row its goods once; leaving reads again', async () => {
    const lines = await cartWith([{ goods: plain }, { goods: specced, spec: 0 }]);
    await showCart();
    await screen.findByText(lineName(lines[0]!));
    // Two lines, hence two goods reads, one from each row.
    await waitFor(async () => expect(await bodies('/v1/user/goods/read')).toHaveLength(2));
    await answered();
    // One read for the lines and one for the badge, with equal bodies.
    expect(await bodies(INFO)).toEqual([
      { order_flow_type_value: FLOW },
      { order_flow_type_value: FLOW },
    ]);
    // The rows may send their reads in any order, so the comparison ignores it.
    expect(await bodies('/v1/user/goods/read')).toEqual(
      expect.arrayContaining(
        lines.map((l) => ({ uuid: l.goods_uuid, order_flow_type_value: FLOW })),
      ),
    );
    fireEvent.press(screen.getByRole('checkbox', { name: '全选' }));
    fireEvent.press(screen.getByRole('button', { name: '结算' }));
    // Checkout moves the focus away, which adds a second pair of cart reads: 2 + 2 = 4.
    await waitFor(async () => expect(await bodies(INFO)).toHaveLength(4));
    await answered();
    expect(await bodies(UPDATE)).toHaveLength(0);
    // Still 2: the reloaded lines have the same goods and quantities, so the rows have no reason
    // to read again.
    expect(await bodies('/v1/user/goods/read')).toHaveLength(2);
  });

  test('a first read that fails offers "重新加载", which reads again', async () => {
    const lines = await cartWith([{ goods: plain }]);
    // Set after `cartWith`, which clears faults and reads the same path itself.
    await standin.fault({ path: INFO, kind: 'http500' });
    renderScreen(GoodsCart, { signedIn: true });
    // The button appears in place of the lines; pressing it must bring the goods without a new
    // visit.
    fireEvent.press(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByText(lineName(lines[0]!))).toBeTruthy();
  });

  test('pull-to-refresh keeps the selection and its total', async () => {
    const [line] = (await cartWith([{ goods: plain, num: '2' }])) as [CartLine];
    const view = await showCart();
    fireEvent.press(await screen.findByRole('checkbox', { name: `选择${lineName(line)}` }));
    // Compared against this count because the opening has already read the path.
    const before = (await standin.requests(INFO)).length;
    const list = view.UNSAFE_getByType(require('@shopify/flash-list').FlashList);
    // Calls the list's refresh handler directly, as the test renderer has no pull gesture.
    await act(async () => list.props.onRefresh());
    // Waits for a new request on the cart's path before looking at the selection.
    await waitFor(async () =>
      expect((await standin.requests(INFO)).length).toBeGreaterThan(before),
    );
    expect(screen.getByRole('checkbox', { name: `选择${lineName(line)}` })).toBeChecked();
    // The total uses the quantity 2 from the setup, so a selection kept without its amount would
    // be noticed.
    expect(shownTotal()).toHaveTextContent(`¥${cartTotal([line])}`);
  });

  test('the pull indicator stays until the cart has answered', async () => {
    await cartWith([{ goods: plain }]);
    const view = await showCart();
    // The focus read and its badge read are in before the pull is slowed down.
    await waitFor(async () => expect(await standin.requests(INFO)).toHaveLength(2));
    await standin.fault({ path: INFO, kind: 'latency', ms: 800 });
    // A function, so that each check reads the props of the latest render; a stored props object
    // would keep the old `refreshing`.
    const list = () => view.UNSAFE_getByType(require('@shopify/flash-list').FlashList).props;
    await act(async () => list().onRefresh());
    // On as soon as the pull is handled, with the reply still 800 ms away.
    expect(list().refreshing).toBe(true);
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // 300 ms into the delay the indicator must still be there, which rules out switching it off
    // once the request has merely been sent.
    expect(list().refreshing).toBe(true);
    await waitFor(() => expect(list().refreshing).toBe(false), { timeout: 4000 });
  });
});
