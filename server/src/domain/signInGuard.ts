import type { Service } from '../service.js';

/**
 * Slows password guessing without handing anyone a switch to lock a shopper out. Failures are counted per number
 * and per requesting client (its network address): after a few free tries each further failure makes that client
 * wait longer before its next try at that number, while the owner on another client signs in as usual. A sign-in by
 * SMS code proves the phone and clears the wait of the client that made it.
 *
 * NOTE: the client is the connection's address, not the Machine-Code header, which a guesser could change at will.
 */
export const SIGN_IN_GUARD = {
  freeTries: 4,
  firstDelayMs: 30_000,
  maxDelayMs: 15 * 60_000,
  /** A client that stopped failing is forgotten after a day. */
  forgetMs: 24 * 3600_000,
  maxEntries: 10_000,
};

export interface GuardEntry {
  failures: number;
  lastFailure: number;
  waitUntil: number;
}

const keyOf = (mobile: string, client: string) => `${mobile} ${client}`;

function live(svc: Service, key: string, now: number): GuardEntry | undefined {
  const entry = svc.loginFailures.get(key);
  if (entry && now - entry.lastFailure >= SIGN_IN_GUARD.forgetMs) {
    svc.loginFailures.delete(key);
    return undefined;
  }
  return entry;
}

/** Milliseconds this client must still wait before it may try a password for this number; 0 when it may. */
export function passwordWait(svc: Service, mobile: string, client: string, now: number): number {
  const entry = live(svc, keyOf(mobile, client), now);
  return entry ? Math.max(0, entry.waitUntil - now) : 0;
}

export function notePasswordFailure(
  svc: Service,
  mobile: string,
  client: string,
  now: number,
): void {
  const key = keyOf(mobile, client);
  const failures = (live(svc, key, now)?.failures ?? 0) + 1;
  const over = failures - SIGN_IN_GUARD.freeTries;
  const delay =
    over > 0
      ? Math.min(SIGN_IN_GUARD.maxDelayMs, SIGN_IN_GUARD.firstDelayMs * 2 ** Math.min(over - 1, 20))
      : 0;
  // Re-inserted so that the map's order is the order of the latest failures, oldest first.
  svc.loginFailures.delete(key);
  svc.loginFailures.set(key, { failures, lastFailure: now, waitUntil: now + delay });
  if (svc.loginFailures.size > SIGN_IN_GUARD.maxEntries) forgetOldest(svc, now);
}

export function clearPasswordFailures(svc: Service, mobile: string, client: string): void {
  svc.loginFailures.delete(keyOf(mobile, client));
}

function forgetOldest(svc: Service, now: number): void {
  for (const [key, entry] of svc.loginFailures) {
    if (svc.loginFailures.size <= SIGN_IN_GUARD.maxEntries) return;
    // Entries still holding a client back are the last to go.
    if (entry.waitUntil <= now) svc.loginFailures.delete(key);
  }
  for (const key of svc.loginFailures.keys()) {
    if (svc.loginFailures.size <= SIGN_IN_GUARD.maxEntries) return;
    svc.loginFailures.delete(key);
  }
}

/** The refusal a waiting client reads. */
export function waitMessage(ms: number): string {
  const wait = ms < 60_000 ? `${Math.ceil(ms / 1000)}秒` : `${Math.ceil(ms / 60_000)}分钟`;
  return `密码错误次数过多，请${wait}后再试，或使用验证码登录`;
}
