/*
 * Checks which shop coordinates put a map on the screen and which leave the waiting text, then
 * what the map is given and what happens on removal. Each case renders `Maps` with an order built
 * around one shop address and reads the props of the rendered map view and marker. The location
 * module has to be a mock here, since its `stop` calls are inspected.
 */
import { render, screen } from '@testing-library/react-native';
import { ExpoGaodeMapModule } from 'expo-gaode-map';
import React from 'react';

import { Maps, type MapsOrder } from './Maps';

/**
 * The cast lets a case pass a malformed shop, such as one with a missing or non-numeric
 * coordinate, which the order type might refuse.
 */
const order = (shop: unknown): MapsOrder =>
  ({ delivery_order_info: { shop_address_info: shop, user_address_info: {} } }) as MapsOrder;

describe('Maps', () => {
  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['no delivery information', {} as MapsOrder],
    ['no shop address', order(undefined)],
    ['a shop without coordinates', order({ name: '门店' })],
    ['a shop with only a longitude', order({ longitude: '120.1' })],
    ['coordinates that are no numbers', order({ longitude: 'abc', latitude: '' })],
  ])('%s shows "正在定位" instead of a map', (_case, data) => {
    render(<Maps data={data} />);
    expect(screen.getByText('正在定位')).toBeTruthy();
    expect(screen.queryByTestId('amap-view')).toBeNull();
  });

  // The point is computed once, in the state initializer, so a rerender with valid coordinates
  // changes nothing; only a new mount would read them.
  test('keeps "正在定位" when the order later gains shop coordinates', () => {
    const view = render(<Maps data={order(undefined)} />);
    view.rerender(<Maps data={order({ longitude: 120.1, latitude: 30.2 })} />);
    expect(screen.getByText('正在定位')).toBeTruthy();
    expect(screen.queryByTestId('amap-view')).toBeNull();
  });

  // Both rows expect the same numbers, so the text '120.15' must have become 120.15 before it
  // reaches the camera and the marker.
  test.each([
    ['numbers', 120.15, 30.27],
    ['numeric texts', '120.15', '30.27'],
  ])(
    'places shop coordinates given as %s on the map, with the own position shown',
    (_c, lng, lat) => {
      render(<Maps data={order({ longitude: lng, latitude: lat })} />);
      const map = screen.getByTestId('amap-view');
      expect(map.props.initialCameraPosition.target).toEqual({
        longitude: 120.15,
        latitude: 30.27,
      });
      expect(map.props.myLocationEnabled).toBe(true);
      const markers = screen.getAllByTestId('amap-marker');
      expect(markers).toHaveLength(1);
      expect(markers[0].props.position).toEqual({ longitude: 120.15, latitude: 30.27 });
    },
  );

  // Latitude comes first in the log, the reverse of the longitude-first order used for coordinates
  // elsewhere.
  test('writes each device position to the log as "latitude, longitude"', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Maps data={order({ longitude: 120.15, latitude: 30.27 })} />);
    screen
      .getByTestId('amap-view')
      .props.onLocation({ nativeEvent: { latitude: 30.2, longitude: 120.1, accuracy: 5 } });
    expect(log).toHaveBeenCalledWith('30.2, 120.1');
    log.mockRestore();
  });

  // The waiting branch returns early, so this also holds the cleanup effect to its place above
  // that return.
  test.each([
    ['with a map', order({ longitude: 120.15, latitude: 30.27 })],
    ['while waiting', order(undefined)],
  ])('stops location updates when removed (%s)', (_c, data) => {
    const view = render(<Maps data={data} />);
    expect(ExpoGaodeMapModule.stop).not.toHaveBeenCalled();
    view.unmount();
    expect(ExpoGaodeMapModule.stop).toHaveBeenCalled();
  });
});
