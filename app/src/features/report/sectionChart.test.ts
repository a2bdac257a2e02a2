/*
 * Checks the rounding of shown numbers and the rim of a one-series radar.
 */
import { describe, expect, it } from 'vitest';
import { roundFixed, singleRadar } from './sectionChart.ts';

describe('roundFixed', () => {
  it.each([
    [56.355, 2, 56.35],
    [42.355, 2, 42.35],
    [41.529, 2, 41.53],
    [40, 2, 40],
    [54.703, 2, 54.7],
    [38.232, 2, 38.23],
    ['97.0000', 1, 97],
    ['90.2100', 1, 90.2],
    ['88.2700', 1, 88.3],
    ['90.2149', 1, 90.2],
    ['not a number', 1, 0],
    [null, 2, 0],
  ])('%s at %i digits is %s', (value, digits, expected) => {
    // Halves follow the stored double, not the written decimal: 56.355 lies just below the half
    // and gives 56.35. A value that is no number reads as 0.
    expect(roundFixed(value, digits)).toBe(expected);
  });

  it('drops trailing zeros when shown', () => {
    expect([97, 54.7, 40].map((v) => String(roundFixed(v, 2)))).toEqual(['97', '54.7', '40']);
  });
});

describe('singleRadar', () => {
  it('puts the rim at the largest value, at least the floor, plus the margin', () => {
    const radar = (values: number[]) =>
      singleRadar({ canvasId: 'c', seriesName: 's', categories: ['a', 'b'], values, floor: 10, margin: 2 }).extra
        ?.radar;
    // Both scores lie under the floor, so the rim is 10 + 2 = 12; with a score of 30 it is 30 + 2
    // = 32.
    expect(radar([3, 4])).toEqual({ max: 12, opacity: 0.5 });
    expect(radar([30, 4])).toEqual({ max: 32, opacity: 0.5 });
  });
});
