/*
 * Runs on a fresh in-memory database per test and backdates the `now` given to createSession, to
 * show that one user's new session clears another user's dead ones.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { openDatabase, type Db } from '../db/index.ts';
import { createUser } from '../db/users.ts';
import { checkSessionToken, createSession } from './tokens.ts';

const DAY_MS = 24 * 3600 * 1000;
let db: Db;

beforeEach(async () => {
  db = await openDatabase(':memory:');
});
afterEach(() => {
  db.close();
});

function user(phone: string): number {
  const id = createUser(db, phone, 'not-a-hash');
  if (id === 'exists') throw new Error(`${phone} exists`);
  return id;
}

it("issuing a session deletes every user's expired and idle sessions and keeps the valid ones", () => {
  const now = Date.now();
  const bob = user('13900000002');
  // Sessions last 30 days: this one ended a day ago, the next has a day left.
  const old = createSession(db, bob, now - 31 * DAY_MS);
  const recent = createSession(db, bob, now - 29 * DAY_MS);
  // In use until yesterday: not idle.
  db.prepare('UPDATE sessions SET last_seen_at = ?').run(now - DAY_MS);
  // Made after the update, so its last use stays 20 days back, past the 14-day idle limit, though
  // expiry is 10 days off.
  const idle = createSession(db, bob, now - 20 * DAY_MS);
  expect(checkSessionToken(db, old, now)).toEqual({ state: 'expired' });
  expect(checkSessionToken(db, idle, now)).toEqual({ state: 'expired' });

  const fresh = createSession(db, user('13900000001'), now);
  // Expired before, unknown now: the row itself is gone.
  expect(checkSessionToken(db, old, now)).toEqual({ state: 'unknown' });
  expect(checkSessionToken(db, recent, now)).toEqual({ state: 'valid', userId: bob });
  expect(checkSessionToken(db, fresh, now).state).toBe('valid');
  // Only recent and fresh remain, so idle was deleted too.
  expect(db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 2 });
});
