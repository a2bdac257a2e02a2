/*
 * Checks the quick tests in two stages: the checkers that turn an `answerList` text into values or
 * a refusal message, and the scorers that turn such values into a report. The list builders take
 * their weights and codes from the real banks, so accepted lists follow the seed data, while many
 * expected totals, levels and messages are written out by hand. Some scorer tests run a checker
 * first and pass its value on; others build the points directly to hit an exact total on either
 * side of a threshold.
 */
import { describe, expect, it } from 'vitest';
import {
  COLOURS,
  QUICK_BANKS,
  QUICK_TEXTS,
  type Colour,
  type EpqScale,
  type WeightedBank,
} from '../seed/quickTests.ts';
import {
  EPQ_AVERAGES,
  type Checked,
  checkAqAnswers,
  checkColorAnswers,
  checkEpqAnswers,
  checkEqAnswers,
  scoreAq,
  scoreColor,
  scoreEpq,
  scoreEq,
} from './quickTests.ts';

const { AQ, EQ, EPQ, Color } = QUICK_BANKS;

/** The answer list the question screen sends for AQ/EQ, choosing one weight per question. */
const weightedList = (weights: readonly (number | string)[]) =>
  JSON.stringify(weights.map((weight, i) => ({ answer: i + 1, weight })));
/**
 * Goes by the size of the weight and not by the option's place, so the banks may list their
 * options in any order.
 */
const best = (bank: WeightedBank<string>) => bank.items.map((item) => Math.max(...item.weights));
const worst = (bank: WeightedBank<string>) => bank.items.map((item) => Math.min(...item.weights));

/** AQ weights with the given total: every question at 1, then raised one point at a time in order. */
function aqWeightsSummingTo(total: number): number[] {
  // For a total of 59 the 20 questions start at 1, leaving 39 points: one full round lifts them
  // all to 2, and the next lifts the first 19 to 3. The total must not exceed 5 per question,
  // since the loop would then never use up `left`.
  const weights = AQ.items.map(() => 1);
  for (let left = total - weights.length, i = 0; left > 0; i = (i + 1) % weights.length) {
    if (weights[i]! < 5) {
      weights[i]! += 1;
      left -= 1;
    }
  }
  return weights;
}

/** EPQ: the code of 是 (answer1) or 否 (answer2) for every question, with the question's own weight. */
const epqList = (yes: (index: number) => boolean) =>
  JSON.stringify(EPQ.records.map((r, i) => ({ answer: yes(i) ? r.code1 : r.code2, weight: r.weight })));

/**
 * An empty string stands for a question left open; the colour checker doesn't read `weight`.
 */
const colourList = (pick: (index: number) => Colour | '') =>
  JSON.stringify(Color.records.map((_, i) => ({ code: pick(i), weight: '' })));

