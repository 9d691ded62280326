/*
 * Drives the profile screen through its labels and buttons, and checks both what it shows and what
 * it sends. Requests go to the standin service, which records them and can be told to answer
 * differently; the picture picker and the WeChat authorisation are mocked. Each test prepares its
 * answers, calls renderSetting, acts, then reads the request bodies, the store or the screen.
 * Answers meant for the first binding reads must be set before renderSetting, because it returns
 * only after those reads are answered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { ActionSheetProvider } from '@/components/ActionSheet';
import { picked, PNG } from '@/components/ImageChoose/testing/pictures';
import { pickImage } from '@/platform/imagePicker';
import { sendAuthRequest } from '@/platform/wechat';
import { getStorage } from '@/services/storage';
import { createAppStore } from '@/store';
import { changeUserInfo } from '@/store/actions';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered, settle } from '@/test/visit';
import { sheetSlid } from '@/test/withActionSheets';

import Setting from './index';

// The real module is spread first, so pickImage alone is replaced and its other exports keep
// working.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  pickImage: jest.fn(),
}));
jest.mock('@/platform/wechat', () => ({
  ...jest.requireActual('@/platform/wechat'),
  sendAuthRequest: jest.fn(),
}));
const auth = sendAuthRequest as jest.MockedFunction<typeof sendAuthRequest>;
const pick = pickImage as jest.MockedFunction<typeof pickImage>;
/**
 * A spy without an implementation still calls the real creator, so a pressed row builds its action
 * as usual while its arguments are recorded.
 */
const navigate = jest.spyOn(CommonActions, 'navigate');

const USER = '/v1/user';
/**
 * Filters by path, so an empty list means that nothing was sent to that path, whatever else the
 * screen asked.
 */
const bodies = async (path: string) => (await standin.requests(USER + path)).map((r) => r.body);
const goBack = jest.fn();

/**
 * Signs in, puts the user in a new store and waits until both binding reads are answered. Fields
 * passed in win over the session's, since they are spread last: { gender: 0 } replaces whatever
 * gender the session has.
 */
async function renderSetting(user: Record<string, unknown> = {}) {
  const session = await standin.signIn();
  const store = createAppStore();
  store.dispatch(changeUserInfo({ ...session.data, ...user }));
  // The spy is placed after the spread navigation, so it takes the place of the real goBack while
  // the other navigation methods stay.
  const Screen = (props: React.ComponentProps<typeof Setting>) => (
    <ActionSheetProvider useCustomActionSheet>
      <Setting {...props} navigation={{ ...props.navigation, goBack }} />
    </ActionSheetProvider>
  );
  const rendered = renderScreen(Screen, { store, signedIn: true, routes: ['SettingChange'] });
  // An unbound state looks like one not yet answered: the answers are waited out, not looked for.
  await waitFor(async () => {
    // A length of exactly 1 also fails when the screen asks twice.
    expect(await bodies('/accounts/is_bind_wechat_unionid')).toHaveLength(1);
    expect(await bodies('/user_third_accounts/is_bind')).toHaveLength(1);
  });
  await answered();
  return { ...rendered, session };
}

/**
 * Sets a successful envelope (code 1) for one path under USER. Await it before the action that
 * sends the request, or the request may be answered first.
 */
const answer = (path: string, data: unknown, msg = 'ok') =>
  standin.fault({ path: USER + path, kind: 'envelope', envelope: { code: 1, msg, data } });

// mockClear forgets calls but leaves the navigate spy calling through; mockReset also drops the
// results a test gave to auth and pick, so none leaks into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  navigate.mockClear();
  goBack.mockClear();
  auth.mockReset();
  pick.mockReset();
  await standin.reset();
  await standin.clearFaults();
  await standin.clearRequests();
});

test('asks the two binding states once when first shown', async () => {
  await renderSetting();
  expect(await bodies('/user_third_accounts/is_bind')).toEqual([{ type_value: 'ALI_LOGONID' }]);
  expect(await bodies('/accounts/is_bind_wechat_unionid')).toEqual([{}]);
  // The first text is the value of the Alipay row, the second is the title of the WeChat row,
  // which tells its state by its title alone.
  expect(screen.getByText('未绑定')).toBeTruthy();
  expect(screen.getByText('绑定微信')).toBeTruthy();
});

