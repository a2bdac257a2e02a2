export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  body: T;
}

export function ok<T>(body: T, msg = '成功'): Envelope<T> {
  return { code: 200, msg, body };
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, body: null };
}
