// The service's guard: security headers, refusals of the framework as envelopes, HEAD that never writes,
// request limits per client address, no caching of a user's data, and a log that keeps secrets out and
// records each reply's envelope code and the security events.
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import { maskPhone } from './auth/sms.ts';
import { fail, type Envelope } from './envelope.ts';

declare module 'fastify' {
  interface FastifyReply {
    /** The code of the envelope this reply carries, for the log line of the request. */
    envelopeCode: number | undefined;
  }
}

/** An error that stands for a refusal the client is told about as an envelope (HTTP 200). */
export class Refusal extends Error {
  constructor(readonly envelope: Envelope<null>) {
    super(envelope.msg);
  }
}

/** The envelope of an error that is a refusal, if it is one. */
export function refusalOf(error: unknown): Envelope<null> | undefined {
  return error instanceof Refusal ? error.envelope : undefined;
}

// ------------------------------------------------------------------------------------------ paths

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The path of a URL as the router reads it: escapes decoded, doubled slashes folded, no query. `//api/x`,
 * `/%61pi/x` and `/api//x` are all `/api/x`.
 */
export function normalisedPath(url: string): string {
  const path = url.split('?')[0] ?? '';
  return `/${path.split('/').filter(Boolean).map(decoded).join('/')}${path.endsWith('/') && path !== '/' ? '/' : ''}`;
}

export const isApiPath = (url: string): boolean => normalisedPath(url).startsWith('/api/');

// ------------------------------------------------------------------------------------------ the log

// Whole values hidden wherever one of these names is a key or a part of a key (`token[]`, `a[password]`).
const SECRET_NAMES = new Set(['token', 'password', 'newpassword', 'code']);
const PHONE_NAME = 'phone';

/** What a key is in the log: a secret, a phone (masked), or neither. */
function keyKind(key: string): 'secret' | 'phone' | undefined {
  const parts = decoded(key)
    .toLowerCase()
    .split(/[[\].\s]+/)
    .filter(Boolean);
  if (parts.some((part) => SECRET_NAMES.has(part))) return 'secret';
  return parts.includes(PHONE_NAME) ? 'phone' : undefined;
}

const HIDDEN = '***';

function maskedValue(kind: 'secret' | 'phone', value: unknown): unknown {
  if (kind === 'secret') return HIDDEN;
  return typeof value === 'string' ? maskPhone(value) : Array.isArray(value) ? value.map(() => '****') : '****';
}

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/** A log object with every secret hidden and every phone masked, at any depth of plain objects and lists. */
export function maskedFields(value: unknown, depth = 0): unknown {
  if (depth > 8) return value;
  if (Array.isArray(value)) return value.map((item) => maskedFields(item, depth + 1));
  if (!isPlain(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const kind = keyKind(key);
    out[key] = kind ? maskedValue(kind, item) : maskedFields(item, depth + 1);
  }
  return out;
}

/** The request line for the log: every query value named as a secret hidden, every phone masked. */
export function maskedUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const pairs = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      const kind = keyKind(key.replace(/\+/g, ' '));
      if (!kind || eq < 0) return pair;
      const value = decoded(pair.slice(eq + 1).replace(/\+/g, ' '));
      return `${key}=${encodeURIComponent(String(maskedValue(kind, value)))}`;
    });
  return `${url.slice(0, q)}?${pairs.join('&')}`;
}

export const loggerOptions = {
  level: 'info',
  redact: ['req.headers.token', 'body.password', 'body.newPassword', 'body.code', 'body.token'],
  formatters: { log: (object: Record<string, unknown>) => maskedFields(object) as Record<string, unknown> },
  serializers: {
    req(req: { method: string; url: string }) {
      return { method: req.method, url: maskedUrl(req.url) };
    },
    res(reply: { statusCode: number; envelopeCode?: number }) {
      return { statusCode: reply.statusCode, envelopeCode: reply.envelopeCode };
    },
  },
} satisfies FastifyServerOptions['logger'];

export type SecurityEvent =
  'signIn' | 'register' | 'bind' | 'reset' | 'smsCode' | 'sessionRefused' | 'rateLimited' | 'headRefused';

const ACCOUNT_EVENTS: Record<string, SecurityEvent> = {
  '/api/user/public/login': 'signIn',
  '/api/user/public/regist': 'register',
  '/api/user/public/updatePassword': 'reset',
  '/api/user/public/registForDouYing': 'bind',
  '/api/user/public/getVerificationCode': 'smsCode',
};

/** One line of the log for a security outcome, with the phone masked, so a run of failures can be seen. */
export function securityEvent(
  request: FastifyRequest,
  event: SecurityEvent,
  fields: { outcome: string; phone?: string; [key: string]: unknown },
): void {
  const { phone, ...rest } = fields;
  request.log.info(
    { security: event, ...rest, ...(phone === undefined ? {} : { phone: maskPhone(phone) }) },
    'security event',
  );
}

// ------------------------------------------------------------------------------------------ framework refusals

/** Refusals the framework makes before a route runs (a URL it cannot decode), answered as envelopes. */
export function frameworkErrors(error: Error & { code?: string }, _request: FastifyRequest, reply: FastifyReply) {
  const msg = error.code === 'FST_ERR_BAD_URL' ? '请求地址不正确' : '请求格式不正确';
  void reply.status(200).send(fail(400, msg));
}

