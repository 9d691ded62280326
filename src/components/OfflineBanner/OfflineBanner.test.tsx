/*
 * Drives the connectivity mock by hand and checks that the banner follows it both ways while the
 * wrapped content is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OFFLINE_TEXT, OfflineBanner } from './OfflineBanner';

const NetInfo = jest.requireMock('@react-native-community/netinfo') as {
  fetch: jest.Mock;
  addEventListener: jest.Mock;
};

// `mockReset` also drops the implementation, so the connected defaults are set again for whatever
// runs next.
afterEach(() => {
  NetInfo.fetch.mockReset().mockResolvedValue({ isConnected: true });
  NetInfo.addEventListener.mockReset().mockReturnValue(jest.fn());
});

test('the banner shows while the device is off line and goes when it is back', async () => {
  let tell: (state: object) => void = () => undefined;
  NetInfo.addEventListener.mockImplementation((listener: (state: object) => void) => {
    // Keeps the subscriber so the test can report later changes itself.
    tell = listener;
    listener({ isConnected: false });
    return jest.fn();
  });
  // Agrees with the listener's first report: the one-off query also sets the state, and a
  // connected answer would hide the banner.
  NetInfo.fetch.mockResolvedValue({ isConnected: false });
  render(
    <SafeAreaProvider>
      <OfflineBanner>
        <Text>首页</Text>
      </OfflineBanner>
    </SafeAreaProvider>,
  );
  expect(await screen.findByText(OFFLINE_TEXT)).toBeTruthy();
  expect(screen.getByText('首页')).toBeTruthy();
  act(() => tell({ isConnected: true }));
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  act(() => tell({ isConnected: false }));
  expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
});
