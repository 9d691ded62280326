/*
 * Mounts the map while a fake SDK refuses, then lets the location preparation record consent and
 * checks that the placeholder gives way to the map without a remount by the caller.
 */
import { render, screen } from '@testing-library/react-native';
import { ExpoGaodeMapModule } from 'expo-gaode-map';
import React from 'react';

import { AmapView, prepareLocation } from './index';

const sdk = ExpoGaodeMapModule as unknown as Record<string, jest.Mock>;

test('a map mounted before the location preparation turns into the map once the consent reached the SDK', async () => {
  // As in the SDK: nothing is ready until the privacy consent has been recorded with it.
  let consented = false;
  sdk.getPrivacyStatus.mockImplementation(() => ({ isReady: consented }));
  sdk.setPrivacyConfig.mockImplementation(() => {
    consented = true;
  });

  render(<AmapView center={{ longitude: 120.15, latitude: 30.28 }} accessibilityLabel="地图" />);
  expect(screen.getByText('地图暂不可用')).toBeOnTheScreen();
  expect(screen.queryByTestId('amap-view')).toBeNull();

  prepareLocation();
  // The preparation returns at once and notifies mounted maps from a later promise step, so the
  // map has to be awaited.
  expect(await screen.findByTestId('amap-view')).toBeOnTheScreen();
  expect(screen.queryByText('地图暂不可用')).toBeNull();
});
