import { act, waitFor } from '@testing-library/react-native';

import { requestsInFlight } from './inFlight';
import { standin } from './standin';

/** One request as a screen test compares it: the API path after "/v1/user/", and the body. */
export type Sent = [string, Record<string, unknown>];

/**
 * Every request the stand-in received since the log was last cleared, once at least `count`
 * have arrived, the screen has then gone quiet for a moment (so an extra one would show) and
 * every answer has landed.
 */
export async function oneVisit(count: number): Promise<Sent[]> {
  const log = async () =>
    (await standin.requests('')).map((r): Sent => [r.path.replace(/^\/v1\/user\//, ''), r.body]);
  await waitFor(async () => expect((await log()).length).toBeGreaterThanOrEqual(count), {
    timeout: 5000,
  });
  await settle(300);
  // The log is read outside act: an answer still on its way would redraw the screen meanwhile.
  await answered();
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

/**
 * Waits until every request the screen has sent is answered and what the answers set off has
 * been drawn, reads that answers send in turn included: for reads whose answers show nothing a
 * test could wait for.
 */
export async function answered() {
  do {
    await waitFor(() => expect(requestsInFlight()).toBe(0));
    // Long enough for a drawn answer's effects to send the reads that follow it, and for a list
    // to draw its further rows (it batches them 50 ms apart).
    await settle(60);
  } while (requestsInFlight() > 0);
}
