import type { FastifyInstance } from 'fastify';
import { noFields, ok, fail } from '../envelope.ts';
import { columnsForMenu, knownColumnIds } from '../db/articles.ts';
import { chosenMenuIds, setMenuChoice } from '../db/users.ts';

export default async function menuRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get('/articleLabel/menu/getAppMenu', { schema: { querystring: noFields } }, async (request) => {
    const chosen = chosenMenuIds(db, request.userId);
    return ok(columnsForMenu(db).map((column) => ({ ...column, status: chosen.has(column.id) ? 1 : 0 })));
  });

  app.get(
    '/articleLabel/menu/configAppMenu',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { menuIds: { type: 'string', maxLength: 1000 } },
          required: ['menuIds'],
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { menuIds } = request.query as { menuIds: string };
      if (!/^(\d{1,9}(,\d{1,9})*)?$/.test(menuIds)) return fail(400, '栏目不正确');
      const ids = [...new Set(menuIds === '' ? [] : menuIds.split(',').map(Number))];
      if (knownColumnIds(db, ids).length !== ids.length) return fail(404, '选择的栏目不存在');
      setMenuChoice(db, request.userId, ids);
      return ok(null, '保存成功');
    },
  );
}
