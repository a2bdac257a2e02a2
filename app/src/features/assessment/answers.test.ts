/*
 * Covers the questionnaire's two halves: reading raw bank items into question views, and tapping
 * options. A tap changes both the question's selected flags and the list of answers passed in, so
 * the cases check the two together. Entry order matters as well, and several questions share one
 * list to show that a tap leaves the other questions' entries alone.
 */
import { describe, expect, it } from 'vitest';
import type { SentAnswerEntry } from '@vantaro/contract';
import { hasSelection, questionsFrom, tapMultiple, tapSingle, type QuestionView } from './answers.ts';

/**
 * Title and weight are the same text here, and the default gives two options, so index 0 stands
 * for 'E' and index 1 for 'I'.
 */
const single = (id: number, weights = ['E', 'I']): QuestionView => ({
  id,
  single: true,
  question: `题${id}`,
  answer: weights.map((w) => ({ title: w, weight: w, selected: false })),
});

/**
 * Reuses the single-choice builder and overrides the flag; the inner call makes fresh options each
 * time, so no selection leaks between questions.
 */
const multiple = (id: number, weights: string[]): QuestionView => ({ ...single(id, weights), single: false });

const selected = (q: QuestionView) => q.answer.map((o) => o.selected);

describe('single choice', () => {
  it('a first tap selects the option and appends an entry', () => {
    const q = single(1);
    const answers: SentAnswerEntry[] = [];
    expect(tapSingle(q, 1, answers)).toEqual({ deselected: false });
    expect(selected(q)).toEqual([false, true]);
    expect(answers).toEqual([{ id: 1, weight: 'I' }]);
  });

  it('tapping the selected option again deselects it and removes only its entry', () => {
    const [a, b] = [single(1), single(2)];
    const answers: SentAnswerEntry[] = [];
    tapSingle(a, 0, answers);
    tapSingle(b, 0, answers);
    // The return value tells the caller that this tap left the question without an answer, unlike
    // the first tap, which reports deselected as false.
    expect(tapSingle(a, 0, answers)).toEqual({ deselected: true });
    expect(hasSelection(a)).toBe(false);
    expect(answers).toEqual([{ id: 2, weight: 'E' }]);
  });

  it('changing an earlier answer keeps the entry where it was first given', () => {
    const qs = [single(1), single(2), single(3)];
    const answers: SentAnswerEntry[] = [];
    for (const q of qs) tapSingle(q, 0, answers);
    // Question 1 goes from 'E' to 'I' while its entry stays at index 0: the weight is replaced in
    // position, not removed and appended.
    tapSingle(qs[0]!, 1, answers);
    expect(selected(qs[0]!)).toEqual([false, true]);
    expect(answers).toEqual([
      { id: 1, weight: 'I' },
      { id: 2, weight: 'E' },
      { id: 3, weight: 'E' },
    ]);
  });

  it('an answer given again after a deselection goes to the end', () => {
    const [a, b] = [single(1), single(2)];
    const answers: SentAnswerEntry[] = [];
    tapSingle(a, 0, answers);
    tapSingle(b, 0, answers);
    // This tap removes the entry of question 1, so its earlier place is lost and the next answer
    // lands behind question 2.
    tapSingle(a, 0, answers);
    tapSingle(a, 1, answers);
    expect(answers.map((e) => e.id)).toEqual([2, 1]);
  });
});

describe('multiple choice', () => {
  it('each selected option is an entry; deselecting removes only that one', () => {
    const q = multiple(7, ['R1', 'I1', 'A1']);
    // The entry of question 6 is there beforehand to show that taps on question 7 add behind it
    // and never remove it.
    const answers: SentAnswerEntry[] = [{ id: 6, weight: 'x' }];
    tapMultiple(q, 0, answers);
    tapMultiple(q, 2, answers);
    expect(answers).toEqual([
      { id: 6, weight: 'x' },
      { id: 7, weight: 'R1' },
      { id: 7, weight: 'A1' },
    ]);
    tapMultiple(q, 0, answers);
    expect(selected(q)).toEqual([false, false, true]);
    expect(answers).toEqual([
      { id: 6, weight: 'x' },
      { id: 7, weight: 'A1' },
    ]);
  });

  it('options sharing a weight give one entry each, and one deselection removes one', () => {
    // Options 0 and 1 produce identical entries, so removing by id and weight must stop after one
    // match; dropping both would leave option 0 selected without an entry.
    const q = multiple(5, ['chemistry:1', 'chemistry:1', 'chemistry:0']);
    const answers: SentAnswerEntry[] = [];
    tapMultiple(q, 0, answers);
    tapMultiple(q, 1, answers);
    tapMultiple(q, 1, answers);
    expect(answers).toEqual([{ id: 5, weight: 'chemistry:1' }]);
    expect(selected(q)).toEqual([true, false, false]);
  });
});

