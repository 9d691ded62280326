/*
 * Gives tests control over a running service: reseeding, reading recorded requests, injecting
 * faults, signing in at once, filling in past orders and moving the clock. The routes act directly
 * on the shared service object, so their effects last until they are cleared, used up or reset.
 * Faults are queued by one route and consumed by takeFault, which is to be called with the path of
 * a request and uses up one count per match. Past orders are built by the domain functions on a
 * private clock inside a single database transaction.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import { defaultAddress } from '../domain/addresses.js';
import { confirmPayment, createOrder, preparePayment, stepOrder } from '../domain/ordersFlow.js';
import { issueSession } from '../domain/sessions.js';
import { registerUser, userByMobile, userRecord } from '../domain/users.js';
import { originOf } from '../http.js';
import { MOBILE } from '../lib/schemas.js';
import { Clock } from '../lib/time.js';
import { Refusal, type Service, type Fault } from '../service.js';

const REFRESH_PATH = '/v1/common/helpers/refresh_token';

/**
 * Checks single fields only. Rules that link a field to the kind, such as an envelope for
 * "envelope", are checked in the handler.
 */
const faultSchema = z.object({
  // A refresh_fail fault always aims at the refresh endpoint, so it needs no path.
  path: z.string().optional().default(''),
  kind: z.enum([
    'latency',
    'http500',
    'drop',
    'malformed',
    'envelope',
    'refresh_token',
    're_login',
    'refresh_fail',
  ]),
  times: z.number().int().min(1).max(1000).optional().default(1),
  ms: z.number().int().min(0).max(120000).optional().default(500),
  envelope: z.record(z.string(), z.unknown()).optional(),
});

const HOUR = 3600000;

/**
 * Places `count` completed orders of one goods each for a shopper, an hour apart and ending an
 * hour ago, through the same steps an order takes (stock, payment, fulfilment). The order
 * endpoint's own limits (unpaid orders, orders per ten minutes) would take hours of service
 * clock for a long history; the steps run on a clock of their own, so the service's stays put.
 */
function placePastOrders(svc: Service, mobile: string, count: number): string[] | string {
  const user = userByMobile(svc, mobile);
  if (!user) return 'mobile: no such shopper';
  const address = defaultAddress(svc.db, user.id);
  if (!address) return 'mobile: the shopper has no address';
  // Only goods without specs are chosen, because the orders below send an empty spec id. The stock
  // floor leaves room for repeated picks as the loop cycles through the list.
  const goods = svc.db
    .prepare(
      'SELECT uuid FROM goods WHERE is_open_spec = 0 AND stock >= 30 AND is_on_sale = 1 ORDER BY id',
    )
    .pluck()
    .all() as string[];
  // An empty list must stop here, since i % 0 is NaN and would pick no goods.
  if (goods.length === 0) return 'no goods in stock';
  const clock = new Clock();
  // A shallow copy: the database and the other members are shared with the real service, and only
  // the clock is replaced. Domain calls below must get steps, not svc, or they would read the
  // present time.
  const steps: Service = { ...svc, clock };
  const now = svc.clock.now();
  // Puts the private clock at ms and returns ms, so one expression both moves the clock and
  // supplies the time argument. The reset comes first because the distance is measured from the
  // real time, not from where the last call left the clock.
  const at = (ms: number) => {
    clock.reset();
    clock.advance(ms - Date.now());
    return ms;
  };
  const placed: string[] = [];
  // The trailing call runs the transaction at once. An error thrown in the loop leaves it and
  // undoes the orders placed so far.
  svc.db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // With count 3 the orders start 3, 2 and 1 hours before now, so the array is filled oldest
      // first.
      let t = now - (count - i) * HOUR;
      // The delivery window is dated 24 hours after the order's own time, so it lies ahead as seen
      // from the private clock.
      const day = new Date(t + 24 * HOUR).toISOString().slice(0, 10);
      let order = createOrder(
        steps,
        user,
        {
          goods: [{ goods_uuid: goods[i % goods.length]!, spec_group_id_str: '', num: 1 }],
          addressUuid: address.uuid,
          userCouponUuid: '',
          memo: '',
          appointment: true,
          beginText: `${day} 10:00:00`,
          endText: `${day} 10:30:00`,
        },
        at(t),
      );
      t += 60000;
      order = confirmPayment(
        steps,
        preparePayment(steps, order, 'USER_SHOPPING', 'WECHAT', at(t)),
        t,
      );
      // The limit of ten steps guarantees that the loop ends even if the order stops advancing.
      for (let step = 0; step < 10 && order.status_flag !== 'TRADE_SUCCESS'; step++) {
        t += 60000;
        order = stepOrder(steps, order, at(t), { weigh: false, holdForDifference: false });
      }
      placed.push(order.order_no);
    }
  })();
  return placed;
}

