/*
 * Runs telLink over a table of inputs, each with its expected link or null. Blanks are dropped at
 * the ends but refused inside, and a plus counts only in front, so "138+000" gives null.
 */
import { telLink } from './dialer.shared';

test.each([
  ['a landline with a dash', '0571-88888888', 'tel:0571-88888888'],
  ['a mobile number', '13800000000', 'tel:13800000000'],
  ['an international number', '+8613800000000', 'tel:+8613800000000'],
  ['blanks around it', ' 400-820-8820 ', 'tel:400-820-8820'],
  ['empty', '', null],
  ['missing', undefined, null],
  ['null', null, null],
  ['only a dash', '-', null],
  ['a plus in the middle', '138+000', null],
  ['a query smuggled in', '10086?body=x', null],
  ['another scheme', 'javascript:alert(1)', null],
  ['blanks inside', '138 0000 0000', null],
  ['a fragment', '10086#1', null],
])('%s', (_case, phone, link) => {
  expect(telLink(phone)).toBe(link);
});
