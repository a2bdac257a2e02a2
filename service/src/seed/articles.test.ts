/*
 * Checks the article seed and the pictures and videos it points to, then the loader that puts it
 * into the database. The seed is read once, at load time, into shared constants, which the tests
 * compare with rules on text, ids and columns, with real files under the media directory and with
 * row counts in an in-memory database. One helper turns an address into a file path, so the media
 * tests need those files on disk. Most checks run in loops and pass the article id, column name or
 * address as the message, which tells which entry failed.
 */
import { describe, it, expect } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { openDatabase } from '../db/index.ts';
import seed, { readArticleSeed } from './loaders/40-articles.ts';
import { defaultMediaDir } from '../server.ts';

const { columns, articles } = readArticleSeed();
const subColumns = columns.flatMap((c) => c.children);
const fileDir = join(defaultMediaDir, 'orderFile', 'jtc_upload', 'file');

/** The file behind a media-server address ("/orderFile/..."). */
const mediaFile = (address: string): string => join(defaultMediaDir, ...address.split('/').filter(Boolean));

/**
 * Strips the tags, then all whitespace, so the length limits apply to the characters of the text
 * alone: "<p>a b</p>" counts as 2.
 */
const textOf = (html: string): string => html.replace(/<[^>]*>/g, '').replace(/\s+/g, '');
/**
 * Takes the src only where it stands in double quotes. The g flag is required, since matchAll
 * throws on a pattern without it.
 */
const imagesOf = (html: string): string[] => [...html.matchAll(/<img\s[^>]*src="([^"]+)"/g)].map((m) => m[1] ?? '');

// The addresses the app builds for the solution pages and the share cards.
const APP_MEDIA = [
  '/orderFile/jtc_upload/file/xgkxk.mp4',
  '/orderFile/jtc_upload/file/xgkxk.jpg',
  '/orderFile/jtc_upload/file/zytb.mp4',
  '/orderFile/jtc_upload/file/zytb.jpg',
  '/orderFile/jtc_upload/file/jyzy.mp4',
  '/orderFile/jtc_upload/file/jyzy.jpg',
  '/orderFile/jtc_upload/file/xcx/banner-xgk.png',
  '/orderFile/jtc_upload/file/xcx/recommend.png',
];

/**
 * Tells a file's real type from its leading bytes, keyed by extension, so a JPEG renamed to .png
 * fails. In webp and mp4 the skipped four bytes hold a size, which differs from file to file.
 */
const SIGNATURES: Record<string, (b: Buffer) => boolean> = {
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  jpg: (b) => b[0] === 0xff && b[1] === 0xd8,
  webp: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  mp4: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp',
};

