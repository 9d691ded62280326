// The phone sides of the WeChat and Alipay bridges over stand-ins for the native modules.
process.env.EXPO_PUBLIC_WECHAT_APP_ID = 'wx0123456789abcdef';
process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK = 'https://m.vellumo.com/app/';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outside variables only
 * when their names begin with "mock", so keep that prefix.
 */
const mockWechat = {
  registerApp: jest.fn(),
  isWXAppInstalled: jest.fn(),
  sendAuthRequest: jest.fn(),
  pay: jest.fn(),
  shareWebpage: jest.fn(),
};
const mockAlipay = { isAlipayInstalled: jest.fn(), pay: jest.fn() };

// The modules are looked up when a bridge asks for them, not when the factory runs. By then both
// objects exist, because the bridges are first required inside load().
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) =>
    ({ VellumoWechat: mockWechat, VellumoAlipay: mockAlipay })[name] ?? null,
}));

/**
 * These imports are types only and vanish when compiled, so they do not load a bridge ahead of
 * load().
 */
type Wechat = typeof import('./wechat');
type Alipay = typeof import('./alipay');

/** A fresh copy of the bridges, so that each test starts unregistered. */
function load(): { wechat: Wechat; alipay: Alipay } {
  let loaded!: { wechat: Wechat; alipay: Alipay };
  // The callback runs synchronously, so both bridges are set by the time load() returns.
  jest.isolateModules(() => {
    loaded = { wechat: require('./wechat'), alipay: require('./alipay') };
  });
  return loaded;
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the defaults are set again below.
  // Otherwise the test that reports WeChat as missing would affect those after it.
  jest.clearAllMocks();
  mockWechat.registerApp.mockResolvedValue(true);
  mockWechat.isWXAppInstalled.mockResolvedValue(true);
});

describe('WeChat on a phone', () => {
  test('registers once with the app id and universal link, and again after a failure', async () => {
    const { wechat } = load();
    mockWechat.registerApp.mockResolvedValueOnce(false);
    expect(await wechat.registerApp()).toBe(false);
    expect(await wechat.registerApp()).toBe(true);
    // The first registration fails and the second succeeds. This third call must reuse that
    // success, which leaves the count at 2.
    await wechat.isWXAppInstalled();
    expect(mockWechat.registerApp).toHaveBeenCalledTimes(2);
    expect(mockWechat.registerApp).toHaveBeenCalledWith(
      'wx0123456789abcdef',
      'https://m.vellumo.com/app/',
    );
  });

  test('without WeChat installed nothing is sent', async () => {
    const { wechat } = load();
    mockWechat.isWXAppInstalled.mockResolvedValue(false);
    expect(await wechat.sendAuthRequest(wechat.WECHAT_SCOPE)).toEqual({ status: 'unavailable' });
    expect(mockWechat.sendAuthRequest).not.toHaveBeenCalled();
  });

  test('an authorisation answer with our state gives its code', async () => {
    const { wechat } = load();
    mockWechat.sendAuthRequest.mockImplementation(async (_scope: string, state: string) => ({
      errCode: 0,
      code: 'c0de',
      state,
    }));
    expect(await wechat.sendAuthRequest('snsapi_userinfo')).toEqual({
      status: 'ok',
      value: { code: 'c0de' },
    });
    expect(mockWechat.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', expect.any(String));
  });

  test('an authorisation answer for some other request is refused', async () => {
    const { wechat } = load();
    // The answer reports success and carries a code, yet the foreign state alone must make it
    // fail, or a code from another request would be accepted.
    mockWechat.sendAuthRequest.mockResolvedValue({ errCode: 0, code: 'c0de', state: 'other' });
    expect(await wechat.sendAuthRequest('snsapi_userinfo')).toEqual({
      status: 'failed',
      message: '微信授权状态不符',
    });
  });

  test('payment sends the prepared fields with the registered app id', async () => {
    const { wechat } = load();
    // The code -2 is the user backing out, which is reported as cancelled rather than failed.
    mockWechat.pay.mockResolvedValue({ errCode: -2 });
    const request = wechat.wechatPayRequestOf({
      mchId: 'm',
      orderId: 'prepay',
      nonceStr: 'n',
      timeStamp: '1700000000',
      package: 'Sign=WXPay',
      sign: 's',
    });
    expect(await wechat.pay(request, { order_no: 'O1' })).toEqual({ status: 'cancelled' });
    // The app id is added to the prepared fields on the way out, and the order number is not
    // passed to the native module.
    expect(mockWechat.pay).toHaveBeenCalledWith({ ...request, appid: 'wx0123456789abcdef' });
  });

  test.each([
    ['session', 0],
    ['timeline', 1],
  ] as const)('a share to %s goes to WeChat scene %i', async (scene, number) => {
    const { wechat } = load();
    mockWechat.shareWebpage.mockResolvedValue({ errCode: 0 });
    const share = {
      title: 't',
      description: '',
      thumbImageUrl: '',
      webpageUrl: 'https://x/',
      scene,
    };
    expect(await wechat.shareWebpage(share)).toEqual({ status: 'ok', value: undefined });
    expect(mockWechat.shareWebpage).toHaveBeenCalledWith({
      title: 't',
      description: '',
      thumbImageUrl: undefined,
      webpageUrl: 'https://x/',
      scene: number,
    });
  });

  test('a native error is a failure, not a crash', async () => {
    const { wechat } = load();
    // A rejected native promise becomes an outcome carrying the error's message, so callers can go
    // by the status alone.
    mockWechat.shareWebpage.mockRejectedValue(new Error('boom'));
    const share = {
      title: 't',
      description: '',
      webpageUrl: 'https://x/',
      scene: 'session',
    } as const;
    expect(await wechat.shareWebpage(share)).toEqual({ status: 'failed', message: 'boom' });
  });
});

describe('Alipay on a phone', () => {
  const paid = { resultStatus: '9000', memo: '', result: '{}' };
  // The native answer may be a record or a list holding one, and both must read alike. Status 9000
  // is success and 6001 a cancellation, while 4000 fails with the memo as its message.
  test.each([
    ['iOS list', [paid], { status: 'ok', value: { resultStatus: '9000' } }],
    ['Android record', paid, { status: 'ok', value: { resultStatus: '9000' } }],
    ['cancelled', { resultStatus: '6001' }, { status: 'cancelled' }],
    [
      'failed',
      [{ resultStatus: '4000', memo: '订单支付失败' }],
      { status: 'failed', message: '订单支付失败' },
    ],
  ])('%s', async (_case, answer, outcome) => {
    const { alipay } = load();
    mockAlipay.pay.mockResolvedValue(answer);
    expect(await alipay.pay('app_id=1&sign=x', { order_no: 'O1' })).toEqual(outcome);
    // Only the signed order text reaches the native module; the order number stays behind.
    expect(mockAlipay.pay).toHaveBeenCalledWith('app_id=1&sign=x');
  });

  test('a bridge that throws is a failure', async () => {
    const { alipay } = load();
    mockAlipay.pay.mockRejectedValue(new Error('activity gone'));
    expect(await alipay.pay('x', { order_no: 'O1' })).toEqual({
      status: 'failed',
      message: 'activity gone',
    });
  });
});
