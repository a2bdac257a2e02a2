import { perDb, type Db } from './index.ts';
import type {
  AnswerEntry,
  EvaluationEntry,
  EvaluationType,
  ExamMode,
  QuestionBank,
  QuestionRecord,
  QuestionStageKey,
  ScoreSubject,
  SolutionType,
  StageKey,
  StageProgress,
  StudentProfile,
  StudentProfileSave,
} from '@vantaro/contract';
import { combinationById, examModesFor } from '@vantaro/contract';
import { AREAS } from '@vantaro/contract';
import { maskPhone } from '../auth/sms.ts';

export type QuestionStage = QuestionStageKey;

export const SOLUTION_TYPES: readonly SolutionType[] = ['003', '004', '005'];
export const EVALUATION_TYPES: readonly EvaluationType[] = ['003', '004', '005', 'app'];
export const STAGE_KEYS: readonly StageKey[] = ['mbti', 'hld', 'branchInfo', 'mas', 'anchor', 'subject'];
export const QUESTION_STAGES: readonly QuestionStage[] = ['mbti', 'hld', 'mas', 'anchor', 'subject'];

export const STAGE_TITLES: Record<QuestionStage, string> = {
  mbti: '职业性格测试',
  hld: '人格兴趣测试',
  mas: '多元智能测试',
  anchor: '职业锚测试',
  subject: '学科兴趣测试',
};

export const isSolutionType = (v: unknown): v is SolutionType => SOLUTION_TYPES.includes(v as SolutionType);
export const isQuestionStage = (v: unknown): v is QuestionStage => QUESTION_STAGES.includes(v as QuestionStage);

const chars = (text: string) => [...text].length;

// ---------------------------------------------------------------- question bank

/** The five questionnaires in display order. */
export const questionBank = perDb((db): QuestionBank => {
  const bank = Object.fromEntries(QUESTION_STAGES.map((s) => [s, [] as QuestionRecord[]])) as QuestionBank;
  const byId = new Map<number, QuestionRecord>();
  const questions = db.prepare('SELECT id, stage, type, question FROM questions ORDER BY stage, position').all() as {
    id: number;
    stage: QuestionStage;
    type: 0 | 1;
    question: string;
  }[];
  for (const q of questions) {
    const record: QuestionRecord = { id: q.id, type: q.type, question: q.question, answer: [] };
    bank[q.stage].push(record);
    byId.set(q.id, record);
  }
  const options = db
    .prepare('SELECT question_id, title, weight FROM question_options ORDER BY question_id, position')
    .all() as { question_id: number; title: string; weight: string }[];
  for (const o of options) byId.get(o.question_id)?.answer.push({ title: o.title, weight: o.weight });
  return bank;
});

/** An answer list as it arrives: ids may come as numbers or as texts. */
export interface IncomingEntry {
  id: number | string;
  weight: string;
}

const questionId = (id: number | string): number | null => {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  return /^\d{1,15}$/.test(id) ? Number(id) : null;
};

/**
 * Checks a stage's answers against its questions. Gives the entries to store,
 * or the message that refuses them.
 */
export function checkStageAnswers(
  stage: QuestionStage,
  questions: readonly QuestionRecord[],
  entries: readonly IncomingEntry[],
): { entries: AnswerEntry[] } | { error: string } {
  const title = STAGE_TITLES[stage];
  const index = new Map(questions.map((q, i) => [q.id, { q, number: i + 1 }]));
  const picked = new Map<number, string[]>();
  const out: AnswerEntry[] = [];
  for (const entry of entries) {
    const id = questionId(entry.id);
    const found = id === null ? undefined : index.get(id);
    if (id === null || !found) {
      return { error: id === null ? `答案中有不属于${title}的题目` : `题目${id}不属于${title}` };
    }
    const { q, number } = found;
    const offered = q.answer.filter((o) => o.weight === entry.weight).length;
    if (offered === 0) return { error: `${title}第${number}题的答案不是该题的选项` };
    const before = picked.get(q.id) ?? [];
    if (q.type === 0 && before.length > 0) return { error: `${title}第${number}题是单选题，只能选择一个答案` };
    // Options that score alike share a weight, so a weight may come as often as the options carrying it.
    if (before.filter((w) => w === entry.weight).length >= offered) {
      return { error: `${title}第${number}题的同一选项重复提交` };
    }
    picked.set(q.id, [...before, entry.weight]);
    out.push({ id: q.id, weight: entry.weight });
  }
  const missing = questions.findIndex((q) => !picked.has(q.id));
  if (missing >= 0) return { error: `${title}第${missing + 1}题还没有作答` };
  return { entries: out };
}

