import type { FastifyInstance } from 'fastify';
import { buildServer } from './server.ts';
import { createSession } from './auth/tokens.ts';

/** A fresh service on a fresh seeded in-memory database. */
export function testServer(): Promise<FastifyInstance> {
  return buildServer({ dbFile: ':memory:' });
}

let counter = 0;

/** Creates a user directly in the database and returns a valid session token for it. */
export function signedInUser(app: FastifyInstance, phone?: string): { userId: number; token: string; phone: string } {
  const number = phone ?? `139${String(10_000_000 + ++counter).slice(-8)}`;
  const { lastInsertRowid } = app.db
    .prepare('INSERT INTO users (phone, password_hash, created_at) VALUES (?, NULL, ?)')
    .run(number, Date.now());
  const userId = Number(lastInsertRowid);
  return { userId, token: createSession(app.db, userId), phone: number };
}
