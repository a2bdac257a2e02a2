import type { MasResult } from '@vantaro/contract';
import { ranked, sumPoints } from './common.ts';
import { hasTexts, reportTexts } from './texts.ts';
import { isRecord, isText } from '../checks.ts';

export type Intelligence = Exclude<keyof MasResult, 'type'>;

/** The report's order of the eight intelligences; it decides between intelligences that score alike. */
export const INTELLIGENCES: readonly Intelligence[] = [
  'language',
  'naturalist',
  'self_knowledge',
  'interpersonal',
  'music',
  'motion',
  'vision',
  'logic',
];

/** Three items of 1 to 5 points each. */
export const MAS_MIN = 3;
export const MAS_MAX = 15;

interface MasTexts {
  headline: string;
  intelligences: Record<Intelligence, { name: string; strength: string }>;
}

const texts = reportTexts(
  'mas.json',
  (v): v is MasTexts =>
    isRecord(v) &&
    isText(v.headline) &&
    isRecord(v.intelligences) &&
    INTELLIGENCES.every((k) => hasTexts((v.intelligences as Record<string, unknown>)[k], ['name', 'strength'])),
);

export function intelligenceScores(weights: readonly string[]): Record<Intelligence, number> {
  return sumPoints(INTELLIGENCES, weights);
}

/** The headline names the two strongest intelligences and says what the strongest means. */
export function scoreMas(weights: readonly string[]): MasResult {
  const scores = intelligenceScores(weights);
  const [first, second] = ranked(INTELLIGENCES, (k) => scores[k]) as [Intelligence, Intelligence];
  const type = texts.headline
    .replace('{names}', () => `${texts.intelligences[first].name}、${texts.intelligences[second].name}`)
    .replace('{strength}', () => texts.intelligences[first].strength);
  return { ...scores, type };
}
