import { Linking } from 'react-native';

import { call } from '@/platform/dialer';

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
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
  ['the phone has no dialler', () => canOpen.mockResolvedValue(false)],
  ['the system refuses the link', () => open.mockRejectedValue(new Error('refused'))],
])('%s: failed', async (_case, arrange) => {
  arrange();
  expect(await call('10086')).toBe('failed');
});