describe('answer lists that are refused', () => {
  const aqBest = best(AQ);
  // `index` counts from 0 while the messages count questions from 1, so replacing index 3 is
  // refused as question 4.
  const withElement = (list: string, index: number, element: unknown) => {
    const parsed = JSON.parse(list) as unknown[];
    parsed[index] = element;
    return JSON.stringify(parsed);
  };

  // Each row holds a name, a checker, a list and the exact message. Checking stops at the first
  // fault, so the swapped answers report only question 1 although question 2 is wrong as well. The
  // text "4.0" is refused because only plain digits count as a whole number, and a weight of 0 is
  // refused as no option rather than as unanswered. The text "null" is valid JSON, so it gets past
  // parsing and fails for not being a list.
  it.each<[string, (list: string) => Checked<unknown[]>, string, string]>([
    ['not JSON', checkAqAnswers, '[{"answer":1,', '答案格式不正确，请重新作答后提交'],
    ['not a list', checkEqAnswers, '{"answer":1,"weight":6}', '答案格式不正确，请重新作答后提交'],
    [
      'one answer short',
      checkAqAnswers,
      weightedList(aqBest.slice(1)),
      '答案数量不对：本测试共 20 题，请全部答完后再提交',
    ],
    [
      'one answer too many',
      checkAqAnswers,
      weightedList([...aqBest, 5]),
      '答案数量不对：本测试共 20 题，请全部答完后再提交',
    ],
    [
      'an element that is not a record',
      checkAqAnswers,
      withElement(weightedList(aqBest), 3, 5),
      '第 4 题的答案格式不正确',
    ],
    [
      'a question left empty',
      checkAqAnswers,
      withElement(weightedList(aqBest), 19, { answer: '', weight: '' }),
      '第 20 题还没有作答',
    ],
    [
      'two answers in swapped positions',
      checkAqAnswers,
      JSON.stringify(aqBest.map((weight, i) => ({ answer: i === 0 ? 2 : i === 1 ? 1 : i + 1, weight }))),
      '第 1 题的答案与题号不符',
    ],
    [
      'a weight no option has',
      checkEqAnswers,
      withElement(weightedList(best(EQ)), 2, { answer: 3, weight: 3 }),
      '第 3 题的答案不是该题的选项',
    ],
    [
      'a weight of 0',
      checkEqAnswers,
      withElement(weightedList(best(EQ)), 0, { answer: 1, weight: 0 }),
      '第 1 题的答案不是该题的选项',
    ],
    [
      'a weight that is no number',
      checkAqAnswers,
      withElement(weightedList(aqBest), 5, { answer: 6, weight: '4.0' }),
      '第 6 题的答案不是该题的选项',
    ],
    [
      'an answer without weight',
      checkAqAnswers,
      withElement(weightedList(aqBest), 7, { answer: 8 }),
      '第 8 题的答案不是该题的选项',
    ],
    [
      'EPQ: a question left empty',
      checkEpqAnswers,
      withElement(
        epqList(() => true),
        47,
        { answer: '', weight: '' },
      ),
      '第 48 题还没有作答',
    ],
    [
      'EPQ: a code no option has',
      checkEpqAnswers,
      withElement(
        epqList(() => true),
        0,
        { answer: '1', weight: 'E' },
      ),
      '第 1 题的答案不是该题的选项',
    ],
    // the second question belongs to N; a client must not move points to another scale
    [
      'EPQ: another scale as weight',
      checkEpqAnswers,
      withElement(
        epqList(() => true),
        1,
        { answer: '2', weight: 'E' },
      ),
      '第 2 题的答案不是该题的选项',
    ],
    ['EPQ: short', checkEpqAnswers, JSON.stringify([]), '答案数量不对：本测试共 48 题，请全部答完后再提交'],
    [
      'colour: a question left empty',
      checkColorAnswers,
      colourList((i) => (i === 9 ? '' : 'red')),
      '第 10 题还没有作答',
    ],
    [
      'colour: not one of the colours',
      checkColorAnswers,
      withElement(
        colourList(() => 'red'),
        4,
        { code: 'purple', weight: '' },
      ),
      '第 5 题的答案不是该题的选项',
    ],
    ['colour: null instead of a list', checkColorAnswers, 'null', '答案格式不正确，请重新作答后提交'],
  ])('%s', (_name, check, list, msg) => {
    expect(check(list)).toEqual({ ok: false, msg });
  });
});

describe('answer lists that are accepted', () => {
  it('AQ and EQ give the chosen weights in question order, also from texts of digits', () => {
    // The remainder walks through the option positions from question to question, so the list
    // mixes weights instead of repeating one position.
    const weights = AQ.items.map((item, i) => item.weights[i % item.weights.length]!);
    expect(checkAqAnswers(weightedList(weights))).toEqual({ ok: true, value: weights });
    // Both fields are sent as text here, yet the expected value is still the list of numbers.
    const asTexts = JSON.stringify(weights.map((w, i) => ({ answer: String(i + 1), weight: String(w) })));
    expect(checkAqAnswers(asTexts)).toEqual({ ok: true, value: weights });
    expect(checkEqAnswers(weightedList(worst(EQ)))).toEqual({ ok: true, value: EQ.items.map(() => 1) });
  });

  it('EPQ gives the points of each answer: 2 where the answer is the keyed one', () => {
    const checked = checkEpqAnswers(epqList((i) => i % 2 === 0));
    expect(checked.ok).toBe(true);
    // An option's code is also its points, so the expected list is read straight from the chosen
    // codes.
    const expected = EPQ.records.map((r, i) => Number(i % 2 === 0 ? r.code1 : r.code2));
    expect(checked.ok && checked.value).toEqual(expected);
    // Guards the test itself: the alternating answers must produce both keyed and unkeyed points,
    // or the comparison above would prove little.
    expect(new Set(expected)).toEqual(new Set([0, 2]));
  });

  it('colour gives the chosen colour of each question', () => {
    const pick = (i: number) => COLOURS[i % 4]!;
    expect(checkColorAnswers(colourList(pick))).toEqual({ ok: true, value: Color.items.map((_, i) => pick(i)) });
  });
});

