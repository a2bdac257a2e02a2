import type { FastifyInstance } from 'fastify';
import { noFields, ok, fail } from '../envelope.ts';
import { careerPathsOfJob, careerPathsOfMajor, jobByCode, jobCatalogueText } from '../db/jobs.ts';
import { majorByCode } from '../db/majors.ts';

const codeBody = {
  type: 'object',
  properties: { code: { type: 'string', minLength: 1, maxLength: 20 } },
  required: ['code'],
  additionalProperties: false,
} as const;

export default async function careerRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get(
    '/evaluation/dnr/public/cascList',
    { schema: { querystring: noFields } },
    // The app parses this body a second time: it is sent as a JSON text.
    async () => ok(jobCatalogueText(db)),
  );

  // Also the catalogue's check before it opens a job: only the reply code matters there.
  app.post('/evaluation/qlx/query/labelPlanDetail', { schema: { body: codeBody } }, async (request) => {
    const job = jobByCode(db, (request.body as { code: string }).code);
    if (!job) return fail(404, '没有找到这个职业');
    return ok(careerPathsOfJob(db, job.code));
  });

  app.post('/evaluation/qlx/query/majorPlanDetail', { schema: { body: codeBody } }, async (request) => {
    const major = majorByCode(db, (request.body as { code: string }).code);
    if (!major) return fail(404, '没有找到这个专业');
    return ok(careerPathsOfMajor(db, major.code));
  });
}
