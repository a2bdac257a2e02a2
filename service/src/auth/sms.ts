import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/index.ts';
import { CODE_REFUSALS } from '@vantaro/contract';

/** What a code is for: 1 registration, 2 sign-in, 3 password reset, 4 phone binding. */
export type CodeKind = 1 | 2 | 3 | 4;

export const CODE_VALID_MS = 5 * 60 * 1000;
export const RESEND_AFTER_MS = 60 * 1000;
export const MAX_WRONG_TRIES = 5;
/** Codes a phone can be sent in any 24 hours. */
export const CODES_PER_DAY = 10;
// Old rows only serve the resend limit and the day's count.
const KEEP_MS = 24 * 60 * 60 * 1000;

/** The phone rule of the account screens: 11 digits, 1 then 3–9. */
export function isPhone(value: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(value);
}

/** "13912345678" → "139****5678", in the log and in public lists; anything that is not a phone number hides whole. */
export function maskPhone(value: string): string {
  if (/^\d{3}\*{4}\d{4}$/.test(value)) return value;
  return /^\d{7,}$/.test(value) ? `${value.slice(0, 3)}****${value.slice(-4)}` : '****';
}

function codeHash(phone: string, kind: CodeKind, code: string): Buffer {
  return createHash('sha256').update(`${phone}:${kind}:${code}`).digest();
}

/** A refused code says how long to wait: for the minute between codes, or for the day's codes to run out. */
export type IssueResult = { ok: true; code: string } | { ok: false; waitSeconds: number; daily: boolean };

/**
 * Makes a new code for the phone and kind, voiding the earlier ones of that kind.
 * At most one code a minute per phone, whatever its kind, and `CODES_PER_DAY` in any 24 hours.
 */
export function issueCode(db: Db, phone: string, kind: CodeKind, now = Date.now()): IssueResult {
  const last = db.prepare('SELECT MAX(created_at) AS at FROM sms_codes WHERE phone = ?').get(phone) as {
    at: number | null;
  };
  if (last.at !== null && now - last.at < RESEND_AFTER_MS) {
    return { ok: false, waitSeconds: Math.ceil((last.at + RESEND_AFTER_MS - now) / 1000), daily: false };
  }
  const day = db
    .prepare('SELECT COUNT(*) AS n, MIN(created_at) AS first FROM sms_codes WHERE phone = ? AND created_at > ?')
    .get(phone, now - KEEP_MS) as { n: number; first: number | null };
  if (day.n >= CODES_PER_DAY && day.first !== null) {
    return { ok: false, waitSeconds: Math.ceil((day.first + KEEP_MS - now) / 1000), daily: true };
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.transaction(() => {
    db.prepare('DELETE FROM sms_codes WHERE created_at < ?').run(now - KEEP_MS);
    db.prepare('UPDATE sms_codes SET used = 1 WHERE phone = ? AND kind = ? AND used = 0').run(phone, kind);
    db.prepare(
      'INSERT INTO sms_codes (phone, kind, code_hash, expires_at, tries, used, created_at) VALUES (?, ?, ?, ?, 0, 0, ?)',
    ).run(phone, kind, codeHash(phone, kind, code).toString('hex'), now + CODE_VALID_MS, now);
  })();
  return { ok: true, code };
}

export type CheckResult = { ok: true; id: number } | { ok: false; msg: string };

/**
 * Checks a code against the phone's current code of that kind without using it up;
 * a wrong code counts as one try. Call `useCode` with the id once the action succeeds.
 */
export function checkCode(db: Db, phone: string, kind: CodeKind, code: string, now = Date.now()): CheckResult {
  const row = db
    .prepare(
      `SELECT id, code_hash AS hash, expires_at AS expiresAt, tries FROM sms_codes
       WHERE phone = ? AND kind = ? AND used = 0 ORDER BY id DESC LIMIT 1`,
    )
    .get(phone, kind) as { id: number; hash: string; expiresAt: number; tries: number } | undefined;
  if (!row) return { ok: false, msg: CODE_REFUSALS.wrong };
  if (row.tries >= MAX_WRONG_TRIES) return { ok: false, msg: CODE_REFUSALS.tooManyTries };
  if (row.expiresAt <= now) return { ok: false, msg: CODE_REFUSALS.expired };
  if (!timingSafeEqual(codeHash(phone, kind, code), Buffer.from(row.hash, 'hex'))) {
    db.prepare('UPDATE sms_codes SET tries = tries + 1 WHERE id = ?').run(row.id);
    return { ok: false, msg: CODE_REFUSALS.wrong };
  }
  return { ok: true, id: row.id };
}

/** Uses a checked code up; false when another request used it first. */
export function useCode(db: Db, id: number): boolean {
  return db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ? AND used = 0').run(id).changes === 1;
}
