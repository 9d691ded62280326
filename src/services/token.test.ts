/*
 * Exercises the token refresh: a reply with `refresh_token` 1 parks the request, one refresh call
 * fetches a new token, and the parked requests are repeated with it. The local service tells old
 * and new tokens apart by the request header, and the stub's record of received calls shows what
 * was sent and in which order. Modules are shared by the cases, so a failed refresh must leave
 * nothing behind that blocks the next.
 */
import { startStub, type Received, type Reply } from '@/test/httpStub';

let stub: Awaited<ReturnType<typeof startStub>>;
let reply: (req: Received) => Reply;
let pipeline: typeof import('./request');

// These tests send bodies and options the endpoint types refuse, as a caller outside
// TypeScript could: the pipeline itself must cope with them.
const send = (options: Record<string, unknown>) =>
  pipeline.ajax(options as unknown as import('./request').RequestOptions);
let storage: typeof import('./storage');
const toasts: string[] = [];

beforeAll(async () => {
  stub = await startStub((req) => reply(req));
  process.env.EXPO_PUBLIC_ENV = 'local';
  process.env.EXPO_PUBLIC_LOCAL_BASE_URL = stub.base;
  // Loaded after the variables are set, since the base address is fixed when the settings module
  // loads.
  jest.isolateModules(() => {
    pipeline = require('./request');
    storage = require('./storage');
    require('./notifier').setNotifier({
      toast: (m: string) => toasts.push(m),
      alert: () => undefined,
    });
  });
});
afterAll(() => stub.close());

const REFRESH = '/v1/common/helpers/refresh_token';

/** Answers refresh_token 1 to the old token, success to the new one, and `refresh` to the refresh call. */
function service(refresh: () => Reply) {
  return (req: Received): Reply => {
    // Tested first, because the refresh call carries no token header and would otherwise be
    // answered with another demand to refresh.
    if (req.path === REFRESH) return refresh();
    if (req.headers.token === 'new')
      return { body: { code: 1, data: { path: req.path, n: (req.body as { n: number }).n } } };
    // Code 1 alone would be success; the flag has to win over it.
    return { body: { code: 1, refresh_token: 1 } };
  };
}

beforeEach(async () => {
  toasts.length = 0;
  stub.received.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storage.clearStorage();
  // Each case begins with the old token, so its first request always triggers the refresh path.
  await storage.setStorage('token_info', { token: 'old', refresh: 'r1' });
  await storage.setStorage('sim_machine_code', 'M-1');
});

test('three concurrent demands share one delayed refresh and repeat in parking order', async () => {
  reply = service(() => ({ body: { code: 1, data: { token: 'new', refresh: 'r2' } } }));
  const started = Date.now();
  const results = await Promise.all(
    [1, 2, 3].map((n) => send({ url: pipeline.url.goodsList, data: { n } })),
  );
  // `Promise.all` keeps the callers' order, so this shows that each caller got the reply to its
  // own body.
  expect(results.map((r) => (r.data as { n: number }).n)).toEqual([1, 2, 3]);

  const refreshes = stub.received.filter((r) => r.path === REFRESH);
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0].body).toEqual({ token: 'old', refresh: 'r1' });
  // The old token travels in the body only; the session headers are left off the refresh call.
  expect(refreshes[0].headers.token).toBeUndefined();
  expect(refreshes[0].headers['machine-code']).toBeUndefined();
  // Measured from before the first send, so it includes the first round trip as well as the delay
  // before refreshing.
  expect(refreshes[0].at - started).toBeGreaterThanOrEqual(90);

  const repeats = stub.received.filter((r) => r.headers.token === 'new');
  // `received` is in arrival order, so this checks the order of the repeats on the wire.
  expect(repeats.map((r) => (r.body as { n: number }).n)).toEqual([1, 2, 3]);
  expect(repeats.every((r) => r.headers['machine-code'] === 'M-1')).toBe(true);
  expect(await storage.getStorage('token_info')).toEqual({ token: 'new', refresh: 'r2' });
});

test('a repeated request answered with code 0 still reaches the caller as success', async () => {
  reply = (req) =>
    req.path === REFRESH
      ? { body: { code: 1, data: { token: 'new' } } }
      : req.headers.token === 'new'
        ? { body: { code: 0, msg: 'x' } }
        : { body: { refresh_token: 1 } };
  // The first reply has no code, which would count as 0, yet the refresh flag is handled first and
  // no toast appears.
  await expect(send({ url: pipeline.url.goodsList })).resolves.toMatchObject({ code: 0 });
  expect(toasts).toEqual([]);
});

test.each([
  ['the refresh is refused', (): Reply => ({ body: { code: 0, msg: 'expired' } })],
  ['the refresh reply has no token record', (): Reply => ({ body: { code: 1 } })],
  ['the refresh fails in the transport', (): Reply => ({ status: 502, body: {} })],
])(
  'when %s every parked request fails, the record stays and a later refresh works',
  async (_n, bad) => {
    // Kept in a variable so the same service can switch from a bad refresh to a good one midway.
    let refresh = bad;
    reply = service(() => refresh());
    const outcomes = await Promise.allSettled(
      [1, 2, 3].map((n) => send({ url: pipeline.url.goodsList, data: { n } })),
    );
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // One toast for each caller, although they were waiting on the same refresh.
    expect(toasts).toEqual(Array(3).fill('服务器开小差了，请稍后再试'));
    expect(await storage.getStorage('token_info')).toEqual({ token: 'old', refresh: 'r1' });

    refresh = () => ({ body: { code: 1, data: { token: 'new' } } });
    // The stored record still holds the old token, so this call demands a refresh again and
    // succeeds with the new one.
    await expect(send({ url: pipeline.url.goodsList, data: { n: 4 } })).resolves.toMatchObject({
      code: 1,
    });
  },
);

test('with no token record stored the parked request fails at once', async () => {
  await storage.rmStorage('token_info');
  reply = service(() => ({ body: { code: 1, data: { token: 'new' } } }));
  await expect(send({ url: pipeline.url.goodsList, data: { n: 1 } })).rejects.toBeDefined();
  // Without a record there is nothing to send for renewal, so the refresh address is never called.
  expect(stub.received.filter((r) => r.path === REFRESH)).toHaveLength(0);
});
