import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { fail } from '../envelope.ts';
import { Refusal } from '../security.ts';

const N = 2 ** 17;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;
const MAXMEM = 256 * 1024 * 1024;

// Each hash holds 128 MiB and a thread of the pool (four by default) for a moment: as many at a time as the
// pool runs, a short queue so real sign-ins wait briefly, and past it a flood is refused at once instead of
// queueing every sign-in behind it.
export const HASHING_AT_ONCE = 4;
export const HASHING_QUEUE = 32;
export const HASHING_BUSY = '当前登录人数较多，请稍后再试';
let hashing = 0;
const queued: (() => void)[] = [];

async function gated<T>(work: () => Promise<T>): Promise<T> {
  if (hashing < HASHING_AT_ONCE) hashing += 1;
  else if (queued.length < HASHING_QUEUE) await new Promise<void>((go) => queued.push(go));
  else throw new Refusal(fail(503, HASHING_BUSY));
  try {
    return await work();
  } finally {
    // The slot passes to the next in the queue, or frees up.
    const next = queued.shift();
    if (next) next();
    else hashing -= 1;
  }
}

function derive(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return gated(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, { N: n, r, p, maxmem: MAXMEM }, (err, key) =>
          err ? reject(err) : resolve(key),
        );
      }),
  );
}

/** Hash in the form `scrypt$N$r$p$salt$key` so the parameters travel with it. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, N, R, P);
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, salt, key] = parts as [string, string, string, string, string, string];
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), Number(n), Number(r), Number(p));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
