import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/index.ts';

export const SESSION_DAYS = 30;
/** A session not used for this long ends too. */
export const IDLE_DAYS = 14;
const DAY_MS = 24 * 60 * 60 * 1000;
// The last use is written at most once a minute per session.
const SEEN_EVERY_MS = 60 * 1000;
// 32 random bytes, sent as 64 hex characters.
const TOKEN_PATTERN = /^[0-9a-f]{64}$/;

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Issues a new session for the user; only the token's hash is stored. Expired and idle sessions go on the way. */
export function createSession(db: Db, userId: number, now = Date.now()): string {
  const token = randomBytes(32).toString('hex');
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE expires_at <= ? OR last_seen_at <= ?').run(now, now - IDLE_DAYS * DAY_MS);
    db.prepare(
      'INSERT INTO sessions (token_hash, user_id, created_at, expires_at, last_seen_at) VALUES (?, ?, ?, ?, ?)',
    ).run(hashToken(token), userId, now, now + SESSION_DAYS * DAY_MS, now);
  })();
  return token;
}

export type TokenState = { state: 'valid'; userId: number } | { state: 'expired' } | { state: 'unknown' };

export function checkSessionToken(db: Db, token: unknown, now = Date.now()): TokenState {
  if (typeof token !== 'string' || !TOKEN_PATTERN.test(token)) return { state: 'unknown' };
  const hash = hashToken(token);
  const row = db
    .prepare(
      'SELECT user_id AS userId, expires_at AS expiresAt, last_seen_at AS seenAt FROM sessions WHERE token_hash = ?',
    )
    .get(hash) as { userId: number; expiresAt: number; seenAt: number } | undefined;
  if (!row) return { state: 'unknown' };
  if (row.expiresAt <= now || row.seenAt + IDLE_DAYS * DAY_MS <= now) return { state: 'expired' };
  if (now - row.seenAt >= SEEN_EVERY_MS) {
    db.prepare('UPDATE sessions SET last_seen_at = ? WHERE token_hash = ?').run(now, hash);
  }
  return { state: 'valid', userId: row.userId };
}

export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token));
}

/** Ends every session of the user but the one of `keep`, when that is still a valid token of the user. */
export function endOtherSessions(db: Db, userId: number, keep: unknown, now = Date.now()): void {
  const kept = typeof keep === 'string' ? hashToken(keep) : '';
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND NOT (token_hash = ? AND expires_at > ?)').run(
    userId,
    kept,
    now,
  );
}
