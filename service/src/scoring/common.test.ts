/*
 * Table-driven checks of the scoring helpers, which take plain keys and weight strings and share
 * no state, so each case stands alone.
 */
import { describe, expect, it } from 'vitest';
import { countWeights, ranked, roundTo, sumPoints } from './common.ts';

describe('sumPoints', () => {
  // The pattern covers the whole weight and allows one to three digits, so "logic:2.5" and
  // "vision:1234" add nothing rather than 2 or 123.
  it.each<[string, string[], Record<string, number>]>([
    ['adds points per key', ['logic:5', 'vision:2', 'logic:3'], { logic: 8, vision: 2 }],
    ['counts zero points', ['logic:0', 'vision:1'], { logic: 0, vision: 1 }],
    ['ignores keys it does not know', ['music:5', 'logic:1'], { logic: 1, vision: 0 }],
    [
      'ignores weights without whole points',
      ['logic:', 'logic:2.5', 'logic', 'logic:-1', 'vision:1234'],
      { logic: 0, vision: 0 },
    ],
    ['ignores a key that only starts like a known one', ['logical:4'], { logic: 0, vision: 0 }],
  ])('%s', (_name, weights, expected) => {
    // Whole records are compared: a key without points must be present as 0, and an unknown key
    // must not appear.
    expect(sumPoints(['logic', 'vision'], weights)).toEqual(expected);
  });
});

describe('countWeights', () => {
  it('counts only exact keys', () => {
    expect(countWeights(['E', 'I'], ['E', 'I', 'E', 'e', 'EI', ''])).toEqual({ E: 2, I: 1 });
  });
});

describe('ranked', () => {
  it('puts the highest first and keeps the given order between equal scores', () => {
    const scores: Record<string, number> = { a: 1, b: 3, c: 1, d: 3 };
    expect(ranked(['a', 'b', 'c', 'd'], (k) => scores[k]!)).toEqual(['b', 'd', 'a', 'c']);
  });
});

describe('roundTo', () => {
  // The last row guards against float residue, since toBe demands exactly 77.39 back after scaling
  // by 1000 and dividing again.
  it.each([
    [54.7034, 3, 54.703],
    [38.2325, 2, 38.23],
    [0.5, 0, 1],
    [77.39, 3, 77.39],
  ])('%f to %i decimals is %f', (value, digits, expected) => {
    expect(roundTo(value, digits)).toBe(expected);
  });
});
