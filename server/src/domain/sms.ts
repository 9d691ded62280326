/*
 * Issues and checks one-time codes per mobile number, with the `sms_codes` table as the state both
 * functions share. sendCode applies the resend pause and the daily limit before it stores a hash
 * and queues the text; consumeCode reads only the newest row of a number, so a new code replaces
 * the one before. Each check relies on `refuse` not returning.
 */
import crypto from 'node:crypto';

import { sha256 } from '../lib/random.js';
import { dateTime } from '../lib/time.js';
import type { Service } from '../service.js';
import { refuse } from '../service.js';

const CODE_TTL_MS = 5 * 60 * 1000;
const RESEND_MS = 60 * 1000;
const MAX_ATTEMPTS = 5;
const DAILY_LIMIT = 10;

/**
 * The number is part of the hashed text, so the same code sent to two numbers gives two different
 * hashes.
 */
const codeHash = (mobile: string, code: string) => sha256(`sms:${mobile}:${code}`);

/** Sends a six-digit code. Only its hash is stored; the text itself goes to the development outbox. */
export function sendCode(svc: Service, mobile: string): void {
  const now = svc.clock.now();
  if (svc.config.mode === 'production') refuse('短信服务暂不可用，请稍后再试');
  const last = svc.db
    .prepare('SELECT created_at FROM sms_codes WHERE mobile = ? ORDER BY id DESC LIMIT 1')
    .get(mobile) as { created_at: number } | undefined;
  // The remaining wait is rounded up: 12.5 seconds after the last code, 47,500 ms are left and the
  // message says 48.
  if (last && now - last.created_at < RESEND_MS) {
    refuse(
      `验证码发送过于频繁，请${Math.ceil((RESEND_MS - (now - last.created_at)) / 1000)}秒后再试`,
    );
  }
  // This is a sliding window of 24 hours, not a calendar day, and used or expired codes count too.
  const today = svc.db
    .prepare('SELECT COUNT(*) AS n FROM sms_codes WHERE mobile = ? AND created_at > ?')
    .get(mobile, now - 86400000) as { n: number };
  if (today.n >= DAILY_LIMIT) refuse('今日验证码发送次数已达上限，请明天再试');
  // The upper bound of randomInt is exclusive, so the range is 0 to 999999; 42 becomes "000042".
  const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
  svc.db
    .prepare(
      'INSERT INTO sms_codes (mobile, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
    )
    .run(mobile, codeHash(mobile, code), now + CODE_TTL_MS, now);
  svc.smsOutbox.push({
    mobile,
    code,
    content: `【Vellumo】您的验证码是${code}，5分钟内有效。如非本人操作，请忽略本短信。`,
    at: dateTime(now),
  });
  if (svc.smsOutbox.length > 500) svc.smsOutbox.splice(0, svc.smsOutbox.length - 500);
}

/** Checks and uses up the latest code sent to `mobile`; refuses with the shopper's message otherwise. */
export function consumeCode(svc: Service, mobile: string, code: string): void {
  const now = svc.clock.now();
  const row = svc.db
    .prepare(
      'SELECT id, code_hash, expires_at, attempts, used_at FROM sms_codes WHERE mobile = ? ORDER BY id DESC LIMIT 1',
    )
    .get(mobile) as
    | {
        id: number;
        code_hash: string;
        expires_at: number;
        attempts: number;
        used_at: number | null;
      }
    | undefined;
  if (!row || row.used_at) refuse('请先获取验证码');
  if (row.expires_at <= now) refuse('验证码已过期，请重新获取');
  if (row.attempts >= MAX_ATTEMPTS) refuse('验证码错误次数过多，请重新获取');
  // timingSafeEqual throws on unequal lengths; both sides are SHA-256 hex texts, so they match in
  // length whatever the shopper typed.
  const ok = crypto.timingSafeEqual(
    Buffer.from(row.code_hash),
    Buffer.from(codeHash(mobile, code.trim())),
  );
  if (!ok) {
    svc.db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
    // `row.attempts` was read before the update, hence the +1: the fifth wrong try reads 4 and
    // already gets the "too many" message.
    refuse(row.attempts + 1 >= MAX_ATTEMPTS ? '验证码错误次数过多，请重新获取' : '验证码错误');
  }
  svc.db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ?').run(now, row.id);
}
