/*
 * Turns the shared service state into one Hono application. A request passes the middlewares in
 * the order they are registered and then reaches its route, so moving a registration changes which
 * check comes first. Endpoints from the route modules are mounted as POST handlers that parse the
 * body, in test mode record it and possibly answer with an injected fault, and then hand over to
 * `runEndpoint`. The file upload has a handler of its own because its body is a form, and the web
 * root, when configured, is registered last to take the GET requests left over.
 */
import type { HttpBindings } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';

import { checkToken } from './domain/sessions.js';
import { headerRecord, readJsonBody, runEndpoint, type Endpoint, originOf } from './http.js';
import { nestsDeeperThan } from './lib/json.js';
import { accountRoutes } from './routes/accounts.js';
import { addressRoutes } from './routes/addresses.js';
import { amapRoutes } from './routes/amap.js';
import { cartRoutes } from './routes/carts.js';
import { catalogueRoutes } from './routes/catalogue.js';
import { couponRoutes } from './routes/coupons.js';
import { distributionRoutes, invitationPage } from './routes/distribution.js';
import { feedbackRoutes } from './routes/feedback.js';
import { imageRoutes, storeUpload, uploadRoutes } from './routes/images.js';
import { notificationRoutes } from './routes/notifications.js';
import { orderRoutes } from './routes/orders.js';
import { sandboxRoutes } from './sandbox/sandbox.js';
import { takeFault, testRoutes } from './sandbox/testing.js';
import { Refusal, type Service } from './service.js';
import { serveWebRoot } from './web.js';

/**
 * Gives handlers the Node request as `c.env.incoming`, which the `drop` fault needs to reach the
 * socket.
 */
type Env = { Bindings: HttpBindings };

/**
 * Written without a trailing slash and compared as the whole path or as a prefix plus `/`: `/v1`
 * and `/v1/x` are reserved, `/v1x` is not.
 */
const RESERVED = ['/v1', '/v3', '/images', '/sandbox', '/__test__'];
/**
 * Path prefixes whose POST bodies go through the type and depth check.
 */
const JSON_BODIES = ['/v1/', '/sandbox/', '/__test__/'];
const UPLOAD_FILE = '/v1/user/user_resources/upload_file';
/** Far beyond any body the app sends (four levels), far below what a recursive walk survives. */
export const MAX_BODY_DEPTH = 32;

function allEndpoints(): Endpoint[] {
  return [
    ...accountRoutes(),
    ...catalogueRoutes(),
    ...cartRoutes(),
    ...couponRoutes(),
    ...uploadRoutes(),
    ...orderRoutes(),
    ...addressRoutes(),
    ...notificationRoutes(),
    ...feedbackRoutes(),
    ...distributionRoutes(),
  ];
}

/**
 * Throws while being built if two route modules claim the same path. `hooks.reset` is handed on in
 * test mode only.
 */
