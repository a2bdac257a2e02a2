import type { LabelEntry, MbtiPole } from '@vantaro/contract';
import { mean, roundTo } from './common.ts';
import { hollandFit, type HollandScores } from './hld.ts';
import { MBTI_PAIRS } from './mbti.ts';

/** What the scoring needs of a job family of the catalogue. */
export interface CatalogueFamily {
  code: string;
  name: string;
  /** Three RIASEC letters. */
  holland: string;
  /** The personality letters the family leans to, such as "ENTJ". */
  mbti: string;
  categories: readonly { jobs: readonly { code: string; name: string }[] }[];
}

export const RECOMMENDED_FAMILIES = 10;

const HOLLAND_WEIGHT = 0.6;
const PERSONALITY_WEIGHT = 0.4;

const partner = new Map<string, MbtiPole>(MBTI_PAIRS.flatMap(([a, b]) => [[a, b] as const, [b, a] as const]));

/** The share of the person's answers on the family's side of each pair it leans to, 0 to 1. */
export function personalityFit(leanings: string, poles: Record<MbtiPole, number>): number {
  const shares = [...leanings].flatMap((letter) => {
    const other = partner.get(letter);
    if (!other) return [];
    const total = poles[letter as MbtiPole] + poles[other];
    return [total === 0 ? 0.5 : poles[letter as MbtiPole] / total];
  });
  return shares.length ? mean(shares) : 0.5;
}

/** The match of one family in percent, to three decimals. */
export function familyMatch(family: CatalogueFamily, holland: HollandScores, poles: Record<MbtiPole, number>): number {
  const fit =
    HOLLAND_WEIGHT * hollandFit(family.holland, holland) + PERSONALITY_WEIGHT * personalityFit(family.mbti, poles);
  return roundTo(fit * 100, 3);
}

/** The best-matching job families with every job of each; families that match alike stand in code order. */
export function scoreLabel(
  families: readonly CatalogueFamily[],
  holland: HollandScores,
  poles: Record<MbtiPole, number>,
): LabelEntry[] {
  return families
    .map((f) => ({ family: f, value: familyMatch(f, holland, poles) }))
    .sort((a, b) => b.value - a.value || (a.family.code < b.family.code ? -1 : 1))
    .slice(0, RECOMMENDED_FAMILIES)
    .map(({ family, value }) => ({
      name: family.name,
      value,
      list: family.categories.flatMap((c) => c.jobs.map((j) => ({ name: j.name, value: j.code }))),
    }));
}