describe('scoreAq', () => {
  it('all strongest and all weakest answers reach the ends of the scale', () => {
    // Twenty questions at 5 points give 100, and five questions per dimension give 25 each.
    expect(scoreAq(best(AQ))).toEqual({
      aq_fen: 100,
      shuiping: '很高的逆商水平',
      kongzhi_fen: 25,
      zhudong_fen: 25,
      yingxiang_fen: 25,
      chixu_fen: 25,
      kongzhi_persent: '100%',
      zhudong_persent: '100%',
      yingxiang_persent: '100%',
      chixu_persent: '100%',
    });
    expect(scoreAq(worst(AQ))).toMatchObject({
      aq_fen: 20,
      shuiping: '较低的逆商水平',
      chixu_fen: 5,
      chixu_persent: '20%',
    });
  });

  it('keeps each question on its own dimension', () => {
    // A different weight for each dimension makes a mixed-up field visible: five questions each at
    // 5, 4, 3 and 1 give 25 + 20 + 15 + 5 = 65.
    const per: Record<string, number> = { control: 5, ownership: 4, reach: 3, endurance: 1 };
    const weights = AQ.items.map((item) => per[item.dimension]!);
    expect(scoreAq(weights)).toEqual({
      aq_fen: 65,
      shuiping: '中等的逆商水平',
      kongzhi_fen: 25,
      zhudong_fen: 20,
      yingxiang_fen: 15,
      chixu_fen: 5,
      kongzhi_persent: '100%',
      zhudong_persent: '80%',
      yingxiang_persent: '60%',
      chixu_persent: '20%',
    });
  });

  // The rows sit on both sides of each limit, so a band's minimum is shown to belong to the band
  // itself: 90 is in the top level and 89 is not.
  it.each([
    [90, '很高的逆商水平'],
    [89, '较高的逆商水平'],
    [75, '较高的逆商水平'],
    [74, '中等的逆商水平'],
    [60, '中等的逆商水平'],
    [59, '偏低的逆商水平'],
    [45, '偏低的逆商水平'],
    [44, '较低的逆商水平'],
  ])('a total of %i is %s', (total, level) => {
    const result = scoreAq(aqWeightsSummingTo(total));
    // Confirms that the built weights really reach the wanted total before the level is trusted to
    // it.
    expect(result.aq_fen).toBe(total);
    expect(result.shuiping).toBe(level);
  });
});

describe('scoreEq', () => {
  const bands = QUICK_TEXTS.EQ.bands;
  /** EQ weights: best answers on `high`, the lowest on `low`, the second-best elsewhere. */
  const eqWeights = (high: string[], low: string[]) =>
    EQ.items.map((item) => (high.includes(item.dimension) ? 6 : low.includes(item.dimension) ? 1 : 4));

  it('all best answers: the top band, five domains alike', () => {
    // Thirty answers at 6 points make 180. Every domain then has a share of 1, so the balanced
    // sentence follows the band's text, and the average 117.26 is rounded to one decimal.
    expect(scoreEq(best(EQ), 117.26)).toEqual({
      branch: 180,
      averageBranch: 117.3,
      type: '情商高手',
      desc: bands[0]!.desc + QUICK_TEXTS.EQ.balanced,
    });
  });

  it('names the strongest and the weakest domain', () => {
    const result = scoreEq(eqWeights(['empathy'], ['motivation']), 100);
    // 6 items × 6 + 6 × 1 + 18 × 4
    expect(result).toMatchObject({ branch: 114, type: '情商一般' });
    // The shares are 36/36 for empathy, 6/36 for motivation and 24/36 for the other three, which
    // leaves no tie at either end.
    expect(result.desc).toBe(bands[2]!.desc + '在五个方面中，你的同理心相对突出，自我激励还有提升的空间。');
  });

  it('between domains that score alike, the earlier one in the list of five is named strongest', () => {
    // Both high domains reach a share of 1, so only their order in the list decides which is
    // named; the order of the argument here is deliberately the reverse.
    const { desc } = scoreEq(eqWeights(['social_skill', 'self_regulation'], ['empathy']), 100);
    expect(desc).toContain('你的情绪调节相对突出，同理心还有提升的空间');
  });

  it.each([
    [150, '情商高手'],
    [149, '情商较高'],
    [130, '情商较高'],
    [129, '情商一般'],
    [90, '情商一般'],
    [89, '情商偏低'],
    [30, '情商偏低'],
  ])('a score of %i is %s', (score, type) => {
    // 30 questions of 1, 2, 4 or 6 points: fill in order from the highest weight down
    const weights = EQ.items.map(() => 1);
    let left = score - 30;
    // The steps lift a question from 1 to 6, 4 or 2. For 149 there are 119 points to place: 23
    // questions take 5 each, one takes 3 and one takes 1.
    for (const step of [5, 3, 1]) {
      for (let i = 0; i < weights.length && left >= step; i++) {
        // Raising only questions still at 1 keeps each weight at 1, 2, 4 or 6; a second raise
        // could give a value outside that set.
        if (weights[i] === 1) {
          weights[i]! += step;
          left -= step;
        }
      }
    }
    // Points left over would mean the score was not reached, and the band check would test another
    // total.
    expect(left).toBe(0);
    expect(scoreEq(weights, 0)).toMatchObject({ branch: score, type });
  });
});

