/*
 * Exercises the test-mode controls end to end against a running service: the request log, fault
 * injection, reset and bulk past orders, together with the service's handling of bad input. One
 * service is shared by the tests, and only faults and recorded requests are cleared between them.
 * Shoppers, addresses and orders therefore carry over from test to test unless the reset test
 * runs, so the order of tests matters where they share a shopper.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeEach, describe, test } from 'node:test';

import { dataOf, listOf, startTestService, setUpTestService } from '../testing/testkit.js';

import { LOG_WINDOW, RequestLog } from './requestLog.js';

const t = setUpTestService();
// A fault left unused by one test would otherwise strike the next one's first matching request,
// and old requests would upset the counts.
beforeEach(async () => {
  await t.post('/__test__/faults/clear');
  await t.post('/__test__/requests/clear');
});

const TREE = '/v1/user/goods_groups/list_tree';
const fault = (body: Record<string, unknown>) => t.post('/__test__/faults', body);
/**
 * Uses the raw call because the fault tests need the HTTP status and the unparsed body. The path
 * is the one the faults below are aimed at.
 */
const send = () =>
  t.raw(TREE, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"map":{}}',
  });

describe('recorded requests', () => {
  test('each endpoint keeps the bodies and headers it received, and clearing forgets them', async () => {
    await t.post(TREE, { map: { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' } }, 'tok');
    // A request to a second endpoint, so that the length of 1 below also proves the path filter.
    await t.post('/v1/user/banners/get_all', { map: { type_value: 'INDEX_COUPON' } });
    const res = await t.raw(`/__test__/requests?path=${encodeURIComponent(TREE)}`);
    const { requests } = (await res.json()) as {
      requests: { body: unknown; headers: Record<string, string>; at: number }[];
    };
    assert.equal(requests.length, 1);
    assert.deepEqual(requests[0]?.body, { map: { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' } });
    assert.equal(requests[0]?.headers.token, 'tok');
    assert.equal(typeof requests[0]?.at, 'number');
    await t.post('/__test__/requests/clear');
    const cleared = (await (
      await t.raw(`/__test__/requests?path=${encodeURIComponent(TREE)}`)
    ).json()) as { requests: unknown[] };
    assert.deepEqual(cleared.requests, []);
  });
});

describe('the request log window', () => {
  const entry = (path: string, body: unknown) => ({ path, headers: {}, body, at: 0 });

  test('keeps the latest requests of each path within the count and the body size, the newest always', () => {
    // Limits small enough to reach by hand, one for the number of entries and one for the
    // characters.
    const log = new RequestLog({ requests: 3, bodyChars: 40 });
    // Each body, such as {"i":1}, is 7 characters as JSON. Five make 35, under the limit of 40, so
    // it is the count of 3 alone that drops the first two.
    for (let i = 1; i <= 5; i++) log.push(entry('/a', { i }));
    log.push(entry('/b', { i: 0 }));
    assert.deepEqual(
      log.forPath('/a').map((r) => r.body),
      [{ i: 3 }, { i: 4 }, { i: 5 }],
    );
    assert.equal(log.forPath('/b').length, 1, 'one busy path does not push out another');
    // This body is 110 characters as JSON, so the path's total rises from 21 to 131. The older
    // three are dropped, and although 110 is still above 40, trimming stops at the last entry.
    log.push(entry('/a', { big: 'x'.repeat(100) }));
    assert.deepEqual(
      log.forPath('/a').map((r) => Object.keys(r.body as object)),
      [['big']],
      'a body above the size window still stays as the newest',
    );
    // The order follows arrival, not the order in which paths were first seen: /b came sixth and
    // the one remaining /a entry seventh.
    assert.deepEqual(
      log.all().map((r) => r.path),
      ['/b', '/a'],
    );
  });

  test('the service keeps a bounded window per endpoint', async () => {
    // With a window of 200 this sends i from 0 to 204. The first five fall out, and the last one
    // kept has i = 204.
    for (let i = 0; i < LOG_WINDOW.requests + 5; i++) await t.post(TREE, { map: { i } });
    const res = await t.raw(`/__test__/requests?path=${encodeURIComponent(TREE)}`);
    const { requests } = (await res.json()) as { requests: { body: { map: { i: number } } }[] };
    assert.equal(requests.length, LOG_WINDOW.requests);
    assert.equal(requests.at(-1)?.body.map.i, LOG_WINDOW.requests + 4);
  });
});

describe('fault injection', () => {
  // Each pair holds a fault kind and the check its answer must pass. The checks differ because
  // http500 shows in the status, the other two in a field of the JSON body.
  for (const [kind, check] of [
    ['http500', async (res: Response) => assert.equal(res.status, 500)],
    [
      'refresh_token',
      async (res: Response) =>
        assert.equal(((await res.json()) as { refresh_token: number }).refresh_token, 1),
    ],
    [
      're_login',
      async (res: Response) =>
        assert.equal(((await res.json()) as { re_login: number }).re_login, 1),
    ],
  ] as const) {
    test(`${kind} hits the named endpoint the given number of times, then it answers normally`, async () => {
      await fault({ path: TREE, kind, times: 2 });
      await check(await send());
      await check(await send());
      // Both counted uses are spent by now, so this third request must reach the real endpoint.
      const after = await send();
      assert.equal(after.status, 200);
      assert.equal(((await after.json()) as { code: number }).code, 1);
    });
  }

  test('malformed answers a body that is not JSON', async () => {
    await fault({ path: TREE, kind: 'malformed' });
    // The request itself is awaited first and must succeed. Only the parsing of its body is
    // expected to reject.
    await assert.rejects((await send()).json());
  });

  test('envelope answers exactly the given envelope', async () => {
    // The code is text here and the data a bare string, which shows that the envelope is passed
    // through without being put into the usual shape.
    await fault({ path: TREE, kind: 'envelope', envelope: { code: '1', data: 'oops' } });
    assert.deepEqual(await (await send()).json(), { code: '1', data: 'oops' });
  });

  test('latency delays the answer by the given time', async () => {
    await fault({ path: TREE, kind: 'latency', ms: 300 });
    const started = Date.now();
    assert.equal((await send()).status, 200);
    // The bound is 20 ms under the requested 300, leaving room for timer and clock rounding.
    assert.ok(Date.now() - started >= 280);
  });

  test('drop closes the connection without an answer', async () => {
    await fault({ path: TREE, kind: 'drop' });
    // A closed connection makes the call itself reject, so there is no response to inspect. The
    // next request works because a fault without times strikes once.
    await assert.rejects(send());
    assert.equal((await send()).status, 200);
  });

  test('refresh_fail makes the refresh endpoint refuse a valid record once', async () => {
    const session = await t.post('/__test__/session', { mobile: '13800000000' });
    assert.equal((await fault({ kind: 'refresh_fail' })).code, undefined);
    const refused = await t.post('/v1/common/helpers/refresh_token', session.token_info);
    assert.deepEqual([refused.code, refused.data], [0, null]);
    // The same token_info is sent again and accepted, so the injected refusal did not use the
    // record up.
    assert.equal((await t.post('/v1/common/helpers/refresh_token', session.token_info)).code, 1);
  });

  test('a bad fault description is refused with a reason', async () => {
    const res = await t.raw('/__test__/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: TREE, kind: 'explode' }),
    });
    assert.equal(res.status, 400);
    // The reason names the offending field, which comes from the path of the schema issue.
    assert.match(((await res.json()) as { error: string }).error, /kind/);
  });
});

describe('reset', () => {
  test('brings back the seeded state', async () => {
    const token = await t.signIn();
    await t.post(
      '/v1/user/addresses/delete',
      {
        uuid: t.svc.db
          .prepare('SELECT uuid FROM addresses WHERE is_default = 1 AND user_id = 1')
          .pluck()
          .get(),
      },
      token,
    );
    // A function rather than a value, because the count is needed both before and after the reset.
    const count = () =>
      t.svc.db.prepare('SELECT COUNT(*) FROM addresses WHERE is_deleted = 0').pluck().get();
    // Taken after the deletion, so a reset that restores the deleted address must give exactly one
    // more.
    const before = count();
    await t.post('/__test__/reset');
    assert.equal(count(), (before as number) + 1);
  });
});

describe('bad input never brings the service down', () => {
  // The first body breaks off in the middle. The other two are valid JSON but not objects, so they
  // test the shape check rather than the parser.
  for (const [name, body] of [
    ['a body that is not JSON', '{"map":'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"hi"'],
  ] as const) {
    test(`${name} is refused with code 0`, async () => {
      const res = await t.raw(TREE, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      const reply = (await res.json()) as { code: number; msg: string };
      assert.equal(reply.code, 0);
      assert.equal(reply.msg, '请求数据格式错误');
    });
  }

  test('an address with a broken percent escape answers 400, with or without a web root', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    // A second service with a web root is needed because serving app files adds another place
    // where the path gets decoded.
    const web = await startTestService({ WEB_ROOT: root });
    try {
      // %ff is a well-formed escape but not valid UTF-8, and %E0%A4%A breaks off inside an escape.
      // The prefixes send them to different groups of routes.
      for (const service of [t, web])
        for (const address of ['/%ff', '/%E0%A4%A', '/images/%ff.png', '/sandbox/%ff'])
          assert.equal((await service.raw(address)).status, 400, address);
      assert.equal((await web.raw('/goods?q=%ff')).status, 200, 'the query is read leniently');
      assert.equal(
        (await web.raw('/%E5%95%86%E5%93%81')).status,
        200,
        'a sound escape still reaches the app',
      );
    } finally {
      // The service is closed before its web root is deleted, and both happen even when an
      // assertion fails.
      await web.close();
      fs.rmSync(root, { recursive: true, force: true });
    }
  });

  test('an unknown endpoint answers code 0', async () => {
    assert.equal((await t.post('/v1/user/nothing/here')).msg, '接口不存在');
  });
});

describe('past orders', () => {
  // A number of its own keeps the orders listed below apart from those of the shopper used
  // elsewhere.
  const MOBILE = '13900003131';
  const place = (body: unknown) =>
    t.raw('/__test__/orders', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('a shopper without an address gets none, and a bad count is refused', async () => {
    // Signing in makes the shopper known but gives no address. The first body therefore passes the
    // schema and is refused for the address, while 0 and 501 lie just outside the allowed 1 to
    // 500.
    await t.signIn(MOBILE);
    for (const body of [
      { mobile: MOBILE, count: 3 },
      { mobile: '13800000000', count: 0 },
      { mobile: '13800000000', count: 501 },
    ])
      assert.equal((await place(body)).status, 400, JSON.stringify(body));
  });

  test('are completed, newest first, beyond the limits the order endpoint holds, and leave it open', async () => {
    const token = await t.signIn(MOBILE);
    // This address stays on the shared service, so the test above, which needs the shopper to have
    // none, must run first.
    await t.post(
      '/v1/user/addresses/create',
      {
        consignee: '李四',
        mobile: MOBILE,
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        address: '文三路100号3幢',
        longitude: '120.131862',
        latitude: '30.283621',
        is_default: 1,
      },
      token,
    );
    const res = await place({ mobile: MOBILE, count: 12 });
    assert.equal(res.status, 200);
    const { order_nos } = (await res.json()) as { order_nos: string[] };
    const listed = listOf(
      await t.post('/v1/user/orders/list', { page: { page_num: 1, page_limit: 30 } }, token),
    ) as { order_no: string; status_flag: string; goods_info: { goods_uuid: string }[] }[];
    // The endpoint returns the numbers oldest first and the list shows the newest first, hence the
    // reversed copy. A page limit of 30 holds all 12.
    assert.deepEqual(
      listed.map((o) => o.order_no),
      [...order_nos].reverse(),
    );
    assert.ok(listed.every((o) => o.status_flag === 'TRADE_SUCCESS'));
    const address = dataOf(await t.post('/v1/user/addresses/get_default', {}, token)) as {
      uuid: string;
    };
    // Tomorrow's date in UTC, so that the requested delivery window lies ahead.
    const day = new Date(Date.now() + 86400000).toISOString().slice(0, 10);
    // An ordinary order through the public endpoint, which proves that the twelve placed in bulk
    // do not count against its limits.
    const own = await t.post(
      '/v1/user/orders/create',
      {
        type_value: 'ORDER_ORDINARY',
        order_flow_type_value: 'ORDER_FLOW_TAKEOUT',
        goods_info: [{ goods_uuid: listed[0]?.goods_info[0]?.goods_uuid, num: 1 }],
        is_appointment_rider_time: 1,
        other_info: '',
        address_uuid: address.uuid,
        appointment_begin_time: `${day} 10:00:00`,
        appointment_end_time: `${day} 10:30:00`,
        user_coupon_uuid: '',
      },
      token,
    );
    assert.equal(own.code, 1, own.msg);
  });
});