/**
 * A request the HTTP parser cannot read (a header over the size limit, a broken request line, a time-out)
 * gets the envelope with its status and `Connection: close`, and the socket is closed after it, so a
 * keep-alive client sees an answer instead of a reset.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const msg = status === 431 ? '请求头过大' : status === 408 ? '请求超时' : '请求格式不正确';
  const body = JSON.stringify(fail(status, msg));
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

// ------------------------------------------------------------------------------------------ limits

const MINUTE_MS = 60_000;

/** Requests per client address for the paths that a guesser or a flood would use. */
export const ADDRESS_LIMITS: Record<string, { max: number; timeWindow: number }> = {
  '/api/user/public/login': { max: 30, timeWindow: 10 * MINUTE_MS },
  '/api/user/public/regist': { max: 20, timeWindow: 10 * MINUTE_MS },
  '/api/user/public/updatePassword': { max: 20, timeWindow: 10 * MINUTE_MS },
  '/api/user/public/registForDouYing': { max: 20, timeWindow: 10 * MINUTE_MS },
  '/api/user/public/getVerificationCode': { max: 20, timeWindow: 60 * MINUTE_MS },
  '/api/evaluation/public/test/addOaid': { max: 30, timeWindow: 10 * MINUTE_MS },
};

/** How long to wait, in the words of a refusal: "30秒", "5分钟", "2小时". */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return `${seconds}秒`;
  if (seconds < 3600) return `${Math.ceil(seconds / 60)}分钟`;
  return `${Math.ceil(seconds / 3600)}小时`;
}

// ------------------------------------------------------------------------------------------ the plugin

export interface SecurityOptions {
  /** Where the built app sends its requests and finds its media, when not on this service itself. */
  apiBase?: string;
  mediaBase?: string;
  /** Limits per client address; off only for test runs that send everything from one address. */
  addressLimits?: boolean;
}

/** The origin of an absolute base URL, or nothing for a path on this service. */
function originOf(base: string | undefined): string[] {
  if (!base || !/^https?:\/\//i.test(base)) return [];
  try {
    return [new URL(base).origin];
  } catch {
    return [];
  }
}

/** Replies that carry a user's data, or a session: anything asked with a token, off the public paths, or about accounts. */
function carriesUserData(request: FastifyRequest, isPublic: (path: string) => boolean): boolean {
  const route = request.routeOptions.url ?? normalisedPath(request.url);
  if (!route.startsWith('/api/')) return false;
  return Boolean(request.headers.token) || !isPublic(route) || route.startsWith('/api/user/');
}

/**
 * Registers the guard on the root instance, before the routes: its hooks run ahead of the session check, and
 * its per-route limits attach to the routes registered after it.
 */
export async function registerSecurity(
  app: FastifyInstance,
  options: SecurityOptions & { isPublicPath: (path: string) => boolean },
): Promise<void> {
  const media = originOf(options.mediaBase);
  const api = originOf(options.apiBase);
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        // Ionic's components add their own style elements as they are defined; scripts stay strictly the app's.
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', 'https:', ...media],
        mediaSrc: ["'self'", 'https:', ...media],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", ...api, ...media],
        workerSrc: ["'self'"],
        manifestSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'same-origin' },
    // The native shells load media from another origin.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });

  app.decorateReply('envelopeCode', undefined);
  app.addHook('preSerialization', async (_request, reply, payload) => {
    const code = (payload as { code?: unknown } | null)?.code;
    if (typeof code === 'number') reply.envelopeCode = code;
    return payload;
  });

  // The framework answers HEAD on every GET route by running it; for the API that would write.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'HEAD' || !isApiPath(request.url)) return;
    securityEvent(request, 'headRefused', { outcome: 'refused', path: normalisedPath(request.url) });
    return reply.send(fail(405, '请求方式不正确'));
  });

  // The outcome of every account request, with the phone it named, as its own line.
  app.addHook('onResponse', async (request, reply) => {
    const event = ACCOUNT_EVENTS[request.routeOptions.url ?? ''];
    if (!event) return;
    const fields = (request.method === 'GET' ? request.query : request.body) as { phone?: unknown } | undefined;
    securityEvent(request, event, {
      outcome: reply.envelopeCode === 200 ? 'ok' : 'refused',
      envelopeCode: reply.envelopeCode,
      ...(typeof fields?.phone === 'string' ? { phone: fields.phone } : {}),
    });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (carriesUserData(request, options.isPublicPath)) void reply.header('cache-control', 'no-store');
    return payload;
  });

  if (options.addressLimits === false) return;
  // Limits are declared here by path and attached to each route as it is registered.
  app.addHook('onRoute', (route) => {
    const limit = ADDRESS_LIMITS[route.url];
    if (limit) route.config = { ...(route.config as object), rateLimit: limit } as typeof route.config;
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (request, context) => {
      securityEvent(request, 'rateLimited', { outcome: 'refused', path: request.routeOptions.url });
      return new Refusal(fail(429, `请求过于频繁，请${waitText(context.ttl)}后再试`));
    },
  });
}
