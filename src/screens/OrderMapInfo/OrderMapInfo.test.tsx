import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Text, View } from 'react-native';

import { moveOrder, signedInShopper, type Shopper } from '@/features/orders/testing/orderFixtures';
import type { AmapViewProps } from '@/platform/amap';
import { createAppStore } from '@/store';
import { changeUserInfo } from '@/store/actions';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';

import OrderMapInfo from './index';

// The map as what it is handed: each line by its label, each marker's title, and each picture
// by its text alternative.
jest.mock('@/platform/amap', () => {
  // Jest lifts this mock above the imports, so the factory fetches React and react-native itself
  // instead of using the imported names.
  const { createElement } = jest.requireActual<typeof React>('react');
  const RN = jest.requireActual<{ Image: typeof Image; Text: typeof Text; View: typeof View }>(
    'react-native',
  );
  // The spread keeps the module's other exports real; AmapView alone is replaced.
  return {
    ...jest.requireActual('@/platform/amap'),
    AmapView: ({ markers = [], lines = [] }: AmapViewProps) =>
      createElement(
        RN.View,
        { testID: 'map' },
        lines.map((l) => createElement(RN.Text, { key: l.key }, l.label)),
        markers.map((m) =>
          createElement(
            RN.View,
            { key: m.key },
            createElement(RN.Text, null, m.title),
            m.picture
              ? createElement(RN.Image, {
                  source: m.picture.source,
                  accessibilityLabel: m.picture.label,
                })
              : null,
          ),
        ),
      ),
  };
});

const READ = '/v1/user/orders/read';
/**
 * The polled address. Its request count is how the tests tell whether polling started, went on or
 * stopped.
 */
const ROUTE = '/v1/user/orders/route';

let shopper: Shopper;

beforeEach(async () => {
  await standin.reset();
  shopper = await signedInShopper();
});

// The tests fake the clock themselves, so it is restored here to let the next set-up run on real
// timers.
afterEach(() => {
  jest.useRealTimers();
});

const routeBodies = async () => (await standin.requests(ROUTE)).map((r) => r.body);
// Only the clock is faked: the requests still travel to the stand-in service.
const fakeClock = () =>
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
/**
 * Runs inside act so that React applies the updates the timers cause; the async form also lets
 * promise callbacks run between timers.
 */
const passes = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// The library's waitFor would move the faked clock itself (and so poll on its own); this waits in real time.
const realTimeout = setTimeout;
/**
 * Tries check up to 150 times with 20 ms between tries, so it gives up after roughly three
 * seconds. A check passes by not throwing and its return value is ignored, so a queryBy call that
 * finds nothing would pass at once; use getBy or expect. The pause works under the faked clock
 * because realTimeout was taken when the module loaded.
 */
async function until(check: () => unknown | Promise<unknown>) {
  let last: unknown;
  for (let i = 0; i < 150; i += 1) {
    try {
      await act(async () => {
        await check();
      });
      return;
    } catch (error) {
      // Kept so that giving up reports the real assertion error instead of a bare timeout.
      last = error;
    }
    // Inside act: React would otherwise schedule the answer's render on the faked clock.
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 20)));
  }
  throw last;
}

