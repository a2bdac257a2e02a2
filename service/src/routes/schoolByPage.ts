import type { FastifyInstance } from 'fastify';
import { ok, fail } from '../envelope.ts';
import { majorByCode } from '../db/majors.ts';
import { schoolsOfferingMajor } from '../db/schools.ts';

export default async function schoolByPageRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  // The universities that offer a major, in one region or ("") all, a page at a time.
  app.post(
    '/evaluation/dnr/public/query/schoolByPage',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            code: { type: 'string', minLength: 1, maxLength: 10 },
            area: { type: 'string', maxLength: 10, default: '' },
            pageNum: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
            pageSize: { type: 'integer', minimum: 1, maximum: 50, default: 10 },
          },
          required: ['code'],
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { code, area, pageNum, pageSize } = request.body as {
        code: string;
        area: string;
        pageNum: number;
        pageSize: number;
      };
      const major = majorByCode(db, code);
      if (!major) return fail(404, '未找到该专业');
      return ok(schoolsOfferingMajor(db, major.code, area.trim(), pageNum, pageSize));
    },
  );
}
