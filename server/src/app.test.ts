/*
 * Exercises the checks that run before the handlers, and the public address the service writes
 * into its replies, over real HTTP. One shared service `t` serves nearly every test; the proxy
 * test starts two more with other settings. Most requests go through `send`, and those needing a
 * false `Host` go through `postWith`. The SMS endpoint is the usual target because it needs no
 * token and leaves a countable trace: `smsSent` reads the sandbox outbox to show whether a request
 * was acted on.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, test } from 'node:test';

import { MAX_BODY_DEPTH } from './app.js';
import { TEST_MOBILE } from './db/seed.js';
import { orderBody, placeOrder, plainGoods } from './testing/orderFixtures.js';
import { setUpTestService, startTestService } from './testing/testkit.js';

/**
 * The tests below expect exactly one message for the same mobile number several times over, which
 * holds only while the state is reset between them.
 */
const t = setUpTestService({ reset: true, signIn: TEST_MOBILE });

const SEND_SMS = '/v1/common/helpers/send_sms_code';
const CREATE = '/v1/user/orders/create';

/**
 * Passing `headers` replaces the default instead of adding to it, so a caller that sends a token
 * must repeat the `Content-Type` or the body check answers 415.
 */
function send(
  path: string,
  body: string,
  headers: Record<string, string> = { 'Content-Type': 'application/json' },
) {
  return t.raw(path, { method: 'POST', headers, body });
}

/** A record `depth` levels deep: the outer record, then lists inside lists. */
const nested = (depth: number, members = '') =>
  `{${members}"x":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;

/**
 * Counts the messages the sandbox outbox holds for one number; 0 means that no handler sent
 * anything.
 */
const smsSent = async (mobile: string) =>
  ((await (await t.raw(`/sandbox/sms?mobile=${mobile}`)).json()) as { messages: unknown[] })
    .messages.length;

describe('body depth', () => {
  const DEEP: [string, string, Record<string, string>][] = [
    ['an endpoint without a token', SEND_SMS, {}],
    ['order creation, whose repeat key once walked the raw body', CREATE, {}],
    ['the payment sandbox', '/sandbox/pay/notify', {}],
  ];
  for (const [name, path] of DEEP) {
    // The type is `application/json` and a token is sent, so the depth of 100 against a limit of
    // 32 is what decides the answer.
    test(`a body 100 levels deep is refused with 400 before any handler: ${name}`, async () => {
      const res = await t.raw(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Token: t.token },
        body: nested(100, '"mobile":"13800000001",'),
      });
      assert.equal(res.status, 400);
      assert.deepEqual(await res.json(), { code: 0, msg: '请求数据层级过深', data: null });
    });
  }

  test('nothing of a refused body reaches the handler or the request log', async () => {
    // The mobile number stands at the top level ahead of the deep member, so a handler that did
    // run would have a number to send to.
    await send(SEND_SMS, nested(100, '"mobile":"13800000001",'));
    assert.equal(await smsSent('13800000001'), 0);
    // Endpoints record a request as their first step after parsing it, so an empty log shows the
    // refusal came from the middleware.
    const log = (await (
      await t.raw(`/__test__/requests?path=${encodeURIComponent(SEND_SMS)}`)
    ).json()) as { requests: unknown[] };
    assert.deepEqual(log.requests, []);
  });

  test(`exactly ${MAX_BODY_DEPTH} levels are read; brackets inside texts do not count`, async () => {
    // With a limit of 32 this is the outer record plus 31 nested lists, the deepest body still let
    // through.
    const atLimit = await send(SEND_SMS, nested(MAX_BODY_DEPTH, '"mobile":"13800000001",'));
    assert.equal(atLimit.status, 200);
    assert.equal(((await atLimit.json()) as { code: number }).code, 1);
    // The text also contains a double quote, which `JSON.stringify` writes as `\"`. A depth count
    // that took it for the end of the text would go on to count the 200 brackets behind it.
    const inText = await send(
      '/v1/user/feedbacks/create',
      JSON.stringify({ desc: `[{"${'['.repeat(200)}`, imgs: [] }),
      { 'Content-Type': 'application/json', Token: t.token },
    );
    assert.equal(((await inText.json()) as { code: number }).code, 1);
    assert.equal((await send(SEND_SMS, nested(MAX_BODY_DEPTH + 1))).status, 400);
  });

  test('an order with a deep member the schema does not know is created, and repeats land on it', async () => {
    const [goods] = plainGoods(t);
    assert.ok(goods);
    const body = JSON.stringify(orderBody(t, TEST_MOBILE, [{ uuid: goods.uuid }]));
    // Splices the deep member in at the front: `nested(3)` is `{"x":[[]]}`, its closing brace
    // becomes a comma, and the result replaces the opening brace of the order, giving `{"x":[[]],`
    // followed by the order's own members.
    const withDeep = (depth: number) => body.replace(/^\{/, nested(depth).replace(/\}$/, ','));
    const post = async (text: string) =>
      (await (
        await send(CREATE, text, { 'Content-Type': 'application/json', Token: t.token })
      ).json()) as { code: number; msg: string; data: { order_no: string } };
    const first = await post(withDeep(MAX_BODY_DEPTH));
    assert.equal(first.code, 1, first.msg);
    // The repeat carries depth 3 instead of 32, so the two texts differ while the order is the
    // same. Getting the same number back shows that the unknown member plays no part in
    // recognising a repeat.
    assert.equal((await post(withDeep(3))).data.order_no, first.data.order_no);
  });
});

