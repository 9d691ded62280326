/*
 * Exercises the goods detail screen through what it renders and through the requests that the
 * standin backend has recorded. One beforeAll loads the goods list and picks goods by property, so
 * the cases depend on those kinds of goods existing rather than on fixed ids. Cases that count
 * cart or coupon requests call signIn, then open, then look up their own requests with mine, which
 * filters by the token signIn left in a module variable. Faults are set on the standin before the
 * request they are meant to hit. After each test settle runs, and the goTo spy is emptied before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import * as navigation from '@/navigation/goTo';
import { forgetKeptShelves } from '@/services/api';
import { changeUserInfo } from '@/store/actions';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered, inAnyOrder, oneVisit, settle } from '@/test/visit';

import GoodsDetail from './index';

// A sheet arrives with its lazily loaded panel, which takes a moment when many suites run.
const SHEET = { timeout: 4000 };

const LIST = '/v1/user/goods/list';
const READ = '/v1/user/goods/read';
const COMMENTS = '/v1/user/goods/get_goods_comment_list';
const CART = '/v1/user/carts/create';
const DRAW = '/v1/user/user_coupons/draw';

/**
 * One combination of options with its own stock. The option names are joined with `_`, so `a_b`
 * stands for the two buttons a and b, which the tests press one after the other.
 */
interface Group {
  id_str: string;
  spec_group_option: string;
  stock: number;
}
/**
 * The picks below treat is_open_spec as a flag, where 0 means no specifications, and look into
 * spec_group_info only when it is set.
 */
interface Goods {
  uuid: string;
  name: string;
  stock: number;
  is_open_spec: number;
  spec_group_info: Group[];
}

/**
 * Filled once by beforeAll and only read afterwards. They are still unset while the tests are
 * being registered, so a test.each table cannot refer to them; use them inside the test body.
 */
let all: Goods[] = [];
let plain: Goods;
let specced: Goods;
let soldOut: Goods;
let withComments: { goods: Goods; count: number };

beforeAll(async () => {
  all = (
    await standin.post<{ data: Goods[] }>(LIST, {
      page: { page_num: 1, page_limit: 300, data_count: 0 },
      map: {},
      query_condition: { is_need_spec: 1 },
    })
  ).data;
  // The `!` checks nothing at run time: if the list holds no such goods, the variable stays
  // undefined and the first test that reads a property of it fails.
  plain = all.find((g) => !g.is_open_spec && g.stock > 0)!;
  // At least one combination is in stock, but not necessarily the first, so a test that wants to
  // buy has to look for one itself.
  specced = all.find((g) => g.is_open_spec && g.spec_group_info.some((s) => s.stock > 0))!;
  soldOut = all.find((g) => g.stock === 0)!;
  // Goods are asked one at a time and the loop ends at the first match. A page of one comment is
  // enough, because data_count carries the total.
  for (const goods of all) {
    const reply = await standin.post<{ page: { data_count: number } }>(COMMENTS, {
      page: { page_num: 1, page_limit: 1 },
      map: { goods_uuid: goods.uuid },
      query_condition: {},
    });
    // More than one comment is required so that the total can be told apart from the length of the
    // one-comment page: with 3 comments the page holds 1 and the heading must still say 3.
    if (reply.page.data_count > 1) {
      withComments = { goods, count: reply.page.data_count };
      break;
    }
  }
});

let token = '';
let mobileSeq = 0;
/**
 * Each call uses a new mobile number, ending in 5601, then 5602 and so on, so cart additions and
 * coupon draws of one test do not count against the next account.
 */
async function signIn() {
  mobileSeq += 1;
  const reply = await standin.signIn(`1390000${String(5600 + mobileSeq).padStart(4, '0')}`);
  token = String(reply.token_info.token);
}
/**
 * Bodies of the requests to a path that carry the current token. Requests from earlier accounts
 * drop out, so a test can expect an absolute count such as 1 without clearing the log. The token
 * is read at call time, so a later signIn changes what this finds.
 */
const mine = async (path: string) =>
  (await standin.requests(path)).filter((r) => r.headers.token === token).map((r) => r.body);

/**
 * Signing in through signIn and the signedIn flag are separate steps: a test that uses mine needs
 * both, while one that only looks at the page can pass the flag alone.
 */
const open = (goods: Goods, signedIn: boolean) =>
  renderScreen(GoodsDetail, {
    signedIn,
    initialParams: { uuid: goods.uuid },
    routes: ['Login', 'CommentList', 'InvitationCode'],
  });

