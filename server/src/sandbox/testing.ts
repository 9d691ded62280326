import { Hono } from 'hono';
import { z } from 'zod';

import { issueSession } from '../domain/sessions.js';
import { registerUser, userByMobile, userRecord } from '../domain/users.js';
import { originOf } from '../http.js';
import { MOBILE } from '../lib/schemas.js';
import type { Service, Fault } from '../service.js';

const REFRESH_PATH = '/v1/common/helpers/refresh_token';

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

/** Takes the next fault due for `path`, counting it down. */
export function takeFault(svc: Service, path: string): Fault | null {
  const fault = svc.faults.find(
    (f) =>
      f.times > 0 &&
      (f.path === path || f.path === '*' || (f.kind === 'refresh_fail' && path === REFRESH_PATH)),
  );
  if (!fault) return null;
  fault.times -= 1;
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
    svc.faults.length = 0;
    return c.json({ ok: true });
  });
  app.post('/session', async (c) => {
    const body = z
      .object({ mobile: z.string().regex(MOBILE), expired: z.boolean().optional() })
      .safeParse(await c.req.json().catch(() => null));
    if (!body.success)
      return c.json({ error: 'mobile: an eleven-digit number starting with 1 is required' }, 400);
    const user = userByMobile(svc, body.data.mobile) ?? registerUser(svc, body.data.mobile);
    const tokenInfo = issueSession(svc, user.id, { expired: body.data.expired === true });
    return c.json({
      code: 1,
      msg: '登录成功',
      data: userRecord(originOf(c, svc.config), user),
      token_info: tokenInfo,
    });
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
