import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { picked } from '@/components/ImageChoose/testing/pictures';
import { moveOrder, signedInShopper, type Shopper } from '@/features/orders/testing/orderFixtures';
import { pickImage } from '@/platform/imagePicker';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { sheetSlid, withActionSheets } from '@/test/withActionSheets';

import Refund from './index';

// `pickImage` alone is replaced; the module's other exports stay real.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  pickImage: jest.fn(),
}));
const pick = pickImage as jest.MockedFunction<typeof pickImage>;

const MONEY = '/v1/user/return_orders/get_return_money_info';
const CREATE = '/v1/user/return_orders/create';
const FLOW = 'ORDER_FLOW_TAKEOUT';

const WithSheets = withActionSheets(Refund);

let shopper: Shopper;
let orderNo: string;
let entry: { uuid: string; order_uuid: string; name: string };

beforeEach(async () => {
  await standin.reset();
  shopper = await signedInShopper();
  orderNo = await shopper.placeOrder();
  await moveOrder(orderNo, 'WAIT_COMMENT');
  entry = ((await shopper.read(orderNo)).goods_info as (typeof entry)[])[0]!;
  // `bodies` does not filter by shopper, so the log must start without the requests made while
  // preparing the order.
  await standin.clearRequests();
  // `mockReset` also drops a queued `mockResolvedValueOnce` that a failed test left unused.
  pick.mockReset();
});

const bodies = async (path: string) => (await standin.requests(path)).map((r) => r.body);
// Opened from the order, as the app does: an application that goes through goes back there.
const open = () =>
  renderScreen(WithSheets, {
    signedIn: true,
    initialParams: { data: entry, order_no: orderNo },
    openedFrom: 'OrderDetail',
  });

test('shows the amount the service will refund, asked once for this goods', async () => {
  const { money } = (
    await shopper.post<{ money: string }>('/return_orders/get_return_money_info', {
      order_uuid: entry.order_uuid,
      order_goods_uuid: entry.uuid,
    })
  ).data;
  // The test's own question above went to the same service path and would count as a second one.
  await standin.clearRequests();
  open();
  expect(await screen.findByText(`¥${money}`)).toBeTruthy();
  expect(await bodies(MONEY)).toEqual([
    { order_uuid: entry.order_uuid, order_goods_uuid: entry.uuid, order_flow_type_value: FLOW },
  ]);
});

test('submitting untouched sends the empty reason and no pictures; the refusal keeps the form', async () => {
  open();
  // Logged is not yet answered: a press made while the amount loads is held until it arrives, as
  // the slow-amount test below checks.
  await waitFor(async () => expect(await bodies(MONEY)).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  expect(await screen.findByText('请选择退款原因')).toBeTruthy();
  expect(await bodies(CREATE)).toEqual([
    {
      order_goods_uuid: entry.uuid,
      coordinate: '#N-1-1#',
      order_no: orderNo,
      return_goods_way: 'MONEY',
      return_goods_desc: '',
      return_goods_reason: '',
      return_goods_imgs: [],
      order_flow_type_value: FLOW,
    },
  ]);
  expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
});

test('a reason, an explanation and a picture go with the application, sent once', async () => {
  pick.mockResolvedValueOnce(picked('proof.png'));
  const { store } = open();
  fireEvent.press(screen.getByRole('button', { name: /^退款原因/ }));
  expect(await screen.findByText('选择取消理由')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '送错商品' }));
  await waitFor(() =>
    expect(
      within(screen.getByRole('button', { name: /^退款原因/ })).getByText('送错商品'),
    ).toBeTruthy(),
  );
  fireEvent.changeText(screen.getByLabelText('退款说明'), '少了一袋');

  fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
  await screen.findByText('从手机相册中选择');
  await sheetSlid();
  fireEvent.press(screen.getByText('从手机相册中选择'));
  expect(await screen.findByRole('button', { name: '删除图片1' })).toBeTruthy();
  await waitFor(() => expect(store.getState().init.spinning).toBe(false));

  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  // Pressed again at once, to show that a second press adds no second application; the length
  // check below counts them.
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  expect(await screen.findByText('退款申请已提交，请等待商家审核')).toBeTruthy();
  // The form is gone, because an application that goes through returns to the order.
  expect(screen.queryByLabelText('退款说明')).toBeNull();
  const sent = await bodies(CREATE);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ return_goods_reason: '送错商品', return_goods_desc: '少了一袋' });
  expect(sent[0]!.return_goods_imgs).toEqual([expect.stringContaining('/images/')]);
  // Read again from the service, so the status shows that the application was recorded and not
  // merely sent.
  const after = (await shopper.read(orderNo)).goods_info as { return_goods_status_range: number }[];
  expect(after[0]!.return_goods_status_range).toBe(1);
});

describe('the application goes only with the amount shown', () => {
  test('a failed amount: "提交" sends nothing until the amount is asked again and shown', async () => {
    await standin.fault({ path: MONEY, kind: 'http500' });
    const { store } = open();
    expect(await screen.findByText('加载失败')).toBeTruthy();
    await waitFor(() => expect(store.getState().init.spinning).toBe(false));
    // A text query matches the whole text, so this looks for a currency sign standing without an
    // amount.
    expect(screen.queryByText('¥')).toBeNull();
    const waiting = screen.getByRole('button', { name: '提交' });
    expect(waiting).toBeDisabled();
    fireEvent.press(waiting);
    // Gives a wrongly sent application time to reach the log; checked at once, the log could be
    // empty either way.
    await new Promise((r) => setTimeout(r, 200));
    expect(await bodies(CREATE)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: '重新加载退款金额' }));
    // Two decimals are required: '¥12.50' matches and '¥12.5' does not.
    expect(await screen.findByText(/^¥\d+\.\d{2}$/)).toBeTruthy();
    // The failed question and the repeated one.
    expect(await bodies(MONEY)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await waitFor(async () => expect(await bodies(CREATE)).toHaveLength(1));
  });

  test('a slow amount: the form says it is loading, and "提交" waits for it and then sends', async () => {
    await standin.fault({ path: MONEY, kind: 'latency', ms: 1500 });
    open();
    expect(await screen.findByText('加载中…')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await new Promise((r) => setTimeout(r, 200));
    // Both presses are held while the amount loads; the later check finds one application for the
    // two.
    expect(await bodies(CREATE)).toEqual([]);
    // The amount is 1500 ms late, more than the library's usual wait of 1000 ms.
    expect(await screen.findByText(/^¥\d+\.\d{2}$/, {}, { timeout: 4000 })).toBeTruthy();
    await waitFor(async () => expect(await bodies(CREATE)).toHaveLength(1));
    // No reason was chosen, so the refusal shows that the held application reached the service and
    // was answered.
    expect(await screen.findByText('请选择退款原因')).toBeTruthy();
  });
});
