/*
 * Checks the article routes and a few of the queries behind them against the seed data. Expected
 * ids, totals and names are worked out from the same seed that the test server is expected to
 * hold, so new articles mostly need no change here. One server and one signed-in user are shared
 * by all tests, which only read. Most requests go through call and judge the envelope's code
 * rather than the HTTP status; the last group skips HTTP and asks the database functions directly.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signedInUser, testServer, unchecked } from '../testing.ts';
import { readArticleSeed } from '../seed/loaders/40-articles.ts';
import { articlesForFavourites, columnsForMenu, knownColumnIds } from '../db/articles.ts';
import type { ArticleListItem as Item } from '@vantaro/contract';
import type { RequestOf } from '@vantaro/contract';

/**
 * Paths are written as the contract names them, without the /api prefix that a raw request has to
 * add.
 */
const INDEX = '/articleLabel/public/article/appPageArticleForIndex';
const BY_ID = '/articleLabel/public/article/articleById';
const MENU = '/articleLabel/menu/appMenuInfo';
const PAGE = '/articleLabel/article/appPageArticle';

const seed = readArticleSeed();
const headlines = seed.articles.filter((a) => a.headline);
/**
 * The first column and its first sub-column serve as the known good ids, so the seed needs at
 * least one column with a child.
 */
const firstColumn = seed.columns[0]!;
const firstSub = firstColumn.children[0]!;

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = await testServer();
  token = signedInUser(app).token;
});
afterAll(() => app.close());

/** Every page of a list, fetched the way the app pages through it. */
async function allPages(
  url: typeof INDEX | typeof PAGE,
  fields: RequestOf<typeof PAGE>,
  pageSize: number,
): Promise<Item[]> {
  // Page 1 tells how many pages follow: 23 items at 10 a page give 3 pages, so the loop asks for
  // pages 2 and 3. An empty list ends after this request.
  const first = await call(app, url, { ...fields, pageNo: 1, pageSize }, token);
  const items = [...first.body.list];
  for (let pageNo = 2; pageNo <= first.body.pages; pageNo++) {
    const next = await call(app, url, { ...fields, pageNo, pageSize }, token);
    // A total that moved between pages would mean the pages do not belong to one stable list.
    expect(next.body.total).toBe(first.body.total);
    items.push(...next.body.list);
  }
  return items;
}

/**
 * Equal times are allowed next to each other, and an empty or one-item list counts as ordered.
 */
const newestFirst = (items: Item[]): boolean =>
  items.every((item, i) => i === 0 || items[i - 1]!.publishTime >= item.publishTime);

describe('headline articles of the home page', () => {
  it('pages through every headline once, newest first, with the members the home page reads', async () => {
    // Sent without a token, since the home page must work for visitors who have not signed in.
    const first = await call(app, INDEX, { pageNo: 1, pageSize: 10, city: '' });
    expect(first.code).toBe(200);
    expect(first.body).toMatchObject({
      total: headlines.length,
      pages: Math.ceil(headlines.length / 10),
      pageNo: 1,
      pageSize: 10,
    });
    // Holds only while the seed has at least ten headlines.
    expect(first.body.list).toHaveLength(10);
    // Compares the full set of names, so an extra member fails as well as a missing one.
    expect(Object.keys(first.body.list[0]!).sort()).toEqual(
      ['id', 'imageUrl', 'keyword', 'menuId', 'menuName', 'publishTime', 'title'].sort(),
    );

    const items = await allPages(INDEX, { city: '' }, 10);
    // Both sides are sorted the same way, so an article lost or repeated at a page border shows up
    // as a difference.
    expect(items.map((i) => i.id).sort()).toEqual(headlines.map((a) => a.id).sort());
    expect(newestFirst(items)).toBe(true);
    expect(items.every((i) => i.menuName !== '' && i.keyword.length > 0 && !i.keyword.includes(','))).toBe(true);
  });

  it('takes the defaults when the paging fields are left out and answers numbers sent as texts', async () => {
    const defaults = await call(app, INDEX, {});
    const texts = await call(app, INDEX, { pageNo: '2', pageSize: '5', city: '' });
    expect(defaults.body).toMatchObject({ pageNo: 1, pageSize: 10 });
    expect(texts.body).toMatchObject({ pageNo: 2, pageSize: 5 });
    // Page 2 at 5 a page is items 6 to 10, the second half of the default page of 10.
    expect(texts.body.list.map((i) => i.id)).toEqual(defaults.body.list.slice(5, 10).map((i) => i.id));
  });

  it('keeps a region’s own articles for that region only', async () => {
    const regional = headlines.filter((a) => a.city !== '');
    expect(regional.length).toBeGreaterThan(0);
    const city = regional[0]!.city;
    // Uses 50 a page to save requests; 51 is already refused, as the paging cases below show.
    const ids = async (c: string): Promise<number[]> => (await allPages(INDEX, { city: c }, 50)).map((i) => i.id);
    // An empty city does not filter: regional articles are included along with the general ones.
    expect(await ids('')).toHaveLength(headlines.length);
    // Only a subset is asked for, because the region also gets the articles that have no city.
    expect(await ids(city)).toEqual(expect.arrayContaining(regional.filter((a) => a.city === city).map((a) => a.id)));
    // Relies on the seed having no headline for this city, so that only articles without a city
    // remain.
    const elsewhere = await ids('北京');
    expect(elsewhere).toHaveLength(headlines.filter((a) => a.city === '').length);
    expect(elsewhere).not.toContain(regional[0]!.id);
  });
});

