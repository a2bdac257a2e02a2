/*
 * Checks how the report record is read, from the rounding of one rate to whole bodies. `majors`
 * and `labels` are JSON texts because `readMatches` parses each member itself; the cases pair them
 * with absent, broken or wrongly shaped ones to show that one bad member leaves the other intact.
 */
import { describe, it, expect } from 'vitest';
import { matchRate, placeholderRate, readMatches } from './matches.ts';

const majors = JSON.stringify([
  { code: '080902', majorName: '软件工程', condition: '【物理】', majorId: '1' },
  { code: '120901K', majorName: '旅游管理', condition: '【不限】', majorId: '2' },
]);
const labels = JSON.stringify([
  { name: '高级管理', value: 87.25, list: [] },
  { name: '教育培训', value: '90.0', list: [] },
]);

describe('the match rate', () => {
  // The rate is scaled by ten, rounded and scaled back: 87.25 → 872.5 → 873 → 87.3. `toBe` tells
  // NaN from 0, so the last two cases also hold unreadable input to a real number.
  it.each([
    [87.25, 87.3],
    [90.0, 90],
    ['90.0', 90],
    [56.355, 56.4],
    [12.04, 12],
    ['x', 0],
    [undefined, 0],
  ])('%j reads as %j', (value, rate) => expect(matchRate(value)).toBe(rate));
});

describe('matches from the report record', () => {
  it.each([
    [
      'both members',
      { major: majors, label: labels },
      ['080902 软件工程', '120901K 旅游管理'],
      ['高级管理 87.3', '教育培训 90'],
    ],
    ['majors without jobs', { major: majors }, ['080902 软件工程', '120901K 旅游管理'], []],
    ['jobs with majors "false"', { major: 'false', label: labels }, [], ['高级管理 87.3', '教育培训 90']],
    ['both "false"', { major: 'false', label: 'false' }, [], []],
    ['bad JSON beside good', { major: '[{"code":', label: labels }, [], ['高级管理 87.3', '教育培训 90']],
    ['JSON that is no list', { major: '{"code":"080902"}', label: '"x"' }, [], []],
    ['empty texts', { major: '', label: '' }, [], []],
    ['a body that is no record', 'false', [], []],
    ['no body', null, [], []],
  ])('%s', (_name, body, majorRows, jobRows) => {
    const { majorList, labelList } = readMatches(body);
    expect(majorList.map((m) => `${m.code} ${m.name}`)).toEqual(majorRows);
    expect(labelList.map((l) => `${l.name} ${l.value}`)).toEqual(jobRows);
  });
});

it('placeholder rates run from 100 down by two', () => {
  expect([0, 1, 2, 3, 4, 5].map(placeholderRate)).toEqual([100, 98, 96, 94, 92, 90]);
});