// ---------------------------------------------------------------- answers and progress

/** Stores a stage's answers, replacing an earlier submission of the same stage. */
export function saveStageAnswers(db: Db, userId: number, stage: QuestionStage, entries: readonly AnswerEntry[]): void {
  const insert = db.prepare(
    'INSERT INTO stage_answers (user_id, stage, position, question_id, weight) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    db.prepare('DELETE FROM stage_answers WHERE user_id = ? AND stage = ?').run(userId, stage);
    db.prepare('DELETE FROM stage_submissions WHERE user_id = ? AND stage = ?').run(userId, stage);
    db.prepare('INSERT INTO stage_submissions (user_id, stage, submitted_at) VALUES (?, ?, ?)').run(
      userId,
      stage,
      Date.now(),
    );
    entries.forEach((e, i) => insert.run(userId, stage, i, e.id, e.weight));
  })();
}

/** The user's answers of one stage in the order they were given, or null when it was never submitted. */
export function stageAnswers(db: Db, userId: number, stage: QuestionStage): AnswerEntry[] | null {
  const submitted = db.prepare('SELECT 1 FROM stage_submissions WHERE user_id = ? AND stage = ?').get(userId, stage);
  if (!submitted) return null;
  return db
    .prepare('SELECT question_id AS id, weight FROM stage_answers WHERE user_id = ? AND stage = ? ORDER BY position')
    .all(userId, stage) as AnswerEntry[];
}

/** When each stage was last stored (ms since the epoch), null for a stage not done. */
export function stageTimes(db: Db, userId: number): Record<StageKey, number | null> {
  const times = Object.fromEntries(STAGE_KEYS.map((k) => [k, null])) as Record<StageKey, number | null>;
  const rows = db.prepare('SELECT stage, submitted_at FROM stage_submissions WHERE user_id = ?').all(userId) as {
    stage: QuestionStage;
    submitted_at: number;
  }[];
  for (const r of rows) times[r.stage] = r.submitted_at;
  const scores = db.prepare('SELECT updated_at FROM school_scores WHERE user_id = ?').get(userId) as
    { updated_at: number } | undefined;
  times.branchInfo = scores?.updated_at ?? null;
  return times;
}

/** The progress reply; the same for every solution, since the stages are shared. */
export function stageProgress(db: Db, userId: number): StageProgress {
  const times = stageTimes(db, userId);
  return Object.fromEntries(STAGE_KEYS.map((k) => [k, times[k] !== null])) as StageProgress;
}

// ---------------------------------------------------------------- school scores

export const SCORE_SUBJECTS: readonly { name: ScoreSubject; key: ScoreKey }[] = [
  { name: '物理', key: 'physics' },
  { name: '历史', key: 'history' },
  { name: '生物', key: 'biology' },
  { name: '政治', key: 'politics' },
  { name: '化学', key: 'chemistry' },
  { name: '地理', key: 'geography' },
];

export type ScoreKey = 'physics' | 'history' | 'biology' | 'politics' | 'chemistry' | 'geography';
export type Scores = Record<ScoreKey, number>;

/** The stored scores in the form the reports read them. */
export interface BranchScores extends Scores {
  id: number;
  createTime: number;
  updateTime: number;
  isDeleted: 0;
}

// The form reads an empty field as 0; a text that is not a decimal number is no score at all.
const scoreValue = (branch: number | string): number =>
  typeof branch === 'number' ? branch : branch.trim() === '' ? 0 : /^\d+(\.\d+)?$/.test(branch) ? Number(branch) : NaN;

