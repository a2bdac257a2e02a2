import type Database from 'better-sqlite3';

/** Runs `fill` once per database, inside a transaction, and remembers that it ran. */
export function seedOnce(db: Database.Database, name: string, fill: () => void): void {
  const done = db.prepare('SELECT 1 FROM seeds WHERE name = ?').get(name);
  if (done) return;
  db.transaction(() => {
    fill();
    db.prepare('INSERT INTO seeds (name, seeded_at) VALUES (?, ?)').run(name, Date.now());
  })();
}
