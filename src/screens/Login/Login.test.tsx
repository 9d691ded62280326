import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ToastHost } from '@/components/Toast';
import type { RootStackParamList } from '@/navigation/types';
import { sendAuthRequest } from '@/platform/wechat';
import { getStorage } from '@/services/storage';
import { Startup } from '@/Startup';
import { createAppStore } from '@/store';
import { isWxInstalledChange } from '@/store/actions';
import { ParamsProbe } from '@/test/ParamsProbe';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered } from '@/test/visit';

import Login from './index';

/**
 * Jest lifts the mock factory above the imports and lets it refer only to outer variables whose
 * names start with "mock". The value is read when the function is called, so renderLogin can still
 * change it.
 */
let mockInstalled = false;
jest.mock('@/platform/wechat', () => ({
  ...jest.requireActual('@/platform/wechat'),
  isWXAppInstalled: jest.fn(async () => mockInstalled),
  sendAuthRequest: jest.fn(),
}));
const auth = sendAuthRequest as jest.MockedFunction<typeof sendAuthRequest>;

const USER = '/v1/user';
const SEND = '/v1/common/helpers/send_sms_code';
const NEW_NUMBER = '13912345678';
/**
 * The bodies of the requests recorded for a path, in a list; an empty list means that nothing was
 * sent there.
 */
const bodies = async (path: string) => (await standin.requests(path)).map((r) => r.body);
/**
 * Reads the service inside act: once a code has been sent the button counts down, redrawing
 * every second until the form goes, and there is no end of it to wait for.
 */
const whileCounting = <T,>(read: () => Promise<T>) => act(read);
/**
 * Asks the sandbox for the last code sent to a number, so the sending request must have arrived
 * first.
 */
const smsCode = (mobile: string) =>
  whileCounting(
    async () => (await standin.get<{ code: string }>(`/sandbox/sms/latest?mobile=${mobile}`)).code,
  );

const goBack = jest.fn();
/**
 * Sets the installed flag both in the mocked platform call and in the store, so that the two agree
 * from the first render. Contract is registered as a further route.
 */
function renderLogin({ wechat = false } = {}) {
  mockInstalled = wechat;
  const store = createAppStore();
  store.dispatch(isWxInstalledChange(wechat));
  // The overrides come after the spread, so the screen believes it can go back but only calls the
  // mock. It therefore stays on show after a sign-in, and its toast and fields can still be
  // examined.
  const Screen = (props: React.ComponentProps<typeof Login>) => (
    <>
      <Login {...props} navigation={{ ...props.navigation, canGoBack: () => true, goBack }} />
      <Startup />
    </>
  );
  return renderScreen(Screen, { store, routes: ['Contract'] });
}

const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(name), text);

// Storage and service are emptied so that no token, registered number or scripted fault reaches
// the next test. Clearing the recorded requests is what lets the tests compare whole lists of
// bodies. goBack has no behaviour to lose and is only cleared, while auth loses its answer too.
beforeEach(async () => {
  await AsyncStorage.clear();
  goBack.mockClear();
  auth.mockReset();
  await standin.reset();
  await standin.clearFaults();
  await standin.clearRequests();
});

