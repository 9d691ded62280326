/*
 * Sends hostile paging values to every list endpoint in LISTS and checks that each answer is
 * either a bounded page or a clean refusal. Ordinary outcomes arrive as HTTP 200 with a code in
 * the body: 1 for an answer, 0 for a refusal. The tables hold the cases, and the first loop makes
 * one test per path that runs through all of them. Two single tests follow, for the total past the
 * last page and for a body nested too deeply. All tests share one service and its signed-in token.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { TEST_MOBILE } from '../db/seed.js';
import { MAX_PAGE_LIMIT, MAX_PAGE_NUM } from '../lib/paging.js';
import { setUpTestService } from '../testing/testkit.js';

const t = setUpTestService({ signIn: TEST_MOBILE });
/**
 * A function, as are the entries of LISTS, so the query runs when a body is built inside a test
 * and not while the module loads. The seeded data must hold at least one goods with a comment.
 */
const commentedGoods = () =>
  t.svc.db
    .prepare('SELECT g.uuid FROM goods g JOIN comments c ON c.goods_id = g.id LIMIT 1')
    .pluck()
    .get() as string;

const FLOW = 'ORDER_FLOW_TAKEOUT';
/** Every paged list, with the filters it needs to reach its query. */
const LISTS: [string, () => Record<string, unknown>][] = [
  ['/v1/user/goods/list', () => ({ map: { order_flow_type_value: FLOW } })],
  ['/v1/user/goods/get_goods_comment_list', () => ({ map: { goods_uuid: commentedGoods() } })],
  ['/v1/user/addresses/list', () => ({})],
  ['/v1/user/orders/list', () => ({ map: { order_flow_type_value: FLOW } })],
  ['/v1/user/user_coupons/list', () => ({ query_condition: { status: 1 } })],
  ['/v1/user/coupons/list', () => ({})],
  ['/v1/user/notifications/list', () => ({})],
  ['/v1/user/asset_logs/list', () => ({})],
  ['/v1/user/return_orders/list', () => ({ map: { order_flow_type_value: FLOW } })],
  ['/v1/user/shopping_commissions/child_user_list', () => ({})],
  ['/v1/user/shopping_commissions/income_order_list', () => ({})],
];

/** Pages out of every range: answered as the nearest page there is, never as a fault. */
const BOUNDED: [string, unknown, { page_num: number; page_limit: number }][] = [
  [
    'a page number of 1e20',
    { page_num: 1e20, page_limit: 30 },
    { page_num: MAX_PAGE_NUM, page_limit: 30 },
  ],
  [
    '"Infinity"',
    { page_num: 'Infinity', page_limit: 30 },
    { page_num: MAX_PAGE_NUM, page_limit: 30 },
  ],
  [
    'twenty nines',
    { page_num: '99999999999999999999' },
    { page_num: MAX_PAGE_NUM, page_limit: 30 },
  ],
  [
    'a number past the double range',
    { page_num: '1e400' },
    { page_num: MAX_PAGE_NUM, page_limit: 30 },
  ],
  ['huge negatives', { page_num: -1e20, page_limit: -1e20 }, { page_num: 1, page_limit: 1 }],
  ['a huge limit', { page_num: 2, page_limit: 1e20 }, { page_num: 2, page_limit: MAX_PAGE_LIMIT }],
  ['fractions', { page_num: 1.9, page_limit: '10.5' }, { page_num: 1, page_limit: 10 }],
  [
    'texts that are no numbers',
    { page_num: 'NaN', page_limit: 'abc' },
    { page_num: 1, page_limit: 30 },
  ],
  ['no page at all', null, { page_num: 1, page_limit: 30 }],
];

/** Bodies that are wrong in kind: refused with a message. */
const REFUSED: [string, Record<string, unknown>][] = [
  ['a page that is a text', { page: 'junk' }],
  ['a page number that is an object', { page: { page_num: {} } }],
  ['a page that is a list', { page: [1, 2] }],
  ['a map that is a text', { page: { page_num: 1 }, map: 'x' }],
  ['a lone surrogate', { page: { page_num: '\ud800' } }],
];

describe('hostile paging bodies over every paged list', () => {
  // One test per path, so a failure names its endpoint, while the case name passed to each
  // assertion tells which value broke it.
  for (const [path, base] of LISTS) {
    test(`${path}: bounded pages and refusals, never a fault`, async () => {
      for (const [name, page, expected] of BOUNDED) {
        // JSON has no Infinity: JSON.stringify would turn the number into null, which is why that
        // case is written as a string in the table. A null page leaves the member out altogether
        // instead of sending null.
        const res = await t.raw(path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Token: t.token },
          body: JSON.stringify({ ...base(), ...(page === null ? {} : { page }) }),
        });
        assert.equal(res.status, 200, name);
        const reply = (await res.json()) as {
          code: number;
          msg: string;
          data: unknown[];
          page: { page_num: number; page_limit: number };
        };
        assert.equal(reply.code, 1, `${name}: ${reply.msg}`);
        if (page === null) continue;
        assert.ok(reply.data.length <= MAX_PAGE_LIMIT, name);
        // Only these two numbers are compared, because the page in the reply holds more, such as
        // data_count. They must be the corrected values: 1.9 and '10.5' come back as 1 and 10.
        assert.deepEqual(
          { page_num: reply.page.page_num, page_limit: reply.page.page_limit },
          expected,
          name,
        );
      }
      for (const [name, body] of REFUSED) {
        // The usual filters are sent along so that the refusal is down to the bad member and not
        // to a missing filter. The case is spread last, so its own map replaces the one from base.
        const res = await t.raw(path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Token: t.token },
          body: JSON.stringify({ ...base(), ...body }),
        });
        assert.equal(res.status, 200, name);
        // A refusal is a regular answer: status 200 as before, with code 0 in the body.
        assert.equal(((await res.json()) as { code: number }).code, 0, name);
      }
    });
  }

  test('the goods list pages past its end to an empty page with the true total', async () => {
    const reply = await t.post('/v1/user/goods/list', {
      page: { page_num: 1e20, page_limit: 30 },
      map: { order_flow_type_value: FLOW },
    });
    // Counted in the database and not written as a number, so the test holds when the seed
    // changes. The total has to be right even though the page itself is empty.
    const count = t.svc.db.prepare('SELECT COUNT(*) FROM goods WHERE is_on_sale = 1').pluck().get();
    assert.deepEqual([reply.data, (reply.page as { data_count: number }).data_count], [[], count]);
  });

  test('a body nested ten thousand deep is refused, and the request log still reads', async () => {
    // Put together as text, because building the nested value and passing it to JSON.stringify
    // could overflow the stack in the test before anything is sent.
    const deep = `{"map":{"x":${'['.repeat(10000)}${']'.repeat(10000)}}}`;
    const res = await t.raw('/v1/user/coupons/list', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: deep,
    });
    // This body is turned away with a real HTTP 400, unlike the refusals above. No token is sent,
    // so the answer does not depend on being signed in.
    assert.equal(res.status, 400);
    // Reads the log for the same path, to show that the refused request left nothing behind that
    // keeps the log from being rendered.
    const log = await t.raw(
      `/__test__/requests?path=${encodeURIComponent('/v1/user/coupons/list')}`,
    );
    assert.equal(log.status, 200);
  });
});
