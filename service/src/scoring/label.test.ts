/*
 * Checks the personality share on its own, then the whole family ranking that blends it at 0.4
 * with the Holland fit at 0.6.
 */
import { describe, expect, it } from 'vitest';
import type { MbtiPole } from '@vantaro/contract';
import { hollandScores } from './hld.ts';
import { RECOMMENDED_FAMILIES, personalityFit, scoreLabel, type CatalogueFamily } from './label.ts';

/**
 * Unnamed poles are 0, so a pair left out counts as unanswered.
 */
const poles = (p: Partial<Record<MbtiPole, number>>) => ({ E: 0, I: 0, S: 0, N: 0, T: 0, F: 0, J: 0, P: 0, ...p });

describe('personalityFit', () => {
  it.each<[string, Partial<Record<MbtiPole, number>>, number]>([
    ['ENTJ', { E: 15, N: 15, T: 15, J: 15 }, 1],
    ['ENTJ', { I: 15, S: 15, F: 15, P: 15 }, 0],
    ['E', { E: 9, I: 6 }, 0.6],
    ['EJ', { E: 9, I: 6, J: 3, P: 12 }, (0.6 + 0.2) / 2],
    // an unanswered pair or a family without leanings is neutral
    ['E', {}, 0.5],
    ['', { E: 15 }, 0.5],
  ])('%s against %o is %f', (leanings, p, fit) => {
    expect(personalityFit(leanings, poles(p))).toBeCloseTo(fit, 10);
  });
});

// Every family leans to E, so personality gives 9 / 15 = 0.6 throughout and only the Holland code
// separates them.
describe('scoreLabel', () => {
  const family = (code: string, holland: string): CatalogueFamily => ({
    code,
    name: `职能${code}`,
    holland,
    mbti: 'E',
    categories: [{ jobs: [{ code: `J${code}1`, name: '甲' }] }, { jobs: [{ code: `J${code}2`, name: '乙' }] }],
  });

  it(`keeps the best ${RECOMMENDED_FAMILIES}, equal matches in code order, with every job of each`, () => {
    // "03" stands before "01" on purpose: both match alike, so input order would fail the check.
    // The twelve "CRA" families score lowest and overfill the list.
    const families = [
      family('03', 'RIA'),
      family('01', 'RIA'),
      family('02', 'SIE'),
      ...Array.from({ length: 12 }, (_, i) => family(String(10 + i), 'CRA')),
    ];
    // Combined scores are S 2, I 1, E 1. "SIE" fits fully, giving 60 + 24 = 84; "RIA" earns 2 of 9
    // points, giving 37.333; "CRA" gets 24.
    const label = scoreLabel(families, hollandScores(['S1', 'S2', 'I1', 'E2']), poles({ E: 9, I: 6 }));
    expect(label).toHaveLength(RECOMMENDED_FAMILIES);
    expect(label.map((f) => f.name).slice(0, 3)).toEqual(['职能02', '职能01', '职能03']);
    expect(label[0]).toEqual({
      name: '职能02',
      value: 84,
      list: [
        { name: '甲', value: 'J021' },
        { name: '乙', value: 'J022' },
      ],
    });
  });
});
