import { Type, type TSchema } from 'typebox';

/** The JSON object of every reply of the service. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  body: T;
}

export type Method = 'GET' | 'POST';

export interface Endpoint<M extends Method = Method, Req = unknown, Reply = unknown> {
  method: M;
  request: Req;
  reply: Reply;
}

/** The schema of a reply: the envelope around `body`, or around null when the request was refused. */
export function envelopeOf<Body extends TSchema>(body: Body) {
  return Type.Object({ code: Type.Integer(), msg: Type.String(), body: Type.Union([body, Type.Null()]) });
}
