/*
 * Checks that a chosen theme mode takes effect at once and survives a restart. `start` imitates a
 * restart by reloading the modules while the device storage stays the same.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

beforeEach(() => AsyncStorage.clear());

// Each start is a fresh load of the modules, as an app start is, over the same device storage.
function start() {
  // Drops the loaded modules, so the mode and the restore flags held in module variables start
  // afresh.
  jest.resetModules();
  // Gives the reloaded modules this file's AsyncStorage instance; with a fresh one, the stored
  // mode could be lost between starts.
  jest.doMock('@react-native-async-storage/async-storage', () => ({
    __esModule: true,
    default: AsyncStorage,
  }));
  const setting = require('./themeSetting') as typeof import('./themeSetting');
  const theme = require('@/theme') as typeof import('@/theme');
  const { elderPalette } = require('@/theme/elder') as typeof import('@/theme/elder');
  return { ...setting, ...theme, elderPalette };
}

test('the switch is in force at once and remembered for the next start', async () => {
  const first = start();
  await first.chooseThemeMode('elder');
  expect(first.getThemeMode()).toBe('elder');
  expect(await AsyncStorage.getItem('theme_mode')).toBe('str-elder');

  const next = start();
  // A new start is in the default mode until the restore has run.
  expect(next.getThemeMode()).toBe('default');
  await next.restoreThemeMode();
  expect(next.getThemeMode()).toBe('elder');
  expect(next.colors.primary).toBe(next.elderPalette.primary);

  await next.chooseThemeMode('default');
  const third = start();
  await third.restoreThemeMode();
  expect(third.getThemeMode()).toBe('default');
});

test.each([
  ['nothing stored', null],
  ['an unknown mode', 'str-large'],
  ['a value of another encoding', 'elder'],
])('%s starts in the default mode', async (_n, stored) => {
  if (stored !== null) await AsyncStorage.setItem('theme_mode', stored);
  const app = start();
  await app.restoreThemeMode();
  expect(app.getThemeMode()).toBe('default');
  expect(app.isThemeModeRestored()).toBe(true);
});

test('a choice made while the stored mode is still being read is not undone by it', async () => {
  await AsyncStorage.setItem('theme_mode', 'str-elder');
  const app = start();
  // Deliberately not awaited, so that the choice below is made before the read is waited for; the
  // stored 'elder' must not replace it.
  const reading = app.restoreThemeMode();
  await app.chooseThemeMode('default');
  await reading;
  expect(app.getThemeMode()).toBe('default');
});
