/*
 * Reads every setting from the environment once and returns it as a single `Config`. `loadConfig`
 * settles the mode first, since the default database and fulfilment step depend on it. Malformed
 * numbers and unknown modes throw, so a mistyped setting stops the start, while unset ones fall
 * back to defaults.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

type Mode = 'development' | 'test' | 'production';

export interface Config {
  mode: Mode;
  host: string;
  port: number;
  dbPath: string;
  /**
   * Null means that no web pages are served.
   */
  webRoot: string | null;
  amapWebKey: string;
  /**
   * Exact origins, or `*` for any; an empty list switches CORS off.
   */
  corsOrigins: string[];
  homeGoodsCount: number;
  /** Seconds between two automatic fulfilment steps; 0 switches the clock off. */
  fulfilmentStepSeconds: number;
  seedPassword: string;
  /**
   * Held without a trailing slash, so a path can be appended directly.
   */
  publicUrl: string | null;
  /** Hosts besides this one the app's pages may load pictures from and connect to (the page's policy). */
  webHosts: string[];
  /** Behind a proxy: the forwarded scheme and host name the service's public address. */
  trustProxy: boolean;
  /** Longest a client may take to send its headers, and its whole request, before it is cut off. */
  headersTimeoutMs: number;
  /**
   * Node treats 0 as no limit.
   */
  requestTimeoutMs: number;
  tokenTtlSeconds: number;
  refreshTtlSeconds: number;
  /**
   * The `/v1` routes accept request bodies of up to twice this size.
   */
  uploadMaxBytes: number;
  paySignKey: string;
  quiet: boolean;
}

/**
 * The directory above the one this module lies in, so the default database path does not depend on
 * where the process is started.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const DEFAULT_AMAP_WEB_KEY = '0123456789abcdef0123456789abcdef';
/**
 * `refuseKnownPassword` compares against this value, so production needs a different
 * `SEED_PASSWORD`.
 */
export const DEFAULT_SEED_PASSWORD = 'vellumo2026';

/**
 * Unset and blank values give the fallback, but `0` is kept as a real value. `2.5`, `-1` and `abc`
 * throw with the variable's name, while `1e3` passes as 1000.
 */
function intFrom(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`${name} must be a whole number >= 0, got "${value}"`);
  return n;
}

/**
 * Matches exactly: `Production` throws instead of quietly running in development mode.
 */
function modeFrom(value: string | undefined): Mode {
  if (value === undefined || value === '') return 'development';
  if (value === 'development' || value === 'test' || value === 'production') return value;
  throw new Error(`VELLUMO_MODE must be development, test or production, got "${value}"`);
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const mode = modeFrom(env.VELLUMO_MODE);
  const defaultDb = mode === 'test' ? ':memory:' : path.join(serverDir, 'data', 'shop.sqlite');
  // `??` keeps an empty `CORS_ORIGINS`, which ends up as an empty list; only an unset one gets the
  // local defaults.
  const cors = env.CORS_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081';
  const headersTimeoutMs =
    1000 * intFrom(env.HEADERS_TIMEOUT_SECONDS, 10, 'HEADERS_TIMEOUT_SECONDS');
  const requestTimeoutMs =
    1000 * intFrom(env.REQUEST_TIMEOUT_SECONDS, 30, 'REQUEST_TIMEOUT_SECONDS');
  // Most texts use `||`, so an empty variable counts as unset. The header limit is capped by the
  // request limit: 10 s and 5 s give 5000 ms for both, while a request limit of 0 leaves the
  // header limit as it is.
  return {
    mode,
    host: env.HOST || '127.0.0.1',
    port: intFrom(env.PORT, 9001, 'PORT'),
    dbPath: env.DB_PATH || defaultDb,
    webRoot: env.WEB_ROOT ? path.resolve(env.WEB_ROOT) : null,
    amapWebKey: env.AMAP_WEB_KEY || DEFAULT_AMAP_WEB_KEY,
    corsOrigins: cors
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    homeGoodsCount: intFrom(env.HOME_GOODS_COUNT, 40, 'HOME_GOODS_COUNT'),
    fulfilmentStepSeconds: intFrom(
      env.FULFILMENT_STEP_SECONDS,
      mode === 'development' ? 20 : 0,
      'FULFILMENT_STEP_SECONDS',
    ),
    seedPassword: env.SEED_PASSWORD || DEFAULT_SEED_PASSWORD,
    publicUrl: env.PUBLIC_URL ? env.PUBLIC_URL.replace(/\/+$/, '') : null,
    webHosts: (env.WEB_HOSTS ?? '')
      .split(',')
      .map((s) => s.trim().replace(/\/+$/, ''))
      .filter(Boolean),
    trustProxy: env.TRUST_PROXY === '1',
    // Node refuses a header limit beyond the whole request's.
    headersTimeoutMs:
      requestTimeoutMs > 0 ? Math.min(headersTimeoutMs, requestTimeoutMs) : headersTimeoutMs,
    requestTimeoutMs,
    tokenTtlSeconds: intFrom(env.TOKEN_TTL_SECONDS, 7200, 'TOKEN_TTL_SECONDS'),
    refreshTtlSeconds: intFrom(env.REFRESH_TTL_SECONDS, 30 * 86400, 'REFRESH_TTL_SECONDS'),
    uploadMaxBytes: intFrom(env.UPLOAD_MAX_BYTES, 5 * 1024 * 1024, 'UPLOAD_MAX_BYTES'),
    paySignKey: env.PAY_SIGN_KEY || 'sandbox-pay-sign-key',
    quiet: env.QUIET === '1',
  };
}