describe('reading the bank', () => {
  // The default title also applies when undefined is passed, so a missing title has to be written
  // as null, as one row below does.
  const option = (weight: unknown, title: unknown = '是') => ({ title, weight });

  // Ids and weights keep their type: the number 3 and the text '3' stay two different weights, and
  // '12' does not become 12.
  it.each([
    ['a number id and a text weight', { id: 1, answer: [option('E')] }, 1, ['E']],
    ['a digit-text id stays text', { id: '12', answer: [option('E')] }, '12', ['E']],
    ['an opaque text id', { id: 'q-12', answer: [option('S1')] }, 'q-12', ['S1']],
    ['a number weight stays a number', { id: 3, answer: [option(3), option('3')] }, 3, [3, '3']],
    [
      'options without a title or a weight are left out',
      { id: 4, answer: [option(5, null), option(null), null, option('x:0')] },
      4,
      ['x:0'],
    ],
  ])('%s', (_, item, id, weights) => {
    const [q] = questionsFrom([item]);
    expect(q?.id).toBe(id);
    expect(q?.answer.map((o) => o.weight)).toEqual(weights);
  });

  // An item is dropped whole when it has no usable id or when none of its options survives; a
  // boolean weight such as true does not count as usable.
  it.each([
    ['no id', { type: 0, question: '甲', answer: [option('E')] }],
    ['a blank id', { id: ' ', answer: [option('E')] }],
    ['an id that is neither number nor text', { id: { n: 1 }, answer: [option('E')] }],
    ['no options', { id: 5, answer: 'none' }],
    ['no usable option', { id: 6, answer: [option(undefined), option(true)] }],
    ['not a record', 'item'],
    ['nothing', null],
  ])('an item with %s is left out', (_, item) => {
    expect(questionsFrom([item])).toEqual([]);
  });

  // Type 0 is single choice whether sent as number or text, and type 1 is multiple. Numeric titles
  // and questions turn into text, 5 into '5' and 7 into '7', unlike ids and weights.
  it('reads the kind and the texts, and keeps the order of the bank', () => {
    const list = questionsFrom([
      { id: 1, type: 0, question: '甲', answer: [option('E', 5)] },
      { id: '2', type: '0', question: '乙', answer: [option('I')] },
      { id: 3, type: 1, question: 7, answer: [option('R2')] },
    ]);
    expect(list).toEqual([
      { id: 1, single: true, question: '甲', answer: [{ title: '5', weight: 'E', selected: false }] },
      { id: '2', single: true, question: '乙', answer: [{ title: '是', weight: 'I', selected: false }] },
      { id: 3, single: false, question: '7', answer: [{ title: '是', weight: 'R2', selected: false }] },
    ]);
  });

  it('an answer carries the id and the weight as the bank gave them', () => {
    // Reads and taps in one go to show that nothing is converted on the way out. The weight 0
    // matters most: a truthiness test on weights would lose that option.
    const [single, multiple] = questionsFrom([
      { id: '12', type: 0, answer: [option(3), option(4)] },
      { id: 'q-7', type: 1, answer: [option('A2'), option(0)] },
    ]);
    const answers: SentAnswerEntry[] = [];
    tapSingle(single!, 1, answers);
    tapMultiple(multiple!, 1, answers);
    expect(answers).toEqual([
      { id: '12', weight: 4 },
      { id: 'q-7', weight: 0 },
    ]);
  });

  // A value that is not an array yields an empty list instead of throwing, whether it is missing,
  // an object, a text or a number.
  it.each([undefined, null, {}, 'list', 3])('a missing list (%j) is an empty one', (value) => {
    expect(questionsFrom(value)).toEqual([]);
  });
});
