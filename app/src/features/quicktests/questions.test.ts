/*
 * Follows a quick-test record from its numbered fields to the answer element that a tap leaves
 * behind. The first group feeds single records to `optionsOf`, the second parses whole bodies with
 * `questionList`, and the last works on lists with `tapOption`, which changes the list it is
 * given. Tests that tap therefore build their own list, and `answers` is compared by position
 * because the n-th element belongs to the n-th question.
 */
import { describe, expect, it } from 'vitest';
import { hasSelection, optionsOf, questionList, tapOption, type QuestionKind } from './questions.ts';

/**
 * The index only sets the answer number of weighted options, never a text, so 0 serves for every
 * case.
 */
const texts = (kind: QuestionKind, record: Record<string, unknown>) => optionsOf(kind, record, 0).map((o) => o.text);

describe('options are built from the numbered fields up to the first gap', () => {
  it.each<[string, QuestionKind, Record<string, unknown>, string[]]>([
    [
      'AQ: five texts, four weights',
      'weighted',
      {
        answer1: 'a',
        answer2: 'b',
        answer3: 'c',
        answer4: 'd',
        answer5: 'e',
        weight1: 1,
        weight2: 2,
        weight3: 3,
        weight4: 4,
      },
      ['a', 'b', 'c', 'd'],
    ],
    ['EQ: a gap at 2 hides 3', 'weighted', { answer1: 'a', answer3: 'c', weight1: 6, weight2: 4, weight3: 2 }, ['a']],
    ['EQ: an empty weight ends the list', 'weighted', { answer1: 'a', answer2: 'b', weight1: 6, weight2: '' }, ['a']],
    ['AQ: a weight of 0 ends the list', 'weighted', { answer1: 'a', answer2: 'b', weight1: 5, weight2: 0 }, ['a']],
    ['AQ: a null text ends the list', 'weighted', { answer1: null, answer2: 'b', weight1: 5, weight2: 4 }, []],
    ['AQ: weights as texts count', 'weighted', { answer1: 'a', answer2: 'b', weight1: '5', weight2: '4' }, ['a', 'b']],
    [
      'EPQ: two codes, whatever answer3 holds',
      'epq',
      { answer1: '是', answer2: '否', answer3: '不确定', code1: '2', code2: '0', weight: 'E' },
      ['是', '否'],
    ],
    ['EPQ: a code without its text still counts', 'epq', { answer1: '是', code1: '2', code2: '0' }, ['是', '']],
    [
      'colour: four texts, three values',
      'colour',
      { answer1: 'r', answer2: 'b', answer3: 'y', answer4: 'g', answer1v: 'red', answer2v: 'blue', answer3v: 'yellow' },
      ['r', 'b', 'y'],
    ],
    ['nothing numbered', 'weighted', { question: 'q' }, []],
  ])('%s', (_case, kind, record, expected) => {
    expect(texts(kind, record)).toEqual(expected);
  });

  // Index 4 becomes answer 5, as weighted answers are numbered from 1. EPQ takes the option's code
  // but the weight of the whole question, and colour takes `answer1v`, not the displayed
  // `answer1`.
  it('each option carries the element it answers with', () => {
    expect(optionsOf('weighted', { answer1: 'a', weight1: 3 }, 4)[0]!.element).toEqual({ answer: 5, weight: 3 });
    expect(optionsOf('epq', { answer1: '是', code1: '2', weight: 'N' }, 0)[0]!.element).toEqual({
      answer: '2',
      weight: 'N',
    });
    expect(optionsOf('colour', { answer1: 'r', answer1v: 'red' }, 0)[0]!.element).toEqual({ code: 'red', weight: '' });
  });
});

