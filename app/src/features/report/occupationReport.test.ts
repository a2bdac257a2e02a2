/*
 * Checks how job families are read: order kept, matches rounded, jobs nested with text codes, and
 * a job's link built from its code.
 */
import { describe, expect, it } from 'vitest';
import { jobLink, readFamilies } from './occupationReport.ts';

describe('job families', () => {
  // The halves are the delicate values: 56.355 must give 56.35, not 56.36, while 41.529 goes up to
  // 41.53. The results are numbers, so 54.703 prints as 54.7 without a trailing zero.
  it('keeps the order given and rounds each match to two decimals', () => {
    const families = readFamilies(
      [56.355, 42.355, 41.529, 40, 54.703, 38.232].map((value, i) => ({ name: `职能${i}`, value, list: [] })),
    );
    expect(families.map((f) => `${f.name} ${f.value}%`)).toEqual([
      '职能0 56.35%',
      '职能1 42.35%',
      '职能2 41.53%',
      '职能3 40%',
      '职能4 54.7%',
      '职能5 38.23%',
    ]);
  });

  // The match may arrive as text and a job code as a number; they come out as number and text.
  it('reads jobs with their codes; a family without a list has no jobs', () => {
    const [first, second] = readFamilies([
      {
        name: '高级管理',
        value: '56.355',
        list: [
          { name: '首席执行官', value: 'J0101' },
          { name: '总经理', value: 102 },
        ],
      },
      { name: '行政', value: 30 },
    ]);
    expect(first).toEqual({
      name: '高级管理',
      value: 56.35,
      list: [
        { name: '首席执行官', value: 'J0101' },
        { name: '总经理', value: '102' },
      ],
    });
    expect(second?.list).toEqual([]);
    expect(readFamilies({})).toEqual([]);
  });

  it('links a job to its detail page by its code', () => {
    expect(jobLink({ name: '总经理', value: 'J0101' })).toBe('/pages/explore/jobExploreDetails?code=J0101');
  });
});