describe('scoreEpq', () => {
  // Level 0 is the highest band, because the levels are searched from the top down.
  const hint = (scale: EpqScale, level: number) => QUICK_TEXTS.EPQ.scales[scale].levels[level]!.hint;
  /** Points that give each scale the wanted sum, put on its first questions. */
  function pointsFor(sums: Record<EpqScale, number>): number[] {
    // Works on a copy, so the caller's sums stay as they were.
    const left = { ...sums };
    return EPQ.items.map(({ scale }) => {
      // A sum of 15 becomes seven 2s and a 1. No single answer scores 1, but scoreEpq only adds up
      // what it is given, so odd sums can be tested too.
      const p = Math.min(2, left[scale]);
      left[scale] -= p;
      return p;
    });
  }

  it('answering 是 everywhere scores the questions keyed 是: 8 of E, 9 of N, 8 of P, 6 of L', () => {
    const checked = checkEpqAnswers(epqList(() => true));
    // Each keyed answer is worth 2 points, so 8 questions of E give 16 and 9 of N give 18.
    expect(checked.ok && scoreEpq(checked.value)).toEqual({
      e_Score: 16,
      n_Score: 18,
      p_Score: 16,
      l_Score: 12,
      a_e_Score: EPQ_AVERAGES.E,
      a_n_Score: EPQ_AVERAGES.N,
      a_p_Score: EPQ_AVERAGES.P,
      a_l_Score: EPQ_AVERAGES.L,
      e_tishi: hint('E', 0),
      n_tishi: hint('N', 0),
      p_tishi: hint('P', 0),
      l_tishi: hint('L', 1),
    });
  });

  it('answering 否 everywhere scores the reverse-keyed questions', () => {
    const checked = checkEpqAnswers(epqList(() => false));
    // These are the rest of each scale's 24 points: E has 16 from 是 and 8 from 否, and L splits
    // evenly at 12 and 12.
    expect(checked.ok && scoreEpq(checked.value)).toMatchObject({ e_Score: 8, n_Score: 6, p_Score: 8, l_Score: 12 });
  });

  // the explanation's thresholds: E above 15 / below 8, N above 14 / below 9, P above 8, L above 18
  it.each<[EpqScale, number, number]>([
    ['E', 16, 0],
    ['E', 15, 1],
    ['E', 8, 1],
    ['E', 7, 2],
    ['N', 15, 0],
    ['N', 14, 1],
    ['N', 9, 1],
    ['N', 8, 2],
    ['P', 9, 0],
    ['P', 8, 1],
    ['L', 19, 0],
    ['L', 18, 1],
    ['L', 8, 2],
  ])('%s at %i takes hint %i', (scale, sum, level) => {
    // The computed key comes last so that it replaces the zero of the scale under test.
    const sums = { E: 0, N: 0, P: 0, L: 0, [scale]: sum };
    const result = scoreEpq(pointsFor(sums));
    const k = scale.toLowerCase() as 'e' | 'n' | 'p' | 'l';
    expect(result[`${k}_Score`]).toBe(sum);
    expect(result[`${k}_tishi`]).toBe(hint(scale, level));
  });
});

describe('scoreColor', () => {
  // Groups the colours instead of mixing them, which is enough because scoreColor counts answers
  // and ignores their positions.
  const repeat = (counts: Record<Colour, number>) => COLOURS.flatMap((c) => Array<Colour>(counts[c]).fill(c));

  it('counts the chosen colours of a whole answer list', () => {
    // The limits give 12 red, 8 blue, 6 green and 4 yellow, 30 answers in all.
    const pick = (i: number): Colour => (i < 12 ? 'red' : i < 20 ? 'blue' : i < 26 ? 'green' : 'yellow');
    const checked = checkColorAnswers(colourList(pick));
    expect(checked.ok && scoreColor(checked.value)).toEqual({ blue: 8, green: 6, yellow: 4, red: 12 });
  });

  // The first row has only 16 answers: scoreColor leaves the length to the checker. The second
  // shows that a colour nobody chose still appears, with 0.
  it.each<Record<Colour, number>>([
    { blue: 3, green: 3, yellow: 1, red: 9 },
    { blue: 0, green: 10, yellow: 10, red: 10 },
  ])('%o: every colour counted, in the order blue, green, yellow, red', (counts) => {
    const result = scoreColor(repeat(counts));
    expect(result).toEqual(counts);
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(result)).toEqual(['blue', 'green', 'yellow', 'red']);
  });
});
