// Checks the answer lists of the quick tests against their banks and computes the results the report
// screens read. Plain functions: the routes parse nothing themselves and store what these return.
import type { AqResult, ColorResult, EpqResult, EqResult } from '@vantaro/contract';
import { isRecord } from '../checks.ts';
import {
  AQ_DIMENSIONS,
  COLOURS,
  EQ_DOMAINS,
  EPQ_SCALES,
  QUICK_BANKS,
  QUICK_TEXTS,
  type AqDimension,
  type ColorBank,
  type Colour,
  type EpqBank,
  type EpqScale,
  type EqDomain,
  type WeightedBank,
} from '../seed/quickTests.ts';
import { countWeights, ranked, roundTo } from './common.ts';

export type Checked<T> = { ok: true; value: T } | { ok: false; msg: string };

/**
 * Reference averages of the EPQ chart, on the 0–24 scale of each scale's twelve items. Set by us inside
 * the middle band of each scale's explanation; they are not measured norms (see seed/quicktests/README.md).
 */
export const EPQ_AVERAGES: Record<EpqScale, number> = { E: 13, N: 10, P: 6, L: 10 };

const REFUSAL = {
  notAList: '答案格式不正确，请重新作答后提交',
  count: (n: number) => `答案数量不对：本测试共 ${n} 题，请全部答完后再提交`,
  malformed: (i: number) => `第 ${i} 题的答案格式不正确`,
  unanswered: (i: number) => `第 ${i} 题还没有作答`,
  position: (i: number) => `第 ${i} 题的答案与题号不符`,
  notAnOption: (i: number) => `第 ${i} 题的答案不是该题的选项`,
};

/** Values the app sends as numbers or as texts of digits; anything else is not a whole number. */
function wholeNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  return typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : null;
}

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';

/**
 * Parses the `answerList` text and checks each element in position against its question with `read`,
 * which gives the element's value or a refusal: one of the REFUSAL makers, called with the question's number.
 */
function checkList<T>(
  answerList: string,
  count: number,
  read: (element: Record<string, unknown>, index: number) => T | ((i: number) => string),
): Checked<T[]> {
  let list: unknown;
  try {
    list = JSON.parse(answerList);
  } catch {
    return { ok: false, msg: REFUSAL.notAList };
  }
  if (!Array.isArray(list)) return { ok: false, msg: REFUSAL.notAList };
  if (list.length !== count) return { ok: false, msg: REFUSAL.count(count) };
  const values: T[] = [];
  for (const [index, element] of list.entries()) {
    const value = isRecord(element) ? read(element, index) : REFUSAL.malformed;
    if (typeof value === 'function') return { ok: false, msg: (value as (i: number) => string)(index + 1) };
    values.push(value);
  }
  return { ok: true, value: values };
}

/** AQ and EQ: `answer` is the question's number from 1, `weight` one of its options' weights. */
function checkWeighted<D extends string>(bank: WeightedBank<D>, answerList: string): Checked<number[]> {
  return checkList(answerList, bank.items.length, (e, index) => {
    if (isEmpty(e.answer) && isEmpty(e.weight)) return REFUSAL.unanswered;
    if (wholeNumber(e.answer) !== index + 1) return REFUSAL.position;
    const weight = wholeNumber(e.weight);
    return weight !== null && bank.items[index]!.weights.includes(weight) ? weight : REFUSAL.notAnOption;
  });
}

/** The chosen weights of the twenty AQ questions, in order. */
export const checkAqAnswers = (answerList: string, bank = QUICK_BANKS.AQ) => checkWeighted(bank, answerList);
/** The chosen weights of the thirty EQ questions, in order. */
export const checkEqAnswers = (answerList: string, bank = QUICK_BANKS.EQ) => checkWeighted(bank, answerList);

/**
 * EPQ: `answer` is the chosen option's code, `weight` the question's scale. Gives the points of each
 * answer, in order.
 */
export function checkEpqAnswers(answerList: string, bank: EpqBank = QUICK_BANKS.EPQ): Checked<number[]> {
  return checkList(answerList, bank.items.length, (e, index) => {
    if (isEmpty(e.answer)) return REFUSAL.unanswered;
    const item = bank.items[index]!;
    const code = typeof e.answer === 'number' ? String(e.answer) : e.answer;
    return typeof code === 'string' && item.codes.includes(code) && e.weight === item.scale
      ? Number(code)
      : REFUSAL.notAnOption;
  });
}