describe('strange paging values', () => {
  // These values reach the service through unchecked, because the contract's types would not let
  // call take them.
  it.each([
    ['pageNo "-1"', { pageNo: '-1' }],
    ['pageNo 0', { pageNo: 0 }],
    ['pageNo "abc"', { pageNo: 'abc' }],
    ['pageNo 1.5', { pageNo: 1.5 }],
    ['pageNo 10^10', { pageNo: 1e10 }],
    ['pageSize 0', { pageSize: 0 }],
    ['pageSize 51', { pageSize: 51 }],
    ['pageSize "ten"', { pageSize: 'ten' }],
    ['city of 21 characters', { city: 'x'.repeat(21) }],
    ['menuId "1 OR 1=1"', { menuId: '1 OR 1=1' }],
    ['level 4', { level: 4 }],
  ])('refuses %s with a Chinese message', async (_name, fields) => {
    for (const url of [INDEX, PAGE] as const) {
      // menuId and level are fields of the column list only, so those two cases are not tried on
      // the headline list.
      if (url === INDEX && ('menuId' in fields || 'level' in fields)) continue;
      const reply = await call(app, url, unchecked(fields), token);
      expect(reply.code, url).toBe(400);
      // Looks for at least one Chinese character, as the message may be shown to the user.
      expect(reply.msg, url).toMatch(/[\u4e00-\u9fff]/);
      expect(reply.body).toBeNull();
    }
  });

  // At 10 a page, 9,999,999,990 rows would come before this page, more than 32 bits can hold. It
  // marks the accepted side of the limit, as 10^10 is refused above.
  it('answers a page far past the end (10^9) with an empty list and the true totals', async () => {
    for (const url of [INDEX, PAGE] as const) {
      const reply = await call(app, url, { pageNo: 1e9, pageSize: 10 }, token);
      expect(reply.code).toBe(200);
      expect(reply.body.list).toEqual([]);
      expect(reply.body.total).toBeGreaterThan(0);
      expect(reply.body.pageNo).toBe(1e9);
    }
  });

  it('refuses a body that is not an object', async () => {
    // Sent raw, since call is meant for a set of named fields and could not express a bare array.
    const res = await app.inject({
      method: 'POST',
      url: `/api${INDEX}`,
      payload: '[1,2]',
      headers: { 'content-type': 'application/json' },
    });
    expect((res.json() as { code: number }).code).toBe(400);
  });
});

