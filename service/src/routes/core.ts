import type { FastifyInstance } from 'fastify';
import { ok, fail } from '../envelope.ts';
import { checkSessionToken } from '../auth/tokens.ts';
import { isFavourite, recordDeviceReport, setFavourite } from '../db/core.ts';

const favouriteFields = {
  id: { type: 'string', minLength: 1, maxLength: 64 },
  type: { type: 'integer', enum: [0, 1, 2, 3] },
} as const;

export default async function coreRoutes(app: FastifyInstance): Promise<void> {
  app.get(
    '/evaluation/public/test/addOaid',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            type: { type: 'integer', enum: [0, 1, 2, 3, 4, 5] },
            oaid: { type: 'string', maxLength: 128 },
          },
          required: ['type'],
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { type, oaid } = request.query as { type: number; oaid?: string };
      // Types 0, 1 and 3 name an identifier; the others must not carry one.
      const needsId = type === 0 || type === 1 || type === 3;
      if (needsId && !oaid) return fail(400, '缺少设备标识');
      recordDeviceReport(app.db, type, needsId ? (oaid ?? null) : null, request.headers['user-agent'] ?? null);
      return ok(null);
    },
  );

  app.get('/security/public/checkToken', async (request) => {
    const state = checkSessionToken(app.db, request.headers.token);
    return ok(state.state === 'valid' ? '有效' : '已过期');
  });

  app.post(
    '/evaluation/dnr/query/collectById',
    {
      schema: {
        body: { type: 'object', properties: favouriteFields, required: ['id', 'type'], additionalProperties: false },
      },
    },
    async (request) => {
      const { id, type } = request.body as { id: string; type: number };
      return ok(isFavourite(app.db, request.userId, type, id) ? 2 : 1);
    },
  );

  app.post(
    '/evaluation/dnr/update/collect',
    {
      schema: {
        body: {
          type: 'object',
          properties: { ...favouriteFields, isDeleted: { type: 'integer', enum: [0, 1], default: 0 } },
          required: ['id', 'type'],
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { id, type, isDeleted } = request.body as { id: string; type: number; isDeleted: number };
      const result = setFavourite(app.db, request.userId, type, id, isDeleted === 0);
      if (result === 'missing') return fail(404, '收藏的内容不存在');
      return ok(isDeleted === 0 ? '收藏成功' : '已取消收藏');
    },
  );
}
