/*
 * Checks the helpers behind the order map on plain records, without rendering: the stage heading,
 * the centre and markers, the zoom, the rider's shift and the travelled line. The fixtures mix
 * coordinates given as text and as numbers, because the helpers have to return numbers for both.
 * The riderBeside cases are written in screen points and converted to degrees and back, so their
 * figures can be compared with the 30-point pictures.
 */
import { Images } from '@/assets/images';
import type { OrderRecord } from '@/services/contracts/orders';

import { mapPlan, riderBeside, routeLines, stageText, zoomForSpan } from './mapInfo';

/**
 * Builds a record with just the delivery part that mapPlan reads here; undefined stands for an
 * order that has no delivery yet.
 */
const order = (info: OrderRecord['delivery_order_info']): OrderRecord => ({
  order_no: '1',
  delivery_order_info: info,
});
const places = {
  shop_address_info: { longitude: '120.13', latitude: '30.27' },
  user_address_info: { longitude: 120.15, latitude: 30.28 },
};

// Only the stages with a rider under way have text. The empty string makes the screen leave its
// heading out.
test.each([
  [3, '骑手赶往商家取货'],
  [4, '骑手已取到货，正在赶来'],
  [2, ''],
  [undefined, ''],
])('stage %s reads %j', (stage, text) => expect(stageText(stage)).toBe(text));

describe('mapPlan', () => {
  // The first route point must not appear among the markers. The last one lies 0.01° west of the
  // shopper, about 233 points at zoom 15, so it is far enough away to keep its exact position.
  test('centres on the address; texts are read as numbers; the rider is the last route point, drawn on top', () => {
    expect(
      mapPlan(order(places), [
        { longitude: 120.1, latitude: 30.2 },
        { longitude: '120.14', latitude: '30.275' },
      ]),
    ).toEqual({
      center: { longitude: 120.15, latitude: 30.28 },
      markers: [
        expect.objectContaining({
          key: 'shop',
          position: { longitude: 120.13, latitude: 30.27 },
          title: '店铺位置',
          picture: { source: Images.shop, label: '店铺', size: 30 },
        }),
        expect.objectContaining({
          key: 'me',
          position: { longitude: 120.15, latitude: 30.28 },
          title: '我的位置',
        }),
        expect.objectContaining({
          key: 'rider',
          position: { longitude: 120.14, latitude: 30.275 },
          title: '骑手位置',
          picture: { source: Images.rider, label: '骑手', size: 30 },
        }),
      ],
    });
  });

  // An empty avatar counts as none, so it must not end up as a picture with an empty uri.
  test.each([
    ['their avatar', 'https://img.example/me.png', { uri: 'https://img.example/me.png' }],
    ['the default picture without one', undefined, Images.avatarDefault],
    ['the default picture for an empty one', '', Images.avatarDefault],
  ])('the shopper is shown as a circle of %s', (_c, avatar, source) => {
    const me = mapPlan(order(places), [], avatar)?.markers.find((m) => m.key === 'me');
    expect(me?.picture).toEqual({ source, label: '我的头像', size: 30, round: true });
  });

  // The route ends exactly on the address. The shopper stays put and the rider moves west, which
  // changes the longitude and leaves the latitude alone.
  test('a rider at the door stands beside the shopper, not on them', () => {
    const markers = mapPlan(order(places), [places.user_address_info], undefined, 15)?.markers;
    const me = markers?.find((m) => m.key === 'me')?.position;
    const rider = markers?.find((m) => m.key === 'rider')?.position;
    expect(me).toEqual({ longitude: 120.15, latitude: 30.28 });
    expect(rider?.latitude).toBe(30.28);
    expect(rider!.longitude).toBeLessThan(120.15);
  });

  test('an empty route has no rider marker', () => {
    expect(mapPlan(order(places), [])?.markers.map((m) => m.key)).toEqual(['shop', 'me']);
  });

  // Both the shop and the address must have coordinates; lacking either one gives null, and the
  // screen then shows its waiting text.
  test.each([
    ['no delivery order', undefined],
    ['no shop', { user_address_info: places.user_address_info }],
    ['an empty address', { ...places, user_address_info: {} }],
  ])('%s: no map', (_c, info) => expect(mapPlan(order(info), [])).toBeNull());
});

// At zoom 15 the world is 2^23 points wide, so 390 points span about 0.017°. At zoom 16 a point
// covers half as much, and 1024 points span about 0.022°.
test.each([
  [390, 15],
  [1024, 16],
])('a map %s points wide shows about 0.02° at zoom %s', (width, zoom) => {
  expect(zoomForSpan(width)).toBe(zoom);
});

describe('riderBeside', () => {
  const me = { longitude: 120.15, latitude: 30.28 };
  // One screen point at zoom 15, across (360° over 2^23 points) and up (Mercator at 30.28°).
  const across = 360 / 2 ** 23;
  // Mercator stretches north to south by 1/cos(latitude), so a point upwards covers fewer degrees
  // than a point across: about 0.86 times as many at this latitude.
  const up = across * Math.cos((me.latitude * Math.PI) / 180);
  const offset = (x: number, y: number) => ({
    longitude: me.longitude + x * across,
    latitude: me.latitude + y * up,
  });
  /** Where the rider stands, in screen points from the shopper at `zoom`. */
  const apart = (rider: { longitude: number; latitude: number }, zoom = 15) => {
    // Measures the result in points at the given zoom. At zoom 14 scale is 2, as each point covers
    // twice the degrees it does at 15; rounding absorbs floating-point error.
    const moved = riderBeside(rider, me, zoom);
    const scale = 2 ** (15 - zoom);
    return [
      Math.round((moved.longitude - me.longitude) / (across * scale)),
      Math.round((moved.latitude - me.latitude) / (up * scale)),
    ];
  };

  // The expected 34 is the 30-point picture plus a gap of 4. A rider closer than that is moved
  // sideways only, keeping its height, and goes west unless it already stands to the east. A
  // distance of 40 in either direction is enough to leave it alone.
  test.each([
    ['at the door: to the west, a picture and a gap away', offset(0, 0), [-34, 0]],
    ['just east of the door: to the east', offset(10, 0), [34, 0]],
    ['just north: beside, at its own height', offset(0, 10), [-34, 10]],
    ['far enough across: where it is', offset(-40, 5), [-40, 5]],
    ['far enough up: where it is', offset(5, 40), [5, 40]],
  ])('%s', (_case, rider, expected) => expect(apart(rider)).toEqual(expected));

  // Forty points at zoom 15 shrink to 20 at zoom 14, which is under 34, so a rider who could stay
  // put in the closer view is moved here.
  test('a wider view needs more ground between them', () => {
    expect(apart(offset(40, 0), 14)).toEqual([34, 0]);
  });
});

// A line needs two points, so a single one gives no line at all. The entry without coordinates is
// skipped, and its neighbours are joined directly.
test.each([
  ['an empty route', [], []],
  ['one point', [{ longitude: 120.1, latitude: 30.2 }], []],
  [
    'the points travelled, in their order, texts read as numbers',
    [
      { longitude: '120.1', latitude: '30.2' },
      { longitude: 120.11, latitude: 30.2 },
      {},
      { longitude: 120.11, latitude: 30.21 },
    ],
    [
      {
        key: 'route',
        label: '骑手路线',
        points: [
          { longitude: 120.1, latitude: 30.2 },
          { longitude: 120.11, latitude: 30.2 },
          { longitude: 120.11, latitude: 30.21 },
        ],
      },
    ],
  ],
])('the route line of %s', (_case, route, lines) => {
  expect(routeLines(route)).toEqual(lines);
});
