/*
 * Runs the phone's call() against spied Linking functions, covering a number that dials, one that
 * is refused before Linking is touched, and a system that cannot or will not open the link.
 */
import { Linking } from 'react-native';

import { call } from '@/platform/dialer';

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // Each test starts with a dialler that works, whatever the one before it arranged.
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(true);
});

test('a usable number is dialled', async () => {
  expect(await call('400-820-8820')).toBe('ok');
  expect(open).toHaveBeenCalledWith('tel:400-820-8820');
});

test('an unusable number never reaches the system', async () => {
  expect(await call('call me')).toBe('unsupported');
  expect(canOpen).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
});

test.each([
  ['the phone has no dialler', () => canOpen.mockResolvedValue(false), 'unsupported'],
  ['the system refuses the link', () => open.mockRejectedValue(new Error('refused')), 'failed'],
])('%s: %s', async (_case, arrange, outcome) => {
  // Must run inside the test, since beforeEach would overwrite anything arranged earlier.
  arrange();
  expect(await call('10086')).toBe(outcome);
});

test('a phone without a dialler opens nothing', async () => {
  canOpen.mockResolvedValue(false);
  await call('10086');
  expect(open).not.toHaveBeenCalled();
});
