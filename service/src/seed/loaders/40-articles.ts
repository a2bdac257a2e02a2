/*
 * Checks the article seed and loads it into the menu and article tables. `readArticleSeed`
 * validates the columns first, because an article is accepted only if its `menuId` is a known
 * sub-column, and joins each article with its HTML text. It throws at the first fault. The default
 * export calls it before any insert and relies on its checks when it looks up an article's column.
 */
import { isText } from '../../checks.ts';
import type Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seedOnce } from '../once.ts';

export const articlesSeedDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'seed', 'articles');

export interface SubColumnSeed {
  id: number;
  name: string;
  imageUrl: string;
}
export interface ColumnSeed extends SubColumnSeed {
  color: string;
  children: SubColumnSeed[];
}
export interface ArticleSeed {
  id: number;
  menuId: number;
  title: string;
  keyword: string[];
  publishTime: string;
  headline: boolean;
  city: string;
  imageUrl: string;
  cover: string;
  figure: { title: string; lines: string[] };
  /** Read from html/<id>.html. */
  content: string;
}

/**
 * Numbers in text form, fractions, zero and negative values all fail.
 */
const isId = (v: unknown): v is number => Number.isInteger(v) && (v as number) > 0;
/**
 * Fixed width with leading zeros, as in "2024-03-05 08:30", so sorting these texts also sorts them
 * by time.
 */
const TIME = /^20\d\d-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d$/;

function readJson(name: string): unknown {
  return JSON.parse(readFileSync(join(articlesSeedDir, name), 'utf8'));
}

// A broken seed must stop the start with the item named, not show up later as an empty screen.
export function readArticleSeed(): { columns: ColumnSeed[]; articles: ArticleSeed[] } {
  const columns = readJson('columns.json') as ColumnSeed[];
  // Columns and sub-columns share one set because both become rows of `article_menus`, where the
  // id must tell them apart.
  const ids = new Set<number>();
  const subColumns = new Set<number>();
  // Called before the other checks of an entry, so that their messages can quote a usable id. The
  // callers' `?.` lets a null entry end in this error instead of a bare TypeError.
  const claim = (id: unknown, what: string): void => {
    if (!isId(id) || ids.has(id)) throw new Error(`articles seed: ${what} has a missing or repeated id ${String(id)}`);
    ids.add(id);
  };
  if (!Array.isArray(columns)) throw new Error('articles seed: columns.json is not a list');
  for (const column of columns) {
    claim(column?.id, `column ${column?.name}`);
    if (!isText(column.name) || !isText(column.imageUrl) || !Array.isArray(column.children)) {
      throw new Error(`articles seed: column ${column.id} is malformed`);
    }
    for (const sub of column.children) {
      claim(sub?.id, `sub-column ${sub?.name}`);
      if (!isText(sub.name) || !isText(sub.imageUrl))
        throw new Error(`articles seed: sub-column ${sub.id} is malformed`);
      subColumns.add(sub.id);
    }
  }

  const list = readJson('articles.json') as Omit<ArticleSeed, 'content'>[];
  if (!Array.isArray(list)) throw new Error('articles seed: articles.json is not a list');
  const articleIds = new Set<number>();
  const articles = list.map((a): ArticleSeed => {
    // The order matters: `a?.id` rejects a null entry before the plain property reads. Keywords
    // may not contain a comma of either width, because the loader joins them with one and a word
    // such as "a,b" could not be told from two.
    const ok =
      isId(a?.id) &&
      !articleIds.has(a.id) &&
      subColumns.has(a.menuId) &&
      isText(a.title) &&
      Array.isArray(a.keyword) &&
      a.keyword.every((k) => isText(k) && !/[,，]/.test(k)) &&
      typeof a.publishTime === 'string' &&
      TIME.test(a.publishTime) &&
      typeof a.headline === 'boolean' &&
      typeof a.city === 'string' &&
      isText(a.imageUrl) &&
      isText(a.cover) &&
      isText(a.figure?.title) &&
      Array.isArray(a.figure.lines) &&
      a.figure.lines.every(isText);
    if (!ok) throw new Error(`articles seed: article ${JSON.stringify(a?.id)} is malformed`);
    articleIds.add(a.id);
    // Read after the check, so the file name is built from a positive integer. An article without
    // its HTML file makes the read throw and stops the load.
    const content = readFileSync(join(articlesSeedDir, 'html', `${a.id}.html`), 'utf8').trim();
    return { ...a, content };
  });
  return { columns, articles };
}

export default function seed(db: Database.Database): void {
  seedOnce(db, 'articles', () => {
    const { columns, articles } = readArticleSeed();
    const insertMenu = db.prepare(
      'INSERT INTO article_menus (id, parent_id, level, name, image_url, sort) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Filled while the menus are inserted and read for the articles, so the menus must come first.
    const parentOf = new Map<number, number>();
    columns.forEach((column, i) => {
      // A top column has no parent and sits at level 2; its sub-columns sit at level 3 and point
      // back to it.
      insertMenu.run(column.id, null, 2, column.name, column.imageUrl, i);
      column.children.forEach((sub, j) => {
        insertMenu.run(sub.id, column.id, 3, sub.name, sub.imageUrl, j);
        parentOf.set(sub.id, column.id);
      });
    });
    const insertArticle = db.prepare(
      `INSERT INTO articles (id, column_id, menu_id, title, image_url, keyword, publish_time, content, headline, city)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // better-sqlite3 does not bind booleans, hence the 1 or 0 for `headline`.
    for (const a of articles) {
      insertArticle.run(
        a.id,
        parentOf.get(a.menuId),
        a.menuId,
        a.title,
        a.imageUrl,
        a.keyword.join('，'),
        a.publishTime,
        a.content,
        a.headline ? 1 : 0,
        a.city,
      );
    }
  });
}
