// The stages of the question session: what each shows, which follows which, and the score form's rule.
import type { GradeRow, QuestionStageKey, ScoreSubject, SentAnswerEntry, StageSubmission } from '@vantaro/contract';
import { progressFromBody } from './progress.ts';

export const SCORE_STAGE = 3;

/** The question list each stage number takes from the bank; stage 3 is the score form. */
export const STAGE_KEYS: Readonly<Record<number, QuestionStageKey>> = {
  1: 'mbti',
  2: 'hld',
  4: 'mas',
  5: 'anchor',
  6: 'subject',
};

const TITLES: Readonly<Record<number, string>> = {
  1: '职业性格测试',
  2: '人格兴趣测试',
  4: '多元智能测试',
  5: '职业锚测试',
  6: '学科兴趣测试',
};

/** A stage's answers under its key, the one member of a submission. */
export function submission(key: QuestionStageKey, answers: SentAnswerEntry[]): StageSubmission {
  return { [key]: answers } as StageSubmission;
}

export function stageTitle(stage: number): string {
  return TITLES[stage] ?? (stage > 6 ? '新高考选科测评' : '');
}

/** A stage the screen can run: a questionnaire or the score form. */
export function isRunnable(stage: number): boolean {
  return stage === SCORE_STAGE || STAGE_KEYS[stage] !== undefined;
}

/** The stage number of the `state` query: 1 when missing, 0 or not a number. */
export function stageOf(text: string | undefined): number {
  const n = Number(text);
  return text === undefined || text.trim() === '' || !Number.isFinite(n) || n === 0 ? 1 : n;
}

export const ANALYSIS = 'analysis' as const;

/** The stage after a submitted one, or the analysis once the solution's last stage is in. */
export function nextStage(type: string, stage: number): number | typeof ANALYSIS {
  if (type === '003') {
    const next = stage + 1;
    return next < 7 ? next : ANALYSIS;
  }
  const next = stage === 2 || stage === 3 ? 4 : stage + 1;
  return next < 6 ? next : ANALYSIS;
}

/** After the scores: the first stage the service has not recorded, or the analysis when all are. */
export function stageAfterScores(progressBody: unknown): number | typeof ANALYSIS {
  const reached = progressFromBody('003', progressBody);
  return reached >= 7 ? ANALYSIS : Math.max(1, reached);
}

export interface SessionSummary {
  total: string;
  parts: string;
}

export function sessionSummary(type: string): SessionSummary {
  return type === '003'
    ? {
        total: '共214道题',
        parts: '由职业性格测试(60)+人格类型测试(30)+填分数+多元智能(24)+职业锚(40)+学科兴趣(60)组成',
      }
    : { total: '共154道题', parts: '由职业性格测试(60)+人格类型测试(30)+多元智能(24)+职业锚(40)组成' };
}

export interface GradeField {
  name: ScoreSubject;
  /** What the field holds: typed digits, or the number it was read as by a save. */
  branch: string | number;
}

export function gradeFields(): GradeField[] {
  return (['物理', '历史', '生物', '政治', '化学', '地理'] as const).map((name) => ({ name, branch: '' }));
}

/** Only the digits 0 to 9 stay in a score field. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * Reads every row as a number (an empty field is 0) and checks it is above 0 and at most 100. Answers the
 * toast of the first row that fails, or the rows to send. The fields keep the numbers read.
 */
export function readGrades(fields: GradeField[]): { problem: string } | { rows: GradeRow[] } {
  const rows: GradeRow[] = [];
  for (const field of fields) {
    const branch = field.branch === '' ? 0 : Number(field.branch);
    if (!(branch > 0 && branch <= 100)) return { problem: `请正确填写${field.name}分数` };
    field.branch = branch;
    rows.push({ name: field.name, branch });
  }
  return { rows };
}
