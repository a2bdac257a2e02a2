import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ok, fail, routeSchema } from '../envelope.ts';
import { careerPathsOfJob, careerPathsOfMajor, jobByCode, jobCatalogueText } from '../db/jobs.ts';
import { majorByCode } from '../db/majors.ts';

const careerRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;

  app.get(
    '/evaluation/dnr/public/cascList',
    { schema: routeSchema('/evaluation/dnr/public/cascList') },
    // The app parses this body a second time: it is sent as a JSON text.
    async () => ok(jobCatalogueText(db)),
  );

  // Also the catalogue's check before it opens a job: only the reply code matters there.
  app.post(
    '/evaluation/qlx/query/labelPlanDetail',
    { schema: routeSchema('/evaluation/qlx/query/labelPlanDetail') },
    async (request) => {
      const job = jobByCode(db, request.body.code);
      if (!job) return fail(404, '没有找到这个职业');
      return ok(careerPathsOfJob(db, job.code));
    },
  );

  app.post(
    '/evaluation/qlx/query/majorPlanDetail',
    { schema: routeSchema('/evaluation/qlx/query/majorPlanDetail') },
    async (request) => {
      const major = majorByCode(db, request.body.code);
      if (!major) return fail(404, '没有找到这个专业');
      return ok(careerPathsOfMajor(db, major.code));
    },
  );
};

export default careerRoutes;