export function createApp(svc: Service, hooks: { reset: () => void }): Hono<Env> {
  const app = new Hono<Env>();
  const { mode } = svc.config;
  const sandboxOn = mode !== 'production';

  // The log gets the stack, the caller only a fixed message. The path is logged without its query
  // string.
  app.onError((err, c) => {
    svc.log(
      `[error] ${c.req.method} ${new URL(c.req.url).pathname}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`,
    );
    return c.json({ code: 500, msg: '服务器内部错误', data: null }, 500);
  });

  // Replies are the caller's own data, read once: never cached on the way, never read as anything but JSON.
  app.use('*', async (c, next) => {
    // The content type is known only once the handler has answered, so the headers are added on
    // the way back. Pictures and pages leave unchanged.
    await next();
    if (!c.res.headers.get('content-type')?.startsWith('application/json')) return;
    c.header('X-Content-Type-Options', 'nosniff');
    if (!c.res.headers.has('cache-control')) c.header('Cache-Control', 'no-store');
  });
  app.use('*', compress({ contentTypeFilter: /^application\/json/ }));

  // Paths are percent-decoded further down (the web root, the pictures); a broken escape such as "/%ff" is the
  // caller's mistake and must not surface as a fault there.
  app.use('*', async (c, next) => {
    try {
      decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.json({ code: 0, msg: '请求地址格式不正确', data: null }, 400);
    }
    await next();
  });

  const origins = svc.config.corsOrigins;
  // An empty list registers nothing, so replies carry no CORS headers. Standing ahead of the size
  // and body checks lets pages from an allowed origin read those refusals too.
  if (origins.length > 0) {
    app.use(
      '*',
      cors({
        // Answers with the caller's own origin even when the list holds `*`; null leaves the
        // header out.
        origin: (origin) => (origins.includes('*') || origins.includes(origin) ? origin : null),
        allowMethods: ['GET', 'POST', 'OPTIONS'],
        allowHeaders: ['Content-Type', 'Token', 'Machine-Code', 'Client-Type', 'Request-Source'],
        maxAge: 600,
      }),
    );
  }

  // Must come before the middleware below, which reads the whole body into memory. With the
  // default upload limit of 5 MiB this allows 10 MiB, so a file at the limit still fits together
  // with its form framing.
  app.use(
    '/v1/*',
    bodyLimit({
      maxSize: svc.config.uploadMaxBytes * 2,
      onError: (c) => c.json({ code: 0, msg: '请求内容过大', data: null }, 413),
    }),
  );

  // Before any handler, for every body the service reads as JSON. Only `application/json` is read: a page on
  // another site can send text/plain without asking first (no CORS preflight), and the endpoints that need no
  // token would act on it.
  app.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (
      c.req.method !== 'POST' ||
      path === UPLOAD_FILE ||
      !JSON_BODIES.some((p) => path.startsWith(p))
    )
      return next();
    // Hono keeps the text it has read, so the handlers can read the same body again.
    const text = await c.req.text();
    if (text.trim() === '') return next();
    const type = c.req.header('content-type')?.split(';')[0]?.trim().toLowerCase();
    // A missing header gives `undefined` and is refused too. The type is checked before the depth,
    // so a deep body of the wrong type gets 415.
    if (type !== 'application/json')
      return c.json({ code: 0, msg: '请求数据须为 JSON 格式', data: null }, 415);
    // Works on the raw text, so a body that is too deep is turned away before any code walks the
    // parsed value.
    if (nestsDeeperThan(text, MAX_BODY_DEPTH))
      return c.json({ code: 0, msg: '请求数据层级过深', data: null }, 400);
    await next();
  });

  const endpoints = allEndpoints();
  const seen = new Set<string>();
  for (const ep of endpoints) {
    // Hono would answer from the first handler and leave the second unreachable without a word, so
    // a repeated path stops the start instead.
    if (seen.has(ep.path)) throw new Error(`duplicate endpoint ${ep.path}`);
    seen.add(ep.path);
    app.post(ep.path, async (c) => {
      const parsed = await readJsonBody(c);
      // Recorded ahead of faults and the format check, so requests that end in either show up in
      // the log. A body that does not parse is kept as its raw text.
      if (mode === 'test') {
        svc.recorded.push({
          path: ep.path,
          headers: headerRecord(c),
          body: parsed.ok ? parsed.body : await c.req.text(),
          at: svc.clock.now(),
        });
      }
      // A fault that answers keeps the endpoint from running, so it changes no shop data.
      const faulted = mode === 'test' ? await applyFault(svc, c, ep.path) : null;
      if (faulted) return faulted;
      if (!parsed.ok) return c.json({ code: 0, msg: '请求数据格式错误', data: null });
      return c.json(await runEndpoint(svc, ep, c, parsed.body));
    });
  }

  // Stands outside the endpoint list, so it checks the token itself and is neither recorded nor
  // open to injected faults.
  app.post(UPLOAD_FILE, async (c) => {
    const check = checkToken(svc, c.req.header('token'));
    if (check.status === 'expired')
      return c.json({ code: 0, msg: '登录已过期', data: null, refresh_token: 1 });
    // `re_login` is 0 when no token was sent and 1 for a token that is no longer accepted; an
    // expired one was answered above with `refresh_token`.
    if (check.status !== 'ok')
      return c.json({
        code: 0,
        msg: '请先登录',
        data: null,
        re_login: check.status === 'missing' ? 0 : 1,
      });
    // An unreadable form becomes null and ends in the same reply as a form without a file. A
    // `file` field sent as plain text arrives as a string and is refused as well.
    const form = await c.req.parseBody().catch(() => null);
    const file = form?.file;
    if (!file || typeof file === 'string')
      return c.json({ code: 0, msg: '请选择要上传的文件', data: null });
    try {
      const data = await storeUpload(
        svc,
        check.user.id,
        Buffer.from(await file.arrayBuffer()),
        file.name,
        String(form?.source ?? ''),
        originOf(c, svc.config),
      );
      return c.json({ code: 1, msg: '上传成功', data });
    } catch (err) {
      // A `Refusal` carries a message meant for the caller; anything else goes on to `onError` and
      // becomes a 500.
      if (err instanceof Refusal) return c.json({ code: 0, msg: err.message, data: null });
      throw err;
    }
  });

  app.route('/images', imageRoutes(svc));
  app.route('/v3', amapRoutes(svc));
  app.route('/register', invitationPage());
  if (sandboxOn) app.route('/sandbox', sandboxRoutes(svc));
  if (mode === 'test') app.route('/__test__', testRoutes(svc, hooks.reset));

  // Must follow the endpoints and the upload. It also answers a GET on an existing endpoint, since
  // those are registered for POST only.
  app.all('/v1/*', (c) => c.json({ code: 0, msg: '接口不存在', data: null }, 404));

  const webRoot = svc.config.webRoot;
  if (webRoot) {
    const serve = serveWebRoot(svc, webRoot);
    app.get('*', (c) => {
      // Cannot throw here, because the path check above has already turned away broken escapes.
      const urlPath = decodeURIComponent(new URL(c.req.url).pathname);
      // Keeps unmatched service paths, such as `/sandbox` in production, from being answered out
      // of the web root.
      if (RESERVED.some((p) => urlPath === p || urlPath.startsWith(`${p}/`))) return c.notFound();
      return serve(c);
    });
  }
  return app;
}

