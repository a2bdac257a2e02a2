/*
 * Follows Holland answers from weight strings through scores to the ranking, the fit of a code and
 * the radar data. Letter runs keep the cases short: "SSI" stands for three weights of one kind.
 */
import { describe, expect, it } from 'vitest';
import { hollandFit, hollandRanking, hollandScores, scoreHld } from './hld.ts';

/** Interest weights ("S1") and ability weights ("S2") from letter runs such as "SSSI". */
const weights = (interest: string, ability: string) => [
  ...[...interest].map((l) => `${l}1`),
  ...[...ability].map((l) => `${l}2`),
];

describe('hollandRanking', () => {
  it.each<[string, string, string, string]>([
    ['by the combined score', 'SSSIIE', 'SIIE', 'SIE'],
    ['equal combined scores: interest decides', 'AAC', 'CC', 'CAR'],
    ['equal in both: Holland order R I A S E C', 'ES', 'ES', 'SER'],
    ['no answers at all', '', '', 'RIA'],
  ])('%s', (_name, interest, ability, code) => {
    expect(
      hollandRanking(hollandScores(weights(interest, ability)))
        .slice(0, 3)
        .join(''),
    ).toBe(code);
  });

  // Only "S1" counts. "S12" ends in 2, but what remains is "S1", which is no type letter.
  it('ignores weights of another form', () => {
    const scores = hollandScores(['S1', 'S3', 'X1', 's1', 'S', 'S12']);
    expect(scores.combined.S).toBe(1);
  });
});

// Combined scores are S 6, I 6, E 3, so the best is 3 × 6 + 2 × 6 + 3 = 33. "SSS" reaches 36 and
// is capped at 1.
describe('hollandFit', () => {
  const scores = hollandScores(weights('SSSSIIIEE', 'SSIIIE'));
  it.each<[string, number]>([
    ['SIE', 1],
    ['SSS', 1],
    ['ESI', (3 * 3 + 2 * 6 + 6) / (3 * 6 + 2 * 6 + 3)],
    ['RAC', 0],
  ])('%s fits %f', (code, fit) => {
    expect(hollandFit(code, scores)).toBeCloseTo(fit, 10);
  });

  it('is 0 for someone without scores', () => {
    expect(hollandFit('SIE', hollandScores([]))).toBe(0);
  });
});

describe('scoreHld', () => {
  it('draws every hexagon in the radar order A C R I E S', () => {
    const result = scoreHld(weights('S', 'I'));
    expect(result.hldHexagons.map((h) => h.details.map((d) => `${d.name}${d.brandch}`).join(' '))).toEqual([
      'A0 C0 R0 I1 E0 S1',
      'A0 C0 R0 I1 E0 S0',
      'A0 C0 R0 I0 E0 S1',
    ]);
  });
});
