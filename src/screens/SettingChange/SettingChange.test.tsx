/*
 * Drives the security forms, which are one screen that takes its form from the route parameter
 * type. Each test renders a form, fills its fields by label, presses its button and reads the
 * recorded request bodies. Closing is seen through the goBack spy: it must stay uncalled after a
 * refusal and be called once, after a delay, when the form went through.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { settle } from '@/test/visit';

import SettingChange from './index';

const USER = '/v1/user';
const bodies = async (path: string) => (await standin.requests(USER + path)).map((r) => r.body);
const goBack = jest.fn();

/**
 * The goBack spy is set after the spread, so it replaces the real one and the form stays mounted
 * for the checks that follow its closing.
 */
function renderForm(type: string) {
  const Screen = (props: React.ComponentProps<typeof SettingChange>) => (
    <SettingChange {...props} navigation={{ ...props.navigation, goBack }} />
  );
  return renderScreen(Screen, { signedIn: true, initialParams: { type } });
}
const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(name), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Signing in comes before clearRequests, so its own requests are not among those a test reads.
beforeEach(async () => {
  goBack.mockClear();
  await standin.reset();
  await standin.clearFaults();
  await standin.signIn();
  await standin.clearRequests();
});

test.each<[string, string | null, string]>([
  ['bind', '绑定手机号码', '完成绑定'],
  ['changeBind', '修改绑定手机号码', '确认修改'],
  ['changeLogin', '修改登录密码', '确认修改'],
  ['addAliPay', null, '确定'],
])('"%s" shows its heading and button', async (form, heading, button) => {
  renderForm(form);
  // Waiting for the button first makes sure the form is drawn; otherwise the missing header of
  // addAliPay would prove nothing.
  expect(await screen.findByRole('button', { name: button })).toBeTruthy();
  if (heading) expect(screen.getByRole('header', { name: heading })).toBeTruthy();
  else expect(screen.queryByRole('header')).toBeNull();
});

// These two forms leave the checking to the service: untouched fields are sent as '' and the
// refusal comes with the reply.
test.each<[string, string, string]>([
  ['bind', '完成绑定', '/accounts/bind_mobile'],
  ['changeBind', '确认修改', '/accounts/update_mobile'],
])('"%s" sends even empty fields and stays when refused', async (form, button, path) => {
  renderForm(form);
  press(button);
  await waitFor(async () => expect(await bodies(path)).toEqual([{ mobile: '', code: '' }]));
  // Longer than a form that went through waits before it closes.
  await settle(700);
  expect(goBack).not.toHaveBeenCalled();
});

describe('new login password', () => {
  // The rows follow the order of the checks: number, code, password, then equality of the two
  // passwords. Each row fills in just enough to pass the earlier checks and fail the next, so
  // changing that order changes the toasts.
  test.each<[string, Record<string, string>, string]>([
    ['five digits are named after the text', { 手机号码: '12345' }, '请输入正确的手机号码12345'],
    ['an empty code', { 手机号码: '13800000000' }, '请输入验证码'],
    ['an empty password', { 手机号码: '13800000000', 验证码: '1' }, '请输入密码'],
    [
      'different passwords',
      { 手机号码: '13800000000', 验证码: '1', 新密码: 'abc123', 确认密码: 'abc124' },
      '两次输入密码不一致',
    ],
  ])('%s', async (_case, fields, toast) => {
    renderForm('changeLogin');
    await screen.findByLabelText('新密码');
    // Fields a case doesn't name stay empty, which is what the code and password cases rely on.
    for (const [name, text] of Object.entries(fields)) type(name, text);
    press('确认修改');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(await bodies('/accounts/update_login_password')).toEqual([]);
  });

  test('a valid form sends the new password, tells the reply and closes 500 ms later', async () => {
    renderForm('changeLogin');
    type('手机号码', '13800000000');
    press('获取验证码');
    // The code can be looked up only after the send request has reached the service.
    await waitFor(async () =>
      expect(await standin.requests('/v1/common/helpers/send_sms_code')).toHaveLength(1),
    );
    // The button counts down every second from the answer on: the service is read while it may tick.
    const { code } = await waitFor(() =>
      standin.get<{ code: string }>('/sandbox/sms/latest?mobile=13800000000'),
    );
    // The code comes from the service itself, since a made-up one would not show that the form
    // went through.
    type('验证码', code);
    type('新密码', 'newpass1');
    type('确认密码', 'newpass1');
    press('确认修改');
    expect(await screen.findByText('登录密码修改成功')).toBeTruthy();
    // The repeated password is used for the comparison only and is not part of the body.
    await waitFor(async () =>
      expect(await bodies('/accounts/update_login_password')).toEqual([
        { mobile: '13800000000', code, login_password: 'newpass1' },
      ]),
    );
    // The reply has been told but the form is still open; the next wait allows 1500 ms for the
    // close that is due after 500.
    expect(goBack).not.toHaveBeenCalled();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1), { timeout: 1500 });
  });
});

test('the Alipay form sends name and account as typed and ignores a second press', async () => {
  renderForm('addAliPay');
  expect(await screen.findByText('请确保您填写的信息正确')).toBeTruthy();
  type('真实姓名', '王小维');
  type('支付宝账号', 'wxw@example.com');
  press('确定');
  // Pressed with no wait in between, so the first request is still under way; the single body
  // below shows that the second press sent nothing.
  press('确定');
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1), { timeout: 1500 });
  expect(await bodies('/user_third_accounts/edit')).toEqual([
    { type_value: 'ALI_LOGONID', name: '王小维', account: 'wxw@example.com' },
  ]);
});
