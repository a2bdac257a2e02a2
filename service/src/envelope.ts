import {
  endpointSchemas,
  envelopeOf,
  type EndpointSchema,
  type EndpointSchemas,
  type Envelope,
  type Path,
} from '@vantaro/contract';

export type { Envelope };

export function ok<T>(body: T, msg = '成功'): Envelope<T> {
  return { code: 200, msg, body };
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, body: null };
}

type FieldsPart<S extends EndpointSchema, In> = In extends 'querystring'
  ? { querystring: S['request'] }
  : In extends 'body'
    ? { body: S['request'] }
    : S['method'] extends 'GET'
      ? { querystring: S['request'] }
      : { body: S['request'] };

export type RouteSchema<P extends Path, In = undefined> = FieldsPart<EndpointSchemas[P], In> & {
  response: { 200: ReturnType<typeof envelopeOf<EndpointSchemas[P]['reply']>> };
};

/**
 * The schema a route declares for a path of the contract: its fields (the query of a GET, the body of a
 * POST, unless `fieldsIn` says otherwise) and its reply, the envelope around the reply body or a refusal.
 */
export function routeSchema<P extends Path, In extends 'querystring' | 'body' | undefined = undefined>(
  path: P,
  fieldsIn?: In,
): RouteSchema<P, In> {
  const { method, request, reply } = endpointSchemas[path];
  const place = fieldsIn ?? (method === 'GET' ? 'querystring' : 'body');
  return { [place]: request, response: { 200: envelopeOf(reply) } } as unknown as RouteSchema<P, In>;
}

/** The reply schema alone, for the paths that read no fields at all (any query or body is ignored). */
export function replySchema<P extends Path>(path: P): Pick<RouteSchema<P>, 'response'> {
  return { response: { 200: envelopeOf(endpointSchemas[path].reply) } } as Pick<RouteSchema<P>, 'response'>;
}
