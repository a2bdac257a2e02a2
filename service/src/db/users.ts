/*
 * Reads and writes accounts, outside identifiers, profiles and column choices, one user at a time,
 * through SQL on the passed connection. An account row comes first, and the id it returns keys the
 * other tables. Expected conflicts come back as values ('exists', 'taken') while other database
 * errors are thrown. profileProblem and saveProfile are separate steps: saving does not check the
 * values, so a caller has to ask for the problem first.
 */
import type { Db } from './index.ts';
import { AREAS, type AppUserInfo } from '@vantaro/contract';

/** Grades by role: 0 secondary school, 1 university. Role 2 gives working years instead. */
export const GRADES: Record<0 | 1, readonly string[]> = {
  0: ['初一', '初二', '初三', '高一', '高二', '高三'],
  1: ['大一', '大二', '大三', '大三以上'],
};
export const WORKING_YEARS = ['1-3年', '3-5年', '5-10年', '10年以上'] as const;

export interface UserRow {
  id: number;
  phone: string;
  passwordHash: string | null;
}

export function findUserByPhone(db: Db, phone: string): UserRow | undefined {
  return db.prepare('SELECT id, phone, password_hash AS passwordHash FROM users WHERE phone = ?').get(phone) as
    UserRow | undefined;
}

function isUniqueViolation(error: unknown): boolean {
  // Matches only a broken uniqueness rule; null or an error without a code gives false.
  return (error as { code?: string } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** Creates an account; 'exists' when the phone has one already (also when another request just made it). */
export function createUser(db: Db, phone: string, passwordHash: string, now = Date.now()): number | 'exists' {
  try {
    const { lastInsertRowid } = db
      .prepare('INSERT INTO users (phone, password_hash, created_at) VALUES (?, ?, ?)')
      .run(phone, passwordHash, now);
    // The driver may type the row id as a bigint, while the rest of the code takes user ids as
    // numbers.
    return Number(lastInsertRowid);
  } catch (error) {
    // The insert itself decides, with no lookup before it, so two requests for one phone cannot
    // both succeed.
    if (isUniqueViolation(error)) return 'exists';
    throw error;
  }
}

export function setPasswordHash(db: Db, userId: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
}

/** Binds an outside identifier to the user; 'taken' when it belongs to another account. */
export function bindOutsideIds(
  db: Db,
  userId: number,
  openId: string,
  anonymousId: string,
  now = Date.now(),
): 'done' | 'taken' {
  // The update runs only if the existing row has the same user. With an open id held by user 7, a
  // repeat by user 7 renews the anonymous id and changes one row, but a try by user 8 changes none
  // and gives 'taken'. created_at keeps the first binding's time.
  const result = db
    .prepare(
      `INSERT INTO user_bindings (open_id, user_id, anonymous_id, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (open_id) DO UPDATE SET anonymous_id = excluded.anonymous_id
       WHERE user_bindings.user_id = excluded.user_id`,
    )
    .run(openId, userId, anonymousId, now);
  return result.changes === 1 ? 'done' : 'taken';
}

export function userOfOpenId(db: Db, openId: string): number | undefined {
  const row = db.prepare('SELECT user_id AS userId FROM user_bindings WHERE open_id = ?').get(openId) as
    { userId: number } | undefined;
  return row?.userId;
}

export type Profile =
  | { userType: 0 | 1; sex: '1' | '2'; city: string; grade: string; school: string }
  | { userType: 2; sex: '1' | '2'; city: string; age: string };

/** The profile as the app reads it; the role goes out as a text so that role 0 reads as set. */
export function getProfile(db: Db, userId: number): AppUserInfo | undefined {
  // The left join still gives a row for a user without a profile, with null in the profile
  // columns; undefined means the user id itself is unknown.
  const row = db
    .prepare(
      `SELECT u.phone, p.user_type AS userType, p.sex, p.city, p.grade, p.school, p.age
       FROM users u LEFT JOIN user_profiles p ON p.user_id = u.id WHERE u.id = ?`,
    )
    .get(userId) as (Omit<AppUserInfo, 'userType'> & { userType: 0 | 1 | 2 | null }) | undefined;
  if (!row) return undefined;
  return { ...row, userType: row.userType === null ? null : `${row.userType}` };
}

/** Why a profile cannot be stored, or undefined when every value is one the form offers. */
export function profileProblem(profile: Profile): string | undefined {
  if (!AREAS.includes(profile.city)) return '所在地区不正确';
  // Testing the role narrows the union: only role 2 has an age, and only roles 0 and 1 have a
  // grade to look up.
  if (profile.userType === 2) {
    return (WORKING_YEARS as readonly string[]).includes(profile.age) ? undefined : '请选择正确的工作年龄';
  }
  return GRADES[profile.userType].includes(profile.grade) ? undefined : '请选择正确的年级';
}

export function saveProfile(db: Db, userId: number, profile: Profile, now = Date.now()): void {
  // The fields of the other role are stored as null, so a student who becomes role 2 loses the old
  // grade and school instead of keeping stale ones.
  const working = profile.userType === 2;
  db.prepare(
    `INSERT INTO user_profiles (user_id, user_type, sex, city, grade, school, age, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET user_type = excluded.user_type, sex = excluded.sex,
       city = excluded.city, grade = excluded.grade, school = excluded.school, age = excluded.age,
       updated_at = excluded.updated_at`,
  ).run(
    userId,
    profile.userType,
    profile.sex,
    profile.city,
    working ? null : profile.grade,
    working ? null : profile.school,
    working ? profile.age : null,
    now,
  );
}

export function chosenMenuIds(db: Db, userId: number): Set<number> {
  const rows = db.prepare('SELECT menu_id AS id FROM user_menu_choices WHERE user_id = ?').all(userId) as {
    id: number;
  }[];
  return new Set(rows.map((r) => r.id));
}

/** Replaces the user's column choice with the given ids. */
export function setMenuChoice(db: Db, userId: number, menuIds: readonly number[], now = Date.now()): void {
  const insert = db.prepare(
    'INSERT INTO user_menu_choices (user_id, menu_id, chosen_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  // Delete and inserts succeed or fail together; a failed insert brings the old choice back. An
  // empty list simply clears it.
  db.transaction(() => {
    db.prepare('DELETE FROM user_menu_choices WHERE user_id = ?').run(userId);
    for (const id of menuIds) insert.run(userId, id, now);
  })();
}
