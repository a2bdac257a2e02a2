import type { Db } from '../db/index.ts';

/** Wrong passwords a phone may have before each further sign-in waits. */
export const FREE_FAILURES = 5;
const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 60 * 60_000;
// After a quiet day a phone starts afresh.
const FORGET_AFTER_MS = 24 * 60 * 60_000;

interface AttemptRow {
  failures: number;
  lastAt: number;
}

function row(db: Db, phone: string): AttemptRow | undefined {
  return db.prepare('SELECT failures, last_at AS lastAt FROM sign_in_attempts WHERE phone = ?').get(phone) as
    AttemptRow | undefined;
}

/** The wait after `failures` wrong passwords: none for the first five, then 30 s doubling up to an hour. */
export function waitAfter(failures: number): number {
  if (failures < FREE_FAILURES) return 0;
  return Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.min(failures - FREE_FAILURES, 20));
}

/**
 * Starts a password sign-in for the phone (known or not, alike): the milliseconds it must wait first, or 0
 * when it may go on, in which case the attempt already counts as a failure until `signInSucceeded` clears
 * it. Counting before the password is checked holds concurrent guesses to the same limit.
 */
export function startSignIn(db: Db, phone: string, now = Date.now()): number {
  const last = row(db, phone);
  const failures = last && now - last.lastAt < FORGET_AFTER_MS ? last.failures : 0;
  const waitLeft = last ? last.lastAt + waitAfter(failures) - now : 0;
  if (waitLeft > 0) return waitLeft;
  db.prepare(
    `INSERT INTO sign_in_attempts (phone, failures, last_at) VALUES (?, ?, ?)
     ON CONFLICT (phone) DO UPDATE SET failures = excluded.failures, last_at = excluded.last_at`,
  ).run(phone, failures + 1, now);
  return 0;
}

/** A right password: the phone starts afresh. */
export function signInSucceeded(db: Db, phone: string): void {
  db.prepare('DELETE FROM sign_in_attempts WHERE phone = ?').run(phone);
}
