/*
 * Runs the new-password check on one valid form with single fields overwritten, showing which
 * message comes first.
 */
import { passwordChangeProblem } from './changeForms';

const ok = { mobile: '13800000000', code: '123456', password: 'abc123', confirm: 'abc123' };

// The blank confirmation in the empty-password row equals the blank password, so only the
// emptiness check can report it.
test.each<[string, Partial<typeof ok>, string | null]>([
  [
    'five digits are written straight after the text',
    { mobile: '12345' },
    '请输入正确的手机号码12345',
  ],
  ['an empty number', { mobile: '', code: '' }, '请输入正确的手机号码'],
  ['an empty code', { code: '' }, '请输入验证码'],
  ['an empty password', { password: '', confirm: '' }, '请输入密码'],
  ['different passwords', { confirm: 'abc124' }, '两次输入密码不一致'],
  ['everything in order', {}, null],
])('%s', (_case, change, expected) => {
  expect(passwordChangeProblem({ ...ok, ...change })).toBe(expected);
});
