import type { Db } from './index.ts';

/** Keeps one report per device and kind, the latest: the device is its identifier, or its browser without one. */
export function recordDeviceReport(
  db: Db,
  type: number,
  oaid: string | null,
  userAgent: string | null,
  now = Date.now(),
): void {
  const browser = userAgent?.slice(0, 300) ?? null;
  db.prepare(
    `INSERT INTO device_reports (type, oaid, user_agent, device_key, reported_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (type, device_key) DO UPDATE SET user_agent = excluded.user_agent, reported_at = excluded.reported_at`,
  ).run(type, oaid, browser, oaid ?? `ua:${browser ?? ''}`, now);
}

const MAX_PAGE_SIZE = 100;
const MAX_PAGE_NO = 2_147_483_647;

/** A whole number from `low` to `high`; anything else (not finite, a fraction, out of range) becomes `fallback`. */
function wholeIn(value: number, low: number, high: number, fallback: number): number {
  return Number.isSafeInteger(value) && value >= low && value <= high ? value : fallback;
}

/**
 * The size, LIMIT and OFFSET of a page. The routes' schemas bound both numbers already; this holds whatever
 * reaches a query to values SQLite takes.
 */
export function pageWindow(pageNo: number, pageSize: number): { pageNo: number; limit: number; offset: number } {
  const limit = wholeIn(pageSize, 1, MAX_PAGE_SIZE, 10);
  const page = wholeIn(pageNo, 1, MAX_PAGE_NO, 1);
  return { pageNo: page, limit, offset: (page - 1) * limit };
}

export function isFavourite(db: Db, userId: number, type: number, itemId: string): boolean {
  return !!db
    .prepare('SELECT 1 FROM favourites WHERE user_id = ? AND type = ? AND item_id = ?')
    .get(userId, type, itemId);
}

// How to find an item of each favourite kind, so that an unknown id is refused.
const favouriteTargets: Record<number, string> = {
  0: 'SELECT 1 FROM schools WHERE id = ?',
  1: 'SELECT 1 FROM majors WHERE id = ?',
  2: 'SELECT 1 FROM jobs WHERE code = ?',
  3: 'SELECT 1 FROM articles WHERE id = ?',
};

export function setFavourite(db: Db, userId: number, type: number, itemId: string, on: boolean): 'done' | 'missing' {
  if (!on) {
    db.prepare('DELETE FROM favourites WHERE user_id = ? AND type = ? AND item_id = ?').run(userId, type, itemId);
    return 'done';
  }
  const existsSql = favouriteTargets[type];
  if (!existsSql || !db.prepare(existsSql).get(itemId)) return 'missing';
  db.prepare(
    'INSERT INTO favourites (user_id, type, item_id, created_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
  ).run(userId, type, itemId, Date.now());
  return 'done';
}
