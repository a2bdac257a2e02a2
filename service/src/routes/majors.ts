import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Db } from '../db/index.ts';
import { ok, fail, routeSchema, type Envelope } from '../envelope.ts';
import { majorCatalogueText, majorEmployment, majorIntroduce } from '../db/majors.ts';

const NOT_FOUND = '没有找到这个专业';

const majorRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;

  /** A lookup by major code, answered for the app's POST and, for links and tools, a GET with the same field. */
  const lookUp =
    <T>(find: (db: Db, code: string) => T | undefined) =>
    (code: string): Envelope<T | null> => {
      const found = find(db, code);
      return found ? ok(found) : fail(404, NOT_FOUND);
    };
  const introduce = lookUp(majorIntroduce);
  const employment = lookUp(majorEmployment);

  app.get(
    '/evaluation/dnr/public/query/thirdMajor',
    { schema: routeSchema('/evaluation/dnr/public/query/thirdMajor') },
    // The app parses this body a second time: it is sent as a JSON text.
    async () => ok(majorCatalogueText(db)),
  );

  const introducePath = '/evaluation/dnr/public/query/majorIntroduce';
  app.post(introducePath, { schema: routeSchema(introducePath) }, async (request) => introduce(request.body.code));
  app.get(introducePath, { schema: routeSchema(introducePath, 'querystring') }, async (request) =>
    introduce(request.query.code),
  );

  const employmentPath = '/evaluation/dnr/public/query/employment';
  app.post(employmentPath, { schema: routeSchema(employmentPath) }, async (request) => employment(request.body.code));
  app.get(employmentPath, { schema: routeSchema(employmentPath, 'querystring') }, async (request) =>
    employment(request.query.code),
  );
};

export default majorRoutes;
