import type { FastifyInstance } from 'fastify';
import { noFields, ok } from '../envelope.ts';
import { finishedResults, reportInputs } from '../db/reports.ts';
import { reportRecord } from '../scoring/record.ts';

export default async function reportRoutes(app: FastifyInstance): Promise<void> {
  app.get('/evaluation/qlx/query/report', { schema: { querystring: noFields } }, async (request) =>
    ok(reportRecord(reportInputs(app.db, request.userId))),
  );

  app.get('/evaluation/qlx/app/verification/1.0.1', { schema: { querystring: noFields } }, async (request) =>
    ok(finishedResults(app.db, request.userId)),
  );
}
