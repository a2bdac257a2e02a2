import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { openDatabase, type Db } from './db/index.ts';
import { checkSessionToken } from './auth/tokens.ts';
import { maskPhone } from './auth/sms.ts';
import { fail } from './envelope.ts';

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
}

const SENSITIVE = /^(token|password|newPassword|code)$/;

/** The request line for the log, with secret query values hidden and the phone masked as on the SMS line. */
function loggedUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  for (const [key, value] of [...params]) {
    if (SENSITIVE.test(key)) params.set(key, '***');
    else if (key === 'phone') params.set(key, maskPhone(value));
  }
  return `${url.slice(0, q)}?${params.toString()}`;
}

export const loggerOptions = {
  level: 'info',
  redact: ['req.headers.token', 'body.password', 'body.newPassword', 'body.code', 'body.token'],
  serializers: {
    req(req: { method: string; url: string }) {
      return { method: req.method, url: loggedUrl(req.url) };
    },
  },
};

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

/**
 * The field of a body that holds true, false or null where its schema allows no such value; "" for the body
 * itself. Type coercion, kept for the numbers the app sends as texts, would turn them into 1, 0 or "".
 */
export function strayValue(value: unknown, schema: BodySchema | undefined, field = ''): string | undefined {
  if (!schema) return undefined;
  if (typeof value === 'boolean' || value === null) {
    const types = typesOf(schema);
    return types && !types.includes(value === null ? 'null' : 'boolean') ? field : undefined;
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
  });

  const db = await openDatabase(options.dbFile);
  app.decorate('db', db);
  app.addHook('onClose', async () => db.close());
  app.decorateRequest('userId', 0);

  app.addHook('onRequest', async (request, reply) => {
    // The route the router matched, not the raw URL: the router folds doubled slashes and decodes escapes.
    const route = request.routeOptions.url;
    if (route === undefined || !route.startsWith('/api/') || isPublicPath(route)) return;
    const state = checkSessionToken(db, request.headers.token);
    if (state.state !== 'valid') {
      return reply.send(fail(403, state.state === 'expired' ? '登录已过期，请重新登录' : '请先登录'));
    }
    request.userId = state.userId;
  });

  app.addHook('preValidation', async (request, reply) => {
    const field = strayValue(request.body, request.routeOptions.schema?.body as BodySchema | undefined);
    if (field !== undefined) return reply.send(fail(400, field ? `参数不正确：${field}` : '请求参数不正确'));
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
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

  await registerRoutes(app);

  const mediaDir = options.mediaDir ?? defaultMediaDir;
  await app.register(fastifyStatic, { root: mediaDir, prefix: '/media/', decorateReply: false, index: false });

  const appDir = options.appDir ?? defaultAppDir;
  const hasApp = existsSync(join(appDir, 'index.html'));
  if (hasApp) await app.register(fastifyStatic, { root: appDir, prefix: '/', index: ['index.html'], wildcard: false });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/api/')) return reply.status(404).send(fail(404, '请求的接口不存在'));
    if (hasApp && request.method === 'GET' && !path.startsWith('/media/') && !/\.[a-z0-9]+$/i.test(path)) {
      // Every screen has its own address; the app's router takes it from here.
      return reply.type('text/html').sendFile('index.html', appDir);
    }
    return reply.status(404).type('text/plain').send('Not found');
  });

  return app;
}
