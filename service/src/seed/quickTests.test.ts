/*
 * Tests the quick-test banks at two levels: the content that `quickTests.ts` has already read, and
 * the readers' refusal of damaged input. Importing that module reads and checks the seed files, so
 * a malformed one fails the import before any test runs. The first suite therefore covers what the
 * readers leave open, such as counts, balance and option positions. The second feeds altered
 * copies of the raw JSON to the readers, and the last pins the score bands of the report texts.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import {
  AQ_DIMENSIONS,
  COLOURS,
  EPQ_SCALES,
  EQ_DOMAINS,
  QUICK_BANKS,
  QUICK_TEXTS,
  readColorBank,
  readEpqBank,
  readWeightedBank,
  type WeightedBank,
} from './quickTests.ts';

const { AQ, EQ, EPQ, Color } = QUICK_BANKS;

/**
 * Returns the raw JSON, since the parsed banks have a different shape and could not be fed to the
 * readers again.
 */
const seed = (file: string) =>
  JSON.parse(readFileSync(new URL(`../../seed/quicktests/${file}`, import.meta.url), 'utf8')) as {
    questions: Record<string, unknown>[];
  };

/**
 * Keys without items are left out, so an unused dimension fails an exact comparison.
 */
function countBy<T>(items: readonly T[], key: (t: T) => string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const t of items) out[key(t)] = (out[key(t)] ?? 0) + 1;
  return out;
}

const numbered = (prefix: string, n: number, suffix = '') =>
  Array.from({ length: n }, (_, i) => `${prefix}${i + 1}${suffix}`);