describe('nickname', () => {
  test('a trimmed valid name is sent alone and shown at once, then the reply replaces the user', async () => {
    const { store } = await renderSetting();
    fireEvent.changeText(screen.getByLabelText('昵称'), '  新名字 ');
    fireEvent(screen.getByLabelText('昵称'), 'submitEditing');
    // The blanks at both ends are gone: '  新名字 ' is stored as '新名字'.
    await waitFor(() => expect(store.getState().init.userInfo.nick_name).toBe('新名字'));
    await waitFor(async () =>
      expect(await bodies('/users/update')).toEqual([{ nick_name: '新名字' }]),
    );
    // The name was stored at once; the reply replaces the user afterwards.
    await answered();
    await waitFor(async () =>
      expect((await getStorage<{ nick_name?: string }>('user_info'))?.nick_name).toBe('新名字'),
    );
    // An accepted submit empties the field, so the new name is looked for in the placeholder and
    // not in the value.
    expect(screen.getByLabelText('昵称').props.placeholder).toBe('新名字');
  });

  // '维' is one character and is refused with a toast; two blanks trim to nothing, which gives no
  // toast, hence the null.
  test.each<[string, string, string | null]>([
    ['a name against the rules is refused', '维', '不符合用户规则'],
    ['an empty field does nothing', '  ', null],
  ])('%s', async (_case, typed, toast) => {
    await renderSetting();
    fireEvent.changeText(screen.getByLabelText('昵称'), typed);
    fireEvent(screen.getByLabelText('昵称'), 'submitEditing');
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    // A request that must not happen can't be waited for, so a short pause gives a wrong one time
    // to show up.
    await settle(50);
    expect(await bodies('/users/update')).toEqual([]);
  });
});

describe('avatar', () => {
  // Returns right after the press, without waiting for the pick or the upload; each caller waits
  // for its own outcome.
  const chooseFromLibrary = async () => {
    fireEvent.press(screen.getByRole('button', { name: '点击修改头像' }));
    await screen.findByText('从手机相册中选择');
    await sheetSlid();
    fireEvent.press(screen.getByText('从手机相册中选择'));
  };

  test('the picked picture is uploaded and becomes the avatar', async () => {
    pick.mockResolvedValue(picked('me.png'));
    const { store } = await renderSetting();
    await chooseFromLibrary();
    // The profile update is sent after the upload has given an address, so once it is recorded the
    // upload's body can be read too.
    await waitFor(async () => expect(await bodies('/users/update')).toHaveLength(1));
    await answered();
    const [upload] = await bodies('/user_resources/upload_base64');
    expect(upload).toEqual({
      source: 'AVATAR',
      base_str: `data:image/jpeg;base64,${PNG}`,
      name: 'me.png',
    });
    const [update] = await bodies('/users/update');
    expect(update).toEqual({ avatar: expect.stringContaining('/images/uploads/') });
    // The service chooses the file's address, so the store is compared with the value that was
    // sent and not with a fixed text.
    await waitFor(() => expect(store.getState().init.userInfo.avatar).toBe(update.avatar));
    expect(store.getState().init.spinning).toBe(false);
  });

  test('an upload answered without an address says so and leaves the avatar', async () => {
    pick.mockResolvedValue(picked('me.png'));
    // The envelope reports success with code 1 but its data is empty, so the failure has to be
    // noticed from the missing address.
    await standin.fault({
      path: '/v1/user/user_resources/upload_base64',
      kind: 'envelope',
      envelope: { code: 1, msg: '上传成功', data: {} },
    });
    const { store } = await renderSetting();
    const before = store.getState().init.userInfo.avatar;
    await chooseFromLibrary();
    expect(await screen.findByText('图片上传失败')).toBeTruthy();
    expect(await bodies('/users/update')).toEqual([]);
    expect(store.getState().init.userInfo.avatar).toBe(before);
    expect(store.getState().init.spinning).toBe(false);
  });

  test('a cancelled pick shows no spinner and changes nothing', async () => {
    pick.mockResolvedValue({ status: 'cancelled' });
    const { store } = await renderSetting();
    // Every store change is recorded, because a spinner that went on and off again would leave the
    // final state false and pass unseen.
    const spins: boolean[] = [];
    store.subscribe(() => spins.push(store.getState().init.spinning));
    await chooseFromLibrary();
    await sheetSlid();
    expect(spins).not.toContain(true);
    expect(await bodies('/user_resources/upload_base64')).toEqual([]);
    expect(await bodies('/users/update')).toEqual([]);
  });
});

// The sheet lists 男, 女 and 取消 as indexes 0, 1 and 2. Choosing 女 gives index 1, which is sent as
// gender 2; index 2 sends nothing.
test.each<[string, string, object[]]>([
  ['"女" sends gender 2', '女', [{ gender: 2 }]],
  ['"男" sends gender 1', '男', [{ gender: 1 }]],
  ['"取消" sends nothing', '取消', []],
])('gender sheet: %s', async (_case, choice, sent) => {
  // Gender 0 makes the row read 请选择, and the button's name in the next step depends on that text.
  await renderSetting({ gender: 0 });
  fireEvent.press(screen.getByRole('button', { name: '性别，请选择' }));
  await screen.findByText('取消');
  await sheetSlid();
  fireEvent.press(screen.getByText(choice));
  await sheetSlid();
  await waitFor(async () => expect(await bodies('/users/update')).toEqual(sent));
  await answered();
});

