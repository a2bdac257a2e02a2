import type { Envelope } from '../../contract/src/envelope.ts';

export type { Envelope };

/** The schema of a query or body that takes no fields. */
export const noFields = { type: 'object', properties: {}, additionalProperties: false } as const;

export function ok<T>(body: T, msg = '成功'): Envelope<T> {
  return { code: 200, msg, body };
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, body: null };
}
