/*
 * Registers routes for device reports, the session check and favourites. Each handler reads its
 * input, calls one function on the shared database and wraps the outcome in the reply envelope.
 * The favourite routes work on the user id carried by the request, not on one sent in the body.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ok, fail, replySchema, routeSchema } from '../envelope.ts';
import { checkSessionToken } from '../auth/tokens.ts';
import { isFavourite, recordDeviceReport, setFavourite } from '../db/core.ts';

const coreRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;

  app.get(
    '/evaluation/public/test/addOaid',
    { schema: routeSchema('/evaluation/public/test/addOaid') },
    async (request) => {
      const { type, oaid } = request.query;
      // Types 0, 1 and 3 name an identifier; the others must not carry one.
      const needsId = type === 0 || type === 1 || type === 3;
      // An empty identifier is refused like an absent one.
      if (needsId && !oaid) return fail(400, '缺少设备标识');
      // For the remaining types an identifier that was sent anyway is dropped and passed on as
      // null.
      recordDeviceReport(db, type, needsId ? (oaid ?? null) : null, request.headers['user-agent'] ?? null);
      return ok(null);
    },
  );

  // Reads only the token header, whatever the query says.
  app.get('/security/public/checkToken', { schema: replySchema('/security/public/checkToken') }, async (request) => {
    const state = checkSessionToken(db, request.headers.token);
    // Both outcomes go through ok, so the caller must read the text to learn the state. Any state
    // but valid reads as expired.
    return ok(state.state === 'valid' ? '有效' : '已过期');
  });

  app.post(
    '/evaluation/dnr/query/collectById',
    { schema: routeSchema('/evaluation/dnr/query/collectById') },
    async (request) => {
      const { id, type } = request.body;
      // The reply is a number, not a boolean: 2 for a favourite, 1 for anything else.
      return ok(isFavourite(db, request.userId, type, id) ? 2 : 1);
    },
  );

  app.post(
    '/evaluation/dnr/update/collect',
    { schema: routeSchema('/evaluation/dnr/update/collect') },
    async (request) => {
      const { id, type, isDeleted } = request.body;
      // The request speaks of deletion and setFavourite of keeping, hence the inversion: isDeleted
      // 0 adds the favourite, another value removes it.
      const result = setFavourite(db, request.userId, type, id, isDeleted === 0);
      if (result === 'missing') return fail(404, '收藏的内容不存在');
      return ok(isDeleted === 0 ? '收藏成功' : '已取消收藏');
    },
  );
};

export default coreRoutes;