// On the faked clock the order is there at 0, and route requests follow at 5, 10 and 15 seconds.
// The 20 seconds after unmount would hold four more, so a count still at three shows that the
// timer was cleared.
test('asks for the route five seconds after the order, every five seconds, and stops on closing', async () => {
  const orderNo = await shopper.placeOrder();
  await moveOrder(orderNo, 'STOCK_UP', 4);
  const order = await shopper.read(orderNo);
  // Read before clearRequests, so that a request made here stays out of the READ count checked
  // below.
  const uuid = (order.delivery_order_info as { uuid: string }).uuid;
  await standin.clearRequests();
  fakeClock();

  const store = createAppStore();
  store.dispatch(changeUserInfo({ avatar: 'https://img.example/me.png' }));
  const { unmount } = renderScreen(OrderMapInfo, {
    store,
    signedIn: true,
    initialParams: { order_no: orderNo },
  });
  await until(() => screen.getByText('骑手已取到货，正在赶来'));
  expect(screen.getByText('店铺位置')).toBeTruthy();
  expect(screen.getByLabelText('店铺')).toBeTruthy();
  expect(screen.getByText('我的位置')).toBeTruthy();
  expect(screen.getByLabelText('我的头像').props.source).toEqual({
    uri: 'https://img.example/me.png',
  });
  // The rider's place comes from the route, which has not been asked for yet.
  expect(screen.queryByText('骑手位置')).toBeNull();
  expect((await standin.requests(READ)).map((r) => r.body)).toEqual([
    { order_no: orderNo, order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
  ]);

  // Stops 100 ms short of the interval to prove that the first request waits; the next step
  // completes the five seconds.
  await passes(4900);
  expect(await routeBodies()).toEqual([]);
  await passes(100);
  await until(async () => expect(await routeBodies()).toEqual([{ delivery_order_uuid: uuid }]));
  await until(() => screen.getByText('骑手位置'));
  expect(screen.getByLabelText('骑手')).toBeTruthy();
  await passes(5000);
  await until(async () => expect(await routeBodies()).toHaveLength(2));
  await passes(5000);
  await until(async () => expect(await routeBodies()).toHaveLength(3));

  unmount();
  await passes(20000);
  expect(await routeBodies()).toHaveLength(3);
  // The polling repeats the route request only, and the order is read once.
  expect(await standin.requests(READ)).toHaveLength(1);
});

// Polling depends on having the order, not on having a delivery. With no delivery uuid to send,
// the body is {}, and no map is drawn because there are no places to put on it.
test('an order without a delivery yet shows "正在定位" and still polls, without a uuid', async () => {
  const orderNo = await shopper.placeOrder();
  await moveOrder(orderNo, 'STOCK_UP', 1);
  await standin.clearRequests();
  fakeClock();
  renderScreen(OrderMapInfo, { signedIn: true, initialParams: { order_no: orderNo } });
  // Checked straight after rendering, before the order read has answered.
  expect(screen.getByText('正在定位')).toBeTruthy();
  await until(async () => expect(await standin.requests(READ)).toHaveLength(1));
  await passes(5000);
  await until(async () => expect(await routeBodies()).toEqual([{}]));
  expect(screen.queryByTestId('map')).toBeNull();
});

// Fifteen seconds would hold three polls, so an empty list shows that the timer never started, not
// that it was merely late.
test('a failed order read starts no polling', async () => {
  await standin.fault({ path: READ, kind: 'http500' });
  await standin.clearRequests();
  fakeClock();
  renderScreen(OrderMapInfo, { signedIn: true, initialParams: { order_no: 'missing' } });
  await until(async () => expect(await standin.requests(READ)).toHaveLength(1));
  await passes(15000);
  expect(await routeBodies()).toEqual([]);
  expect(screen.getByText('正在定位')).toBeTruthy();
});

// The estimate, the rider and the line are all absent until the first route answer, which the two
// checks before the five seconds confirm.
test('the route answer draws the line travelled and the arrival estimate under the header', async () => {
  const orderNo = await shopper.placeOrder();
  await moveOrder(orderNo, 'STOCK_UP', 4);
  await standin.clearRequests();
  fakeClock();
  renderScreen(OrderMapInfo, { signedIn: true, initialParams: { order_no: orderNo } });
  await until(() => screen.getByRole('header', { name: '骑手已取到货，正在赶来' }));
  expect(screen.queryByText(/^预计约/)).toBeNull();
  expect(screen.queryByText('骑手路线')).toBeNull();

  await passes(5000);
  await until(() => screen.getByText('骑手位置'));
  // Accepts any whole number of minutes from 1 up, since the exact figure is not the point: 预计约 12
  // 分钟送达 matches, 预计约 0 分钟送达 does not.
  expect(screen.getByText(/^预计约 [1-9]\d* 分钟送达$/)).toBeTruthy();
  expect(screen.getByText('骑手路线')).toBeTruthy();
});

// Lets one poll go out before looking, so that the missing heading, estimate and rider are checked
// with polling under way and not just at the start.
test('before a rider there is no heading and no estimate, only the map', async () => {
  const orderNo = await shopper.placeOrder();
  await moveOrder(orderNo, 'STOCK_UP', 2);
  await standin.clearRequests();
  fakeClock();
  renderScreen(OrderMapInfo, { signedIn: true, initialParams: { order_no: orderNo } });
  await until(() => screen.getByTestId('map'));
  await passes(5000);
  await until(async () => expect(await routeBodies()).toHaveLength(1));
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByText(/^预计约/)).toBeNull();
  expect(screen.queryByText('骑手位置')).toBeNull();
});

// The fault meets the first read, and the read sent by the button succeeds, which makes two READ
// requests in all. The ten seconds before the press would hold two polls, and none may appear.
test('a failed order read offers to load again, and the answer then starts the polling', async () => {
  const orderNo = await shopper.placeOrder();
  await moveOrder(orderNo, 'STOCK_UP', 4);
  await standin.fault({ path: READ, kind: 'http500' });
  await standin.clearRequests();
  fakeClock();
  renderScreen(OrderMapInfo, { signedIn: true, initialParams: { order_no: orderNo } });
  await until(() => screen.getByRole('button', { name: '重新加载' }));
  await passes(10000);
  expect(await routeBodies()).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  await until(() => screen.getByText('骑手已取到货，正在赶来'));
  expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  await passes(5000);
  await until(async () => expect(await routeBodies()).toHaveLength(1));
  expect(await standin.requests(READ)).toHaveLength(2);
});