/** Colour: `code` is the chosen option's colour; `weight` is always empty and not read. */
export function checkColorAnswers(answerList: string, bank: ColorBank = QUICK_BANKS.Color): Checked<Colour[]> {
  return checkList(answerList, bank.items.length, (e, index) => {
    if (isEmpty(e.code)) return REFUSAL.unanswered;
    const colour = bank.items[index]!.values.find((v) => v === e.code);
    return colour ?? REFUSAL.notAnOption;
  });
}

/** The first band, from the highest, whose minimum the score reaches. */
function bandOf<B extends { min: number }>(bands: readonly B[], score: number): B {
  return bands.find((b) => score >= b.min) ?? bands[bands.length - 1]!;
}

/** Points per dimension and the most each dimension can score. */
function byDimension<D extends string>(bank: WeightedBank<D>, keys: readonly D[], weights: readonly number[]) {
  const score = Object.fromEntries(keys.map((k) => [k, 0])) as Record<D, number>;
  const max = { ...score };
  bank.items.forEach((item, i) => {
    score[item.dimension] += weights[i] ?? 0;
    max[item.dimension] += Math.max(...item.weights);
  });
  return { score, max };
}

const AQ_FIELDS: Record<AqDimension, 'kongzhi' | 'zhudong' | 'yingxiang' | 'chixu'> = {
  control: 'kongzhi',
  ownership: 'zhudong',
  reach: 'yingxiang',
  endurance: 'chixu',
};

/** Total and level, and each dimension's points with their share of what the dimension can score. */
export function scoreAq(weights: readonly number[], bank = QUICK_BANKS.AQ): AqResult {
  const { score, max } = byDimension(bank, AQ_DIMENSIONS, weights);
  const total = weights.reduce((s, w) => s + w, 0);
  const result = { aq_fen: total, shuiping: bandOf(QUICK_TEXTS.AQ.levels, total).name } as AqResult;
  for (const d of AQ_DIMENSIONS) {
    const f = AQ_FIELDS[d];
    result[`${f}_fen`] = score[d];
    result[`${f}_persent`] = `${max[d] ? Math.round((score[d] / max[d]) * 100) : 0}%`;
  }
  return result;
}

/**
 * The score's band gives `type` and `desc`; `desc` then names the strongest and the weakest domain,
 * each measured as a share of what it can score. `averageBranch` is the mean over all stored EQ
 * results, which the caller knows.
 */
export function scoreEq(weights: readonly number[], averageBranch: number, bank = QUICK_BANKS.EQ): EqResult {
  const texts = QUICK_TEXTS.EQ;
  const { score, max } = byDimension(bank, EQ_DOMAINS, weights);
  const share = (d: EqDomain) => (max[d] ? score[d] / max[d] : 0);
  const order = ranked(EQ_DOMAINS, share);
  const strong = order[0]!;
  const weak = order[order.length - 1]!;
  const branch = weights.reduce((s, w) => s + w, 0);
  const band = bandOf(texts.bands, branch);
  const detail =
    share(strong) === share(weak)
      ? texts.balanced
      : texts.strongWeak.replace('{strong}', texts.domains[strong]).replace('{weak}', texts.domains[weak]);
  return { branch, averageBranch: roundTo(averageBranch, 1), type: band.type, desc: band.desc + detail };
}

/** Sums the points of each scale; each scale's hint is the text of the level its score reaches. */
export function scoreEpq(points: readonly number[], bank: EpqBank = QUICK_BANKS.EPQ): EpqResult {
  const sums = Object.fromEntries(EPQ_SCALES.map((s) => [s, 0])) as Record<EpqScale, number>;
  bank.items.forEach((item, i) => (sums[item.scale] += points[i] ?? 0));
  const result = {} as Record<string, number | string>;
  for (const s of EPQ_SCALES) {
    const k = s.toLowerCase();
    result[`${k}_Score`] = sums[s];
    result[`a_${k}_Score`] = EPQ_AVERAGES[s];
    result[`${k}_tishi`] = bandOf(QUICK_TEXTS.EPQ.scales[s].levels, sums[s]).hint;
  }
  return result as unknown as EpqResult;
}

/** How many answers chose each colour, in the order blue, green, yellow, red. */
export const scoreColor = (colours: readonly Colour[]): ColorResult => countWeights(COLOURS, colours);
