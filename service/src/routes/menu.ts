/*
 * Serves the article columns with the signed-in user's choice marked, and replaces that choice
 * when a new one is sent. Both routes work on `request.userId`. Saving checks the form of the list
 * and then that its ids exist before it writes, so a refused list leaves the stored choice as it
 * was.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ok, fail, routeSchema } from '../envelope.ts';
import { columnsForMenu, knownColumnIds } from '../db/articles.ts';
import { chosenMenuIds, setMenuChoice } from '../db/users.ts';

const menuRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;

  app.get(
    '/articleLabel/menu/getAppMenu',
    { schema: routeSchema('/articleLabel/menu/getAppMenu') },
    async (request) => {
      // Yields something with `has`, asked once per request, so marking each column needs no
      // further query.
      const chosen = chosenMenuIds(db, request.userId);
      return ok(columnsForMenu(db).map((column) => ({ ...column, status: chosen.has(column.id) ? 1 : 0 })));
    },
  );

  app.get(
    '/articleLabel/menu/configAppMenu',
    { schema: routeSchema('/articleLabel/menu/configAppMenu') },
    async (request) => {
      const { menuIds } = request.query;
      // Passes an empty text or numbers split by single commas: `3,1` passes, `1,` and `1,abc` do
      // not. At most nine digits keep each id an exact integer.
      if (!/^(\d{1,9}(,\d{1,9})*)?$/.test(menuIds)) return fail(400, '栏目不正确');
      // The empty text is handled apart because splitting it would give `['']` and so the id 0.
      // Duplicates must go before the next check, which compares counts: `3,1,3` becomes `[3, 1]`.
      const ids = [...new Set(menuIds === '' ? [] : menuIds.split(',').map(Number))];
      if (knownColumnIds(db, ids).length !== ids.length) return fail(404, '选择的栏目不存在');
      setMenuChoice(db, request.userId, ids);
      return ok(null, '保存成功');
    },
  );
};

export default menuRoutes;
