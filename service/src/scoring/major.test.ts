/*
 * Checks how a subject requirement is read against a combination, and how a ranked list of majors
 * is cut down to the recommendations. The last case joins the two by passing the requirement check
 * as the filter.
 */
import { describe, expect, it } from 'vitest';
import {
  MAJORS_PER_CLASS,
  RECOMMENDED_MAJORS,
  meetsRequirement,
  recommendMajors,
  type CatalogueMajor,
} from './major.ts';

describe('meetsRequirement', () => {
  // Both "不限" and an empty text admit everyone; "和" needs every named subject, "或" just one.
  it.each<[string, string, boolean]>([
    ['物理+化学+生物', '不限', true],
    ['历史+政治+地理', '', true],
    ['物理+化学+生物', '物理', true],
    ['历史+化学+生物', '物理', false],
    ['物理+化学+地理', '物理和化学', true],
    ['物理+政治+地理', '物理和化学', false],
    ['历史+政治+地理', '物理或化学或生物', false],
    ['历史+政治+生物', '物理或化学或生物', true],
    ['信息技术+政治+物理', '物理', true],
  ])('%s under %s: %s', (combination, requirement, meets) => {
    expect(meetsRequirement(combination.split('+'), requirement)).toBe(meets);
  });
});

describe('recommendMajors', () => {
  // The default subject admits everyone, so a case sets it only when the filter matters.
  const major = (n: number, classCode: string, subject = '不限'): CatalogueMajor => ({
    id: n,
    code: String(100000 + n),
    name: `专业${n}`,
    subject,
    holland: 'RIA',
    classCode,
    disciplineCode: classCode.slice(0, 2),
  });

  it(`takes at most ${MAJORS_PER_CLASS} of a class and ${RECOMMENDED_MAJORS} in all, in ranking order`, () => {
    // Five majors share class 0101, then forty spread over twenty classes, two each, so only the
    // first class can hit its limit.
    const ranking = [
      ...Array.from({ length: 5 }, (_, i) => major(i, '0101')),
      ...Array.from({ length: 40 }, (_, i) => major(10 + i, `02${String(i % 20).padStart(2, '0')}`)),
    ];
    const chosen = recommendMajors(ranking);
    expect(chosen).toHaveLength(RECOMMENDED_MAJORS);
    // Majors 3 and 4 are passed over once their class is full, and the list goes on with 10.
    expect(chosen.slice(0, 4).map((m) => m.id)).toEqual([0, 1, 2, 10]);
    const perClass = new Map<string, number>();
    for (const m of chosen) perClass.set(m.classCode, (perClass.get(m.classCode) ?? 0) + 1);
    expect(Math.max(...perClass.values())).toBeLessThanOrEqual(MAJORS_PER_CLASS);
  });

  // The three refused majors come first: if they counted towards class 0101, its places would be
  // gone before 4 and 5.
  it('skips majors that the filter refuses without letting them use up a class', () => {
    const ranking = [
      major(1, '0101', '物理'),
      major(2, '0101', '物理'),
      major(3, '0101', '物理'),
      major(4, '0101'),
      major(5, '0101'),
    ];
    const chosen = recommendMajors(ranking, (m) => meetsRequirement(['历史', '政治', '地理'], m.subject));
    expect(chosen.map((m) => m.id)).toEqual([4, 5]);
  });
});