describe('articles seed data', () => {
  it('has at least 40 articles, each 800 to 2000 characters of text with headings, paragraphs and pictures', () => {
    expect(articles.length).toBeGreaterThanOrEqual(40);
    for (const a of articles) {
      const length = textOf(a.content).length;
      expect(length, `article ${a.id}`).toBeGreaterThanOrEqual(800);
      expect(length, `article ${a.id}`).toBeLessThanOrEqual(2000);
      expect(a.content, `article ${a.id}`).toMatch(/<h2>[^<]+<\/h2>/);
      // With the g flag, match returns all hits but null when there are none, hence the fallback
      // to 0.
      expect(a.content.match(/<p>/g)?.length ?? 0, `article ${a.id}`).toBeGreaterThanOrEqual(4);
      expect(imagesOf(a.content).length, `article ${a.id}`).toBeGreaterThanOrEqual(1);
    }
  });

  it('keeps its HTML free of scripts, handlers and outside addresses', () => {
    for (const a of articles) {
      expect(a.content, `article ${a.id}`).not.toMatch(/<(script|iframe|style|object|embed)\b/i);
      expect(a.content, `article ${a.id}`).not.toMatch(/\son[a-z]+\s*=/i);
      // Absolute web addresses are refused here; the media test below asks for the other half,
      // that each picture starts with /orderFile/.
      expect(a.content, `article ${a.id}`).not.toMatch(/(javascript:|https?:\/\/)/i);
    }
  });

  it('gives every article a unique id and title, keywords, a publish time from 2020 to 2026', () => {
    expect(new Set(articles.map((a) => a.id)).size).toBe(articles.length);
    expect(new Set(articles.map((a) => a.title)).size).toBe(articles.length);
    for (const a of articles) {
      expect(a.keyword.length, `article ${a.id}`).toBeGreaterThan(0);
      // The time must start with a four-digit year. Anything else gives NaN or a number out of
      // range, and NaN fails both comparisons.
      const year = Number(a.publishTime.slice(0, 4));
      expect(year, `article ${a.id}`).toBeGreaterThanOrEqual(2020);
      expect(year, `article ${a.id}`).toBeLessThanOrEqual(2026);
    }
  });

  it('spreads the articles over every sub-column and has headlines enough for several home pages', () => {
    expect(columns.length).toBeGreaterThanOrEqual(4);
    for (const column of columns) expect(column.children.length, column.name).toBeGreaterThan(0);
    for (const sub of subColumns) {
      // Articles are matched by sub-column id, so one filed directly under a top column would
      // count for none of them.
      expect(articles.filter((a) => a.menuId === sub.id).length, sub.name).toBeGreaterThanOrEqual(2);
    }
    expect(articles.filter((a) => a.headline).length).toBeGreaterThan(20);
    // Columns and sub-columns share one set of ids, as both are counted in article_menus below; a
    // clash makes this set smaller than the sum.
    const columnIds = new Set([...columns, ...subColumns].map((c) => c.id));
    expect(columnIds.size).toBe(columns.length + subColumns.length);
  });

  it('names only media files that exist and are what their names say', () => {
    const addresses = [
      ...APP_MEDIA,
      ...columns.map((c) => c.imageUrl),
      ...subColumns.map((c) => c.imageUrl),
      ...articles.map((a) => a.imageUrl),
      ...articles.flatMap((a) => imagesOf(a.content)),
    ];
    for (const address of addresses) {
      const file = mediaFile(address);
      expect(existsSync(file), address).toBe(true);
      // An extension without an entry, or one in capitals, finds no check. The optional call then
      // gives undefined, which is not true, so an unknown type fails instead of slipping through.
      const check = SIGNATURES[address.split('.').pop() ?? ''];
      expect(check?.(readFileSync(file)), address).toBe(true);
    }
    // HTML pictures are addressed on the media server like every other picture: the app puts them on its media base.
    for (const a of articles)
      for (const src of imagesOf(a.content)) expect(src, `article ${a.id}`).toMatch(/^\/orderFile\//);
  });

  it('keeps every list picture a small WebP: the lists show it at 110 × 80', () => {
    for (const a of articles) {
      // The picture's name is derived from the article's id, so two articles cannot share one
      // file.
      expect(a.imageUrl, `article ${a.id}`).toBe(`/orderFile/jtc_upload/file/article/${a.id}.webp`);
      expect(statSync(mediaFile(a.imageUrl)).size, a.imageUrl).toBeLessThan(10 * 1024);
    }
  });

  it('keeps its own media under 8 MB', () => {
    // Adds up a folder by calling itself on each entry; the starting value 0 lets an empty folder
    // count as 0.
    const sizeOf = (path: string): number =>
      statSync(path).isDirectory()
        ? readdirSync(path).reduce((sum, name) => sum + sizeOf(join(path, name)), 0)
        : statSync(path).size;
    // Counts three folders in full, but only the .mp4 and .jpg files lying directly in fileDir;
    // its other folders stay out of the sum.
    const mine = [
      ...['menu', 'article', 'xcx'].map((d) => join(fileDir, d)),
      ...readdirSync(fileDir)
        .filter((f) => /\.(mp4|jpg)$/.test(f))
        .map((f) => join(fileDir, f)),
    ];
    const total = mine.reduce((sum, path) => sum + sizeOf(path), 0);
    expect(total).toBeLessThan(8 * 1024 * 1024);
  });
});

describe('articles loader', () => {
  it('fills the tables with every column and article once, also when run again', async () => {
    const db = await openDatabase(':memory:');
    try {
      const count = (sql: string): number => (db.prepare(sql).get() as { n: number }).n;
      // The tables are expected to be full as soon as the database is open, so the explicit seed
      // call below is the repeat run, and equal counts afterwards show that it neither doubled nor
      // dropped rows.
      const before = {
        menus: count('SELECT COUNT(*) AS n FROM article_menus'),
        articles: count('SELECT COUNT(*) AS n FROM articles'),
      };
      expect(before).toEqual({ menus: columns.length + subColumns.length, articles: articles.length });
      seed(db);
      expect(count('SELECT COUNT(*) AS n FROM article_menus')).toBe(before.menus);
      expect(count('SELECT COUNT(*) AS n FROM articles')).toBe(before.articles);
      // Every article lies in the column that holds its sub-column.
      expect(
        count(`SELECT COUNT(*) AS n FROM articles a JOIN article_menus m ON m.id = a.menu_id
               WHERE m.parent_id IS NOT a.column_id`),
      ).toBe(0);
      // The keyword list is stored as one string joined with full-width commas; the first article
      // stands as the sample.
      const row = db.prepare('SELECT keyword FROM articles WHERE id = ?').get(articles[0]?.id) as { keyword: string };
      expect(row.keyword).toBe(articles[0]?.keyword.join('，'));
    } finally {
      // Closing in finally releases the database even when an expectation throws.
      db.close();
    }
  });
});