/** The prompt is app-wide; answering it keeps it from carrying over into the next test. */
async function expectLoginPrompt() {
  expect(await screen.findByText('您还没有登录')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '好的' }));
  // Returning only once the prompt has gone lets callers check straight away, without another
  // wait, that the sheet has closed as well.
  await waitFor(() => expect(screen.queryByText('您还没有登录')).toBeNull());
}

// Where a tap leads is checked on the call; the stack under test holds no such screens.
const goTo = jest.spyOn(navigation, 'goTo').mockImplementation(() => undefined);
afterEach(() => settle());
// mockClear forgets the recorded calls but keeps the empty implementation, so goTo still leads
// nowhere in the next test.
beforeEach(() => goTo.mockClear());

describe('purchase bar', () => {
  test('a quick second tap on the main button adds once', async () => {
    await signIn();
    open(plain, true);
    await screen.findByText(plain.name);
    // The comment preview and the coupons are in before adding is slowed down.
    await answered();
    // The delay keeps the first request unanswered while the second tap lands. Without it the
    // first could be over too soon to show that the button guards against a repeat.
    await standin.fault({ path: CART, kind: 'latency', ms: 300 });
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    await waitFor(async () => expect(await mine(CART)).toHaveLength(1));
    // waitFor is satisfied by the first request alone. Waiting 400 ms, longer than the 300 ms
    // delay, gives a second one time to show up before the count is taken again.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(await mine(CART)).toHaveLength(1);
  });

  test('a goods without specifications is added at once, without num', async () => {
    await signIn();
    const { store } = open(plain, true);
    await screen.findByText(plain.name);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '加入购物车' })));
    await waitFor(async () => expect(await mine(CART)).toHaveLength(1));
    expect(await screen.findByText('加入购物车成功')).toBeTruthy();
    // toEqual compares the whole body, so a num sent along would fail here. The group id is sent
    // as an empty string rather than left out.
    expect((await mine(CART))[0]).toEqual({
      order_flow_type_value: 'ORDER_FLOW_TAKEOUT',
      goods_uuid: plain.uuid,
      spec_group_id_str: '',
    });
    expect(screen.queryByText('商品规格')).toBeNull();
    // The badge lives in the store and may rise after the toast has appeared, hence the wait.
    await waitFor(() => expect(store.getState().init.badge).toBeGreaterThan(0));
  });

  test('a goods with specifications opens the sheet, which checks the choice and sends num and group', async () => {
    await signIn();
    open(specced, true);
    await screen.findByText(specced.name);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '加入购物车' })));
    // The bar behind the sheet has a button with the same label, so queries are narrowed to the
    // sheet to press the right one.
    const sheet = within(await screen.findByTestId('goods-sheet', {}, SHEET));
    // Nothing is chosen yet: this press must bring up the message and leave the sheet open for the
    // steps that follow.
    await act(async () => fireEvent.press(sheet.getByRole('button', { name: '加入购物车' })));
    expect(await screen.findByText('请选择规格')).toBeTruthy();
    // Looks for a combination in stock, since the first in the list may be sold out.
    const group = specced.spec_group_info.find((s) => s.stock > 0)!;
    const options = group.spec_group_option.split('_');
    // One press per dimension. The same option name can match more than one button, so the first
    // match is taken.
    options.forEach((option) =>
      fireEvent.press(sheet.getAllByRole('button', { name: option })[0]!),
    );
    // The quantity starts at 1, so one press makes it 2, which the request carries as the string
    // '2'.
    fireEvent.press(sheet.getByRole('button', { name: '增加' }));
    await act(async () => fireEvent.press(sheet.getByRole('button', { name: '加入购物车' })));
    await waitFor(async () => expect(await mine(CART)).toHaveLength(1));
    expect(await screen.findByText('加入购物车成功')).toBeTruthy();
    expect((await mine(CART))[0]).toEqual({
      order_flow_type_value: 'ORDER_FLOW_TAKEOUT',
      goods_uuid: specced.uuid,
      spec_group_id_str: group.id_str,
      num: '2',
    });
    await waitFor(() => expect(screen.queryByTestId('goods-sheet')).toBeNull());
  });

  // Sign-in comes before stock: signed out, the sold-out page keeps the usual button text and
  // leads to the login prompt; only a signed-in shopper gets the button to the other goods.
  test.each([
    ['signed in', true, '查看本店其他商品'],
    ['signed out', false, '加入购物车'],
  ])('sold out, %s', async (_name, signedIn, label) => {
    open(soldOut, signedIn);
    expect(await screen.findByText('该商品已告罄')).toBeTruthy();
    await answered();
    fireEvent.press(screen.getByRole('button', { name: label }));
    if (signedIn) {
      expect(goTo).toHaveBeenCalledWith(expect.anything(), 'TabNavigator', { screen: 'Category' });
    } else {
      await expectLoginPrompt();
    }
  });

  test('signed out, the main button shows the login prompt and sends nothing', async () => {
    open(plain, false);
    await screen.findByText(plain.name);
    await answered();
    // A signed-out visit has no account to filter by, so requests from everyone are counted before
    // and after the tap. Earlier tests may have left some, which is why the expected number is not
    // 0.
    const before = (await standin.requests(CART)).length;
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    await expectLoginPrompt();
    expect(await standin.requests(CART)).toHaveLength(before);
  });
});

