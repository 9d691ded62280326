/*
 * Keeps login sessions as rows in the `sessions` table. A session has an access token and a
 * refresh token; their plain texts go back to the caller once, the table holds only SHA-256
 * hashes, and so lookups hash the presented token first. checkToken turns an access token into a
 * user and session or a reason for refusal, while refreshSession trades a refresh token for a new
 * pair by way of revokeSession and issueSession. Revoking sets `revoked_at` and keeps the row.
 */
import { secretToken, sha256 } from '../lib/random.js';
import { dateTime } from '../lib/time.js';
import type { Service } from '../service.js';

export interface UserRow {
  id: number;
  uuid: string;
  mobile: string | null;
  nick_name: string;
  avatar: string;
  gender: number;
  login_password_hash: string | null;
  is_distributor: number;
  parent_user_id: number | null;
  commission_cents: number;
  create_time: number;
  update_time: number;
}

export interface SessionRow {
  id: number;
  user_id: number;
  token_expires_at: number;
  refresh_expires_at: number;
  revoked_at: number | null;
}

/** The token record the app stores whole and hands back to refresh; it reads only `token`. */
interface TokenRecord {
  token: string;
  refresh_token: string;
  expires_in: number;
  token_expire_time: string;
  refresh_token_expire_time: string;
}

type TokenCheck =
  | { status: 'ok'; user: UserRow; session: SessionRow }
  | { status: 'missing' | 'unknown' | 'revoked' | 'expired' };

export function issueSession(
  svc: Service,
  userId: number,
  opts: { expired?: boolean; machineCode?: string } = {},
): TokenRecord {
  const now = svc.clock.now();
  const token = secretToken();
  const refresh = secretToken();
  // `expired` dates the access token one second back but leaves the refresh token its normal life,
  // so checkToken answers 'expired' while a refresh can still succeed.
  const tokenExpires = opts.expired ? now - 1000 : now + svc.config.tokenTtlSeconds * 1000;
  const refreshExpires = now + svc.config.refreshTtlSeconds * 1000;
  svc.db
    .prepare(
      `INSERT INTO sessions (user_id, token_hash, refresh_hash, token_expires_at, refresh_expires_at, machine_code, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      sha256(token),
      sha256(refresh),
      tokenExpires,
      refreshExpires,
      opts.machineCode ?? '',
      now,
    );
  // A back-dated token would give -1 second here, which the clamp turns into an `expires_in` of 0.
  return {
    token,
    refresh_token: refresh,
    expires_in: Math.max(0, Math.round((tokenExpires - now) / 1000)),
    token_expire_time: dateTime(tokenExpires),
    refresh_token_expire_time: dateTime(refreshExpires),
  };
}

export function checkToken(svc: Service, token: string | undefined | null): TokenCheck {
  if (!token) return { status: 'missing' };
  const session = svc.db
    .prepare(
      'SELECT id, user_id, token_expires_at, refresh_expires_at, revoked_at FROM sessions WHERE token_hash = ?',
    )
    .get(sha256(token)) as SessionRow | undefined;
  if (!session) return { status: 'unknown' };
  // Tested before expiry: runEndpoint answers 'expired' with a hint to refresh, and refreshSession
  // would turn a revoked session down.
  if (session.revoked_at) return { status: 'revoked' };
  // The exact expiry millisecond already counts as expired.
  if (session.token_expires_at <= svc.clock.now()) return { status: 'expired' };
  const user = svc.db.prepare('SELECT * FROM users WHERE id = ?').get(session.user_id) as
    UserRow | undefined;
  if (!user) return { status: 'unknown' };
  return { status: 'ok', user, session };
}

/**
 * Rotates a session: the presented refresh token (and, when given, the access token of the same
 * session) is exchanged for a new pair and the old session is revoked, so a leaked refresh token
 * works once at most.
 */
export function refreshSession(
  svc: Service,
  record: { token?: unknown; refresh_token?: unknown },
): TokenRecord | null {
  if (typeof record.refresh_token !== 'string' || record.refresh_token === '') return null;
  const session = svc.db
    .prepare(
      'SELECT id, user_id, token_hash, refresh_expires_at, revoked_at FROM sessions WHERE refresh_hash = ?',
    )
    .get(sha256(record.refresh_token)) as
    | {
        id: number;
        user_id: number;
        token_hash: string;
        refresh_expires_at: number;
        revoked_at: number | null;
      }
    | undefined;
  // The access token's own expiry is not looked at, since an expired one is the usual reason to
  // come here.
  if (!session || session.revoked_at || session.refresh_expires_at <= svc.clock.now()) return null;
  // A token that is missing, empty or not a string skips this comparison. A mismatch returns
  // before anything is revoked, so the session stays as it was.
  if (
    typeof record.token === 'string' &&
    record.token !== '' &&
    sha256(record.token) !== session.token_hash
  )
    return null;
  revokeSession(svc, session.id);
  return issueSession(svc, session.user_id);
}

/**
 * The `revoked_at IS NULL` condition keeps the first revocation time when a session is revoked
 * twice; an unknown id changes nothing.
 */
export function revokeSession(svc: Service, sessionId: number): void {
  svc.db
    .prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL')
    .run(svc.clock.now(), sessionId);
}

/**
 * Rows whose access token has merely expired are revoked too, which ends their refresh tokens as
 * well.
 */
export function revokeOtherSessions(svc: Service, userId: number, keepSessionId: number): void {
  svc.db
    .prepare(
      'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND id <> ? AND revoked_at IS NULL',
    )
    .run(svc.clock.now(), userId, keepSessionId);
}
