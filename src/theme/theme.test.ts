/*
 * Checks that switching the mode refills the shared `colors` and `fontSize` objects in place, and
 * that a sheet from `themedStyles` gives the styles of whichever mode is active when it is read.
 * The elder palette and type scale are the expected values after a switch.
 */
import { StyleSheet } from 'react-native';

import { elderPalette, elderTypeScale } from './elder';
import { defaultPalette } from './palette';
import { defaultTypeScale } from './type';

import { colors, fontSize, getThemeMode, setThemeMode, tapTarget, themedStyles } from './index';

// The mode is shared by the whole module, so a test that ends in the elder mode would otherwise
// hand it to the next one.
afterEach(() => setThemeMode('default'));

test('the tokens hold the active mode’s values, nested map colours included', () => {
  // Taken before the switch, so that the identity check below compares an old reference with the
  // current one.
  const map = colors.map;
  setThemeMode('elder');
  expect(colors.primary).toBe(elderPalette.primary);
  expect(fontSize.base).toBe(elderTypeScale.base);
  // The nested record is filled in place, so what holds it sees the change.
  expect(map).toBe(colors.map);
  expect(colors.map.label).toBe(elderPalette.map.label);
  setThemeMode('default');
  expect(colors).toEqual(defaultPalette);
  expect(fontSize).toEqual(defaultTypeScale);
});

test('a themed sheet follows the mode and builds each mode once', () => {
  const build = jest.fn(() => ({
    title: { color: colors.text, fontSize: fontSize.sm },
    button: { height: 30, ...tapTarget() },
  }));
  const styles = themedStyles(build);
  const first = styles.title;
  expect(styles.title).toEqual({ color: defaultPalette.text, fontSize: 12 });
  expect(styles.button).toEqual({ height: 30 });

  setThemeMode('elder');
  // 18 is the elder scale's own step: 12 times the `textZoom` of 18 / 14 would give only about
  // 15.4.
  expect(styles.title).toEqual({ color: elderPalette.text, fontSize: 18 });
  expect(styles.button).toEqual({ height: 30, minWidth: 48, minHeight: 48 });

  setThemeMode('default');
  setThemeMode('elder');
  setThemeMode('default');
  // The same style objects come back, so precompiled web classes and memoised props hold.
  expect(styles.title).toBe(first);
  // One build for each mode, although the mode changed four times.
  expect(build).toHaveBeenCalledTimes(2);
  expect(StyleSheet.flatten([styles.title])).toEqual(first);
});

test('a sheet first built in the elder mode starts in it', () => {
  setThemeMode('elder');
  const styles = themedStyles(() => ({ page: { backgroundColor: colors.pageBackground } }));
  expect(getThemeMode()).toBe('elder');
  expect(styles.page.backgroundColor).toBe(elderPalette.pageBackground);
  setThemeMode('default');
  expect(styles.page.backgroundColor).toBe(defaultPalette.pageBackground);
});
