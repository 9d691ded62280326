/*
 * Checks the delivery estimate in whole minutes, with positions on a single meridian so that each
 * expected figure can be worked out by hand. The first two tables drive arrivalMinutes directly
 * with a stage, a route, a shop and an address. The last suite goes through orderArrivalMinutes,
 * which looks at the order's state before it passes the stage and the two places on.
 */
import type { OrderRecord, RoutePoint } from '@/services/contracts/orders';

import { arrivalMinutes, orderArrivalMinutes } from './arrivalEstimate';

// Along one meridian 0.009° of latitude is 1.0 km: at 1.3 × the straight line and 15 km/h,
// each such kilometre takes 5.2 minutes.
const at = (latitude: number): RoutePoint => ({ longitude: 120, latitude });
/**
 * The shop stands 1 km south of the address, so a ride through it ends with a leg of 1 km.
 */
const shop = at(30.009);
const home = at(30.018);

describe('arrivalMinutes', () => {
  // Minutes are rounded up: 1 km takes 5.2 and gives 6, 3 km take 15.6 and give 16, and 0.11 km
  // takes about 0.6 and gives 1.
  test.each<[string, unknown, RoutePoint[], number | null]>([
    ['stage 4, a kilometre from the door', 4, [at(30), at(30.009)], 6],
    ['stage 4, three kilometres away', 4, [at(29.991)], 16],
    ['stage 4 from a kilometre beyond the door', 4, [at(30.027)], 6],
    ['stage 3 from there goes back through the shop first', 3, [at(30.027)], 16],
    ['stage 3 with the rider at the shop', 3, [shop], 6],
    ['stage 4 with the rider at the door: never under a minute', 4, [at(29.99), home], 1],
    ['one point is enough', 4, [at(30.009)], 6],
    ['the last point counts, not the first', 4, [at(29), at(30.017)], 1],
    ['positions as numeric texts', '4', [{ longitude: '120', latitude: '30.009' }], 6],
    ['an empty route: no estimate', 4, [], null],
    ['a last point without a position: no estimate', 4, [at(30), {}], null],
    ['stage 2, no rider yet', 2, [at(30.009)], null],
    ['no stage', undefined, [at(30.009)], null],
  ])('%s', (_case, stage, route, minutes) => {
    expect(arrivalMinutes(stage, route, shop, home)).toBe(minutes);
  });

  test.each([
    ['stage 3 without the shop', 3, undefined, home],
    ['without the address', 4, shop, undefined],
    ['with an empty address', 4, shop, {}],
  ])('%s: no estimate', (_case, stage, from, to) => {
    expect(arrivalMinutes(stage, [at(30)], from, to)).toBeNull();
  });
});

describe('orderArrivalMinutes', () => {
  const order = (status_flag: string, delivery_order_range: number): OrderRecord => ({
    order_no: '1',
    status_flag,
    delivery_order_range,
    delivery_order_info: { shop_address_info: shop, user_address_info: home },
  });

  test.each([
    ['rider delivering', order('STOCK_UP', 4), 6],
    ['rider to the shop', order('STOCK_UP', 3), 16],
    ['delivered: the stage stays 4 but nothing is on its way', order('WAIT_COMMENT', 4), null],
    ['no order yet', null, null],
  ])('%s', (_case, record, minutes) => {
    // The rider starts 1 km north of the address and 2 km from the shop, so the stages give
    // different figures: stage 4 rides 1 km (6 minutes), stage 3 rides 2 + 1 km (16 minutes).
    expect(orderArrivalMinutes(record, [at(30.027)])).toBe(minutes);
  });
});
