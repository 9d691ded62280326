/*
 * Pins the text format that stored values use, then checks through the storage functions that
 * reads survive what the device holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeValue, encodeValue, getStorage, setStorage } from './storage';

test.each([
  ['record', { a: 1 }, 'obj-{"a":1}'],
  ['list', [1, 'b'], 'obj-[1,"b"]'],
  ['null counts as a record', null, 'obj-null'],
  ['text', 'abc', 'str-abc'],
  ['number', 12, 'str-12'],
  ['flag false', false, 'str-false'],
])('encodes a %s', (_n, value, text) => {
  expect(encodeValue(value)).toBe(text);
});

// Unreadable text gives null instead of throwing, while an empty record stays distinct from
// nothing.
test.each([
  ['str- gives the text', 'str-false', 'false'],
  ['obj- gives parsed JSON', 'obj-{"a":[1]}', { a: [1] }],
  ['empty record is present', 'obj-{}', {}],
  ['no prefix is nothing', 'abc', null],
  ['broken JSON is nothing', 'obj-{', null],
  ['empty text is nothing', '', null],
])('decodes: %s', (_n, text, value) => {
  expect(decodeValue(text)).toEqual(value);
});

// Scalars lose their type on the way: `false` is written as 'str-false' and comes back as truthy
// text.
test('false under first_login reads back as the present text "false"', async () => {
  await setStorage('first_login', false);
  expect(await getStorage('first_login')).toBe('false');
});

test('getStorage never rejects when the storage throws', async () => {
  // Fails one read only, so later reads work normally.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await expect(getStorage('user_info')).resolves.toBeNull();
});