/**
 * Null means that the request goes on to its endpoint; a response takes the endpoint's place.
 */
async function applyFault(svc: Service, c: Context<Env>, epPath: string): Promise<Response | null> {
  const fault = takeFault(svc, epPath);
  if (!fault) return null;
  switch (fault.kind) {
    // Only delays: after the wait the endpoint runs as usual.
    case 'latency':
      await new Promise((r) => setTimeout(r, fault.ms));
      return null;
    case 'http500':
      return c.json({ code: 500, msg: '服务器内部错误（注入）', data: null }, 500);
    case 'drop':
      // The connection is gone after this, so the 500 below reaches nobody. It is still returned
      // because null would let the endpoint run.
      c.env.incoming.socket.destroy();
      return new Response(null, { status: 500 });
    case 'malformed':
      // Status and type claim success while the JSON breaks off, so a client fails in parsing and
      // not on the status.
      return c.body('{"code":1,"msg":"success","data":{"broken"', 200, {
        'Content-Type': 'application/json; charset=utf-8',
      });
    case 'envelope':
      return c.json(fault.envelope ?? {});
    case 'refresh_token':
      return c.json({ code: 0, msg: '登录已过期', data: null, refresh_token: 1 });
    case 're_login':
      return c.json({ code: 0, msg: '登录状态已失效', data: null, re_login: 1 });
    // Sends neither `refresh_token` nor `re_login`, unlike the two cases above.
    case 'refresh_fail':
      return c.json({ code: 0, msg: '登录已失效，请重新登录', data: null });
  }
}
