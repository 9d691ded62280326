/*
 * Pins the order and the exact wording of the checks made before a sign-in request. A check
 * returns the first problem it meets, so several rows leave later fields wrong too and prove which
 * message wins.
 */
import { bindProblem, codeLoginProblem, passwordLoginProblem } from './loginChecks';

const MOBILE_OK = '13800000000';

describe('the mobile pattern, shared by both sign-in forms', () => {
  // Blanks are refused even at the end: the checks do not trim, so a form must pass the number
  // already cleaned.
  test.each<[string, string, boolean]>([
    ['eleven digits starting with 1', '13800000000', true],
    ['starting with another digit', '23800000000', false],
    ['ten digits', '1380000000', false],
    ['twelve digits', '138000000000', false],
    ['a blank inside', '138 0000000', false],
    ['a blank at the end', '13800000000 ', false],
  ])('%s', (_case, mobile, passes) => {
    // The other fields are filled and the agreement ticked, so only the number can cause a
    // message.
    const expected = passes ? null : '请输入正确的手机号码';
    expect(passwordLoginProblem({ mobile, password: 'x', agreed: true })).toBe(expected);
    expect(codeLoginProblem({ mobile, code: '1', agreed: true })).toBe(expected);
  });
});

// A password of one blank counts as filled, because only the empty string is refused.
test.each<[string, Parameters<typeof passwordLoginProblem>[0], string | null]>([
  [
    'a bad number comes before an empty password',
    { mobile: '1', password: '', agreed: false },
    '请输入正确的手机号码',
  ],
  ['an empty password', { mobile: MOBILE_OK, password: '', agreed: false }, '请输入正确的密码'],
  [
    'the agreement unticked',
    { mobile: MOBILE_OK, password: ' ', agreed: false },
    '请先选择服务协议',
  ],
  ['everything in order', { mobile: MOBILE_OK, password: ' ', agreed: true }, null],
])('password form: %s', (_case, form, expected) => {
  expect(passwordLoginProblem(form)).toBe(expected);
});

// The agreement message here is 请先同意服务协议, while the password form says 请先选择服务协议; the rows keep the
// two apart.
test.each<[string, Parameters<typeof codeLoginProblem>[0], string | null]>([
  ['an empty code', { mobile: MOBILE_OK, code: '', agreed: false }, '请输入验证码'],
  ['the agreement unticked', { mobile: MOBILE_OK, code: '1', agreed: false }, '请先同意服务协议'],
  ['everything in order', { mobile: MOBILE_OK, code: '1', agreed: true }, null],
])('code form: %s', (_case, form, expected) => {
  expect(codeLoginProblem(form)).toBe(expected);
});

test('the bind form asks only for the agreement', () => {
  expect(bindProblem({ agreed: false })).toBe('请先同意服务协议');
  expect(bindProblem({ agreed: true })).toBeNull();
});
