import http from 'node:http';
import { after, before, beforeEach } from 'node:test';

import sharp from 'sharp';

import { startService, type Running } from '../boot.js';
import { loadConfig } from '../config.js';
import type { Service } from '../service.js';

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
  [member: string]: unknown;
}

export interface TestService {
  url: string;
  svc: Service;
  /** Lines the service logged, for checks that something was (or was not) written. */
  logs: string[];
  post: (path: string, body?: unknown, token?: string) => Promise<Envelope>;
  raw: (path: string, init?: RequestInit) => Promise<Response>;
  /** Signs in through the test route and gives the session token. */
  signIn: (mobile?: string) => Promise<string>;
  /** Uploads a small real picture as that shopper and gives its address. */
  upload: (token: string) => Promise<string>;
  /** Posts from another loopback address, as a second client on another network would. */
  postFrom: (address: string, path: string, body?: unknown) => Promise<Envelope>;
  close: () => Promise<void>;
}

/** Starts the service in test mode, in this process, on a free port with its own in-memory database. */
export async function startTestService(env: Record<string, string> = {}): Promise<TestService> {
  const logs: string[] = [];
  const config = loadConfig({
    VELLUMO_MODE: 'test',
    PORT: '0',
    HOST: '127.0.0.1',
    DB_PATH: ':memory:',
    ...env,
  });
  const running: Running = await startService(config, { log: (line) => logs.push(line) });
  const raw = (path: string, init?: RequestInit) => fetch(`${running.url}${path}`, init);
  const post = async (path: string, body: unknown = {}, token?: string): Promise<Envelope> => {
    const res = await raw(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Token: token } : {}) },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Envelope;
  };
  const signIn = async (mobile = '13800000000') => {
    const reply = (await post('/__test__/session', { mobile })) as Envelope & {
      token_info: { token: string };
    };
    return reply.token_info.token;
  };
  const upload = async (token: string) => {
    const picture = await samplePicture('png');
    const reply = await post(
      '/v1/user/user_resources/upload_base64',
      { source: 'TEST', base_str: `data:image/png;base64,${picture.toString('base64')}` },
      token,
    );
    return String(dataOf(reply).url);
  };
  const postFrom = (address: string, path: string, body: unknown = {}) =>
    new Promise<Envelope>((resolve, reject) => {
      const target = new URL(`${running.url}${path}`);
      const req = http.request(
        {
          host: target.hostname,
          port: target.port,
          path: target.pathname,
          method: 'POST',
          localAddress: address,
          headers: { 'Content-Type': 'application/json' },
        },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => resolve(JSON.parse(text) as Envelope));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify(body));
    });
  return {
    url: running.url,
    svc: running.svc,
    logs,
    post,
    raw,
    signIn,
    upload,
    postFrom,
    close: running.close,
  };
}

/** A test file's service, usable from its hooks and tests on; `token` is the session of `signIn`. */
export interface TestShop extends TestService {
  readonly token: string;
}

/**
 * Registers the hooks every API test file starts with: the service starts before the file's tests and
 * closes after them; with `reset` each test starts from the seeded shop; with `signIn` that shopper is signed
 * in (once, or before each test when the shop is reset, since a reset forgets every session).
 * NOTE: Node 20 runs a file's top-level `before` hooks side by side, so a file's own `before` cannot count on
 * the service being up yet; read from it lazily or in `beforeEach`, which do run in order.
 */
export function setUpTestService(
  options: { env?: Record<string, string>; reset?: boolean; signIn?: string } = {},
): TestShop {
  let running: TestService | null = null;
  let token: string | null = null;
  const current = (): TestService => {
    if (!running)
      throw new Error('the test service starts in the before hook: use it in a hook or a test');
    return running;
  };
  const signIn = async () => {
    if (options.signIn !== undefined) token = await current().signIn(options.signIn);
  };
  before(async () => {
    running = await startTestService(options.env);
    if (!options.reset) await signIn();
  });
  after(() => running?.close());
  if (options.reset) {
    beforeEach(async () => {
      await current().post('/__test__/reset');
      await signIn();
    });
  }
  return {
    get url() {
      return current().url;
    },
    get svc() {
      return current().svc;
    },
    get logs() {
      return current().logs;
    },
    get token() {
      if (token === null) throw new Error('no shopper signed in: pass signIn to setUpTestService');
      return token;
    },
    post: (...args) => current().post(...args),
    raw: (...args) => current().raw(...args),
    signIn: (...args) => current().signIn(...args),
    upload: (...args) => current().upload(...args),
    postFrom: (...args) => current().postFrom(...args),
    close: () => current().close(),
  };
}

/** The `data` of an envelope as a record, failing the test when the reply was not a success. */
export function dataOf(reply: Envelope): Record<string, unknown> {
  if (reply.code !== 1) throw new Error(`expected success, got code ${reply.code}: ${reply.msg}`);
  return reply.data as Record<string, unknown>;
}

export function listOf(reply: Envelope): Record<string, unknown>[] {
  if (reply.code !== 1) throw new Error(`expected success, got code ${reply.code}: ${reply.msg}`);
  return reply.data as Record<string, unknown>[];
}

/** A small picture with some detail in it, encoded as `format`. */
export function samplePicture(format: 'png' | 'jpeg' | 'webp' | 'gif'): Promise<Buffer> {
  const width = 48;
  const height = 32;
  const pixels = Buffer.alloc(width * height * 3);
  for (let i = 0; i < pixels.length; i++) pixels[i] = (i * 37) % 256;
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .toFormat(format)
    .toBuffer();
}
