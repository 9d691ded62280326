import type { Socket } from 'node:net';

import type { Context } from 'hono';
import { z } from 'zod';

import type { Config } from './config.js';
import { checkToken, type SessionRow, type UserRow } from './domain/sessions.js';
import { bodyHasLoneSurrogate, INVALID_TEXT } from './lib/text.js';
import { Refusal, type Service } from './service.js';

type Access = 'user' | 'optional' | 'none';

/** One request as a route handler sees it. */
export interface Call {
  svc: Service;
  user: UserRow | null;
  session: SessionRow | null;
  /** Scheme and host the caller used; picture addresses are made absolute with it. */
  origin: string;
  headers: Record<string, string>;
  /** The network address the request came from. */
  client: string;
  now: number;
}

export interface SignedInCall extends Call {
  user: UserRow;
  session: SessionRow;
}

export interface Reply {
  data?: unknown;
  msg?: string;
  /** Members beside `data` in the envelope (`page`, `token_info`). */
  extra?: Record<string, unknown>;
}

export interface Endpoint {
  path: string;
  access: Access;
  schema: z.ZodType;
  handle: (input: never, call: Call) => Reply | Promise<Reply>;
}

export function endpoint<S extends z.ZodType>(
  path: string,
  access: 'user',
  schema: S,
  handle: (input: z.output<S>, call: SignedInCall) => Reply | Promise<Reply>,
): Endpoint;
export function endpoint<S extends z.ZodType>(
  path: string,
  access: 'optional' | 'none',
  schema: S,
  handle: (input: z.output<S>, call: Call) => Reply | Promise<Reply>,
): Endpoint;
export function endpoint<S extends z.ZodType>(
  path: string,
  access: Access,
  schema: S,
  handle: (input: z.output<S>, call: SignedInCall) => Reply | Promise<Reply>,
): Endpoint {
  return { path, access, schema, handle: handle as Endpoint['handle'] };
}

const GENERIC = '格式不正确';

function firstIssueMessage(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return '请求参数错误';
  if (issue.message !== GENERIC) return issue.message;
  const field = issue.path.map(String).join('.');
  return field ? `参数 ${field} ${GENERIC}` : `请求参数${GENERIC}`;
}

type Socketed = { incoming?: { socket?: Partial<Socket> } } | undefined;

const plainAddress = (address: string) =>
  address.startsWith('::ffff:') ? address.slice(7) : address;
const forwarded = (value: string | undefined) => value?.split(',')[0]?.trim() || undefined;

/**
 * The address picture addresses and the payment notification are built on. Any caller can write `Host` and the
 * forwarded headers, so without a proxy the service names itself by the address the connection reached; forwarded
 * headers count only when `TRUST_PROXY` says a proxy in front sets them.
 */
export function originOf(c: Context, config: Pick<Config, 'publicUrl' | 'trustProxy'>): string {
  if (config.publicUrl) return config.publicUrl;
  const own = new URL(c.req.url);
  if (config.trustProxy) {
    const proto = forwarded(c.req.header('x-forwarded-proto')) ?? own.protocol.replace(':', '');
    const host = forwarded(c.req.header('x-forwarded-host')) ?? own.host;
    return `${proto}://${host}`;
  }
  const socket = (c.env as Socketed)?.incoming?.socket;
  if (!socket?.localAddress || !socket.localPort) return own.origin;
  const address = plainAddress(socket.localAddress);
  return `http://${address.includes(':') ? `[${address}]` : address}:${socket.localPort}`;
}

/** The peer's address; forwarded-for headers are not read, since any caller can write them. */
function clientAddress(c: Context): string {
  return plainAddress((c.env as Socketed)?.incoming?.socket?.remoteAddress ?? '') || 'unknown';
}

export function headerRecord(c: Context): Record<string, string> {
  const out: Record<string, string> = {};
  c.req.raw.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

export async function readJsonBody(
  c: Context,
): Promise<{ ok: true; body: unknown } | { ok: false }> {
  const text = await c.req.text();
  if (text.trim() === '') return { ok: true, body: {} };
  try {
    return { ok: true, body: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

type Envelope = Record<string, unknown> & { code: number; msg: string };

/** Runs one endpoint: session check, validation, handler, and the envelope around the answer. */
export async function runEndpoint(
  svc: Service,
  ep: Endpoint,
  c: Context,
  body: unknown,
): Promise<Envelope> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { code: 0, msg: '请求数据格式错误', data: null };
  }
  const token = c.req.header('token');
  let user: UserRow | null = null;
  let session: SessionRow | null = null;
  if (ep.access !== 'none') {
    const check = checkToken(svc, token);
    if (check.status === 'ok') {
      user = check.user;
      session = check.session;
    } else if (check.status === 'expired') {
      return { code: 0, msg: '登录已过期', data: null, refresh_token: 1 };
    } else if (ep.access === 'user') {
      if (check.status === 'missing') return { code: 0, msg: '请先登录', data: null };
      return { code: 0, msg: '登录状态已失效', data: null, re_login: 1 };
    }
  }
  if (bodyHasLoneSurrogate(body)) return { code: 0, msg: INVALID_TEXT, data: null };
  const parsed = ep.schema.safeParse(body, { error: () => GENERIC });
  if (!parsed.success) return { code: 0, msg: firstIssueMessage(parsed.error), data: null };
  const call: Call = {
    svc,
    user,
    session,
    origin: originOf(c, svc.config),
    headers: headerRecord(c),
    client: clientAddress(c),
    now: svc.clock.now(),
  };
  try {
    const reply = await ep.handle(parsed.data as never, call);
    return {
      code: 1,
      msg: reply.msg ?? 'success',
      data: reply.data ?? null,
      ...(reply.extra ?? {}),
    };
  } catch (err) {
    if (err instanceof Refusal) return { code: 0, msg: err.message, data: null, ...err.extra };
    throw err;
  }
}
