import Database from 'better-sqlite3';
import { readdirSync, readFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export type Db = Database.Database;

/**
 * `read` done once per database: for what is built from the seed alone, which does not change while the
 * service runs.
 */
export function perDb<T>(read: (db: Db) => T): (db: Db) => T {
  const cache = new WeakMap<Db, T>();
  return (db) => {
    if (!cache.has(db)) cache.set(db, read(db));
    return cache.get(db)!;
  };
}

const here = dirname(fileURLToPath(import.meta.url));
const migrationsDir = join(here, 'migrations');
const loadersDir = join(here, '..', 'seed', 'loaders');

function applyMigrations(db: Db): void {
  db.exec('CREATE TABLE IF NOT EXISTS migrations (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
  const applied = new Set((db.prepare('SELECT name FROM migrations').all() as { name: string }[]).map((r) => r.name));
  const files = readdirSync(migrationsDir)
    .filter((f) => f.endsWith('.sql'))
    .sort();
  for (const file of files) {
    if (applied.has(file)) continue;
    const sql = readFileSync(join(migrationsDir, file), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      db.prepare('INSERT INTO migrations (name, applied_at) VALUES (?, ?)').run(file, Date.now());
    })();
  }
}

async function runSeedLoaders(db: Db): Promise<void> {
  const files = readdirSync(loadersDir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(loadersDir, file)).href)) as {
      default: (db: Db) => void;
    };
    mod.default(db);
  }
}

function configure(db: Db): void {
  db.pragma('foreign_keys = ON');
}

// Seeding the whole catalogue takes a while; tests open many fresh in-memory databases,
// so one seeded image is kept per process and each new database starts as a copy of it.
let memoryImage: Promise<Buffer> | undefined;

async function seededImage(): Promise<Buffer> {
  const db = new Database(':memory:');
  configure(db);
  applyMigrations(db);
  await runSeedLoaders(db);
  const image = db.serialize();
  db.close();
  return image;
}

/** Opens (creating, migrating and seeding when needed) the service's database. */
export async function openDatabase(file: string): Promise<Db> {
  if (file === ':memory:') {
    memoryImage ??= seededImage();
    const db = new Database(await memoryImage);
    configure(db);
    return db;
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  configure(db);
  applyMigrations(db);
  await runSeedLoaders(db);
  return db;
}