describe('the question list', () => {
  it.each<[string, unknown]>([
    ['a text that is no JSON', '[{"question":'],
    ['a JSON record, not a list', '{"question":"q"}'],
    ['a list, not its text', [{ question: 'q' }]],
    ['nothing', null],
  ])('%s gives no questions', (_case, body) => {
    expect(questionList('weighted', body)).toEqual({ questions: [], answers: [] });
  });

  // The 7 is filtered out before positions are given, so 'b' sits at index 1 in both arrays.
  // Records without numbered fields still count as questions; they merely have no options.
  it('one empty element per question; the colour test starts with the question codes', () => {
    const weighted = questionList('weighted', JSON.stringify([{ question: 'a' }, 7, { question: 'b' }]));
    expect(weighted.questions.map((q) => q.question)).toEqual(['a', 'b']);
    expect(weighted.answers).toEqual([
      { answer: '', weight: '' },
      { answer: '', weight: '' },
    ]);
    const colour = questionList('colour', JSON.stringify([{ code: 'C01' }, { code: 'C02' }]));
    expect(colour.answers).toEqual([
      { code: 'C01', weight: '' },
      { code: 'C02', weight: '' },
    ]);
  });
});

describe('answers', () => {
  // The first option's weight differs per question, so an element stored at the wrong position
  // would show up.
  const aqRecords = [2, 5, 3].map((w, i) => ({
    question: `q${i + 1}`,
    answer1: 'x',
    answer2: 'y',
    weight1: w,
    weight2: 1,
  }));

  it('AQ: answered out of order, the elements stay in question order with their numbers', () => {
    const list = questionList('weighted', JSON.stringify(aqRecords));
    // Taps the third, first, then second question. Each write goes to `answers[questionIndex]`,
    // and the answer number was fixed when the list was built, so the tap order leaves no trace.
    for (const q of [2, 0, 1]) tapOption('weighted', list, q, 0);
    expect(list.answers).toEqual([
      { answer: 1, weight: 2 },
      { answer: 2, weight: 5 },
      { answer: 3, weight: 3 },
    ]);
  });

  it('EPQ: the chosen code with the question weight', () => {
    const list = questionList(
      'epq',
      JSON.stringify([{ question: 'q', answer1: '是', answer2: '否', code1: '0', code2: '2', weight: 'L' }]),
    );
    tapOption('epq', list, 0, 1);
    expect(list.answers).toEqual([{ answer: '2', weight: 'L' }]);
  });

  it('colour: answering question 2 sets its code to the value, weight still empty', () => {
    const record = (code: string) => ({
      code,
      question: code,
      answer1: 'r',
      answer1v: 'red',
      answer2: 'g',
      answer2v: 'green',
    });
    const list = questionList('colour', JSON.stringify([record('C01'), record('C02')]));
    // Replaces 'C02' with 'green' at index 1, while the unanswered first question keeps its own
    // code.
    tapOption('colour', list, 1, 1);
    expect(list.answers).toEqual([
      { code: 'C01', weight: '' },
      { code: 'green', weight: '' },
    ]);
  });

  // One record carries the fields of both kinds, and each kind reads just its own. The cleared
  // colour code is empty: deselecting does not bring back the initial 'C01'.
  it.each<[QuestionKind, unknown]>([
    ['weighted', { answer: '', weight: '' }],
    ['colour', { code: '', weight: '' }],
  ])('%s: tapping the selected option again clears the answer', (kind, cleared) => {
    const list = questionList(
      kind,
      JSON.stringify([
        { code: 'C01', answer1: 'a', weight1: 4, answer1v: 'red', answer2: 'b', weight2: 2, answer2v: 'blue' },
      ]),
    );
    expect(tapOption(kind, list, 0, 0)).toEqual({ selected: true });
    expect(tapOption(kind, list, 0, 1)).toEqual({ selected: true });
    // The second tap moved the selection because every option is reset before the tapped one is
    // set.
    expect(list.questions[0]!.options.map((o) => o.selected)).toEqual([false, true]);
    expect(tapOption(kind, list, 0, 1)).toEqual({ selected: false });
    expect(list.answers[0]).toEqual(cleared);
    expect(hasSelection(list.questions[0])).toBe(false);
  });

  // Option 5 of two and question 9 of three do not exist, so `tapOption` returns null before it
  // touches a selection or an answer.
  it('a tap beside any option changes nothing', () => {
    const list = questionList('weighted', JSON.stringify(aqRecords));
    expect(tapOption('weighted', list, 0, 5)).toBeNull();
    expect(tapOption('weighted', list, 9, 0)).toBeNull();
    expect(list.answers.every((a) => 'answer' in a && a.answer === '')).toBe(true);
  });
});