// The row's accessible name joins title and value with "，" but is the title alone for an empty
// value, so the two cases look for different names.
test.each<[string, string, string]>([
  ['a bound number opens the change form', '13800000000', 'changeBind'],
  ['no number opens the bind form', '', 'bind'],
])('mobile row: %s', async (_case, mobile, type) => {
  await renderSetting({ mobile });
  fireEvent.press(
    screen.getByRole('button', { name: mobile ? `手机号码，${mobile}` : '手机号码' }),
  );
  // The screen passes the route name and its parameters; { pop: true } is added by goTo.
  expect(navigate).toHaveBeenCalledWith('SettingChange', { type }, { pop: true });
});

test('a pull asks the Alipay binding again, with its spinner until the answer', async () => {
  await renderSetting();
  // Set after the first render, so the 500 ms delay falls on the pull alone and leaves time to see
  // the spinner on.
  await standin.fault({ path: `${USER}/user_third_accounts/is_bind`, kind: 'latency', ms: 500 });
  // A function and not a constant: the props must be read again after each render, or refreshing
  // would keep its old value.
  const control = () => screen.UNSAFE_getByType(RefreshControl).props;
  await act(async () => control().onRefresh());
  expect(control().refreshing).toBe(true);
  await waitFor(() => expect(control().refreshing).toBe(false), { timeout: 4000 });
  // Two requests in all: the one from the first showing and the one from the pull.
  expect(await bodies('/user_third_accounts/is_bind')).toHaveLength(2);
});

test('a bound Alipay account reads "已绑定" and its row does nothing', async () => {
  await answer('/user_third_accounts/is_bind', { is_bind: true });
  await renderSetting();
  fireEvent.press(await screen.findByRole('button', { name: '绑定支付宝，已绑定' }));
  // The bound row is still a button and takes the press; the check is that no navigation follows.
  expect(navigate).not.toHaveBeenCalled();
});

test('unbinding WeChat asks first, then reads "绑定微信"', async () => {
  await answer('/accounts/is_bind_wechat_unionid', { is_bind_wechat_unionid: true });
  await answer('/accounts/unbind_wechat_unionid', null, '微信解绑成功');
  await renderSetting();
  fireEvent.press(await screen.findByRole('button', { name: '解绑微信' }));
  expect(await screen.findByText('确认解绑微信？')).toBeTruthy();
  // The name is matched whole, so this finds the dialog's 解绑 and not the row's 解绑微信.
  fireEvent.press(screen.getByRole('button', { name: '解绑' }));
  expect(await screen.findByText('微信解绑成功')).toBeTruthy();
  expect(await bodies('/accounts/unbind_wechat_unionid')).toEqual([{}]);
  // The title changes from the screen's own state after the unbind reply; the binding state is not
  // asked for again.
  expect(await screen.findByRole('button', { name: '绑定微信' })).toBeTruthy();
});

test('binding WeChat authorises, binds the account and reads "解绑微信"', async () => {
  auth.mockImplementation(async () => {
    // The code is issued by the service during the test, so the account lookup that follows works
    // with a code the service knows.
    const grant = await standin.post<{ code: string }>('/sandbox/wechat/authorize', {});
    return { status: 'ok', value: { code: grant.code } };
  });
  await renderSetting();
  fireEvent.press(screen.getByRole('button', { name: '绑定微信' }));
  expect(await screen.findByRole('button', { name: '解绑微信' }, { timeout: 3000 })).toBeTruthy();
  const [bind] = await bodies('/accounts/bind_wechat_unionid');
  expect(bind).toEqual({ wechat_account_uuid: expect.any(String) });
});

test('signing out asks first, clears the user at once and drops the token once the service agreed', async () => {
  const { store } = await renderSetting();
  fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
  expect(await screen.findByText('确认退出登录？')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '退出' }));
  // Checked straight after the press with no wait: the user is cleared before the service has
  // answered, while the token is waited for below.
  expect(store.getState().init.userOnline).toBe(false);
  expect(store.getState().init.userInfo).toEqual({});
  expect(goBack).toHaveBeenCalledTimes(1);
  await waitFor(async () => expect(await getStorage('token_info')).toBeNull());
  const [sent] = await standin.requests(`${USER}/accounts/logout`);
  // The logout request still carried the token, which shows that the token is dropped after
  // sending and not before.
  expect(sent.headers.token).toEqual(expect.any(String));
});
