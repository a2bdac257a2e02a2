import type { ElectiveEntry } from '@vantaro/contract';
import { SCORE_SUBJECTS, type ScoreKey, type Scores } from '../db/assessments.ts';
import { mean } from './common.ts';
import { meetsRequirement, type CatalogueMajor } from './major.ts';
import { ELECTIVES, combinationInterest, subjectsOf, type Combination, type SchoolSubject } from './subject.ts';

const SCORE_KEYS = SCORE_SUBJECTS.map((s) => s.key);

const INTEREST_WEIGHT = 0.4;
const SCORE_WEIGHT = 0.4;
const MAJORS_WEIGHT = 0.2;

/** The school score of an elective subject, 0 to 1; 信息技术 has no score of its own and takes the mean. */
function schoolScore(subject: string, scores: Scores): number {
  const key = ELECTIVES[subject];
  if (key && (SCORE_KEYS as readonly string[]).includes(key)) return scores[key as ScoreKey] / 100;
  return mean(SCORE_KEYS.map((k) => scores[k])) / 100;
}

/**
 * Every combination the region offers, best match first. The match blends the interest in the three
 * subjects, the school scores in them and the share of the recommended majors the combination admits.
 */
export function scoreElective(
  combinations: readonly Combination[],
  interest: Record<SchoolSubject, number>,
  scores: Scores,
  recommended: readonly CatalogueMajor[],
): ElectiveEntry[] {
  const rows = combinations.map((c, index) => {
    const subjects = subjectsOf(c.name);
    const majors = recommended.filter((m) => meetsRequirement(subjects, m.subject));
    const share = recommended.length ? majors.length / recommended.length : 0;
    const match =
      INTEREST_WEIGHT * combinationInterest(c.name, interest) +
      SCORE_WEIGHT * mean(subjects.map((s) => schoolScore(s, scores))) +
      MAJORS_WEIGHT * share;
    // The rate is sent with four decimals; ranking on that same text's value keeps list and numbers in step.
    const rate = (match * 100).toFixed(4);
    const entry: ElectiveEntry = {
      name: c.name,
      num: String(majors.length),
      rate,
      majors: majors.map((m) => ({ code: m.code, majorName: m.name })),
    };
    return { index, entry };
  });
  rows.sort(
    (a, b) =>
      Number(b.entry.rate) - Number(a.entry.rate) || Number(b.entry.num) - Number(a.entry.num) || a.index - b.index,
  );
  return rows.map((r) => r.entry);
}