describe('one article', () => {
  it('sends the title, keywords, time and HTML content', async () => {
    const known = seed.articles[0]!;
    const reply = await call(app, BY_ID, { id: String(known.id) });
    expect(reply.code).toBe(200);
    expect(reply.body).toMatchObject({
      id: known.id,
      title: known.title,
      keyword: known.keyword.join('，'),
      publishTime: known.publishTime,
      columnName: firstColumn.name,
    });
    expect(reply.body.content).toContain('<h2>');
    expect(reply.body.content).toContain('<img src="/orderFile/');
  });

  // A well-formed id that names no article gives 404, even if it belongs to a column; an id of the
  // wrong form, or none, gives 400.
  it.each([
    ['an unknown id', { id: '999999' }, 404],
    ['a column id', { id: String(firstColumn.id) }, 404],
    ['a non-number', { id: 'abc' }, 400],
    ['a negative id', { id: '-3' }, 400],
    ['no id', {}, 400],
  ])('refuses %s', async (_name, query, code) => {
    const reply = await call(app, BY_ID, unchecked(query));
    expect(reply.code).toBe(code);
    expect(reply.msg).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('planning columns', () => {
  it('needs a session for the column lists and the column articles', async () => {
    // The query is otherwise valid, so the 403 can only come from the missing token.
    expect((await call(app, MENU, { parentId: '', level: '2' })).code).toBe(403);
    expect((await call(app, PAGE, { menuId: String(firstColumn.id), level: 2 })).code).toBe(403);
  });

  it('lists the columns with their pictures, and a column’s sub-columns', async () => {
    const columns = await call(app, MENU, { parentId: '', level: '2' }, token);
    // Exact equality also fixes the order of the columns and keeps their children out of the
    // reply.
    expect(columns.body).toEqual(seed.columns.map(({ id, name, imageUrl }) => ({ id, name, imageUrl })));
    expect(columnsForMenu(app.db)).toEqual(columns.body);

    const subs = await call(app, MENU, { parentId: String(firstColumn.id), level: '3' }, token);
    expect(subs.body.map((s) => s.name)).toEqual(firstColumn.children.map((s) => s.name));
    // The service must not send an entry for "all" among the sub-columns.
    expect(subs.body.map((s) => s.name)).not.toContain('全部');
  });

  it.each([
    ['an unknown parent', { parentId: '999', level: '3' }, 404],
    ['a parent that is not a number', { parentId: 'abc', level: '3' }, 400],
    ['level 1', { parentId: '', level: '1' }, 400],
  ])('refuses %s', async (_name, query, code) => {
    expect((await call(app, MENU, unchecked(query), token)).code).toBe(code);
  });

  it('gives a column all its sub-columns’ articles at level 2, and one sub-column’s at level 3', async () => {
    // Articles point at sub-columns, not at columns, so a column's articles are gathered through
    // its children.
    const inColumn = seed.articles.filter((a) => firstColumn.children.some((s) => s.id === a.menuId));
    const column = await allPages(PAGE, { city: '', menuId: String(firstColumn.id), level: 2 }, 10);
    expect(column.map((i) => i.id).sort()).toEqual(inColumn.map((a) => a.id).sort());
    expect(newestFirst(column)).toBe(true);

    const sub = await call(app, PAGE, { pageNo: 1, pageSize: 10, city: '', menuId: firstSub.id, level: 3 }, token);
    // The total covers the whole sub-column, while the next line can only check the items on the
    // first page.
    expect(sub.body.total).toBe(seed.articles.filter((a) => a.menuId === firstSub.id).length);
    expect(sub.body.list.every((i) => i.menuId === firstSub.id && i.menuName === firstSub.name)).toBe(true);
  });

  it('takes every article when menuId is empty, and only the first page size asked for', async () => {
    const reply = await call(app, PAGE, { pageNo: 1, pageSize: 10, city: '', menuId: '', level: 2 }, token);
    expect(reply.body.total).toBe(seed.articles.length);
    expect(reply.body.list).toHaveLength(10);
  });

  // The id must exist at the level asked for: a real id at the wrong level is answered just like
  // an unknown one.
  it.each([
    ['an unknown column', { menuId: '999', level: 2 }],
    ['a sub-column asked at level 2', { menuId: String(firstSub.id), level: 2 }],
    ['a column asked at level 3', { menuId: String(firstColumn.id), level: 3 }],
  ])('refuses %s with 404', async (_name, fields) => {
    const reply = await call(app, PAGE, unchecked({ pageNo: 1, pageSize: 10, city: '', ...fields }), token);
    expect(reply.code).toBe(404);
    expect(reply.msg).toBe('栏目不存在');
  });
});

describe('queries for the column choice and the favourites', () => {
  it('keeps only known planning columns, once each, in the order given', () => {
    const [a, b] = seed.columns;
    // 999 is unknown, firstSub is real but not a column, and the second b is a repeat. What
    // remains is b before a, which shows that the caller's order wins over the seed's.
    expect(knownColumnIds(app.db, [b!.id, 999, a!.id, b!.id, firstSub.id])).toEqual([b!.id, a!.id]);
  });

  it('names favourite articles by title, column and time, leaving unknown ids out', () => {
    const known = seed.articles[1]!;
    // Ids go in as texts and come back as numbers; the unknown one is dropped without an error or
    // a gap.
    expect(articlesForFavourites(app.db, [String(known.id), '424242'])).toEqual([
      { id: known.id, name: known.title, typeName: expect.any(String), time: known.publishTime },
    ]);
  });
});
