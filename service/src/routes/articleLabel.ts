/*
 * Registers four routes that read articles and menus from the app's database and answer through
 * `ok` or `fail`. The two paged routes share `pageArticles` and differ in the source they give it:
 * the index route fixes it to headlines, while the other derives it from the menu in the request.
 * Menu ids are compared with the empty text, meaning no menu, before they are turned into numbers.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ok, fail, routeSchema } from '../envelope.ts';
import { articleById, listMenus, menuById, pageArticles, type ArticleSource } from '../db/articles.ts';

const articleLabelRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;

  app.post(
    '/articleLabel/public/article/appPageArticleForIndex',
    { schema: routeSchema('/articleLabel/public/article/appPageArticleForIndex') },
    async (request) => {
      const { pageNo, pageSize, city } = request.body;
      return ok(pageArticles(db, { kind: 'headline' }, city.trim(), pageNo, pageSize));
    },
  );

  app.get(
    '/articleLabel/public/article/articleById',
    { schema: routeSchema('/articleLabel/public/article/articleById') },
    async (request) => {
      const article = articleById(db, request.query.id);
      return article ? ok(article) : fail(404, '文章不存在或已下线');
    },
  );

  app.get(
    '/articleLabel/menu/appMenuInfo',
    { schema: routeSchema('/articleLabel/menu/appMenuInfo') },
    async (request) => {
      const { parentId, level } = request.query;
      // This test has to come before the lookup, because `Number('')` is 0 and would search for a
      // menu 0.
      if (parentId === '') return ok(listMenus(db, level, null));
      const parent = menuById(db, Number(parentId));
      if (!parent) return fail(404, '栏目不存在');
      return ok(listMenus(db, level, parent.id));
    },
  );

  app.post(
    '/articleLabel/article/appPageArticle',
    { schema: routeSchema('/articleLabel/article/appPageArticle') },
    async (request) => {
      const { pageNo, pageSize, city, menuId, level } = request.body;
      let source: ArticleSource = { kind: 'all' };
      if (menuId !== '') {
        const menu = menuById(db, Number(menuId));
        // The level must match the stored one because it picks the kind of source below: a level 1
        // menu sent with level 2 is refused, not read as a column.
        if (!menu || menu.level !== level) return fail(404, '栏目不存在');
        source = level === 2 ? { kind: 'column', id: menu.id } : { kind: 'menu', id: menu.id };
      }
      return ok(pageArticles(db, source, city.trim(), pageNo, pageSize));
    },
  );
};

export default articleLabelRoutes;
