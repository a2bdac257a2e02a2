import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { constants as zlib } from 'node:zlib';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { openDatabase, type Db } from './db/index.ts';
import { checkSessionToken } from './auth/tokens.ts';
import { fail } from './envelope.ts';
import {
  clientErrorHandler,
  frameworkErrors,
  isApiPath,
  refusalOf,
  registerSecurity,
  securityEvent,
  type SecurityOptions,
} from './security.ts';
import { registerAppDelivery } from './delivery.ts';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
  interface FastifyRequest {
    /** The signed-in user; set on every path outside a `public` segment. */
    userId: number;
  }
}

const here = dirname(fileURLToPath(import.meta.url));
export const defaultMediaDir = join(here, '..', 'media');
export const defaultAppDir = join(here, '..', '..', 'app', 'dist');

export interface ServerOptions {
  /** SQLite file, or ":memory:" for a fresh seeded database. */
  dbFile: string;
  logger?: FastifyServerOptions['logger'];
  appDir?: string;
  mediaDir?: string;
  security?: SecurityOptions;
}

/** A path is open when one of its segments is `public`; everything else needs a session. */
// The major page sends this call for signed-out visitors too, and it holds nothing personal.
const OPEN_PATHS = new Set(['/api/evaluation/qlx/query/majorPlanDetail']);

export function isPublicPath(path: string): boolean {
  return OPEN_PATHS.has(path) || path.split('/').includes('public');
}

function validationMessage(error: FastifyError): string {
  const first = error.validation?.[0];
  if (!first) return '请求参数不正确';
  const missing = (first.params as { missingProperty?: string } | undefined)?.missingProperty;
  if (missing) return `缺少参数：${missing}`;
  const field = first.instancePath.replace(/^\//, '');
  return field ? `参数不正确：${field}` : '请求参数不正确';
}

async function registerRoutes(app: FastifyInstance): Promise<void> {
  const dir = join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as {
      default: (app: FastifyInstance) => Promise<void>;
    };
    await app.register(mod.default, { prefix: '/api' });
  }
}

interface BodySchema {
  type?: string | string[];
  anyOf?: BodySchema[];
  properties?: Record<string, BodySchema>;
  patternProperties?: Record<string, BodySchema>;
  items?: BodySchema;
}

/** The JSON types a schema admits, or undefined when it does not say. */
function typesOf(schema: BodySchema): string[] | undefined {
  if (schema.type !== undefined) return [schema.type].flat();
  if (!schema.anyOf) return undefined;
  const branches = schema.anyOf.map(typesOf);
  return branches.every((types) => types !== undefined) ? branches.flat() : undefined;
}

// The number texts the app sends: plain decimals, a sign at most, no exponent, no more digits than a number keeps.
const NUMBER_TEXT = { integer: /^-?\d{1,15}$/, number: /^-?\d{1,15}(\.\d{1,15})?$/ };

/**
 * The field of the fields that holds what type coercion, kept for the numbers the app sends as texts, would
 * turn into a value the schema did not mean: true, false or null where the schema allows no such value
 * (read as 1, 0 or ""), a text that is no plain decimal where only a number is allowed ("Infinity", "1e400",
 * "0x10", " 5"), or a number that is not finite. "" for the fields object itself.
 */
