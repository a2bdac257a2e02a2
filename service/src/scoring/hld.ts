import type { HldResult, HollandLetter } from '@vantaro/contract';
import { countWeights, ranked } from './common.ts';
import { hasTexts, reportTexts } from './texts.ts';
import { isRecord } from '../checks.ts';

/** Holland's order of the six types; it decides between types that score alike. */
export const HOLLAND_ORDER: readonly HollandLetter[] = ['R', 'I', 'A', 'S', 'E', 'C'];

/** The order of the six scores inside every hexagon, as the radar draws them. */
const HEXAGON_ORDER: readonly HollandLetter[] = ['A', 'C', 'R', 'I', 'E', 'S'];

interface HldTexts {
  types: Record<HollandLetter, string>;
  hexagons: Record<'combined' | 'ability' | 'interest', string>;
}

const texts = reportTexts(
  'hld.json',
  (v): v is HldTexts =>
    isRecord(v) && hasTexts(v.types, HOLLAND_ORDER) && hasTexts(v.hexagons, ['combined', 'ability', 'interest']),
);

export interface HollandScores {
  interest: Record<HollandLetter, number>;
  ability: Record<HollandLetter, number>;
  /** Interest and ability added up. */
  combined: Record<HollandLetter, number>;
}

/** Weights are the type letter and 1 for a point of interest or 2 for a point of ability ("S1", "I2"). */
export function hollandScores(weights: readonly string[]): HollandScores {
  const interest = countWeights(
    HOLLAND_ORDER,
    weights.filter((w) => w.endsWith('1')).map((w) => w.slice(0, -1)),
  );
  const ability = countWeights(
    HOLLAND_ORDER,
    weights.filter((w) => w.endsWith('2')).map((w) => w.slice(0, -1)),
  );
  const combined = Object.fromEntries(HOLLAND_ORDER.map((t) => [t, interest[t] + ability[t]])) as Record<
    HollandLetter,
    number
  >;
  return { interest, ability, combined };
}

/** The six types, strongest first: by the combined score, then by interest, then in Holland's order. */
export function hollandRanking(scores: HollandScores): HollandLetter[] {
  return ranked(HOLLAND_ORDER, (t) => scores.combined[t] * 100 + scores.interest[t]);
}

export function scoreHld(weights: readonly string[]): HldResult {
  const scores = hollandScores(weights);
  const top = hollandRanking(scores).slice(0, 3);
  const hexagon = (name: string, values: Record<HollandLetter, number>) => ({
    name,
    details: HEXAGON_ORDER.map((letter) => ({ name: letter, brandch: values[letter] })),
  });
  return {
    code: top.join(''),
    type: top.map((t) => `${texts.types[t]}(${t})`).join(''),
    hldHexagons: [
      hexagon(texts.hexagons.combined, scores.combined),
      hexagon(texts.hexagons.ability, scores.ability),
      hexagon(texts.hexagons.interest, scores.interest),
    ],
  };
}

/**
 * How well a three-letter code suits a person: the person's combined scores of the code's letters,
 * weighted 3, 2, 1 by place, as a share of the best any code could reach for them (0 to 1).
 */
const FIT_WEIGHTS = [3, 2, 1];
// A person's best is the same for every major and job family they are matched with: ranked once.
const bestOf = new WeakMap<HollandScores, number>();

function bestFit(scores: HollandScores): number {
  let best = bestOf.get(scores);
  if (best === undefined) {
    best = hollandRanking(scores)
      .slice(0, 3)
      .reduce((sum, t, i) => sum + FIT_WEIGHTS[i]! * scores.combined[t], 0);
    bestOf.set(scores, best);
  }
  return best;
}

export function hollandFit(code: string, scores: HollandScores): number {
  const best = bestFit(scores);
  if (best === 0) return 0;
  const got = [...code.slice(0, 3)].reduce(
    (sum, letter, i) => sum + FIT_WEIGHTS[i]! * (scores.combined[letter as HollandLetter] ?? 0),
    0,
  );
  // A code that repeats a letter could pass the best; it is no better a fit than a perfect one.
  return Math.min(1, got / best);
}
