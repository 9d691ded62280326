/*
 * Drives the request pipeline end to end against a local HTTP stub and checks whether the promise
 * resolves, what the user is shown and what reached the wire. The stub answers through the mutable
 * `reply`, while an installed notifier collects messages in `toasts` and `alerts`. The modules are
 * loaded once, after the stub's address is known, and shared by the cases, so each case starts by
 * emptying the arrays and the stored keys. Once a request is sent, user-family failures show a
 * toast by default, while common ones raise an alert or stay silent.
 */
import NetInfo from '@react-native-community/netinfo';

import { startStub, type Received, type Reply } from '@/test/httpStub';

type Pipeline = typeof import('./request');

// These tests send bodies and options the endpoint types refuse, as a caller outside
// TypeScript could: the pipeline itself must cope with them.
const send = (options: Record<string, unknown>) =>
  pipeline.ajax(options as unknown as import('./request').RequestOptions);

let stub: Awaited<ReturnType<typeof startStub>>;
let reply: (req: Received) => Reply;
let pipeline: Pipeline;
let storage: typeof import('./storage');
let transport: typeof import('./transport');
const toasts: string[] = [];
const alerts: string[] = [];

beforeAll(async () => {
  // The extra arrow looks `reply` up on each request, so a test can replace the answer after the
  // server has started.
  stub = await startStub((req) => reply(req));
  // Settings are resolved while their module loads, so both variables must be set before the
  // requires below.
  process.env.EXPO_PUBLIC_ENV = 'local';
  process.env.EXPO_PUBLIC_LOCAL_BASE_URL = stub.base;
  // All four modules come from one isolated registry, so the notifier installed here and the time
  // limit changed later are the ones the pipeline uses.
  jest.isolateModules(() => {
    pipeline = require('./request');
    storage = require('./storage');
    transport = require('./transport');
    require('./notifier').setNotifier({
      toast: (m: string) => toasts.push(m),
      alert: (m: string) => alerts.push(m),
    });
  });
});

afterAll(() => stub.close());

