// The building blocks of the path schemas: what a field is on the wire, how an endpoint is declared, and the
// TypeScript types the app sends and the service receives, both derived from the one schema.
import { Type, type Static, type TArray, type TObject, type TSchema, type TUnion } from 'typebox';
import type { Method } from './envelope.ts';

/** One path of the service: its method with the schemas of its fields and of its reply body. */
export interface EndpointSchema<
  M extends Method = Method,
  Req extends TSchema = TSchema,
  Reply extends TSchema = TSchema,
> {
  method: M;
  request: Req;
  reply: Reply;
}

export function endpoint<M extends Method, Req extends TSchema, Reply extends TSchema>(
  method: M,
  request: Req,
  reply: Reply,
): EndpointSchema<M, Req, Reply> {
  return { method, request, reply };
}

/** The fields object of a request: every field listed, no other field accepted. */
export function fields<P extends Parameters<typeof Type.Object>[0]>(properties: P) {
  return Type.Object(properties, { additionalProperties: false });
}

/** A request that takes no fields. */
export const noFields = fields({});

/** A field with a fixed set of values of one JSON type, so that a text "2" is taken as the number 2. */
export function oneOf<const V extends (string | number)[]>(type: 'integer' | 'string', values: readonly [...V]) {
  return Type.Enum(values, { type });
}

// Type-only marks: the properties are never set, so the schemas stay plain JSON Schema.
interface SentAs<W> {
  readonly '~sentAs'?: W;
}
interface Defaulted {
  readonly '~defaulted'?: true;
}

/**
 * What the app may send for a field when it is wider than what the service receives: the service's type
 * coercion turns a number text into a number and a number into its text.
 */
export function sentAs<W>() {
  return <S extends TSchema>(schema: S): S & SentAs<W> => schema;
}

/**
 * A field the app may leave out: the service fills in `value` before the handler sees the request, so the
 * schema lists it as required and the app's type as optional.
 */
export function defaulted<S extends TSchema>(schema: S, value: Static<S>): S & Defaulted {
  const copy = Object.defineProperties({}, Object.getOwnPropertyDescriptors(schema)) as S;
  return Object.assign(copy, { default: value });
}

type IsDefaulted<S> = S extends { '~defaulted'?: infer D } ? (unknown extends D ? false : true) : false;
type IsOptional<S> = S extends { '~optional': true } ? true : IsDefaulted<S>;
type Flat<T> = { [K in keyof T]: T[K] } & {};

type SentObject<P> = Flat<
  { [K in keyof P as IsOptional<P[K]> extends true ? never : K]: Sent<P[K]> } & {
    [K in keyof P as IsOptional<P[K]> extends true ? K : never]?: Sent<P[K]>;
  }
>;

/** What the app may send for a schema: its static type, widened where a field says `sentAs`, defaulted fields optional. */
export type Sent<S> = S extends SentAs<infer W> ? (unknown extends W ? SentPlain<S> : W) : SentPlain<S>;
type SentPlain<S> =
  S extends TObject<infer P>
    ? SentObject<P>
    : S extends TArray<infer I>
      ? Sent<I>[]
      : S extends TUnion<infer U>
        ? { [K in keyof U]: Sent<U[K]> }[number]
        : S extends TSchema
          ? Static<S>
          : never;

/** The type map of a table of endpoint schemas: what the app sends and what the service replies. */
export type EndpointTypes<T extends Record<string, EndpointSchema>> = {
  [P in keyof T]: { method: T[P]['method']; request: Sent<T[P]['request']>; reply: Static<T[P]['reply']> };
};

/**
 * A field that takes a number or a text, kept as it came: one list of JSON types, so the coercion turns
 * neither into the other.
 */
export function numberOrText(type: 'integer' | 'number', maxLength: number) {
  return Type.Unsafe<number | string>({ type: [type, 'string'], maxLength });
}
