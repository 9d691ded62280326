/*
 * Serves a small HTML page and JSON endpoints for reading the text messages the service has put in
 * its outbox, and issues WeChat authorisation codes on request. Messages and codes live on the
 * shared service object: these routes only read the outbox, while the authorise route adds codes
 * and removes expired ones. The order sandbox is mounted beside them under the same prefix.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import { secretToken } from '../lib/random.js';
import { MOBILE } from '../lib/schemas.js';
import { dateTime } from '../lib/time.js';
import type { Service } from '../service.js';

import { orderSandboxRoutes } from './orders.js';

/** WeChat hands out authorisation codes that live five minutes. */
const WECHAT_CODE_MS = 5 * 60 * 1000;

const wechatGrant = z.object({
  unionid: z.string().max(64).optional(),
  nick_name: z.string().max(30).optional(),
  avatar: z.string().max(300).optional(),
});

/**
 * All five characters are replaced in one pass, so the ampersand of a new entity is not escaped
 * again: a<b&c becomes a&lt;b&amp;c.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

/**
 * Development and test stand-ins for the outside world: the SMS outbox (a catcher for the codes that would go
 * to phones), WeChat authorisation codes, and the order moves that the order sandbox adds.
 */
export function sandboxRoutes(svc: Service): Hono {
  const app = new Hono();

  app.get('/', (c) => {
    // slice copies the last 50 messages, so reverse turns the copy around and leaves the outbox in
    // its own order.
    const rows = svc.smsOutbox
      .slice(-50)
      .reverse()
      .map(
        (m) =>
          `<tr><td>${escapeHtml(m.at)}</td><td>${escapeHtml(m.mobile)}</td><td><b>${escapeHtml(m.code)}</b></td><td>${escapeHtml(m.content)}</td></tr>`,
      )
      .join('');
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Vellumo sandbox</title>
<style>body{font-family:sans-serif;margin:16px}table{border-collapse:collapse}td,th{border:1px solid #ccc;padding:4px 8px;text-align:left}</style></head>
<body><h1>短信发件箱</h1><p>${svc.config.mode} mode. Newest first; reload to see new codes.</p>
<table><tr><th>时间</th><th>手机号</th><th>验证码</th><th>内容</th></tr>${rows || '<tr><td colspan="4">暂无短信</td></tr>'}</table></body></html>`,
    );
  });

  app.get('/sms', (c) => {
    const mobile = c.req.query('mobile');
    // An absent or empty mobile returns the whole outbox.
    return c.json({
      messages: mobile ? svc.smsOutbox.filter((m) => m.mobile === mobile) : svc.smsOutbox,
    });
  });

  app.get('/sms/latest', (c) => {
    const mobile = c.req.query('mobile') ?? '';
    // Here the number is mandatory, and a malformed one gets 400 so that it is not mistaken for a
    // number without messages, which gets 404.
    if (!MOBILE.test(mobile))
      return c.json({ error: 'mobile: an eleven-digit number starting with 1 is required' }, 400);
    const last = svc.smsOutbox.filter((m) => m.mobile === mobile).at(-1);
    return last ? c.json(last) : c.json({ error: `no code was sent to ${mobile}` }, 404);
  });

  app.post('/wechat/authorize', async (c) => {
    // An unreadable or absent body counts as {}, and since each field is optional that yields a
    // grant made of defaults.
    const parsed = wechatGrant.safeParse(await c.req.json().catch(() => ({})));
    if (!parsed.success)
      return c.json(
        { error: parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; ') },
        400,
      );
    const now = svc.clock.now();
    // Expired codes are swept out whenever a new one is issued, which keeps the map from growing.
    // Deleting from a Map while iterating over it is well defined, and a grant expiring exactly
    // now stays.
    for (const [code, grant] of svc.wechatCodes)
      if (grant.expires < now) svc.wechatCodes.delete(code);
    const code = secretToken(16);
    // Without a unionid each call invents a new one. To authorise as the same WeChat user again, a
    // caller must send the unionid it got before.
    const grant = {
      unionid: parsed.data.unionid ?? `sandbox-${secretToken(12)}`,
      nick_name: parsed.data.nick_name ?? '微信用户',
      avatar: parsed.data.avatar ?? '/images/avatar/7.png',
      expires: now + WECHAT_CODE_MS,
    };
    svc.wechatCodes.set(code, grant);
    return c.json({
      code,
      unionid: grant.unionid,
      nick_name: grant.nick_name,
      expires_at: dateTime(grant.expires),
    });
  });

  app.route('/', orderSandboxRoutes(svc));
  return app;
}
