import type { FastifyInstance } from 'fastify';
import { noFields, ok, fail } from '../envelope.ts';
import type { Db } from '../db/index.ts';
import { majorCatalogueText, majorEmployment, majorIntroduce } from '../db/majors.ts';

const codeFields = {
  type: 'object',
  properties: { code: { type: 'string', minLength: 1, maxLength: 20 } },
  required: ['code'],
  additionalProperties: false,
} as const;

const NOT_FOUND = '没有找到这个专业';

/** A lookup by major code, answered for the app's POST and, for links and tools, a GET with the same field. */
function byCode(app: FastifyInstance, path: string, lookup: (db: Db, code: string) => unknown): void {
  const answer = (code: string) => {
    const found = lookup(app.db, code);
    return found ? ok(found) : fail(404, NOT_FOUND);
  };
  app.post(path, { schema: { body: codeFields } }, async (request) => answer((request.body as { code: string }).code));
  app.get(path, { schema: { querystring: codeFields } }, async (request) =>
    answer((request.query as { code: string }).code),
  );
}

export default async function majorRoutes(app: FastifyInstance): Promise<void> {
  app.get(
    '/evaluation/dnr/public/query/thirdMajor',
    { schema: { querystring: noFields } },
    // The app parses this body a second time: it is sent as a JSON text.
    async () => ok(majorCatalogueText(app.db)),
  );
  byCode(app, '/evaluation/dnr/public/query/majorIntroduce', majorIntroduce);
  byCode(app, '/evaluation/dnr/public/query/employment', majorEmployment);
}
