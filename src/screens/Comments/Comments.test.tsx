/*
 * Checks the comment form of an order from input to the request it sends. Before each test a
 * signed-in shopper places a fresh order with two goods, which is moved to the status that allows
 * comments. The form is then opened either with the whole order or with its number alone, and the
 * recorded operate bodies show what was sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { picked } from '@/components/ImageChoose/testing/pictures';
import { moveOrder, signedInShopper, type Shopper } from '@/features/orders/testing/orderFixtures';
import { pickImage } from '@/platform/imagePicker';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered } from '@/test/visit';
import { sheetSlid, withActionSheets } from '@/test/withActionSheets';

import Comments from './index';

// Only pickImage is replaced, as a test has no photo album to open; the rest of the module stays
// real.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  pickImage: jest.fn(),
}));
const pick = pickImage as jest.MockedFunction<typeof pickImage>;

const OPERATE = '/v1/user/orders/operate';

const WithSheets = withActionSheets(Comments);

let shopper: Shopper;
let order: Record<string, unknown> & { order_no: string; goods_info: { uuid: string }[] };

beforeEach(async () => {
  await standin.reset();
  shopper = await signedInShopper();
  const orderNo = await shopper.placeOrder(2);
  // Moved before it is read, so the order handed to the screen already carries the new status.
  await moveOrder(orderNo, 'WAIT_COMMENT');
  order = (await shopper.read(orderNo)) as typeof order;
  await standin.clearRequests();
  // Also drops any mockResolvedValueOnce answers a failed test left unused, which the next test
  // would otherwise pick up.
  pick.mockReset();
});

const sent = async () => (await standin.requests(OPERATE)).map((r) => r.body);
// Opened from the order, as the app does: a comment that goes through goes back there.
const open = () =>
  renderScreen(WithSheets, {
    signedIn: true,
    initialParams: { data: order },
    openedFrom: 'OrderDetail',
  });

/**
 * Goes through the action sheet as a shopper would. The button is looked up inside the given
 * section, since each goods has its own, but the sheet is found on the whole screen. The sheet has
 * to finish sliding before its entry is pressed.
 */
const addPicture = async (section: ReturnType<typeof within>) => {
  fireEvent.press(section.getByRole('button', { name: '添加图片' }));
  await screen.findByText('从手机相册中选择');
  await sheetSlid();
  fireEvent.press(screen.getByText('从手机相册中选择'));
};

test('two goods and no input: every entry goes with empty texts, the "2" placeholder and no scores', async () => {
  open();
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  await waitFor(async () => expect(await sent()).toHaveLength(1));
  await answered();
  // An unrated score goes as empty text, not 0, and each goods keeps '2' as its only picture
  // entry.
  expect((await sent())[0]).toEqual({
    coordinate: '#Y-1-14#',
    order_no: order.order_no,
    rider_comment_info: { content: '', score: '' },
    comment_info: order.goods_info.map((g) => ({
      order_goods_uuid: g.uuid,
      content: '',
      imgs: ['2'],
      score: '',
    })),
    is_anonymous: 0,
  });
  // The service refuses the unrated form; the shopper stays on it.
  expect(await screen.findByText('请为配送服务评分')).toBeTruthy();
  // Still there, because a refused send does not navigate back.
  expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
});

// A lower star replaces the score and does not add to it: 3 lit stars become 1, and the score goes
// out as the number 1.
test('the third star then the first leaves one star lit and the score 1', async () => {
  open();
  const rider = within(screen.getByLabelText('配送服务评分'));
  fireEvent.press(rider.getByRole('radio', { name: '3星' }));
  expect(rider.getAllByTestId('star-lit')).toHaveLength(3);
  fireEvent.press(rider.getByRole('radio', { name: '1星' }));
  expect(rider.getAllByTestId('star-lit')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  await waitFor(async () => expect(await sent()).toHaveLength(1));
  await answered();
  expect((await sent())[0]!.rider_comment_info).toEqual({ content: '', score: 1 });
});

test('pictures belong to their goods; a full comment is sent once, anonymously, and goes through', async () => {
  // Two answers are queued, one for each addPicture call below, in that order.
  pick.mockResolvedValueOnce(picked('a.png')).mockResolvedValueOnce(picked('b.png'));
  const { store } = open();
  const second = within(screen.getByTestId('goods-comment-1'));
  await addPicture(second);
  await second.findByRole('button', { name: '删除图片1' });
  // The next picture is added only once the spinner is off, so the two uploads do not overlap.
  await waitFor(() => expect(store.getState().init.spinning).toBe(false));
  await addPicture(second);
  await second.findByRole('button', { name: '删除图片2' });
  await waitFor(() => expect(store.getState().init.spinning).toBe(false));
  fireEvent.press(second.getByRole('button', { name: '删除图片1' }));
  // Pictures are numbered by position. With the first one gone, the second moves up to number 1
  // and no number 2 is left.
  expect(second.queryByRole('button', { name: '删除图片2' })).toBeNull();

  fireEvent.press(
    within(screen.getByLabelText('配送服务评分')).getByRole('radio', { name: '5星' }),
  );
  fireEvent.changeText(screen.getByLabelText('配送服务评价'), '很快');
  for (const i of [0, 1]) {
    const section = within(screen.getByTestId(`goods-comment-${i}`));
    fireEvent.press(section.getByRole('radio', { name: '4星' }));
  }
  fireEvent(screen.getByLabelText('匿名评价'), 'valueChange', true);
  // Pressed twice on purpose: the second press comes before any answer, and the record must still
  // hold a single request.
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  expect(await screen.findByText('评价成功')).toBeTruthy();
  expect(screen.queryByLabelText('配送服务评分')).toBeNull();

  const [body] = await sent();
  expect(await sent()).toHaveLength(1);
  const comments = body!.comment_info as { imgs: string[]; score: number }[];
  // The first goods got no picture and keeps the placeholder. The second had two and lost one, so
  // it sends one real image path, with no '2' left beside it.
  expect(comments[0]!.imgs).toEqual(['2']);
  expect(comments[1]!.imgs).toHaveLength(1);
  expect(comments[1]!.imgs[0]).toMatch(/\/images\//);
  expect(comments.map((c) => c.score)).toEqual([4, 4]);
  expect(body!.rider_comment_info).toEqual({ content: '很快', score: 5 });
  expect(body!.is_anonymous).toBe(1);
});

// With no goods_info in the params, the form reads the order once and builds its entries from the
// reply.
test('opened by address alone, the goods come from the order', async () => {
  renderScreen(WithSheets, {
    signedIn: true,
    initialParams: { data: { order_no: order.order_no } },
  });
  expect(await screen.findByTestId('goods-comment-1')).toBeTruthy();
  expect((await standin.requests('/v1/user/orders/read')).map((r) => r.body)).toEqual([
    { order_no: order.order_no, order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
  ]);
});
