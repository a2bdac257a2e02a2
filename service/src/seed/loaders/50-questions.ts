/*
 * Loads the question banks, one JSON file each, into the question and option tables. All banks are
 * read and checked, and the stages compared with `QUESTION_STAGES`, before the first insert, so a
 * fault is reported while the tables are still untouched.
 */
import { isText } from '../../checks.ts';
import type Database from 'better-sqlite3';
import { readdirSync, readFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seedOnce } from '../once.ts';
import { QUESTION_STAGES, type QuestionStage } from '../../db/assessments.ts';

const questionsDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'seed', 'questions');

interface BankFile {
  stage: QuestionStage;
  questions: { id: number; type: 0 | 1; question: string; answer: { title: string; weight: string }[] }[];
}

// A broken bank must stop the start, not surface later as a question nobody can answer.
function readBank(file: string): BankFile {
  // `Partial` makes the compiler treat the fields as possibly absent until the checks below have
  // passed; the cast at the end rests on them.
  const data = JSON.parse(readFileSync(join(questionsDir, file), 'utf8')) as Partial<BankFile>;
  if (!QUESTION_STAGES.includes(data.stage as QuestionStage) || !Array.isArray(data.questions)) {
    throw new Error(`${file}: not a question bank`);
  }
  for (const q of data.questions) {
    // `q?.id` fails first for a null item, so the later reads are not reached. A question needs at
    // least two options, and a weight must be text: a bare number is rejected.
    const ok =
      Number.isInteger(q?.id) &&
      (q.type === 0 || q.type === 1) &&
      isText(q.question) &&
      Array.isArray(q.answer) &&
      q.answer.length >= 2 &&
      q.answer.every((o) => isText(o?.title) && isText(o?.weight));
    if (!ok) throw new Error(`${file}: malformed item ${JSON.stringify(q?.id)}`);
  }
  return data as BankFile;
}

export default function seed(db: Database.Database): void {
  seedOnce(db, 'questions', () => {
    const files = readdirSync(questionsDir)
      .filter((f) => f.endsWith('.json'))
      .sort();
    const banks = files.map(readBank);
    // Several files may serve one stage, but a stage with none stops the load.
    const missing = QUESTION_STAGES.filter((s) => !banks.some((b) => b.stage === s));
    if (missing.length) throw new Error(`question banks missing: ${missing.join(', ')}`);

    const insertQuestion = db.prepare(
      'INSERT INTO questions (id, stage, position, type, question) VALUES (?, ?, ?, ?, ?)',
    );
    const insertOption = db.prepare(
      'INSERT INTO question_options (question_id, position, title, weight) VALUES (?, ?, ?, ?)',
    );
    for (const bank of banks) {
      bank.questions.forEach((q, position) => {
        insertQuestion.run(q.id, bank.stage, position, q.type, q.question);
        // The question row goes in first because its options refer to its id; `position` keeps the
        // order of the file.
        q.answer.forEach((o, i) => insertOption.run(q.id, i, o.title, o.weight));
      });
    }
  });
}