describe('body type', () => {
  const mobile = '13800000002';
  const body = JSON.stringify({ mobile });
  // The body is valid JSON with a usable number in every case, so the header alone causes the
  // refusal. `application/jsonp` guards against comparing by prefix.
  const REFUSED: [string, Record<string, string>][] = [
    [
      'text/plain, which a page elsewhere may send without a preflight',
      { 'Content-Type': 'text/plain' },
    ],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['multipart', { 'Content-Type': 'multipart/form-data; boundary=x' }],
    ['a type that only begins like JSON', { 'Content-Type': 'application/jsonp' }],
  ];
  for (const [name, headers] of REFUSED) {
    test(`a body sent as ${name} is answered 415 and not acted on`, async () => {
      const res = await send(SEND_SMS, body, headers);
      assert.equal(res.status, 415);
      assert.equal(((await res.json()) as { code: number }).code, 0);
      assert.equal(await smsSent(mobile), 0);
    });
  }

  // Parameters after the semicolon and upper or lower case must not matter: `Application/JSON;
  // charset=utf-8` is cut to `Application/JSON` and then lowercased.
  const READ: [string, string][] = [
    ['application/json', 'application/json'],
    ['the app’s own header', 'application/json;charset=UTF-8'],
    ['another spelling', 'Application/JSON; charset=utf-8'],
  ];
  for (const [name, type] of READ) {
    test(`a body sent as ${name} is read`, async () => {
      const res = await send(SEND_SMS, body, { 'Content-Type': type });
      assert.equal(((await res.json()) as { code: number }).code, 1);
      assert.equal(await smsSent(mobile), 1);
    });
  }

  // The middleware lets an empty body pass before it looks at the type, so `text/plain` gives no
  // 415 here.
  test('a request without a body is read as an empty record, whatever its type', async () => {
    const res = await t.raw('/v1/user/users/read', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', Token: t.token },
    });
    assert.equal(((await res.json()) as { code: number }).code, 1);
  });
});

/** A request with headers fetch would not send as written (`Host`), from node:http. */
function postWith(base: string, path: string, headers: Record<string, string>, body?: unknown) {
  return new Promise<{ code: number; data: unknown }>((resolve, reject) => {
    const req = http.request(
      `${base}${path}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
      },
      (res) => {
        let text = '';
        // Keeps a multi-byte character whole when it is split over two chunks; the replies contain
        // Chinese text.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text) as { code: number; data: unknown }));
      },
    );
    req.on('error', reject);
    // Without a `body` an empty record is sent, not an empty request.
    req.end(JSON.stringify(body ?? {}));
  });
}

/**
 * Names a false host both directly and as a proxy would, with a scheme the test service does not
 * use, so either one leaking into a reply is visible.
 */
const SPOOFED = {
  Host: 'evil.example',
  'X-Forwarded-Host': 'evil.example',
  'X-Forwarded-Proto': 'https',
};

/** The address of the first home banner, as a request with these headers is answered. */
async function bannerSeenBy(base: string, headers: Record<string, string>): Promise<string> {
  const banners = (await postWith(base, '/v1/user/banners/get_all', headers, {
    map: { type_value: 'INDEX_PAGE_BANNER' },
  })) as { data: { img: string }[] };
  // No banner gives an empty text, which fails the address checks with a readable message instead
  // of a type error.
  return banners.data[0]?.img ?? '';
}

describe('forwarded headers', () => {
  test('without TRUST_PROXY the picture addresses and the payment notification name the address the request reached', async () => {
    // `Host` is false as well, so the expected address cannot be taken from any header of the
    // request.
    assert.ok((await bannerSeenBy(t.url, SPOOFED)).startsWith(`${t.url}/images/`));
    const [goods] = plainGoods(t);
    assert.ok(goods);
    const orderNo = await placeOrder(t, t.token, TEST_MOBILE, [{ uuid: goods.uuid }]);
    const ali = await postWith(
      t.url,
      '/v1/user/pay_ali/app',
      { ...SPOOFED, Token: t.token },
      { order_no: orderNo, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-5#' },
    );
    // The payment data is a query string, so the address is decoded before it is compared.
    assert.equal(
      new URLSearchParams(String(ali.data)).get('notify_url'),
      `${t.url}/sandbox/pay/notify`,
    );
  });

  test('with TRUST_PROXY the forwarded scheme and host count; PUBLIC_URL wins over both', async () => {
    const behind = await startTestService({ TRUST_PROXY: '1' });
    const fixed = await startTestService({ TRUST_PROXY: '1', PUBLIC_URL: 'https://shop.example/' });
    try {
      // `behind` has no fixed address and takes both scheme and host from the headers. In the next
      // check the forwarded host is a list, whose first entry counts, and without a forwarded
      // scheme the address stays `http`.
      assert.match(await bannerSeenBy(behind.url, SPOOFED), /^https:\/\/evil\.example\/images\//);
      assert.match(
        await bannerSeenBy(behind.url, { 'X-Forwarded-Host': 'a.example, b.example' }),
        /^http:\/\/a\.example\/images\//,
      );
      // `PUBLIC_URL` was given with a trailing slash; the pattern allows just one slash before
      // `images`, so the slash must have been dropped.
      assert.match(await bannerSeenBy(fixed.url, SPOOFED), /^https:\/\/shop\.example\/images\//);
    } finally {
      await behind.close();
      await fixed.close();
    }
  });
});
