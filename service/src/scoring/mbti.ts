import type { MbtiParagraph, MbtiPole, MbtiResult } from '@vantaro/contract';
import { countWeights } from './common.ts';
import { hasTexts, reportTexts } from './texts.ts';
import { isRecord, isText } from '../checks.ts';

export const MBTI_POLES: readonly MbtiPole[] = ['E', 'I', 'S', 'N', 'T', 'F', 'J', 'P'];

/** The four pairs; when both poles of a pair score alike the first one named here is taken. */
export const MBTI_PAIRS: readonly (readonly [MbtiPole, MbtiPole])[] = [
  ['E', 'I'],
  ['N', 'S'],
  ['F', 'T'],
  ['J', 'P'],
];

/** The eight pole scores are always sent in these positions, with these labels. */
export const POLE_POSITIONS: readonly { pole: MbtiPole; name: string }[] = [
  { pole: 'J', name: '判断J' },
  { pole: 'F', name: '情感F' },
  { pole: 'P', name: '感知P' },
  { pole: 'S', name: '实感S' },
  { pole: 'N', name: '直觉N' },
  { pole: 'E', name: '外向E' },
  { pole: 'T', name: '思考T' },
  { pole: 'I', name: '内向I' },
];

interface TypeText {
  name: string;
  character: { content: string; points: string[] }[];
  others: { content: string; points: string[] }[];
  develop: string[];
  best: string;
}

interface MbtiTexts {
  titles: Record<'character' | 'others' | 'develop' | 'best', string>;
  types: Record<string, TypeText>;
}

export const TYPE_CODES: readonly string[] = ['E', 'I'].flatMap((a) =>
  ['S', 'N'].flatMap((b) => ['T', 'F'].flatMap((c) => ['J', 'P'].map((d) => a + b + c + d))),
);

const isParagraph = (p: unknown): boolean =>
  isRecord(p) && isText(p.content) && Array.isArray(p.points) && p.points.every(isText);

const isTypeText = (t: unknown): t is TypeText =>
  isRecord(t) &&
  isText(t.name) &&
  isText(t.best) &&
  Array.isArray(t.character) &&
  t.character.length === 3 &&
  t.character.every(isParagraph) &&
  Array.isArray(t.others) &&
  t.others.length >= 1 &&
  t.others.every(isParagraph) &&
  Array.isArray(t.develop) &&
  t.develop.length === 4 &&
  t.develop.every(isText);

const isMbtiTexts = (v: unknown): v is MbtiTexts =>
  isRecord(v) &&
  hasTexts(v.titles, ['character', 'others', 'develop', 'best']) &&
  isRecord(v.types) &&
  TYPE_CODES.every((code) => isTypeText((v.types as Record<string, unknown>)[code]));

const texts = reportTexts('mbti-types.json', isMbtiTexts);

/** The four-letter type of the pole counts. */
export function mbtiCode(counts: Record<MbtiPole, number>): string {
  return MBTI_PAIRS.map(([a, b]) => (counts[b] > counts[a] ? b : a)).join('');
}

// Ids are made from the type and the place of the paragraph, so they stay the same for every user of a type.
function paragraphs(code: string, block: string, list: { content: string; points: string[] }[]): MbtiParagraph[] {
  return list.map((p, i) => {
    const id = `${code}-${block}-${i + 1}`;
    return {
      id,
      content: p.content,
      details: p.points.length ? p.points.map((content, j) => ({ id: `${id}-${j + 1}`, content })) : null,
    };
  });
}

/** The personality result of the stage's answers, each weight being the pole it scores. */
export function scoreMbti(weights: readonly string[]): MbtiResult {
  const counts = countWeights(MBTI_POLES, weights);
  const code = mbtiCode(counts);
  const text = texts.types[code]!;
  return {
    code,
    type: text.name,
    characterDetails: { title: texts.titles.character, characterDetails: paragraphs(code, 'c', text.character) },
    contributDetails: { title: texts.titles.others, contributDetails: paragraphs(code, 'o', text.others) },
    insufficDetails: {
      title: texts.titles.develop,
      insufficDetails: paragraphs(
        code,
        'd',
        text.develop.map((content) => ({ content, points: [] })),
      ),
    },
    performanceDetails: { title: texts.titles.best, content: text.best },
    proportionDto: POLE_POSITIONS.map(({ pole, name }) => ({ name, brandch: counts[pole] })),
  };
}

/** The pole counts of a result, for the scorers that match on personality. */
export function poleCounts(weights: readonly string[]): Record<MbtiPole, number> {
  return countWeights(MBTI_POLES, weights);
}
