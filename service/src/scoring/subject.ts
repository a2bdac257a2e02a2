import type { SubjectResult } from '@vantaro/contract';
import type { Combination } from '@vantaro/contract';
import { mean, ranked, sumPoints } from './common.ts';
import { hasTexts, reportTexts } from './texts.ts';
import { isRecord } from '../checks.ts';

export type { Combination };

export type SchoolSubject = Exclude<keyof SubjectResult, 'type' | 'specificType'>;

export const SCHOOL_SUBJECTS: readonly SchoolSubject[] = [
  'biology',
  'chemistry',
  'art',
  'chinese',
  'english',
  'geography',
  'history',
  'math',
  'music',
  'physics',
  'politics',
  'sports',
];

/** Five items per subject: four of 1 to 5 points and one of up to 4, so 4 to 24. */
export const SUBJECT_MIN = 4;
export const SUBJECT_MAX = 24;

/** The elective subjects as combinations name them, with the questionnaire subject that measures each. */
export const ELECTIVES: Readonly<Record<string, SchoolSubject>> = {
  物理: 'physics',
  化学: 'chemistry',
  生物: 'biology',
  政治: 'politics',
  历史: 'history',
  地理: 'geography',
  // No item asks about 信息技术; interest in mathematics is the nearest measure of it.
  信息技术: 'math',
};

const SCIENCE = ['物理', '化学', '生物', '信息技术'];

const texts = reportTexts(
  'subject.json',
  (v): v is { leanings: Record<'science' | 'humanities', string> } =>
    isRecord(v) && hasTexts(v.leanings, ['science', 'humanities']),
);

export const subjectsOf = (combination: string): string[] => combination.split('+');

export function subjectScores(weights: readonly string[]): Record<SchoolSubject, number> {
  return sumPoints(SCHOOL_SUBJECTS, weights);
}

/** The mean interest in a combination's subjects, 0 (none) to 1 (the most the questionnaire gives). */
export function combinationInterest(combination: string, scores: Record<SchoolSubject, number>): number {
  return mean(
    subjectsOf(combination).map((s) => {
      const key = ELECTIVES[s];
      return key ? (scores[key] - SUBJECT_MIN) / (SUBJECT_MAX - SUBJECT_MIN) : 0;
    }),
  );
}

export const leaning = (combination: string): string =>
  subjectsOf(combination).filter((s) => SCIENCE.includes(s)).length >= 2
    ? texts.leanings.science
    : texts.leanings.humanities;

/**
 * The twelve sums and the combination the user is most interested in, out of those their region
 * offers; combinations that interest alike keep the region's order.
 */
export function scoreSubject(weights: readonly string[], combinations: readonly Combination[]): SubjectResult {
  const scores = subjectScores(weights);
  const [best] = ranked(combinations, (c) => combinationInterest(c.name, scores));
  const specificType = best ? leaning(best.name) : '';
  return { ...scores, type: best ? best.name + specificType : '', specificType };
}