describe('the quick-test banks', () => {
  it('AQ: 20 questions, 5 per dimension, each scoring its five options 1 to 5', () => {
    expect(AQ.title).toBe('AQ逆商测试');
    expect(countBy(AQ.items, (i) => i.dimension)).toEqual(Object.fromEntries(AQ_DIMENSIONS.map((d) => [d, 5])));
    // The weights are copied before sorting because the bank objects are shared by the tests, and
    // the position test needs the original order.
    expect(AQ.items.every((i) => [...i.weights].sort().join() === '1,2,3,4,5')).toBe(true);
  });

  it('EQ: 30 questions, 6 per domain, each scoring its four options 6, 4, 2 and 1', () => {
    expect(EQ.title).toBe('EQ情商测试');
    expect(countBy(EQ.items, (i) => i.dimension)).toEqual(Object.fromEntries(EQ_DOMAINS.map((d) => [d, 6])));
    expect(EQ.items.every((i) => [...i.weights].sort().join() === '1,2,4,6')).toBe(true);
  });

  it('EPQ: 48 yes/no questions, 12 per scale, each scale keyed both ways', () => {
    expect(EPQ.title).toBe('艾森克EPQ测试');
    expect(countBy(EPQ.items, (i) => i.scale)).toEqual(Object.fromEntries(EPQ_SCALES.map((s) => [s, 12])));
    // A `2` in second place means that 否 scores. Of a scale's 12 questions, 3 to 9 must be keyed
    // this way, so answering 是 throughout cannot score full points.
    const reverse = countBy(
      EPQ.items.filter((i) => i.codes[1] === '2'),
      (i) => i.scale,
    );
    for (const s of EPQ_SCALES) expect(reverse[s], s).toBeGreaterThanOrEqual(3);
    for (const s of EPQ_SCALES) expect(reverse[s], s).toBeLessThanOrEqual(9);
  });

  it('colour: 30 questions with codes of their own, each offering the four colours once', () => {
    expect(Color.records).toHaveLength(30);
    expect(new Set(Color.records.map((r) => r.code)).size).toBe(30);
    expect(Color.items.every((i) => [...i.values].sort().join() === [...COLOURS].sort().join())).toBe(true);
  });

  it('no option position gives the answer away', () => {
    // The share of questions whose first option has the highest weight; at most half means 10 of
    // AQ's 20 and 15 of EQ's 30.
    const firstIsBest = (bank: WeightedBank<string>) =>
      bank.items.filter((i) => i.weights[0] === Math.max(...i.weights)).length / bank.items.length;
    for (const bank of [AQ, EQ]) expect(firstIsBest(bank)).toBeLessThanOrEqual(0.5);
    // Thirty questions over four colours average 7.5 per position, and each colour must reach 5 in
    // each position.
    for (let position = 0; position < 4; position++) {
      const counts = countBy(Color.items, (i) => i.values[position]!);
      for (const c of COLOURS) expect(counts[c] ?? 0, `${c} at ${position + 1}`).toBeGreaterThanOrEqual(5);
    }
  });

  it('the records carry exactly the members the app reads', () => {
    // Member order counts here, as the keys are not sorted. `dimension` must be gone, because the
    // reader moves it from the record to the item.
    expect(AQ.records.map((r) => Object.keys(r))).toEqual(
      AQ.records.map(() => ['question', ...numbered('answer', 5), ...numbered('weight', 5)]),
    );
    expect(EQ.records.map((r) => Object.keys(r))).toEqual(
      EQ.records.map(() => ['question', ...numbered('answer', 4), ...numbered('weight', 4)]),
    );
    expect(EPQ.records.map((r) => Object.keys(r).sort())).toEqual(
      EPQ.records.map(() => ['answer1', 'answer2', 'code1', 'code2', 'question', 'weight']),
    );
    // Each answer is followed directly by its value: `answer1`, `answer1v`, `answer2` and so on.
    expect(Color.records.map((r) => Object.keys(r))).toEqual(
      Color.records.map(() => ['code', 'question', ...numbered('answer', 4).flatMap((a) => [a, `${a}v`])]),
    );
  });

  // Goes further than the readers, which look for repeats within one bank.
  it('no question text is repeated in any bank', () => {
    const all = [AQ, EQ, EPQ, Color].flatMap((b) => b.records.map((r) => r.question));
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('malformed banks are refused', () => {
  const aq = seed('aq.json');
  const epq = seed('epq.json');
  const color = seed('color.json');
  // Builds a new bank with a new first question, so the parsed seed stays intact for the other
  // cases. A change to `undefined` reads as an absent member.
  const changed = (bank: { questions: Record<string, unknown>[] }, change: Record<string, unknown>) => ({
    ...bank,
    questions: [{ ...bank.questions[0], ...change }, ...bank.questions.slice(1)],
  });

  // Each case wraps its call in a function so that the error arises inside `expect`. The refusals
  // come from different steps: a blank `answer3` ends the option list at 3 and its leftover
  // members make it invalid, while a `weight3` of 0 is read as an option and then fails the check
  // for positive numbers. Some cases depend on the seed: `C02` must be the code of a later
  // question.
  it.each<[string, () => unknown]>([
    [
      'AQ: a weight of 0, which would end the option list',
      () => readWeightedBank(changed(aq, { weight3: 0 }), 'AQ', AQ_DIMENSIONS),
    ],
    ['AQ: an option after a gap', () => readWeightedBank(changed(aq, { answer3: '' }), 'AQ', AQ_DIMENSIONS)],
    ['AQ: two options of one weight', () => readWeightedBank(changed(aq, { weight2: 1 }), 'AQ', AQ_DIMENSIONS)],
    [
      'AQ: a weight that is no whole number',
      () => readWeightedBank(changed(aq, { weight2: 2.5 }), 'AQ', AQ_DIMENSIONS),
    ],
    ['AQ: an unknown dimension', () => readWeightedBank(changed(aq, { dimension: 'luck' }), 'AQ', AQ_DIMENSIONS)],
    [
      'AQ: a repeated question',
      () => readWeightedBank(changed(aq, { question: aq.questions[1]!.question }), 'AQ', AQ_DIMENSIONS),
    ],
    ['AQ: a file of another test', () => readWeightedBank(aq, 'EQ', EQ_DOMAINS)],
    ['EPQ: both options keyed', () => readEpqBank(changed(epq, { code1: '2', code2: '2' }))],
    ['EPQ: a third option', () => readEpqBank(changed(epq, { answer3: '不确定', code3: '1' }))],
    ['EPQ: an unknown scale', () => readEpqBank(changed(epq, { weight: 'X' }))],
    ['EPQ: options other than 是 and 否', () => readEpqBank(changed(epq, { answer1: '对' }))],
    ['colour: a colour twice', () => readColorBank(changed(color, { answer1v: 'blue', answer2v: 'blue' }))],
    ['colour: a colour missing', () => readColorBank(changed(color, { answer4: undefined, answer4v: undefined }))],
    ['colour: a repeated code', () => readColorBank(changed(color, { code: 'C02' }))],
  ])('%s', (_name, read) => {
    expect(read).toThrow();
  });

  // The control for the cases above: the unchanged files pass, so those errors come from the
  // changes.
  it('the seed files themselves are read without complaint', () => {
    expect(readWeightedBank(aq, 'AQ', AQ_DIMENSIONS).records).toHaveLength(20);
    expect(readEpqBank(epq).records).toHaveLength(48);
    expect(readColorBank(color).records).toHaveLength(30);
  });
});

describe('the result texts', () => {
  // Thirty questions of 1 to 6 points give totals from 30 to 180. With the highest band first, 140
  // belongs to the band starting at 130.
  it('EQ: the four score bands of the report, each with its own type', () => {
    const bands = QUICK_TEXTS.EQ.bands;
    expect(bands.map((b) => b.min)).toEqual([150, 130, 90, 0]);
    expect(new Set(bands.map((b) => b.type)).size).toBe(4);
  });

  it('EPQ: hint levels that start where the explanation draws its lines', () => {
    // Collects the level minimums per scale. Twelve questions of 0 or 2 points reach 24 at most,
    // and an E score of 10 belongs to the level starting at 8.
    const mins = Object.fromEntries(EPQ_SCALES.map((s) => [s, QUICK_TEXTS.EPQ.scales[s].levels.map((l) => l.min)]));
    expect(mins).toEqual({ E: [16, 8, 0], N: [15, 9, 0], P: [9, 0], L: [19, 9, 0] });
  });
});
