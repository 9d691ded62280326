import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInShopper, type Shopper } from '@/features/orders/testing/orderFixtures';
import * as navigation from '@/navigation/goTo';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';

import PayResult from './index';

const READ = '/v1/user/orders/read';
const goTo = jest.spyOn(navigation, 'goTo').mockImplementation(() => undefined);

let shopper: Shopper;
beforeEach(async () => {
  shopper = await signedInShopper();
  goTo.mockClear();
  await standin.clearFaults();
});
/**
 * Keeps the requests carrying this shopper's token, so a read made by another shopper does not
 * enter the comparison.
 */
const mine = async () =>
  (await standin.requests(READ))
    .filter((r) => r.headers.token === shopper.token)
    .map((r) => r.body);

const open = (orderNo: string) =>
  renderScreen(PayResult, {
    signedIn: true,
    initialParams: { order_no: orderNo },
    routes: ['OrderDetail', 'TabNavigator'],
  });

test('reads the paid order once and opens its detail with the record', async () => {
  const orderNo = await shopper.placeOrder();
  open(orderNo);
  await waitFor(async () =>
    expect(await mine()).toEqual([
      { order_no: orderNo, order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
    ]),
  );
  // A logged request does not mean its reply is on the screen yet. Each retry presses again,
  // because a call records the data held at the moment of the press.
  await waitFor(() => {
    fireEvent.press(screen.getByRole('button', { name: '查看订单' }));
    expect(goTo).toHaveBeenLastCalledWith(expect.anything(), 'OrderDetail', {
      data: expect.objectContaining({ order_no: orderNo, status_flag: 'WAIT_PAY' }),
    });
  });
  fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
  expect(goTo).toHaveBeenLastCalledWith(expect.anything(), 'TabNavigator', { screen: 'Home' });
});

test('before the record arrives the detail still gets the order number', async () => {
  const orderNo = await shopper.placeOrder();
  await standin.fault({ path: READ, kind: 'latency', ms: 1500 });
  open(orderNo);
  fireEvent.press(screen.getByRole('button', { name: '查看订单' }));
  expect(goTo).toHaveBeenLastCalledWith(expect.anything(), 'OrderDetail', {
    data: { order_no: orderNo },
  });
  // The reply is held for 1500 ms, longer than the library's usual wait of 1000 ms, hence the
  // timeout below.
  await waitFor(
    () => {
      fireEvent.press(screen.getByRole('button', { name: '查看订单' }));
      expect(goTo).toHaveBeenLastCalledWith(expect.anything(), 'OrderDetail', {
        data: expect.objectContaining({ status_flag: 'WAIT_PAY' }),
      });
    },
    { timeout: 4000 },
  );
});

// Frames the navigator asked for while the last test ended run before jest tears down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 300)));
