/*
 * Answers the signed-in user's favourites and stores two forms, feedback and cooperation requests.
 * Each form passes its route schema, then a rule check from the contract package that yields a
 * message or nothing, and is saved only in the second case. Rows are stored under
 * `request.userId`, not under an id taken from the body.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ok, fail, routeSchema } from '../envelope.ts';
import { adviceProblem, cooperationProblem } from '@vantaro/contract';
import { favouriteLists, saveAdvice, saveCooperation } from '../db/personal.ts';

const personalRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;

  app.post('/evaluation/dnr/query/collect', { schema: routeSchema('/evaluation/dnr/query/collect') }, async (request) =>
    ok(favouriteLists(db, request.userId)),
  );

  app.post(
    '/evaluation/dnr/insert/appUserAdvise',
    { schema: routeSchema('/evaluation/dnr/insert/appUserAdvise') },
    async (request) => {
      const { type, describes } = request.body;
      // A problem is itself the text for the user, so it goes back unchanged as the message of the
      // 400 envelope.
      const problem = adviceProblem(describes);
      if (problem) return fail(400, problem);
      // The type may arrive as a text or a number; `Number` turns `'3'` and `3` into the same
      // stored value.
      saveAdvice(db, request.userId, Number(type), describes);
      return ok(null, '提交成功');
    },
  );

  app.post(
    '/evaluation/dnr/insert/appUserCooperation',
    { schema: routeSchema('/evaluation/dnr/insert/appUserCooperation') },
    async (request) => {
      const { type, phone, mark } = request.body;
      // Phone and remark are judged together and one problem comes back, so nothing is stored
      // unless both pass. A bad phone is reported ahead of a bad remark.
      const problem = cooperationProblem(phone, mark);
      if (problem) return fail(400, problem);
      saveCooperation(db, request.userId, { type: Number(type), phone, mark });
      return ok(null, '提交成功');
    },
  );
};

export default personalRoutes;