describe('Login forms', () => {
  test('opens on the code form; the links switch forms and titles', async () => {
    renderLogin();
    expect(await screen.findByText('登录/注册')).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    fireEvent.press(screen.getByText('密码登录'));
    // getAllByText accepts the phrase more than once on the page, where getByText would throw.
    expect(screen.getAllByText('密码登录').length).toBeGreaterThan(0);
    expect(screen.getByPlaceholderText('请输入密码')).toBeTruthy();
    fireEvent.press(screen.getByText('手机验证码登录'));
    expect(await screen.findByText('登录/注册')).toBeTruthy();
  });

  // The flag picks the form; the two refuse with slightly different words, so each case names its
  // own.
  test.each<[string, boolean, string]>([
    ['the password form', true, '请先选择服务协议'],
    ['the code form', false, '请先同意服务协议'],
  ])('%s with the agreement unticked says so and sends nothing', async (_case, password, text) => {
    renderLogin();
    if (password) fireEvent.press(await screen.findByText('密码登录'));
    type('手机号码', '13800000000');
    type(password ? '密码' : '验证码', '123456');
    // Both forms start ticked, so a single press unticks the box.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: '登 录' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(await bodies(`${USER}/accounts/login`)).toEqual([]);
  });

  // The countdown belongs to the code form's own sender, so coming back to the form has to start
  // with a fresh one.
  test('switching forms during a countdown brings back an enabled "获取验证码"', async () => {
    renderLogin();
    type('手机号码', '13800000000');
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    expect(
      await screen.findByRole('button', { name: /^已发送 \d+$/ }, { timeout: 3000 }),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('密码登录'));
    fireEvent.press(screen.getByText('手机验证码登录'));
    const button = await screen.findByRole('button', { name: '获取验证码' });
    // Compared with false itself, so a button that reports no disabled state at all fails too.
    expect(button.props.accessibilityState?.disabled).toBe(false);
  });

  test('the WeChat section shows only when WeChat is installed', async () => {
    renderLogin();
    await screen.findByText('登录/注册');
    expect(screen.queryByText('第三方登录')).toBeNull();
    // The first screen is removed before the second render, so that the queries see only one
    // sign-in page.
    screen.unmount();
    renderLogin({ wechat: true });
    expect(await screen.findByRole('button', { name: '微信登录' })).toBeTruthy();
  });

  test('a code sign-in of a new number registers it and completes the sign-in', async () => {
    const { store } = renderLogin();
    type('手机号码', NEW_NUMBER);
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    // Waits for the request to arrive before the code is read; asked too early, the sandbox might
    // have none for this number.
    await waitFor(async () => expect(await bodies(SEND)).toEqual([{ mobile: NEW_NUMBER }]));
    type('验证码', await smsCode(NEW_NUMBER));
    fireEvent.press(screen.getByRole('button', { name: '登 录' }));
    expect(await screen.findByText('注册成功')).toBeTruthy();
    const [login] = await whileCounting(() => bodies(`${USER}/accounts/login`));
    expect(login).toEqual({
      mobile: NEW_NUMBER,
      code: expect.any(String),
      login_way: 'MOBILE_CODE',
    });
    await waitFor(() => expect(store.getState().init.userOnline).toBe(true));
    expect(store.getState().init.userInfo.mobile).toBe(NEW_NUMBER);
    const token = await getStorage<{ token?: string }>('token_info');
    expect(token?.token).toEqual(expect.any(String));
    // Storage and store must hold the same user, not merely each hold one.
    expect(await getStorage('user_info')).toEqual(store.getState().init.userInfo);
    expect(await getStorage('user_online')).toEqual({ online: true });
    // Going online reads the badge at once, already with the new token.
    await waitFor(async () => {
      const badge = await standin.requests(`${USER}/carts/info`);
      // The whole list is compared: a second badge request, or one sent with no token or an old
      // one, would fail here.
      expect(badge.map((r) => r.headers.token)).toEqual([token?.token]);
    });
    // The way back is delayed: the sign-in is already complete here and goBack has not been
    // called, then it follows once within 1.5 s.
    expect(goBack).not.toHaveBeenCalled();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1), { timeout: 1500 });
  });

  test('a password sign-in sends the typed password under the spinner', async () => {
    const { store } = renderLogin();
    fireEvent.press(await screen.findByText('密码登录'));
    type('手机号码', '13800000000');
    type('密码', 'vellumo2026');
    // Submits twice, by keyboard and then by button. The single body expected below shows that the
    // second is dropped while the first is under way.
    fireEvent(screen.getByLabelText('密码'), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: '登 录' }));
    expect(await screen.findByText('登录成功')).toBeTruthy();
    // What a sign-in reads next (the badge) shows nothing here.
    await answered();
    expect(await bodies(`${USER}/accounts/login`)).toEqual([
      { mobile: '13800000000', login_password: 'vellumo2026', login_way: 'MOBILE' },
    ]);
    expect(store.getState().init.spinning).toBe(false);
  });

  test('a refused password keeps the form and signs nobody in', async () => {
    const { store } = renderLogin();
    fireEvent.press(await screen.findByText('密码登录'));
    type('手机号码', '13800000000');
    type('密码', 'wrong');
    fireEvent.press(screen.getByRole('button', { name: '登 录' }));
    expect(await screen.findByText('手机号或密码错误')).toBeTruthy();
    expect(store.getState().init.userOnline).toBe(false);
    expect(store.getState().init.spinning).toBe(false);
    // The typed password stays in the field after a refusal, so the user can correct it.
    expect(screen.getByLabelText('密码').props.value).toBe('wrong');
  });
});

