import type { QuickTestCode } from '@vantaro/contract';
import type { Db } from './index.ts';

/** What one answer of a quick test is stored as: its points, or the colour chosen. */
export type QuickAnswer = number | string;

/** Stores the user's checked answers to a test, replacing an earlier run. */
export function saveQuickAnswers(db: Db, userId: number, test: QuickTestCode, answers: readonly QuickAnswer[]): void {
  db.prepare(
    `INSERT INTO quick_test_answers (user_id, test, answers, finished_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, test) DO UPDATE SET answers = excluded.answers, finished_at = excluded.finished_at`,
  ).run(userId, test, JSON.stringify(answers), Date.now());
}

/** The user's latest answers to a test, or null when they have not taken it. */
export function quickAnswers(db: Db, userId: number, test: QuickTestCode): QuickAnswer[] | null {
  const row = db.prepare('SELECT answers FROM quick_test_answers WHERE user_id = ? AND test = ?').get(userId, test) as
    { answers: string } | undefined;
  return row ? (JSON.parse(row.answers) as QuickAnswer[]) : null;
}

/** The mean over every taker's latest run of the sum of their answers' points; 0 when nobody has taken it. */
export function meanTotal(db: Db, test: QuickTestCode): number {
  const row = db
    .prepare(`SELECT AVG((SELECT TOTAL(value) FROM json_each(answers))) AS mean FROM quick_test_answers WHERE test = ?`)
    .get(test) as { mean: number | null };
  return row.mean ?? 0;
}

/** When the user last finished each quick test they have taken (ms since the epoch). */
export function quickTestTimes(db: Db, userId: number): { test: QuickTestCode; finishedAt: number }[] {
  return db
    .prepare('SELECT test, finished_at AS finishedAt FROM quick_test_answers WHERE user_id = ? ORDER BY test')
    .all(userId) as { test: QuickTestCode; finishedAt: number }[];
}
