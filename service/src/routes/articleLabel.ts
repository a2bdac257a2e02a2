import type { FastifyInstance } from 'fastify';
import { ok, fail } from '../envelope.ts';
import { articleById, listMenus, menuById, pageArticles, type ArticleSource } from '../db/articles.ts';

const MAX_ID = 2_147_483_647;

const paging = {
  pageNo: { type: 'integer', minimum: 1, maximum: MAX_ID, default: 1 },
  pageSize: { type: 'integer', minimum: 1, maximum: 50, default: 10 },
  city: { type: 'string', maxLength: 20, default: '' },
} as const;

// Column ids arrive as texts, "" meaning no column; a number is turned into its text by the coercion.
const menuIdField = { type: 'string', maxLength: 10, pattern: '^[0-9]*$', default: '' } as const;
const levelField = { type: 'integer', enum: [2, 3], default: 2 } as const;

interface PagingFields {
  pageNo: number;
  pageSize: number;
  city: string;
}

export default async function articleLabelRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/articleLabel/public/article/appPageArticleForIndex',
    { schema: { body: { type: 'object', properties: paging, additionalProperties: false } } },
    async (request) => {
      const { pageNo, pageSize, city } = request.body as PagingFields;
      return ok(pageArticles(app.db, { kind: 'headline' }, city.trim(), pageNo, pageSize));
    },
  );

  app.get(
    '/articleLabel/public/article/articleById',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { id: { type: 'integer', minimum: 1, maximum: MAX_ID } },
          required: ['id'],
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { id } = request.query as { id: number };
      const article = articleById(app.db, id);
      return article ? ok(article) : fail(404, '文章不存在或已下线');
    },
  );

  app.get(
    '/articleLabel/menu/appMenuInfo',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { parentId: menuIdField, level: levelField },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { parentId, level } = request.query as { parentId: string; level: 2 | 3 };
      if (parentId === '') return ok(listMenus(app.db, level, null));
      const parent = menuById(app.db, Number(parentId));
      if (!parent) return fail(404, '栏目不存在');
      return ok(listMenus(app.db, level, parent.id));
    },
  );

  app.post(
    '/articleLabel/article/appPageArticle',
    {
      schema: {
        body: {
          type: 'object',
          properties: { ...paging, menuId: menuIdField, level: levelField },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { pageNo, pageSize, city, menuId, level } = request.body as PagingFields & {
        menuId: string;
        level: 2 | 3;
      };
      let source: ArticleSource = { kind: 'all' };
      if (menuId !== '') {
        const menu = menuById(app.db, Number(menuId));
        if (!menu || menu.level !== level) return fail(404, '栏目不存在');
        source = level === 2 ? { kind: 'column', id: menu.id } : { kind: 'menu', id: menu.id };
      }
      return ok(pageArticles(app.db, source, city.trim(), pageNo, pageSize));
    },
  );
}
