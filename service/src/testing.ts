import { expect } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { endpointSchemas, type Envelope, type Path, type ReplyOf, type RequestOf } from '@vantaro/contract';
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

const UNCHECKED = Symbol('unchecked');

/** Fields the compiler does not check against the contract: a test sending what the app never would. */
export interface Unchecked {
  [UNCHECKED]: unknown;
}

export function unchecked(fields: unknown): Unchecked {
  return { [UNCHECKED]: fields };
}

const isMalformed = (fields: unknown): fields is Unchecked =>
  typeof fields === 'object' && fields !== null && UNCHECKED in fields;

/** The fields, left out where the path takes none, then the session token. */
type CallArguments<P extends Path> =
  Record<never, never> extends RequestOf<P>
    ? [fields?: RequestOf<P> | Unchecked, token?: string]
    : [fields: RequestOf<P> | Unchecked, token?: string];

/**
 * Calls a path of the contract as the app does: a GET with the fields as its query, a POST with them as
 * its JSON body; `token` signs the request in. Every reply is HTTP 200 with the envelope.
 */
export async function call<P extends Path>(
  app: FastifyInstance,
  path: P,
  ...[fields, token]: CallArguments<P>
): Promise<Envelope<ReplyOf<P>>> {
  const sent = isMalformed(fields) ? fields[UNCHECKED] : fields;
  // The app's client sends the JSON content type on GET requests too.
  const headers = { 'content-type': 'application/json', ...(token ? { token } : {}) };
  const url = `/api${path}`;
  const res =
    endpointSchemas[path].method === 'GET'
      ? await app.inject({ method: 'GET', url, headers, query: asQuery(sent) })
      : await app.inject({ method: 'POST', url, headers, payload: (sent ?? {}) as object });
  expect(res.statusCode).toBe(200);
  return res.json() as Envelope<ReplyOf<P>>;
}

/** Query values as the app's client writes them: each value as its text. */
function asQuery(fields: unknown): Record<string, string> {
  return Object.fromEntries(Object.entries(fields ?? {}).map(([key, value]) => [key, String(value)]));
}