/** Checks the six score rows: each subject once, each a whole number from 1 to 100. */
export function checkScores(
  rows: readonly { name: string; branch: number | string }[],
): { scores: Scores } | { error: string } {
  const scores: Partial<Scores> = {};
  for (const row of rows) {
    const subject = SCORE_SUBJECTS.find((s) => s.name === row.name);
    if (!subject) return { error: '学科名称不正确' };
    if (scores[subject.key] !== undefined) return { error: `${subject.name}分数重复` };
    const branch = scoreValue(row.branch);
    if (!Number.isInteger(branch) || branch < 1 || branch > 100) {
      return { error: `请正确填写${subject.name}分数（1到100的整数）` };
    }
    scores[subject.key] = branch;
  }
  const missing = SCORE_SUBJECTS.find((s) => scores[s.key] === undefined);
  if (missing) return { error: `请填写${missing.name}分数` };
  return { scores: scores as Scores };
}

export function saveSchoolScores(db: Db, userId: number, scores: Scores): void {
  const now = Date.now();
  db.prepare(
    `INSERT INTO school_scores (user_id, physics, history, biology, politics, chemistry, geography, created_at, updated_at)
     VALUES (@userId, @physics, @history, @biology, @politics, @chemistry, @geography, @now, @now)
     ON CONFLICT (user_id) DO UPDATE SET physics = @physics, history = @history, biology = @biology,
       politics = @politics, chemistry = @chemistry, geography = @geography, updated_at = @now`,
  ).run({ userId, now, ...scores });
}

export function schoolScores(db: Db, userId: number): BranchScores | null {
  const row = db
    .prepare(
      `SELECT id, physics, history, biology, politics, chemistry, geography,
              created_at AS createTime, updated_at AS updateTime
       FROM school_scores WHERE user_id = ?`,
    )
    .get(userId) as Omit<BranchScores, 'isDeleted'> | undefined;
  return row ? { ...row, isDeleted: 0 } : null;
}

// ---------------------------------------------------------------- student profile

/** The fields of a profile save as they arrive; the schema has fixed their types, not their presence. */
export type IncomingProfile = Partial<Omit<StudentProfileSave, 'sex' | 'type'>> & { sex?: string; type?: number };

/** Checks a profile save in the order of the form; gives the profile to store or the refusal. */
export function checkProfile(p: IncomingProfile): { profile: StudentProfileSave } | { error: string } {
  if (p.sex !== '男' && p.sex !== '女') return { error: '请选择性别' };
  if (!p.name) return { error: '请填写姓名' };
  if (chars(p.name) > 8) return { error: '姓名不能超过8个字' };
  const year = p.graduationTime;
  if (year === undefined) return { error: '请选择毕业年份' };
  if (!Number.isInteger(year) || year < 1950 || year > 2100) return { error: '毕业年份不正确' };
  if (!p.area) return { error: '请选择所在地区' };
  if (!AREAS.includes(p.area)) return { error: '所在地区不正确' };
  if (p.type === undefined) return { error: '请选择高考模式' };
  const mode = p.type as ExamMode;
  if (!examModesFor(p.area).includes(mode)) return { error: '所在地区没有这种高考模式' };
  const subjectId = p.subjectId ?? '';
  // Any of the four groups: the form may offer a group other than the one of the restored mode.
  if (subjectId !== '' && !combinationById(subjectId)) return { error: '选科组合不正确' };
  const schoolName = p.schoolName ?? '';
  return {
    profile: { sex: p.sex, name: p.name, graduationTime: year, area: p.area, type: mode, subjectId, schoolName },
  };
}