beforeEach(async () => {
  // Emptied in place, because the installed notifier keeps pushing to these same arrays.
  toasts.length = 0;
  alerts.length = 0;
  stub.received.length = 0;
  reply = () => ({ body: { code: 1, data: {} } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storage.clearStorage();
});

/**
 * Turns a rejection into a plain value, so a test can check the outcome and the messages without a
 * try block.
 */
const settle = (p: Promise<unknown>) =>
  p.then(
    (value) => ({ ok: true as const, value }),
    (error) => ({ ok: false as const, error }),
  );

describe('user family envelope handling', () => {
  test.each([
    ['success', { code: 1, msg: 'ok', data: { a: 1 } }, true, []],
    ['no code counts as 0 and shows msg', { msg: '参数错误' }, false, ['参数错误']],
    ['text "1" is not success', { code: '1', msg: 'x' }, false, ['服务器开小差了，请稍后再试']],
    ['other code is a fault', { code: 500, msg: 'boom' }, false, ['服务器开小差了，请稍后再试']],
    [
      're_login wins over refresh_token and code',
      { code: 1, msg: '登录失效', re_login: 1, refresh_token: 1 },
      false,
      ['登录失效，请退出登录'],
    ],
    ['empty body is code 0 with empty msg', undefined, false, ['']],
  ])('%s', async (_name, body, ok, shown) => {
    // An undefined body still counts as an envelope with code 0 and an empty msg, hence one toast
    // of empty text rather than the fault text.
    reply = () => ({ body });
    const outcome = await settle(send({ url: pipeline.url.goodsList }));
    expect(outcome.ok).toBe(ok);
    expect(toasts).toEqual(shown);
  });

  test('a failure carries the envelope so callers can read msg', async () => {
    reply = () => ({ body: { code: 0, msg: '库存不足' } });
    const outcome = await settle(send({ url: pipeline.url.cartsCreate }));
    expect(outcome.ok).toBe(false);
    expect((outcome as { error: { body: { msg: string } } }).error.body.msg).toBe('库存不足');
  });

  test('codeZeroCatch silences only the code-0 message', async () => {
    const caught: unknown[] = [];
    reply = () => ({ body: { code: 0, msg: 'nope' } });
    await settle(
      send({
        url: pipeline.url.goodsList,
        codeZeroCatch: (e: { msg: string }) => caught.push(e.msg),
      }),
    );
    expect(caught).toEqual(['nope']);
    expect(toasts).toEqual([]);
    // Read as an envelope, `{}` would count as code 0 and reach the callback; status 500 has to
    // fail before that, so the fault toast appears and `caught` keeps its single entry.
    reply = () => ({ status: 500, body: {} });
    await settle(send({ url: pipeline.url.goodsList, codeZeroCatch: () => caught.push('x') }));
    expect(toasts).toEqual(['服务器开小差了，请稍后再试']);
    expect(caught).toEqual(['nope']);
  });

  test('sends POST JSON with the common headers and drops isShowLoading', async () => {
    await send({ url: pipeline.url.goodsList, data: { a: 1 }, isShowLoading: true });
    const [req] = stub.received;
    expect(req.path).toBe('/v1/user/goods/list');
    expect(req.body).toEqual({ a: 1 });
    expect(req.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(req.headers['client-type']).toBe('app');
    expect(req.headers['request-source']).toBe('user');
    expect(req.headers.token).toBeUndefined();
    expect(req.headers['machine-code']).toBeUndefined();
  });

  test('session headers come from storage; an empty machine code is not sent', async () => {
    await storage.setStorage('token_info', { token: 'abc' });
    // The empty code is stored under its key, yet the header must be left out altogether, so the
    // presence of the header name is tested below.
    await storage.setStorage('sim_machine_code', '');
    await send({ url: pipeline.url.goodsList });
    expect(stub.received[0].headers.token).toBe('abc');
    expect('machine-code' in stub.received[0].headers).toBe(false);
  });
});

describe('common family', () => {
  test.each([
    [
      'code 0 raises an alert titled msg',
      200,
      { code: 0, msg: '手机号错误' },
      false,
      ['手机号错误'],
    ],
    ['HTTP 201 with code 1 fails silently', 201, { code: 1 }, false, []],
    ['HTTP 500 fails silently', 500, { code: 1 }, false, []],
    ['other codes fail silently', 200, { code: 3 }, false, []],
    ['code 1 succeeds', 200, { code: 1, data: 1 }, true, []],
  ])('%s', async (_name, status, body, ok, shownAlerts) => {
    reply = () => ({ status, body });
    const outcome = await settle(
      send({ url: pipeline.url.codeSendWithMobile, data: { mobile: '1' } }),
    );
    // Status 201 fails even with code 1, since this family accepts exactly 200.
    expect(outcome.ok).toBe(ok);
    expect(alerts).toEqual(shownAlerts);
    expect(toasts).toEqual([]);
  });

  test('no session header and no transport option reaches the wire', async () => {
    await storage.setStorage('token_info', { token: 'abc' });
    await send({
      url: pipeline.url.codeSendWithMobile,
      data: { m: 1 },
      headers: { X: 'y' },
    });
    // `headers` is accepted by the pipeline but not forwarded, and the stored token stays off the
    // request as well.
    expect(stub.received[0].headers.token).toBeUndefined();
    expect(stub.received[0].headers.x).toBeUndefined();
  });
});

describe('refusals before sending', () => {
  test('an address in neither catalogue is refused without a toast', async () => {
    // The address shares the stub's base, so it could be reached; membership in a catalogue is
    // what decides.
    const outcome = await settle(send({ url: `${stub.base}/v1/user/made/up` }));
    expect(outcome.ok).toBe(false);
    expect(stub.received).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  test('no connection shows the network toast and sends nothing', async () => {
    // Applies to the next connectivity query only; later tests get the usual mock answer again.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    const outcome = await settle(send({ url: pipeline.url.goodsList }));
    expect(outcome.ok).toBe(false);
    expect(toasts).toEqual(['网络连接错误，请检查您的网络状态']);
    expect(stub.received).toHaveLength(0);
  });

  test('an empty url is refused silently', async () => {
    expect((await settle(send({ url: '' }))).ok).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('time limit', () => {
  // The limit is module state shared with the other cases, so it is put back after each one.
  afterEach(() => transport.setTimeLimit(transport.DEFAULT_TIME_LIMIT));

  test('user requests fail with the fault toast, common ones silently', async () => {
    // 150 ms runs out well before the 600 ms reply. Both requests fail, but just one toast is
    // expected, from the user-family call.
    transport.setTimeLimit(150);
    reply = () => ({ delayMs: 600, body: { code: 1 } });
    expect((await settle(send({ url: pipeline.url.goodsList }))).ok).toBe(false);
    expect((await settle(send({ url: pipeline.url.codeSendWithMobile }))).ok).toBe(false);
    expect(toasts).toEqual(['服务器开小差了，请稍后再试']);
  });

  test('resourceUpload has no time limit', async () => {
    transport.setTimeLimit(150);
    // The 500 ms reply would overrun the 150 ms limit; it succeeds because the override for this
    // address sets the timeout to 0.
    reply = () => ({ delayMs: 500, body: { code: 1, data: { url: 'u' } } });
    const outcome = await settle(send({ url: pipeline.url.resourceUpload }));
    expect(outcome.ok).toBe(true);
  });
});
