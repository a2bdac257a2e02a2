/*
 * Answers two GET routes for the user in request.userId: one gathers that user's report inputs and
 * builds a record from them, the other returns the user's finished results directly, both wrapped
 * by ok().
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ok, routeSchema } from '../envelope.ts';
import { finishedResults, reportInputs } from '../db/reports.ts';
import { reportRecord } from '../scoring/record.ts';

const reportRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/evaluation/qlx/query/report', { schema: routeSchema('/evaluation/qlx/query/report') }, async (request) =>
    ok(reportRecord(reportInputs(app.db, request.userId))),
  );

  app.get(
    '/evaluation/qlx/app/verification/1.0.1',
    { schema: routeSchema('/evaluation/qlx/app/verification/1.0.1') },
    async (request) => ok(finishedResults(app.db, request.userId)),
  );
};

export default reportRoutes;
