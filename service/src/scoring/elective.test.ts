/*
 * Runs the elective ranking on small made-up inputs and checks names, admitted-major counts and
 * the rate text. The helpers supply neutral defaults, no interest and 60 in every school subject,
 * so a case states only what moves its result. Expected rates follow the weights 0.4 interest, 0.4
 * school scores and 0.2 share of majors.
 */
import { describe, expect, it } from 'vitest';
import type { Scores } from '../db/assessments.ts';
import { scoreElective } from './elective.ts';
import type { CatalogueMajor } from './major.ts';
import { SCHOOL_SUBJECTS, type SchoolSubject } from './subject.ts';

/**
 * The expected rates count 24 as full interest (1) and 4 as none (0).
 */
const interest = (high: SchoolSubject[] = []) =>
  Object.fromEntries(SCHOOL_SUBJECTS.map((s) => [s, high.includes(s) ? 24 : 4])) as Record<SchoolSubject, number>;
const scores = (s: Partial<Scores> = {}): Scores => ({
  physics: 60,
  chemistry: 60,
  biology: 60,
  politics: 60,
  history: 60,
  geography: 60,
  ...s,
});
const combinations = (...names: string[]) => names.map((name, i) => ({ id: String(i), name }));
/**
 * Scoring reads only the code, name and subject here; the other fields just complete the type.
 */
const major = (code: string, subject: string): CatalogueMajor => ({
  id: Number(code),
  code,
  name: `专业${code}`,
  subject,
  holland: 'RIA',
  classCode: '0101',
  disciplineCode: '01',
});

describe('scoreElective', () => {
  it('blends interest, school scores and admitted majors into a four-decimal rate', () => {
    const [entry] = scoreElective(
      combinations('物理+化学+生物'),
      interest(['physics', 'chemistry', 'biology']),
      scores({ physics: 90, chemistry: 60, biology: 30 }),
      [major('1', '物理'), major('2', '历史')],
    );
    // 0.4 × 1 + 0.4 × 0.6 + 0.2 × 1/2
    expect(entry).toEqual({
      name: '物理+化学+生物',
      num: '1',
      rate: '74.0000',
      majors: [{ code: '1', majorName: '专业1' }],
    });
  });

  // Three combinations admit both majors: 0.4 × 0.6 + 0.2 × 1 gives 44.0000. The first admits one
  // and drops to 34.0000.
  it('keeps the region order between equal rates', () => {
    const ranked = scoreElective(
      combinations('历史+政治+地理', '政治+地理+生物', '历史+地理+生物', '物理+化学+生物'),
      interest(),
      scores(),
      [major('1', '生物'), major('2', '不限')],
    );
    expect(ranked.map((e) => [e.name, e.num])).toEqual([
      ['政治+地理+生物', '2'],
      ['历史+地理+生物', '2'],
      ['物理+化学+生物', '2'],
      ['历史+政治+地理', '1'],
    ]);
    // Proves the three really tie, so their order above comes from the input position.
    expect(new Set(ranked.slice(0, 3).map((e) => e.rate)).size).toBe(1);
  });

  // The 70 below is the mean of all six school scores: (90 + 90 + 4 × 60) / 6.
  it('gives 信息技术 the mean school score and the mathematics interest', () => {
    const [withIt] = scoreElective(
      combinations('信息技术+物理+化学'),
      interest(['math']),
      scores({ physics: 90, chemistry: 90 }),
      [],
    );
    // interest (1 + 0 + 0) / 3, scores (70 + 90 + 90) / 300, no majors
    expect(withIt!.rate).toBe((100 * (0.4 / 3 + (0.4 * 250) / 300)).toFixed(4));
  });

  // An empty recommendation list must give a share of 0, as 0 / 0 would turn the rate into NaN.
  it('lists no majors and rates by interest and scores alone without recommendations', () => {
    const [entry] = scoreElective(combinations('物理+化学+生物'), interest(), scores(), []);
    expect([entry!.num, entry!.majors, entry!.rate]).toEqual(['0', [], '24.0000']);
  });
});
