import http from 'node:http';

import { setStorage, StorageKey } from '@/services/storage';

/** The stand-in shop service that jest/globalSetup.js started in test mode. */
export const STANDIN_URL = process.env.STANDIN_URL ?? '';

export interface ReceivedRequest {
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  at: number;
}

function call<T>(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<T> {
  // node:http rather than fetch: jest-expo stubs the global fetch.
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${STANDIN_URL}${path}`,
      { method, headers: { 'Content-Type': 'application/json', ...headers } },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => {
          try {
            resolve(text ? JSON.parse(text) : ({} as T));
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(JSON.stringify(body));
    req.end();
  });
}

export const standin = {
  reset: () => call('POST', '/__test__/reset', {}),
  clearRequests: () => call('POST', '/__test__/requests/clear', {}),
  /** Bodies the service received at an API path such as "/v1/user/carts/create", oldest first. */
  requests: async (apiPath: string) =>
    (
      await call<{ requests: ReceivedRequest[] }>(
        'GET',
        `/__test__/requests?path=${encodeURIComponent(apiPath)}`,
      )
    ).requests,
  fault: (fault: { path: string; kind: string; times?: number; ms?: number; envelope?: unknown }) =>
    call('POST', '/__test__/faults', fault),
  clearFaults: () => call('POST', '/__test__/faults/clear', {}),
  /** Signs a shopper in the way the login screen does: token and user in storage. */
  signIn: async (mobile = '13800000000') => {
    const reply = await call<{
      data: Record<string, unknown>;
      token_info: Record<string, unknown>;
    }>('POST', '/__test__/session', { mobile });
    await setStorage(StorageKey.TOKEN_INFO, reply.token_info);
    await setStorage(StorageKey.USER_INFO, reply.data);
    await setStorage(StorageKey.USER_ONLINE, { online: true });
    return reply;
  },
  /** A shopper's own request to a "/v1/user" path, with that shopper's token, outside the app. */
  asUser: <T>(token: string, path: string, body: unknown) =>
    call<{ code: number; msg: string; data: T }>('POST', `/v1/user${path}`, body, {
      Token: token,
    }),
  /** Any other test-support or sandbox call. */
  post: <T = unknown>(path: string, body: unknown = {}) => call<T>('POST', path, body),
  get: <T = unknown>(path: string) => call<T>('GET', path),
};
