/*
 * Reads a user's favourites for display and stores the advice and cooperation entries they send.
 * Schools, majors and jobs each come from one query joined to their catalogue, while articles go
 * through a list of ids handed to `articlesForFavourites`. The favourite kinds are the numbers 0
 * to 3, the same ones `setFavourite` writes.
 */
import type { Db } from './index.ts';
import { articlesForFavourites } from './articles.ts';
import type { FavouriteLists } from '@vantaro/contract';

export type { FavouriteLists };

/** The item ids of one kind of a user's favourites, newest first. */
function favouriteIds(db: Db, userId: number, type: number): string[] {
  // `rowid` settles the order of favourites saved in the same millisecond. `pluck` makes `all`
  // return the bare ids instead of row objects.
  return db
    .prepare('SELECT item_id FROM favourites WHERE user_id = ? AND type = ? ORDER BY created_at DESC, rowid DESC')
    .pluck()
    .all(userId, type) as string[];
}

// Each kind joined with its catalogue; a favourite whose item has gone is left out.
const SCHOOLS = `SELECT s.id, s.name, s.logo AS url, s.rank_tags AS specialSchoolLevel, s.province AS area
  FROM favourites f JOIN schools s ON s.id = f.item_id
  WHERE f.user_id = ? AND f.type = 0 ORDER BY f.created_at DESC, f.rowid DESC`;
const MAJORS = `SELECT m.id, m.code AS no, m.name, d.name AS firstName, c.name AS className
  FROM favourites f JOIN majors m ON m.id = f.item_id
  JOIN major_classes c ON c.code = m.class_code JOIN major_disciplines d ON d.code = c.discipline_code
  WHERE f.user_id = ? AND f.type = 1 ORDER BY f.created_at DESC, f.rowid DESC`;
/**
 * A job favourite holds the job's code, so the join is on `code` and that code is returned as
 * `id`; a major has a separate `id` and `no`.
 */
const JOBS = `SELECT j.code AS id, j.name, fam.name AS firstName, c.name AS className
  FROM favourites f JOIN jobs j ON j.code = f.item_id
  JOIN job_categories c ON c.code = j.category_code JOIN job_families fam ON fam.code = c.family_code
  WHERE f.user_id = ? AND f.type = 2 ORDER BY f.created_at DESC, f.rowid DESC`;

/** The user's favourites by kind, with what the favourites screen shows of each. */
export function favouriteLists(db: Db, userId: number): FavouriteLists {
  // A kind without favourites gives an empty list in the first three fields.
  return {
    schoolList: db.prepare(SCHOOLS).all(userId) as FavouriteLists['schoolList'],
    majorList: db.prepare(MAJORS).all(userId) as FavouriteLists['majorList'],
    labelList: db.prepare(JOBS).all(userId) as FavouriteLists['labelList'],
    articleList: articlesForFavourites(db, favouriteIds(db, userId, 3)),
  };
}

/**
 * A plain insert with no conflict clause, so an earlier entry is never overwritten. `now` is in
 * milliseconds and is read at each call unless the caller passes a time.
 */
export function saveAdvice(db: Db, userId: number, type: number, describes: string, now = Date.now()): void {
  db.prepare('INSERT INTO user_advice (user_id, type, describes, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    type,
    describes,
    now,
  );
}

export function saveCooperation(
  db: Db,
  userId: number,
  entry: { type: number; phone: string; mark: string },
  now = Date.now(),
): void {
  db.prepare('INSERT INTO user_cooperation (user_id, type, phone, mark, created_at) VALUES (?, ?, ?, ?, ?)').run(
    userId,
    entry.type,
    entry.phone,
    entry.mark,
    now,
  );
}
