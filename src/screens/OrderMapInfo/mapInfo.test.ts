import { Images } from '@/assets/images';
import type { OrderRecord } from '@/services/contracts/orders';

import { mapPlan, stageText, zoomForSpan } from './mapInfo';

const order = (info: OrderRecord['delivery_order_info']): OrderRecord => ({
  order_no: '1',
  delivery_order_info: info,
});
const places = {
  shop_address_info: { longitude: '120.13', latitude: '30.27' },
  user_address_info: { longitude: 120.15, latitude: 30.28 },
};

test.each([
  [3, '骑手赶往商家取货'],
  [4, '骑手已取到货，正在赶来'],
  [2, ''],
  [undefined, ''],
])('stage %s reads %j', (stage, text) => expect(stageText(stage)).toBe(text));

describe('mapPlan', () => {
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

  test.each([
    ['their avatar', 'https://img.example/me.png', { uri: 'https://img.example/me.png' }],
    ['the default picture without one', undefined, Images.avatarDefault],
    ['the default picture for an empty one', '', Images.avatarDefault],
  ])('the shopper is shown as a circle of %s', (_c, avatar, source) => {
    const me = mapPlan(order(places), [], avatar)?.markers.find((m) => m.key === 'me');
    expect(me?.picture).toEqual({ source, label: '我的头像', size: 30, round: true });
  });

  test('an empty route has no rider marker', () => {
    expect(mapPlan(order(places), [])?.markers.map((m) => m.key)).toEqual(['shop', 'me']);
  });

  test.each([
    ['no delivery order', undefined],
    ['no shop', { user_address_info: places.user_address_info }],
    ['an empty address', { ...places, user_address_info: {} }],
  ])('%s: no map', (_c, info) => expect(mapPlan(order(info), [])).toBeNull());
});

test.each([
  [390, 15],
  [1024, 16],
])('a map %s points wide shows about 0.02° at zoom %s', (width, zoom) => {
  expect(zoomForSpan(width)).toBe(zoom);
});
