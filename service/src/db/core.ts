import type { Db } from './index.ts';

export function recordDeviceReport(db: Db, type: number, oaid: string | null, userAgent: string | null): void {
  db.prepare('INSERT INTO device_reports (type, oaid, user_agent, reported_at) VALUES (?, ?, ?, ?)').run(
    type,
    oaid,
    userAgent?.slice(0, 300) ?? null,
    Date.now(),
  );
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
