import { perDb, type Db } from './index.ts';
import type { FinishedCode, FinishedResult } from '@vantaro/contract';
import type { StageKey, StudentProfileSave } from '@vantaro/contract';
import { COMBINATION_GROUPS, combinationById, combinationGroupFor, type Combination } from '@vantaro/contract';
import {
  QUESTION_STAGES,
  STAGE_KEYS,
  chinaTime,
  schoolScores,
  stageAnswers,
  stageTimes,
  studentProfile,
  type QuestionStage,
} from './assessments.ts';
import { allMajors } from './majors.ts';
import { jobFamilies } from './jobs.ts';
import { quickTestTimes } from './quickTests.ts';
import type { ReportInputs } from '../scoring/record.ts';

const catalogue = perDb((db): Pick<ReportInputs, 'majors' | 'families'> => ({
  majors: allMajors(db),
  families: jobFamilies(db),
}));

// Without a profile there is neither region nor mode: the six-choose-three combinations.
const DEFAULT_GROUP = 1;

/** The combinations a student can take: those the profile form offers for their region and exam mode. */
function combinationsFor(profile: StudentProfileSave | null): readonly Combination[] {
  return COMBINATION_GROUPS[profile ? combinationGroupFor(profile.type, profile.area) : DEFAULT_GROUP]!;
}

/** What the user's report is computed from, read for that user only. */
export function reportInputs(db: Db, userId: number): ReportInputs {
  const answers = Object.fromEntries(
    QUESTION_STAGES.map((stage) => [stage, stageAnswers(db, userId, stage)?.map((a) => a.weight) ?? null]),
  ) as Record<QuestionStage, string[] | null>;
  const profile = studentProfile(db, userId);
  const chosen = profile?.subjectId ? combinationById(profile.subjectId) : null;
  return {
    answers,
    branchInfo: schoolScores(db, userId),
    combinations: combinationsFor(profile),
    chosenCombination: chosen?.name ?? null,
    ...catalogue(db),
  };
}

const SOLUTION_STAGES: readonly (readonly [FinishedCode, readonly StageKey[]])[] = [
  ['003', ['mbti', 'hld', 'branchInfo', 'mas', 'anchor', 'subject']],
  ['004', ['mbti', 'hld', 'mas', 'anchor']],
  ['005', ['mbti', 'hld', 'mas', 'anchor']],
];

/**
 * Every finished result with the time it was made: each stage, each solution once all its stages are
 * done, at the time of the last of them, and each quick test taken, at its latest run.
 */
export function finishedResults(db: Db, userId: number): FinishedResult[] {
  const times = stageTimes(db, userId);
  const finishedAt = (code: FinishedCode, keys: readonly StageKey[]): FinishedResult[] => {
    const done = keys.map((k) => times[k]);
    return done.every((t) => t !== null) ? [{ code, time: chinaTime(Math.max(...(done as number[]))) }] : [];
  };
  return [
    ...STAGE_KEYS.flatMap((key) => finishedAt(key, [key])),
    ...SOLUTION_STAGES.flatMap(([code, keys]) => finishedAt(code, keys)),
    ...quickTestTimes(db, userId).map(({ test, finishedAt }) => ({ code: test, time: chinaTime(finishedAt) })),
  ];
}
