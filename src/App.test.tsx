/*
 * Checks that the app draws nothing and keeps the splash up until the stored theme mode has been
 * read. Each case fills the device storage, loads the app's modules afresh through `start`, and
 * looks at the frames and the splash before and after the read completes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';

// The screens are stood in for by a probe that notes the mode each frame of them is drawn in.
const mockDrawnIn: string[] = [];
jest.mock('./navigation/NavigationRoot', () => ({
  NavigationRoot: () => {
    // Required at draw time, so it reads the theme module of the current start, not one from
    // before the reset.
    mockDrawnIn.push(require('./theme').getThemeMode());
    return null;
  },
}));
jest.mock('./platform/splash', () => ({ holdSplash: jest.fn(), releaseSplash: jest.fn() }));

// A fresh start of the app's modules over the same device storage (and the renderer's React).
function start() {
  jest.resetModules();
  jest.doMock('@react-native-async-storage/async-storage', () => ({
    __esModule: true,
    default: AsyncStorage,
  }));
  // Without this the app would load a second React, and its hooks would fail under the renderer.
  jest.doMock('react', () => React);
  return {
    App: (require('./App') as typeof import('./App')).App,
    createAppStore: (require('./store') as typeof import('./store')).createAppStore,
    getThemeMode: (require('./theme') as typeof import('./theme')).getThemeMode,
    releaseSplash: (require('./platform/splash') as typeof import('./platform/splash'))
      .releaseSplash,
  };
}

beforeEach(async () => {
  // Emptied in place, because the mocked screen keeps pushing to this same array.
  mockDrawnIn.length = 0;
  await AsyncStorage.clear();
});

test.each([
  ['the elder mode', 'str-elder', 'elder'],
  ['the default mode', 'str-default', 'default'],
  ['nothing', null, 'default'],
])(
  'with %s remembered, the first screen is drawn in it and the splash waits for it',
  async (_n, stored, mode) => {
    if (stored) await AsyncStorage.setItem('theme_mode', stored);
    const { App, createAppStore, getThemeMode, releaseSplash } = start();
    render(<App store={createAppStore()} />);
    expect(mockDrawnIn).toEqual([]);
    expect(releaseSplash).not.toHaveBeenCalled();
    // Gives the storage read and the state updates after it time to finish inside `act`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(mockDrawnIn.length).toBeGreaterThan(0);
    expect(new Set(mockDrawnIn)).toEqual(new Set([mode]));
    expect(getThemeMode()).toBe(mode);
    expect(releaseSplash).toHaveBeenCalled();
  },
);
