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
