/*
 * Checks how a progress reply turns into a ladder value, and how that value picks the action
 * button's text and address. The ladder cases cover both the 003 order and the shorter one used
 * for other types, along with bodies that hold no usable record. The button cases sit on both
 * sides of the borders at 2 and 7, where the kind of action changes.
 */
import { describe, expect, it } from 'vitest';
import { actionLabel, actionUrl, isDone, progressFromBody } from './progress.ts';

/**
 * Stages not named are absent from the body rather than false, so these cases also rely on
 * undefined counting as not done.
 */
const done = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, true]));

describe('progress ladder', () => {
  // Each row holds type, description, body and expected value. In the gap case mbti gives 2 and
  // hld gives 3, then the missing branchInfo ends the loop, so the later finished stages add
  // nothing.
  const cases: [string, string, unknown, number][] = [
    ['003', 'nothing done', done(), 0],
    ['003', 'mbti', done('mbti'), 2],
    ['003', 'mbti, hld (score form next)', done('mbti', 'hld'), 3],
    ['003', 'up to branchInfo', done('mbti', 'hld', 'branchInfo'), 4],
    ['003', 'up to mas', done('mbti', 'hld', 'branchInfo', 'mas'), 5],
    ['003', 'up to anchor', done('mbti', 'hld', 'branchInfo', 'mas', 'anchor'), 6],
    ['003', 'every stage', done('mbti', 'hld', 'branchInfo', 'mas', 'anchor', 'subject'), 7],
    ['003', 'a gap stops the ladder', done('mbti', 'hld', 'mas', 'anchor', 'subject'), 3],
    ['003', 'mbti missing, the rest done', done('hld', 'branchInfo', 'mas', 'anchor', 'subject'), 0],
    ['004', 'mbti', done('mbti'), 2],
    ['004', 'mbti, hld gives 4, never 3', done('mbti', 'hld'), 4],
    ['004', 'up to mas', done('mbti', 'hld', 'mas'), 5],
    ['004', 'up to anchor gives 7, whatever branchInfo and subject say', done('mbti', 'hld', 'mas', 'anchor'), 7],
    ['004', 'mbti and mas with hld missing', done('mbti', 'mas'), 2],
    ['005', 'mbti, hld gives 4', done('mbti', 'hld'), 4],
    ['005', 'every stage', done('mbti', 'hld', 'branchInfo', 'mas', 'anchor', 'subject'), 7],
    ['005', 'branchInfo is not consulted', done('mbti', 'hld', 'branchInfo'), 4],
    ['003', 'an empty body', {}, 0],
    ['003', 'a null body', null, 0],
    ['004', 'a text body', 'true', 0],
    ['003', 'a list body', [true, true], 0],
    ['003', 'true-like values count', { mbti: 1, hld: 'yes', branchInfo: {} }, 4],
    ['003', 'false-like values do not', { mbti: true, hld: 0 }, 2],
    ['004', 'other members are ignored', { mbti: true, extra: true, hld: '' }, 2],
  ];
  it.each(cases)('%s with %s', (type, _name, body, expected) => {
    expect(progressFromBody(type, body)).toBe(expected);
  });

  // The text "0" is done because a non-empty string is true-like, while the number 0 is not.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [2, true],
    ['0', true],
  ])('done(%j) is %s', (value, expected) => {
    expect(isDone(value)).toBe(expected);
  });
});

describe('action button', () => {
  // The ladder does not yield -1 or 1, yet both are below 2 and lead to the form, with the state
  // passed on unchanged in the query.
  it.each([
    [-1, '立即测评', '点击测评', '/pages/test/saveInfo?state=-1&type=003'],
    [0, '立即测评', '点击测评', '/pages/test/saveInfo?state=0&type=003'],
    [1, '立即测评', '点击测评', '/pages/test/saveInfo?state=1&type=003'],
    [2, '继续测评', '继续测评', '/pages/test/doProblems?state=2&type=003'],
    [3, '继续测评', '继续测评', '/pages/test/doProblems?state=3&type=003'],
    [6, '继续测评', '继续测评', '/pages/test/doProblems?state=6&type=003'],
    [7, '查看报告', '查看报告', '/pages/mine/myReport'],
  ])('state %i: tab %s, page %s, leads to %s', (state, tab, page, url) => {
    expect(actionLabel(state, 'tab')).toBe(tab);
    expect(actionLabel(state, 'page')).toBe(page);
    expect(actionUrl(state, '003')).toBe(url);
  });

  // The table above uses 003 throughout; this case shows that the type in the address follows the
  // argument.
  it('carries the solution type', () => {
    expect(actionUrl(4, '005')).toBe('/pages/test/doProblems?state=4&type=005');
  });
});
