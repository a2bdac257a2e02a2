/*
 * Runs the stage rules and the score form of the question session through tables of inputs and
 * expected results. The first group covers which stage follows which, how query text becomes a
 * stage number and where a session goes on after the scores. The second follows typed text through
 * the digit filter and the reading of the six rows, which also writes numbers back into the fields
 * it receives.
 */
import { describe, expect, it } from 'vitest';
import {
  ANALYSIS,
  digitsOnly,
  gradeFields,
  isRunnable,
  nextStage,
  readGrades,
  stageAfterScores,
  stageOf,
} from './stages.ts';

describe('stage order', () => {
  it.each([
    ['003', 1, 2],
    ['003', 2, 3],
    ['003', 3, 4],
    ['003', 5, 6],
    ['003', 6, ANALYSIS],
    ['004', 1, 2],
    ['004', 2, 4],
    ['004', 3, 4],
    ['004', 4, 5],
    ['004', 5, ANALYSIS],
    ['005', 2, 4],
    ['005', 5, ANALYSIS],
  ] as const)('%s after stage %i: %s', (type, stage, next) => {
    // Type '003' runs through 1 to 6, so 6 + 1 = 7 becomes the analysis. The other types go from 2
    // or 3 straight to 4 and end one stage earlier: 5 + 1 = 6 is already the analysis.
    expect(nextStage(type, stage)).toBe(next);
  });

  it.each([
    [undefined, 1],
    ['', 1],
    ['0', 1],
    ['abc', 1],
    ['2', 2],
    ['7', 7],
    ['-1', -1],
  ])('state %j opens stage %i', (text, stage) => {
    // Finite numbers other than 0 pass unchanged, even -1; isRunnable is the function that turns
    // such stages down.
    expect(stageOf(text)).toBe(stage);
  });

  it.each([
    [1, true],
    [3, true],
    [6, true],
    [0, false],
    [7, false],
    [-1, false],
    [2.5, false],
  ])('stage %d runnable: %s', (stage, runnable) => {
    expect(isRunnable(stage)).toBe(runnable);
  });

  it.each([
    [{}, 1],
    [{ mbti: true }, 2],
    [{ mbti: true, hld: true }, 3],
    [{ mbti: true, hld: true, branchInfo: true }, 4],
    [{ mbti: true, hld: true, branchInfo: true, mas: true, anchor: true }, 6],
    [{ mbti: true, hld: true, branchInfo: true, mas: true, anchor: true, subject: true }, ANALYSIS],
    [null, 1],
  ])('after the scores, progress %j continues with %s', (body, stage) => {
    expect(stageAfterScores(body)).toBe(stage);
  });
});

describe('score form', () => {
  it.each([
    ['9a8', '98'],
    ['１２', ''],
    ['-5', '5'],
    ['1.5', '15'],
    [' 7 ', '7'],
  ])('%j keeps %j', (typed, kept) => {
    // Full-width digits lie outside the range 0 to 9 and vanish, and '1.5' closes up to '15'.
    expect(digitsOnly(typed)).toBe(kept);
  });

  // Fills the rows by position; rows without a value keep the empty text from gradeFields.
  const filled = (...branches: string[]) => {
    const fields = gradeFields();
    branches.forEach((b, i) => (fields[i]!.branch = b));
    return fields;
  };

  it('sends the six rows in order as numbers, 1 and 100 included', () => {
    const fields = filled('100', '1', '60', '75', '88', '092');
    expect(readGrades(fields)).toEqual({
      rows: [
        { name: '物理', branch: 100 },
        { name: '历史', branch: 1 },
        { name: '生物', branch: 60 },
        { name: '政治', branch: 75 },
        { name: '化学', branch: 88 },
        { name: '地理', branch: 92 },
      ],
    });
    // The same objects now hold numbers, so '092' has become 92 in the field as well.
    expect(fields.map((f) => f.branch)).toEqual([100, 1, 60, 75, 88, 92]);
  });

  it.each([
    ['0 in the first row', ['0', '1', '1', '1', '1', '1'], '请正确填写物理分数'],
    ['101 in the second', ['90', '101', '1', '1', '1', '1'], '请正确填写历史分数'],
    ['an empty field reads as 0', ['90', '90', '90', '90', '', '90'], '请正确填写化学分数'],
    ['the first failing row is named', ['90', '90', '90', '90', '90', '0'], '请正确填写地理分数'],
  ])('refuses %s', (_name, branches, problem) => {
    const fields = filled(...branches);
    expect(readGrades(fields)).toEqual({ problem });
    // Rows are converted one by one until one fails: a valid first row is already the number 90,
    // while a refused '0' stays text.
    expect(fields[0]!.branch).toBe(branches[0] === '0' ? '0' : 90);
  });
});
