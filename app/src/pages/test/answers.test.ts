/*
 * Checks how taps change two things in step: the `selected` flags of a question's options and the
 * `answers` list shared by all questions. Both are changed in place, so the tests build fresh
 * questions and lists and look at them after the taps. Order in the list matters throughout, since
 * an entry keeps the position at which it was first given. The last group checks how raw bank data
 * becomes questions.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerEntry } from '@vantaro/contract';
import { hasSelection, questionsFrom, tapMultiple, tapSingle, type QuestionView } from './answers.ts';

/**
 * Weights double as titles, and the options are built anew on each call, so flags set in one test
 * cannot leak into another.
 */
const single = (id: number, weights = ['E', 'I']): QuestionView => ({
  id,
  single: true,
  question: `题${id}`,
  answer: weights.map((w) => ({ title: w, weight: w, selected: false })),
});

const multiple = (id: number, weights: string[]): QuestionView => ({ ...single(id, weights), single: false });

const selected = (q: QuestionView) => q.answer.map((o) => o.selected);

describe('single choice', () => {
  it('a first tap selects the option and appends an entry', () => {
    const q = single(1);
    const answers: AnswerEntry[] = [];
    expect(tapSingle(q, 1, answers)).toEqual({ deselected: false });
    expect(selected(q)).toEqual([false, true]);
    expect(answers).toEqual([{ id: 1, weight: 'I' }]);
  });

  it('tapping the selected option again deselects it and removes only its entry', () => {
    const [a, b] = [single(1), single(2)];
    const answers: AnswerEntry[] = [];
    tapSingle(a, 0, answers);
    tapSingle(b, 0, answers);
    expect(tapSingle(a, 0, answers)).toEqual({ deselected: true });
    expect(hasSelection(a)).toBe(false);
    expect(answers).toEqual([{ id: 2, weight: 'E' }]);
  });

  it('changing an earlier answer keeps the entry where it was first given', () => {
    const qs = [single(1), single(2), single(3)];
    const answers: AnswerEntry[] = [];
    for (const q of qs) tapSingle(q, 0, answers);
    // The entry is rewritten where it stands; removing and appending it would give the order 2, 3,
    // 1.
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
    const answers: AnswerEntry[] = [];
    tapSingle(a, 0, answers);
    tapSingle(b, 0, answers);
    // This tap deselects and takes entry 1 out, so the next one finds nothing to replace and
    // appends, giving 2, 1.
    tapSingle(a, 0, answers);
    tapSingle(a, 1, answers);
    expect(answers.map((e) => e.id)).toEqual([2, 1]);
  });
});

describe('multiple choice', () => {
  it('each selected option is an entry; deselecting removes only that one', () => {
    const q = multiple(7, ['R1', 'I1', 'A1']);
    // The entry of question 6 is there to show that taps on question 7 leave other questions
    // alone.
    const answers: AnswerEntry[] = [{ id: 6, weight: 'x' }];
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
    // Options 0 and 1 produce identical entries. Two taps give two entries and the third removes
    // just one; dropping every match would empty the list while option 0 is still selected.
    const q = multiple(5, ['chemistry:1', 'chemistry:1', 'chemistry:0']);
    const answers: AnswerEntry[] = [];
    tapMultiple(q, 0, answers);
    tapMultiple(q, 1, answers);
    tapMultiple(q, 1, answers);
    expect(answers).toEqual([{ id: 5, weight: 'chemistry:1' }]);
    expect(selected(q)).toEqual([true, false, false]);
  });
});

describe('reading the bank', () => {
  it('keeps what can be shown and answered, and reads the kind', () => {
    // Numeric strings are accepted for id and type, and weight 3 becomes '3'. Options without a
    // usable title and weight are dropped, while an unusable answer list leaves the question with
    // no options. An id such as 'x', or an item that is not an object, drops the whole question.
    const list = questionsFrom([
      { id: 1, type: 0, question: '甲', answer: [{ title: '是', weight: 'E' }] },
      { id: '2', type: '0', question: '乙', answer: [{ title: '否', weight: 3 }, { title: 5 }, null] },
      { id: 3, type: 1, question: '丙', answer: 'none' },
      { id: 'x', type: 0, question: '丁', answer: [] },
      null,
      'item',
    ]);
    expect(list).toEqual([
      { id: 1, single: true, question: '甲', answer: [{ title: '是', weight: 'E', selected: false }] },
      { id: 2, single: true, question: '乙', answer: [{ title: '否', weight: '3', selected: false }] },
      { id: 3, single: false, question: '丙', answer: [] },
    ]);
  });

  it.each([undefined, null, {}, 'list', 3])('a missing list (%j) is an empty one', (value) => {
    expect(questionsFrom(value)).toEqual([]);
  });
});