/** Takes the next fault due for `path`, counting it down. */
export function takeFault(svc: Service, path: string): Fault | null {
  // The oldest matching fault wins, so several faults for one path strike in the order they were
  // added. "*" fits every path, and refresh_fail fits the refresh path whatever its own path says.
  const fault = svc.faults.find(
    (f) =>
      f.times > 0 &&
      (f.path === path || f.path === '*' || (f.kind === 'refresh_fail' && path === REFRESH_PATH)),
  );
  if (!fault) return null;
  fault.times -= 1;
  // Spent faults are removed, so the list that the faults route returns shows only those still
  // due.
  if (fault.times === 0) svc.faults.splice(svc.faults.indexOf(fault), 1);
  return fault;
}

/** Test-mode controls under /__test__: reseed, recorded requests, fault injection and instant sessions. */
export function testRoutes(svc: Service, reset: () => void): Hono {
  const app = new Hono();
  app.post('/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });
  app.get('/requests', (c) => {
    const path = c.req.query('path');
    return c.json({ requests: path ? svc.recorded.forPath(path) : svc.recorded.all() });
  });
  app.post('/requests/clear', (c) => {
    svc.recorded.clear();
    return c.json({ ok: true });
  });
  app.post('/faults', async (c) => {
    const parsed = faultSchema.safeParse(await c.req.json().catch(() => null));
    if (!parsed.success)
      return c.json(
        { error: parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; ') },
        400,
      );
    const f = parsed.data;
    // The schema lets the path default to empty for refresh_fail, so for the other kinds its
    // absence has to be caught here.
    if (f.path === '' && f.kind !== 'refresh_fail') return c.json({ error: 'path: required' }, 400);
    if (f.kind === 'envelope' && !f.envelope)
      return c.json({ error: 'envelope: required for kind "envelope"' }, 400);
    svc.faults.push({
      path: f.kind === 'refresh_fail' && f.path === '' ? REFRESH_PATH : f.path,
      kind: f.kind,
      times: f.times,
      ms: f.ms,
      envelope: f.envelope ?? null,
    });
    return c.json({ ok: true, faults: svc.faults });
  });
  app.post('/faults/clear', (c) => {
    // Emptied in place, so code holding a reference to this array sees the change too.
    svc.faults.length = 0;
    return c.json({ ok: true });
  });
  app.post('/session', async (c) => {
    const body = z
      .object({ mobile: z.string().regex(MOBILE), expired: z.boolean().optional() })
      .safeParse(await c.req.json().catch(() => null));
    if (!body.success)
      return c.json({ error: 'mobile: an eleven-digit number starting with 1 is required' }, 400);
    // An unknown number is registered on the spot, so a test can start from a number that has no
    // account.
    const user = userByMobile(svc, body.data.mobile) ?? registerUser(svc, body.data.mobile);
    const tokenInfo = issueSession(svc, user.id, { expired: body.data.expired === true });
    return c.json({
      code: 1,
      msg: '登录成功',
      data: userRecord(originOf(c, svc.config), user),
      token_info: tokenInfo,
    });
  });
  app.post('/orders', async (c) => {
    const body = z
      .object({ mobile: z.string().regex(MOBILE), count: z.number().int().min(1).max(500) })
      .safeParse(await c.req.json().catch(() => null));
    if (!body.success)
      return c.json({ error: 'mobile and count (1 to 500 orders) are required' }, 400);
    let placed: string[] | string;
    // Two kinds of failure meet here: a returned string for unmet preconditions, and a thrown
    // Refusal from a domain step. Both become 400.
    try {
      placed = placePastOrders(svc, body.data.mobile, body.data.count);
    } catch (err) {
      // A refusal on the way (stock ran out) rolls the whole batch back.
      if (err instanceof Refusal) return c.json({ error: err.message }, 400);
      throw err;
    }
    if (typeof placed === 'string') return c.json({ error: placed }, 400);
    return c.json({ ok: true, order_nos: placed });
  });
  app.post('/clock/advance', async (c) => {
    const body = z
      .object({ ms: z.number().int().min(0) })
      .safeParse(await c.req.json().catch(() => null));
    if (!body.success)
      return c.json({ error: 'ms: a whole number of milliseconds is required' }, 400);
    svc.clock.advance(body.data.ms);
    return c.json({ ok: true, now: svc.clock.now() });
  });
  return app;
}
