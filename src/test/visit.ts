import { act, waitFor } from '@testing-library/react-native';

import { standin } from './standin';

/** One request as a screen test compares it: the API path after "/v1/user/", and the body. */
export type Sent = [string, Record<string, unknown>];

/**
 * Every request the stand-in received since the log was last cleared, once at least `count`
 * have arrived and the screen has then gone quiet for a moment (so an extra one would show).
 */
export async function oneVisit(count: number): Promise<Sent[]> {
  const log = async () =>
    (await standin.requests('')).map((r): Sent => [r.path.replace(/^\/v1\/user\//, ''), r.body]);
  await waitFor(async () => expect((await log()).length).toBeGreaterThanOrEqual(count), {
    timeout: 5000,
  });
  await act(() => new Promise((r) => setTimeout(r, 300)));
  return log();
}

/** Requests in a stable order, for screens whose requests are sent together. */
export const inAnyOrder = (list: Sent[]): string[] =>
  list.map((entry) => JSON.stringify(entry)).sort();

/**
 * Lets answers still on their way (a reload on leaving, recommendations, a list's layout pass)
 * land inside act before the test ends, so none lands in the next test or after teardown.
 */
export const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
