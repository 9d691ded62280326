/*
 * Checks the profile screen's pure rules as tables, with no rendering or service: typed nickname
 * to outcome, gender to text, and mobile value to form type.
 */
import { genderText, mobileFormType, nicknameSubmit } from './profileRules';

// One character and seven are refused, while six pass. '  小维2 ' is trimmed before the check, so
// its three remaining characters are what counts.
test.each<[string, string, ReturnType<typeof nicknameSubmit>]>([
  ['one character', '维', { kind: 'refused', toast: '不符合用户规则' }],
  ['seven characters', '小维小维小维小', { kind: 'refused', toast: '不符合用户规则' }],
  ['a blank inside', '小 维', { kind: 'refused', toast: '不符合用户规则' }],
  ['a punctuation mark inside', '小维!', { kind: 'refused', toast: '不符合用户规则' }],
  ['an ideograph outside the range', '小〇', { kind: 'refused', toast: '不符合用户规则' }],
  ['blanks at both ends are trimmed', '  小维2 ', { kind: 'change', nick_name: '小维2' }],
  ['six letters and digits', 'ab12CD', { kind: 'change', nick_name: 'ab12CD' }],
  ['only blanks', '   ', { kind: 'none' }],
  ['nothing', '', { kind: 'none' }],
])('nickname: %s', (_case, typed, expected) => {
  expect(nicknameSubmit(typed)).toEqual(expected);
});

// 0 and undefined both fall through to the prompt.
test.each<[unknown, string]>([
  [1, '男'],
  [2, '女'],
  [0, '请选择'],
  [undefined, '请选择'],
])('gender %p reads %s', (gender, text) => {
  expect(genderText(gender)).toBe(text);
});

test.each<[unknown, string]>([
  ['13800000000', 'changeBind'],
  ['', 'bind'],
  [undefined, 'bind'],
])('mobile %p opens the %s form', (mobile, type) => {
  expect(mobileFormType(mobile)).toBe(type);
});
