import type { Db } from './index.ts';
import { pageWindow } from './core.ts';
import type { ArticleDetail, ArticleListItem, ArticleMenu, ArticlePage } from '@vantaro/contract';

export type Column = ArticleMenu;
export type { ArticleDetail, ArticleListItem, ArticlePage };

export interface MenuRow extends Column {
  level: 2 | 3;
  parentId: number | null;
}

/** Which articles a page is taken from. */
export type ArticleSource =
  { kind: 'headline' } | { kind: 'all' } | { kind: 'column'; id: number } | { kind: 'menu'; id: number };

export function menuById(db: Db, id: number): MenuRow | undefined {
  return db
    .prepare('SELECT id, name, image_url AS imageUrl, level, parent_id AS parentId FROM article_menus WHERE id = ?')
    .get(id) as MenuRow | undefined;
}

/** Columns of one level, in their order; `parentId` null lists the level across all parents. */
export function listMenus(db: Db, level: 2 | 3, parentId: number | null): Column[] {
  if (parentId === null) {
    return db
      .prepare(
        `SELECT m.id, m.name, m.image_url AS imageUrl FROM article_menus m
         LEFT JOIN article_menus p ON p.id = m.parent_id
         WHERE m.level = ? ORDER BY p.sort, m.sort`,
      )
      .all(level) as Column[];
  }
  return db
    .prepare(
      'SELECT id, name, image_url AS imageUrl FROM article_menus WHERE parent_id = ? AND level = ? ORDER BY sort',
    )
    .all(parentId, level) as Column[];
}

/** The planning columns a user can choose from (the column choice adds each user's `status`). */
export function columnsForMenu(db: Db): Column[] {
  return listMenus(db, 2, null);
}

/** The given ids that are planning columns, in the order given, without repeats. */
export function knownColumnIds(db: Db, ids: readonly number[]): number[] {
  const isColumn = db.prepare('SELECT 1 FROM article_menus WHERE id = ? AND level = 2');
  return [...new Set(ids)].filter((id) => Number.isInteger(id) && isColumn.get(id));
}

const LIST_COLUMNS = `a.id, a.title, a.image_url AS imageUrl, a.menu_id AS menuId, m.name AS menuName,
  a.keyword, a.publish_time AS publishTime`;

// Fixed fragments only: what the caller chooses is which one, never the SQL text.
const SOURCE_WHERE: Record<ArticleSource['kind'], string> = {
  headline: 'a.headline = 1',
  all: '1 = 1',
  column: 'a.column_id = ?',
  menu: 'a.menu_id = ?',
};

/**
 * One page of articles, newest first. A non-empty `city` keeps the articles about every region
 * and those about that one; "" keeps all.
 */
export function pageArticles(
  db: Db,
  source: ArticleSource,
  city: string,
  pageNo: number,
  pageSize: number,
): ArticlePage {
  const where = `${SOURCE_WHERE[source.kind]} AND (? = '' OR a.city IN ('', ?))`;
  const params: (number | string)[] = 'id' in source ? [source.id, city, city] : [city, city];
  const { total } = db.prepare(`SELECT COUNT(*) AS total FROM articles a WHERE ${where}`).get(...params) as {
    total: number;
  };
  const window = pageWindow(pageNo, pageSize);
  const list = db
    .prepare(
      `SELECT ${LIST_COLUMNS} FROM articles a JOIN article_menus m ON m.id = a.menu_id
       WHERE ${where} ORDER BY a.publish_time DESC, a.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...params, window.limit, window.offset) as ArticleListItem[];
  return { list, total, pages: Math.ceil(total / window.limit), pageNo: window.pageNo, pageSize: window.limit };
}

export function articleById(db: Db, id: number): ArticleDetail | undefined {
  return db
    .prepare(
      `SELECT ${LIST_COLUMNS}, a.column_id AS columnId, c.name AS columnName, a.content
       FROM articles a JOIN article_menus m ON m.id = a.menu_id JOIN article_menus c ON c.id = a.column_id
       WHERE a.id = ?`,
    )
    .get(id) as ArticleDetail | undefined;
}

/** The favourites list's members for the given article ids; unknown ids are left out. */
export function articlesForFavourites(
  db: Db,
  ids: readonly (number | string)[],
): { id: number; name: string; typeName: string; time: string }[] {
  const get = db.prepare(
    `SELECT a.id, a.title AS name, m.name AS typeName, a.publish_time AS time
     FROM articles a JOIN article_menus m ON m.id = a.menu_id WHERE a.id = ?`,
  );
  return ids.flatMap((id) => {
    const row = get.get(id) as { id: number; name: string; typeName: string; time: string } | undefined;
    return row ? [row] : [];
  });
}
