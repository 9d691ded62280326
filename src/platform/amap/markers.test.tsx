/*
 * Checks how two maps draw the same three markers: one without a picture, one with a square
 * picture and one with a round one. DrawnMap is judged by its accessible labels, AmapView by the
 * props its native markers receive. The shared list is in the order plain, shop, me, and the phone
 * test relies on that order when it takes the markers apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { Images } from '@/assets/images';

import type { AmapMarker } from './amap.shared';
import DrawnMap from './DrawnMap';
import { AmapView } from './NativeMap';

const center = { longitude: 120.15, latitude: 30.28 };
const markers: AmapMarker[] = [
  { key: 'plain', position: center, title: '选定位置' },
  {
    key: 'shop',
    position: { longitude: 120.151, latitude: 30.281 },
    title: '店铺位置',
    picture: { source: Images.shop, label: '店铺', size: 30 },
  },
  {
    key: 'me',
    position: { longitude: 120.149, latitude: 30.279 },
    title: '我的位置',
    picture: {
      source: { uri: 'https://img.example/me.png' },
      label: '我的头像',
      size: 30,
      round: true,
    },
  },
];

afterEach(() => jest.restoreAllMocks());

test('the drawn map shows a marker picture with its text alternative in place of the pin', () => {
  render(<DrawnMap center={center} markers={markers} />);
  // The test renderer performs no layout, so the map's size has to be sent in by hand before the
  // markers are looked up.
  fireEvent(screen.getByLabelText('地图'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  expect(screen.getByLabelText('店铺位置')).toContainElement(screen.getByLabelText('店铺'));
  expect(screen.getByLabelText('我的位置')).toContainElement(screen.getByLabelText('我的头像'));
  expect(screen.getByTestId('map-marker-plain')).toHaveProp('role', 'img');
  // No node under the plain marker carries a source, so no picture was drawn there.
  expect(screen.getByTestId('map-marker-plain').findAll((n) => !!n.props.source)).toEqual([]);
});

test('on a phone a square picture becomes the marker icon and a round one its own view', () => {
  // A packaged picture resolves to the address the bundle serves it from.
  jest.spyOn(Image, 'resolveAssetSource').mockImplementation((source) => ({
    uri: source === Images.shop ? 'asset:/shop.png' : (source as { uri: string }).uri,
    width: 90,
    height: 90,
    scale: 1,
  }));
  render(<AmapView center={center} markers={markers} />);
  const [plain, shop, me] = screen.getAllByTestId('amap-marker');
  expect(plain?.props.icon).toBeUndefined();
  expect(plain?.props.children).toBeNull();
  // The icon takes its size from the marker's 30, not from the 90 the resolved picture reports.
  expect(shop?.props).toMatchObject({ icon: 'asset:/shop.png', iconWidth: 30, iconHeight: 30 });
  expect(me?.props.icon).toBeUndefined();
  expect(screen.getByLabelText('我的头像').props.source).toEqual({
    uri: 'https://img.example/me.png',
  });
});
