import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ok, fail, routeSchema } from '../envelope.ts';
import { majorByCode } from '../db/majors.ts';
import { schoolsOfferingMajor } from '../db/schools.ts';

const schoolByPageRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;

  // The universities that offer a major, in one region or ("") all, a page at a time.
  app.post(
    '/evaluation/dnr/public/query/schoolByPage',
    { schema: routeSchema('/evaluation/dnr/public/query/schoolByPage') },
    async (request) => {
      const { code, area, pageNum, pageSize } = request.body;
      const major = majorByCode(db, code);
      if (!major) return fail(404, '未找到该专业');
      return ok(schoolsOfferingMajor(db, major.code, area.trim(), pageNum, pageSize));
    },
  );
};

export default schoolByPageRoutes;
