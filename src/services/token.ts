/*
 * Attaches the stored credentials to outgoing requests and recovers requests whose reply asked for
 * a new token. A recovering request is parked as a pair of callbacks in a module-level queue; the
 * first to arrive starts a refresh, and those that follow meanwhile just join. When the refresh
 * ends, the queue is emptied in one go: on success each request is sent again with its headers
 * filled from storage, on failure each caller's promise is rejected.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import type { Envelope } from './envelope';
import { isRecord } from './envelope';
import { getStorage, setStorage, StorageKey } from './storage';
import { createTransport } from './transport';
import { userUrl } from './url';

export interface TokenRecord {
  token?: string;
  [extra: string]: unknown;
}

export const REFRESH_DELAY_MS = 100;

type Headers = Record<string, string>;

/** Adds "Token" and "Machine-Code" from storage; headers of other names stay as they were. */
export async function packageRequestConfig<C extends object>(request: C): Promise<C> {
  const target = request as { headers?: unknown };
  if (!target.headers) target.headers = {};
  const headers = target.headers as Headers;
  const tokenInfo = await getStorage<TokenRecord>(StorageKey.TOKEN_INFO);
  const machineCode = await getStorage<string>(StorageKey.SIM_MACHINE_CODE);
  if (isRecord(tokenInfo) && typeof tokenInfo.token === 'string' && tokenInfo.token !== '') {
    // On a repeat, the copied headers still hold the token of the first sending; this assignment
    // replaces it with the refreshed one.
    headers.Token = tokenInfo.token;
  }
  if (typeof machineCode === 'string' && machineCode !== '') {
    headers['Machine-Code'] = machineCode;
  }
  return request;
}

interface Parked {
  run: () => void;
  fail: (error: unknown) => void;
}

let queue: Parked[] = [];
let refreshing = false;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Flattens headers, through `toJSON` where they have it, into a new object and keeps string values
 * only: { A: 'x', B: 5 } gives { A: 'x' }.
 */
function plainHeaders(headers: unknown): Headers {
  const source =
    headers && typeof (headers as { toJSON?: () => unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => unknown }).toJSON()
      : headers;
  const out: Headers = {};
  if (isRecord(source)) {
    for (const [name, value] of Object.entries(source)) {
      if (typeof value === 'string') out[name] = value;
    }
  }
  return out;
}

export class TokenRefreshError extends Error {
  constructor(reason: string) {
    super(`token refresh failed: ${reason}`);
    this.name = 'TokenRefreshError';
  }
}

async function refreshOnce(): Promise<void> {
  const tokenInfo = await getStorage(StorageKey.TOKEN_INFO);
  if (tokenInfo === null) throw new TokenRefreshError('no token record stored');
  await wait(REFRESH_DELAY_MS);
  const reply = await createTransport().post<Envelope>(userUrl.refreshToken, tokenInfo);
  const body = reply.data;
  // Any other reply throws before the write below, so the stored record survives a failed refresh.
  if (!isRecord(body) || body.code !== 1 || !isRecord(body.data)) {
    throw new TokenRefreshError('the service did not hand out a new token record');
  }
  await setStorage(StorageKey.TOKEN_INFO, body.data);
}

function settle(error?: unknown): void {
  // The queue is detached and the flag cleared before any callback runs, so a request parked from
  // now on starts a refresh of its own.
  const parked = queue;
  queue = [];
  refreshing = false;
  for (const step of parked) {
    if (error === undefined) step.run();
    else step.fail(error);
  }
}

/**
 * Parks a request whose reply asked for a new token, refreshes the token once for
 * every request parked meanwhile, and sends each again in parking order. Resolves
 * with the repeated request's envelope as received (not interpreted again).
 */
export function retryAfterTokenRefresh(response: AxiosResponse): Promise<Envelope> {
  return new Promise<Envelope>((resolve, reject) => {
    const sent = response.config as AxiosRequestConfig;
    const repeat = async () => {
      try {
        const request: AxiosRequestConfig = {
          url: sent.url,
          method: sent.method,
          data: sent.data,
          headers: plainHeaders(sent.headers),
        };
        await packageRequestConfig(request);
        const answer = await createTransport().request<Envelope>(request);
        resolve(answer.data);
      } catch (error) {
        console.log('------------- refresh token error -------------');
        reject(error);
      }
    };
    // Parked before the flag is tested, so the request that starts the refresh is settled along
    // with the others.
    queue.push({ run: () => void repeat(), fail: reject });
    // NOTE: tested and set with no await in between, so simultaneous demands share one refresh.
    if (refreshing) return;
    refreshing = true;
    // `settle` takes undefined as success, so a rejection without a reason is given an error here.
    refreshOnce().then(
      () => settle(),
      (error: unknown) => settle(error ?? new TokenRefreshError('unknown')),
    );
  });
}