export function saveStudentProfile(db: Db, userId: number, p: StudentProfileSave): void {
  db.prepare(
    `INSERT INTO student_profiles (user_id, sex, name, graduation_time, area, exam_mode, subject_id, school_name, updated_at)
     VALUES (@userId, @sex, @name, @graduationTime, @area, @type, @subjectId, @schoolName, @now)
     ON CONFLICT (user_id) DO UPDATE SET sex = @sex, name = @name, graduation_time = @graduationTime, area = @area,
       exam_mode = @type, subject_id = @subjectId, school_name = @schoolName, updated_at = @now`,
  ).run({ userId, now: Date.now(), ...p });
}

/** The stored profile, or null before the first save. */
export function studentProfile(db: Db, userId: number): StudentProfileSave | null {
  const row = db
    .prepare(
      `SELECT sex, name, graduation_time AS graduationTime, area, exam_mode AS type,
              subject_id AS subjectId, school_name AS schoolName
       FROM student_profiles WHERE user_id = ?`,
    )
    .get(userId) as StudentProfileSave | undefined;
  return row ?? null;
}

/** The load reply: the stored profile, or empty fields before the first save. */
export function profileReply(profile: StudentProfileSave | null): StudentProfile {
  if (!profile) return { sex: '', name: '', graduationTime: null, area: '', type: null, subjectId: '' };
  const { sex, name, graduationTime, area, type, subjectId } = profile;
  return { sex, name, graduationTime, area, type, subjectId };
}

// ---------------------------------------------------------------- evaluations

export const REMARK_MAX = 500;
export const PUBLIC_EVALUATIONS_MAX = 100;
/** Evaluations one user may send in any 24 hours, so that no account can flush the public list. */
export const EVALUATIONS_PER_DAY = 5;

export function evaluationsToday(db: Db, userId: number, now = Date.now()): number {
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM evaluations WHERE user_id = ? AND created_at > ?')
    .get(userId, now - 24 * 3600 * 1000) as { n: number };
  return n;
}

export function checkEvaluation(e: {
  type: string;
  star: number;
  remark: string;
}): { evaluation: { type: EvaluationType; star: number; remark: string } } | { error: string } {
  // The evaluation screen opened without a type sends "": an evaluation of the app in general.
  const type = e.type === '' ? 'app' : e.type;
  if (!EVALUATION_TYPES.includes(type as EvaluationType)) return { error: '评价对象不正确' };
  if (!Number.isInteger(e.star) || e.star < 1 || e.star > 5) return { error: '满意度应为1到5星' };
  if (e.remark === '') return { error: '请填写意见描述' };
  if (chars(e.remark) > REMARK_MAX) return { error: `意见描述不能超过${REMARK_MAX}字` };
  return { evaluation: { type: type as EvaluationType, star: e.star, remark: e.remark } };
}

export function saveEvaluation(
  db: Db,
  userId: number,
  e: { type: EvaluationType; star: number; remark: string },
  now = Date.now(),
): void {
  db.prepare('INSERT INTO evaluations (user_id, type, star, remark, created_at) VALUES (?, ?, ?, ?, ?)').run(
    userId,
    e.type,
    e.star,
    e.remark,
    now,
  );
}

const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/** "2020-02-25 19:08:24" in China time, whatever the server's zone. */
/** "" for a stored time that is no time at all, so that one damaged row cannot take a whole list down. */
export function chinaTime(ms: number): string {
  const at = new Date(ms + CHINA_OFFSET_MS);
  return Number.isNaN(at.getTime()) ? '' : at.toISOString().slice(0, 19).replace('T', ' ');
}

/** The newest evaluations of a solution, with the writers' phones masked. */
export function publicEvaluations(db: Db, type: SolutionType, limit = PUBLIC_EVALUATIONS_MAX): EvaluationEntry[] {
  const rows = db
    .prepare(
      `SELECT u.phone, e.remark, e.created_at FROM evaluations e JOIN users u ON u.id = e.user_id
       WHERE e.type = ? ORDER BY e.created_at DESC, e.id DESC LIMIT ?`,
    )
    .all(type, limit) as { phone: string; remark: string; created_at: number }[];
  return rows.map((r) => ({ phone: maskPhone(r.phone), remark: r.remark, createTime: chinaTime(r.created_at) }));
}
