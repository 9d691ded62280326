import type Database from 'better-sqlite3';

import type { Config } from './config.js';
import type { GuardEntry } from './domain/signInGuard.js';
import type { Clock } from './lib/time.js';
import type { RequestLog } from './sandbox/requestLog.js';

interface SmsMessage {
  mobile: string;
  code: string;
  content: string;
  at: string;
}

export interface RecordedRequest {
  path: string;
  headers: Record<string, string>;
  body: unknown;
  /** Milliseconds since the epoch, on the service clock. */
  at: number;
}

type FaultKind =
  | 'latency'
  | 'http500'
  | 'drop'
  | 'malformed'
  | 'envelope'
  | 'refresh_token'
  | 're_login'
  | 'refresh_fail';

export interface Fault {
  path: string;
  kind: FaultKind;
  times: number;
  ms: number;
  envelope: Record<string, unknown> | null;
}

/** What every route and background job shares: settings, the database and the sandbox state. */
export interface Service {
  config: Config;
  db: Database.Database;
  clock: Clock;
  /** Development/test only: SMS texts that would have gone to the phone network. */
  smsOutbox: SmsMessage[];
  /** Sandbox WeChat authorisation codes: code → issued account details. */
  wechatCodes: Map<string, { unionid: string; nick_name: string; avatar: string; expires: number }>;
  /** Failed password sign-ins per number and client, for the growing wait. */
  loginFailures: Map<string, GuardEntry>;
  /** Test mode: a window of the latest requests each endpoint received. */
  recorded: RequestLog;
  faults: Fault[];
  log: (line: string) => void;
}

/** A refusal the shopper should read: answered as envelope code 0 with this message. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export function refuse(message: string): never {
  throw new Refusal(message);
}