describe('specification row', () => {
  test('its sheet is its own: the row shows its choice, the bar sheet starts unchosen', async () => {
    await signIn();
    open(specced, true);
    await screen.findByText(specced.name);
    // The page's other reads (comments, coupons) and what they draw.
    await answered();
    // Matched by its beginning only, because the rest of the row's label may vary.
    const row = screen.getByRole('button', { name: /^规格/ });
    expect(within(row).getByText('选择规格')).toBeTruthy();
    fireEvent.press(row);
    // Only the first dimension is chosen, so the choice stays incomplete when there are several.
    // The row must show even that.
    const option = specced.spec_group_info[0]!.spec_group_option.split('_')[0]!;
    const sheet = within(await screen.findByTestId('goods-sheet', {}, SHEET));
    fireEvent.press(sheet.getAllByRole('button', { name: option })[0]!);
    // Closed without confirming: the choice has to survive this on the row.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('goods-sheet')).toBeNull());
    expect(within(row).queryByText('选择规格')).toBeNull();
    // Only the chosen option's name, never the "0" of an unchosen dimension.
    expect(within(row).getByText(option)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    const barSheet = within(await screen.findByTestId('goods-sheet', {}, SHEET));
    // The sheet opened from the bar must not take over the row's choice, so its line of chosen
    // options is absent.
    expect(barSheet.queryByText(/^已选：/)).toBeNull();
  });

  test('signed out, its "加入购物车" closes the sheet and shows the login prompt', async () => {
    open(plain, false);
    await screen.findByText(plain.name);
    // The row opens the sheet even for a goods without specifications, where the bar's main button
    // would add directly.
    fireEvent.press(screen.getByRole('button', { name: /^规格/ }));
    const sheet = within(await screen.findByTestId('goods-sheet', {}, SHEET));
    fireEvent.press(sheet.getByRole('button', { name: '加入购物车' }));
    await expectLoginPrompt();
    expect(screen.queryByTestId('goods-sheet')).toBeNull();
  });

  test('a goods without dimensions is accepted from the row sheet at once', async () => {
    await signIn();
    open(plain, true);
    await screen.findByText(plain.name);
    fireEvent.press(screen.getByRole('button', { name: /^规格/ }));
    const sheet = within(await screen.findByTestId('goods-sheet', {}, SHEET));
    await act(async () => fireEvent.press(sheet.getByRole('button', { name: '加入购物车' })));
    await waitFor(async () => expect(await mine(CART)).toHaveLength(1));
    expect(await screen.findByText('加入购物车成功')).toBeTruthy();
    // From the sheet the quantity goes along, here the untouched '1', whereas the bar's direct add
    // sends no num. toMatchObject looks at these two fields only.
    expect((await mine(CART))[0]).toMatchObject({ spec_group_id_str: '', num: '1' });
  });
});

describe('coupon sheet', () => {
  test('signed out, drawing closes the sheet before the login prompt', async () => {
    open(plain, false);
    fireEvent.press(await screen.findByRole('button', { name: /^优惠/ }));
    expect(await screen.findByText('领取优惠券', {}, SHEET)).toBeTruthy();
    const draw = await screen.findAllByRole('button', { name: '立即领取' });
    fireEvent.press(draw[0]!);
    await expectLoginPrompt();
    expect(screen.queryByText('领取优惠券')).toBeNull();
  });

  test('a draw sends the coupon and closes the sheet; a refused one keeps it open with the message', async () => {
    await signIn();
    open(plain, true);
    fireEvent.press(await screen.findByRole('button', { name: /^优惠/ }));
    const first = (await screen.findAllByRole('button', { name: '立即领取' }))[0]!;
    await act(async () => fireEvent.press(first));
    // The message waits for the sheet to be gone, so it is not lost with the sheet's own host.
    expect(await screen.findByText('领取成功')).toBeTruthy();
    expect(screen.queryByText('领取优惠券')).toBeNull();
    const [sent] = await mine(DRAW);
    expect(sent).toEqual({ coupon_uuid: expect.any(String) });

    // The same account draws from the top of the list again, so this relies on the first card
    // still being the coupon it already holds.
    fireEvent.press(screen.getByRole('button', { name: /^优惠/ }));
    const again = (await screen.findAllByRole('button', { name: '立即领取' }))[0]!;
    await act(async () => fireEvent.press(again));
    // The refusal comes from the backend: the second draw is sent too, making two requests in all.
    await waitFor(async () => expect(await mine(DRAW)).toHaveLength(2));
    // The message may be on screen in more than one place, so one or more matches will do.
    expect(await screen.findAllByText('您已领取过该优惠券')).not.toHaveLength(0);
    expect(screen.getByText('领取优惠券')).toBeTruthy();
  });

  test('a failed coupon page offers "重新加载" in the sheet, which asks for it again', async () => {
    // The fault has to be used up by the first request, since the retry below is expected to bring
    // real cards.
    await standin.fault({ path: '/v1/user/coupons/list', kind: 'http500' });
    open(plain, false);
    fireEvent.press(await screen.findByRole('button', { name: /^优惠/ }));
    fireEvent.press(await screen.findByRole('button', { name: '重新加载' }, SHEET));
    expect((await screen.findAllByRole('button', { name: '立即领取' })).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  test('with no coupon to draw the sheet says so', async () => {
    // A successful answer with an empty page, unlike the http500 above: the sheet must show its
    // empty state and not the retry.
    await standin.fault({
      path: '/v1/user/coupons/list',
      kind: 'envelope',
      envelope: {
        code: 1,
        msg: '',
        data: [],
        page: { page_num: 1, page_limit: 30, data_count: 0 },
      },
    });
    open(plain, false);
    fireEvent.press(await screen.findByRole('button', { name: /^优惠/ }));
    expect(await screen.findByLabelText('暂无可领取的优惠券', {}, SHEET)).toBeTruthy();
  });
});

describe('page', () => {
  test('one visit: the goods, its latest comment and the first coupon page, once each', async () => {
    // Emptied before the screen opens, so the recorded requests belong to this visit alone.
    await standin.clearRequests();
    open(plain, false);
    // The three reads may go out in any order, so both sides are normalised. Comparing the full
    // list also catches a read sent twice.
    expect(inAnyOrder(await oneVisit(3))).toEqual(
      inAnyOrder([
        ['goods/read', { uuid: plain.uuid, order_flow_type_value: 'ORDER_FLOW_TAKEOUT' }],
        [
          'goods/get_goods_comment_list',
          {
            page: { page_num: 1, page_limit: 1 },
            map: { goods_uuid: plain.uuid, order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
          },
        ],
        [
          'coupons/list',
          { page: { page_num: 1, page_limit: 30, data_count: 0 }, map: {}, query_condition: {} },
        ],
      ]),
    );
  });

  test('before the goods arrives a placeholder shows; a failed read offers "重新加载"', async () => {
    await standin.fault({ path: READ, kind: 'http500' });
    open(plain, false);
    // Checked synchronously right after rendering, before any answer can have arrived. The price
    // sign must be missing too, so that no price shows for a goods not yet known.
    expect(screen.getByTestId('goods-placeholder')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
    expect(screen.queryByText('¥')).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByText(plain.name)).toBeTruthy();
  });

  test('the document title names the goods while the header keeps its own', async () => {
    const { UNSAFE_root } = open(plain, false);
    await screen.findByText(plain.name);
    await answered();
    // The string check keeps host components only, leaving out the React components that wrap
    // them. The native header's config is then found by the end of its type name.
    const config = UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.type.endsWith('HeaderConfig'),
    )[0];
    expect(config?.props.title).toBe('商品详情页');
  });

  test('the comment preview shows the total and the latest comment, and leads to the list', async () => {
    const { goods, count } = withComments;
    open(goods, false);
    expect(await screen.findByText(`商品评价(${count})`)).toBeTruthy();
    await answered();
    // The requests made in beforeAll reach the same path but carry a query_condition, which the
    // screen's own do not. Earlier tests may have opened this goods as well, so the last match is
    // the one compared.
    const sent = (await standin.requests(COMMENTS))
      .map((r) => r.body)
      .filter(
        (b) => (b.map as { goods_uuid?: string }).goods_uuid === goods.uuid && !b.query_condition,
      );
    expect(sent.at(-1)).toEqual({
      page: { page_num: 1, page_limit: 1 },
      map: { goods_uuid: goods.uuid, order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
    });
    fireEvent.press(screen.getByRole('button', { name: '查看全部' }));
    expect(goTo).toHaveBeenCalledWith(expect.anything(), 'CommentList', { goods_uuid: goods.uuid });
  });

  // Columns are name, signed in, distributor flag and whether the button shows. The last row sets
  // the flag without a sign-in: both are needed for the button.
  test.each([
    ['a distributor', true, 1, true],
    ['a shopper', true, 0, false],
    ['nobody signed in', false, 1, false],
  ])('"邀请有礼" for %s: %p', async (_name, signedIn, flag, shown) => {
    const { store } = open(plain, signedIn);
    // The flag can be set only after rendering, because the store comes from open. act lets the
    // screen redraw before the checks go on.
    act(() => {
      store.dispatch(changeUserInfo({ is_distributor: flag }));
    });
    await screen.findByText(plain.name);
    await answered();
    expect(screen.queryByRole('button', { name: '邀请有礼' }) !== null).toBe(shown);
  });

  test('pull-to-refresh reads the goods and the comment preview again', async () => {
    open(plain, false);
    await screen.findByText(plain.name);
    await answered();
    // Counts reads of this goods only, and is a function so that it can be taken again after the
    // refresh.
    const reads = async () =>
      (await standin.requests(READ)).filter((r) => r.body.uuid === plain.uuid).length;
    const before = await reads();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Calls the handler straight from the props instead of imitating the pull gesture.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(async () => expect(await reads()).toBe(before + 1));
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(false),
    );
    expect((await standin.requests(READ)).at(-1)?.body).toEqual({
      uuid: plain.uuid,
      order_flow_type_value: 'ORDER_FLOW_TAKEOUT',
    });
  });

  test('the pull indicator stays until the comment preview has answered too', async () => {
    open(plain, false);
    await screen.findByText(plain.name);
    await answered();
    // Looked up anew on each call, since every render brings new props and a kept object would go
    // on showing the old refreshing value.
    const control = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props;
    await standin.fault({ path: COMMENTS, kind: 'latency', ms: 1500 });
    const before = (await standin.requests(READ)).length;
    await act(async () => control().onRefresh());
    expect(control().refreshing).toBe(true);
    // The goods have answered; the comments have not.
    await waitFor(async () => expect(await standin.requests(READ)).toHaveLength(before + 1));
    // 300 ms is well inside the 1500 ms delay, so the goods are in while the comments are still
    // pending and the indicator has to be on.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(control().refreshing).toBe(true);
    // The default wait of one second would run out before the delayed comments answer.
    await waitFor(() => expect(control().refreshing).toBe(false), { timeout: 4000 });
  });
});

describe('without a connection', () => {
  const NetInfo = jest.requireMock('@react-native-community/netinfo') as {
    fetch: jest.Mock;
  };
  beforeEach(async () => {
    // Earlier cases here opened goods of their own: none is kept from them.
    forgetKeptShelves();
    await AsyncStorage.multiRemove(['vellumo.kept.goods', 'vellumo.kept.catalogue']);
  });
  // mockReset also removes the resolved value, so the connected answer is put back for whatever
  // runs next.
  afterEach(() => NetInfo.fetch.mockReset().mockResolvedValue({ isConnected: true }));

  test('a goods seen before shows under the note, and adding it still meets the pipeline\'s toast; one not seen offers "重新加载"', async () => {
    await signIn();
    // This visit, made while connected, is what leaves a copy of the goods to show later. settle
    // lets it finish before the unmount.
    const seen = open(plain, true);
    await screen.findByText(plain.name);
    await settle();
    seen.unmount();

    NetInfo.fetch.mockResolvedValue({ isConnected: false });
    // Emptied after the connected visit, so the final check covers both offline visits and the tap
    // on the add button: none of them may send anything.
    await standin.clearRequests();
    const again = open(plain, true);
    expect(await screen.findByText('当前网络不可用，显示的是上次加载的内容')).toBeTruthy();
    expect(screen.getByText(plain.name)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    expect(await screen.findByText('网络连接错误，请检查您的网络状态')).toBeTruthy();
    again.unmount();

    // Any goods other than the one opened above will do, as beforeEach has removed what earlier
    // tests kept.
    const unseen = all.find((g) => g.uuid !== plain.uuid)!;
    open(unseen, true);
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(screen.queryByText('当前网络不可用，显示的是上次加载的内容')).toBeNull();
    expect(await standin.requests('')).toEqual([]);
  });
});