describe('WeChat sign-in', () => {
  // Has the sandbox issue a grant at the moment of each authorisation, and returns its code as
  // WeChat would. The unionid given here is the account the service will see behind that code.
  const authorise = (unionid?: string) =>
    auth.mockImplementation(async () => {
      const grant = await standin.post<{ code: string }>('/sandbox/wechat/authorize', { unionid });
      return { status: 'ok', value: { code: grant.code } };
    });

  test('a turned-down authorisation says so and asks the service nothing', async () => {
    // With no grant there is no code to exchange, so the flow has to end before its first request.
    auth.mockResolvedValue({ status: 'cancelled' });
    const { store } = renderLogin({ wechat: true });
    fireEvent.press(await screen.findByRole('button', { name: '微信登录' }));
    expect(await screen.findByText('微信授权登录失败')).toBeTruthy();
    expect(await bodies(`${USER}/oauths/wx_app`)).toEqual([]);
    expect(store.getState().init.spinning).toBe(false);
  });

  test('an account record without unionid leads nowhere', async () => {
    authorise();
    // Replaces the service's answer for this path with a reply that is no error, so it is the
    // content of the account record that stops the flow.
    await standin.fault({
      path: `${USER}/oauths/wx_app`,
      kind: 'envelope',
      envelope: { code: 1, msg: 'ok', data: { unionid: '', uuid: 'w1' } },
    });
    renderLogin({ wechat: true });
    fireEvent.press(await screen.findByRole('button', { name: '微信登录' }));
    await waitFor(async () => expect(await bodies(`${USER}/oauths/wx_app`)).toHaveLength(1), {
      timeout: 3000,
    });
    // Nothing visible marks the end of this flow, so 200 ms are left for a wrong follow-up request
    // to go out before the list is checked.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(await bodies(`${USER}/accounts/wechat_unionid_is_bind_account`)).toEqual([]);
    expect(screen.getByText('登录/注册')).toBeTruthy();
  });

  // Two visits in one test: the first binds a number to the account, the second relies on the
  // service remembering it. A reset between them would bring the bind form back.
  test('an unknown WeChat account binds a number, then signs in by WeChat alone', async () => {
    authorise('union-1');
    const { store } = renderLogin({ wechat: true });
    fireEvent.press(await screen.findByRole('button', { name: '微信登录' }));
    // By now the grant has been exchanged for an account and the service asked whether it is
    // bound; only an unbound one leads to this form.
    expect(await screen.findByText('绑定手机', {}, { timeout: 3000 })).toBeTruthy();
    const [query] = await bodies(`${USER}/accounts/wechat_unionid_is_bind_account`);
    expect(query).toEqual({ wechat_unionid: 'union-1' });
    expect(screen.queryByText('第三方登录')).toBeNull();

    // The bind form starts unticked.
    fireEvent.press(screen.getByRole('button', { name: '绑定' }));
    expect(await screen.findByText('请先同意服务协议')).toBeTruthy();
    // The refusal comes before any request, so the binding path has seen nothing yet.
    expect(await bodies(`${USER}/accounts/bind_mobile_in_logout`)).toEqual([]);

    type('手机号码', NEW_NUMBER);
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(async () => expect(await bodies(SEND)).toHaveLength(1));
    const code = await smsCode(NEW_NUMBER);
    type('验证码', code);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: '绑定' }));
    expect(await screen.findByText('绑定成功')).toBeTruthy();
    const [bind] = await whileCounting(() => bodies(`${USER}/accounts/bind_mobile_in_logout`));
    // The code must be the very one read from the sandbox. The account uuid is chosen by the
    // service, so only its type is checked here; its value is compared on the second visit.
    expect(bind).toEqual({
      mobile: NEW_NUMBER,
      code,
      wechat_account_uuid: expect.any(String),
      is_login: 1,
    });
    await waitFor(() => expect(store.getState().init.userOnline).toBe(true));
    // Waits for the delayed goBack before unmounting, so that it cannot fall into the second
    // visit.
    await waitFor(() => expect(goBack).toHaveBeenCalled(), { timeout: 1500 });
    screen.unmount();

    renderLogin({ wechat: true });
    fireEvent.press(await screen.findByRole('button', { name: '微信登录' }));
    expect(await screen.findByText('登录成功', {}, { timeout: 3000 })).toBeTruthy();
    await answered();
    // The second visit sends the uuid bound in the first and nothing else: no number and no code.
    expect(await bodies(`${USER}/accounts/login_by_wechat_account_uuid`)).toEqual([
      { wechat_account_uuid: bind.wechat_account_uuid },
    ]);
  });
});

describe('where a completed sign-in goes', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  /** The stack as a web address leaves it: the tabs beneath, the sign-in on top. */
  function renderOver(login: { name: 'Login'; path?: string }) {
    // Builds its own stack instead of using renderLogin, because there goBack is a mock and here
    // the real navigation is what is tested. Index 1 makes the sign-in the current screen, with
    // the tabs beneath it.
    const store = createAppStore();
    const nav = createNavigationContainerRef<RootStackParamList>();
    render(
      <Provider store={store}>
        <NavigationContainer
          ref={nav}
          initialState={{ index: 1, routes: [{ name: 'TabNavigator' }, login] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="TabNavigator" component={ParamsProbe} />
            <Stack.Screen name="Login" component={Login} />
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </Provider>,
    );
    return { store, nav };
  }

  test.each([
    ['opened straight from its address returns to Mine', '/login', { screen: 'Mine' }],
    ['opened from a screen beneath goes back to it', undefined, undefined],
  ])('a sign-in %s', async (_case, path, params) => {
    // The path key is added only when there is one, so the second case has a route that never came
    // from an address.
    const { store, nav } = renderOver({ name: 'Login', ...(path ? { path } : {}) });
    fireEvent.press(await screen.findByText('密码登录'));
    type('手机号码', '13800000000');
    type('密码', 'vellumo2026');
    fireEvent.press(screen.getByRole('button', { name: '登 录' }));
    await waitFor(() => expect(store.getState().init.userOnline).toBe(true));
    // A single remaining route means that the sign-in has left the stack, whichever way it went;
    // the next check tells the two apart by the params of the tabs.
    await waitFor(() => expect(nav.getRootState()?.routes).toHaveLength(1), { timeout: 1500 });
    // toMatchObject ignores what navigation adds to a route, such as its generated key.
    expect(nav.getRootState()?.routes).toMatchObject([{ name: 'TabNavigator', params }]);
    // The stack is drawn without the sign-in a moment after its state has changed.
    await answered();
  });
});