export function strayValue(value: unknown, schema: BodySchema | undefined, field = ''): string | undefined {
  if (!schema) return undefined;
  if (typeof value === 'boolean' || value === null) {
    const types = typesOf(schema);
    return types && !types.includes(value === null ? 'null' : 'boolean') ? field : undefined;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : field;
  if (typeof value === 'string') {
    const types = typesOf(schema);
    if (!types || types.includes('string')) return undefined;
    const pattern = types.includes('number')
      ? NUMBER_TEXT.number
      : types.includes('integer')
        ? NUMBER_TEXT.integer
        : undefined;
    // A text no number reads from is refused by the schema itself, with the route's own message.
    const readAsNumber = value.trim() !== '' && !Number.isNaN(Number(value));
    return pattern && readAsNumber && !pattern.test(value) ? field : undefined;
  }
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = strayValue(item, schema.items, field);
      if (found !== undefined) return found;
    }
  } else if (typeof value === 'object' && value !== undefined) {
    // A record (its members named by the sender) has one schema for every member.
    const anyMember = schema.patternProperties && Object.values(schema.patternProperties)[0];
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      const found = strayValue(item, schema.properties?.[key] ?? anyMember, key);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 256 * 1024,
    requestTimeout: 30_000,
    // The app requests one API path and some media addresses with a doubled slash.
    routerOptions: { ignoreDuplicateSlashes: true },
    rewriteUrl: (req) => {
      const url = req.url ?? '/';
      return url.startsWith('/media/') ? url.replace(/^[^?]*/, (path) => path.replace(/\/{2,}/g, '/')) : url;
    },
    ajv: { customOptions: { coerceTypes: true, removeAdditional: false, allErrors: false, allowUnionTypes: true } },
    frameworkErrors,
    clientErrorHandler,
  });

  const db = await openDatabase(options.dbFile);
  app.decorate('db', db);
  app.addHook('onClose', async () => db.close());
  app.decorateRequest('userId', 0);
  await registerSecurity(app, { ...options.security, isPublicPath });

  app.addHook('onRequest', async (request, reply) => {
    // The route the router matched, not the raw URL: the router folds doubled slashes and decodes escapes.
    const route = request.routeOptions.url;
    if (route === undefined || !route.startsWith('/api/') || isPublicPath(route)) return;
    const state = checkSessionToken(db, request.headers.token);
    if (state.state !== 'valid') {
      securityEvent(request, 'sessionRefused', { outcome: state.state, path: route });
      return reply.send(fail(403, state.state === 'expired' ? '登录已过期，请重新登录' : '请先登录'));
    }
    request.userId = state.userId;
  });

  app.addHook('preValidation', async (request, reply) => {
    const schema = request.routeOptions.schema;
    const field =
      strayValue(request.body, schema?.body as BodySchema | undefined) ??
      strayValue(request.query, schema?.querystring as BodySchema | undefined);
    if (field !== undefined) return reply.send(fail(400, field ? `参数不正确：${field}` : '请求参数不正确'));
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const refusal = refusalOf(error);
    if (refusal) return reply.status(200).send(refusal);
    if (error.validation) return reply.status(200).send(fail(400, validationMessage(error)));
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.status(200).send(fail(413, '请求内容过大'));
    // A folder of the file servers, or a path they will not serve, is simply not there.
    if (error.code === 'FST_STATIC_FORBIDDEN_PATH' || error.statusCode === 403) {
      return reply.status(404).type('text/plain').send('Not found');
    }
    if (error.code?.startsWith('FST_ERR_CTP_') || error.statusCode === 400) {
      return reply.status(200).send(fail(400, '请求格式不正确'));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send(fail(500, '服务繁忙，请稍后再试'));
  });

  // Replies are compressed as they are sent (the app's own files come precompressed): a report's record is
  // tens of KB of JSON. A quick brotli level; the best one costs more time than it saves on a phone's link.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
    globalDecompression: false,
  });
  await registerRoutes(app);

  const mediaDir = options.mediaDir ?? defaultMediaDir;
  await app.register(fastifyStatic, { root: mediaDir, prefix: '/media/', decorateReply: false, index: false });

  const delivery = await registerAppDelivery(app, options.appDir ?? defaultAppDir);

  app.setNotFoundHandler((request, reply) => {
    // Decided on the path as the router reads it: `//api/x` and `/%61pi/x` are API paths too.
    if (isApiPath(request.url)) return reply.status(404).send(fail(404, '请求的接口不存在'));
    if (delivery.sendApp(request, reply)) return reply;
    return reply.status(404).type('text/plain').send('Not found');
  });

  return app;
}
