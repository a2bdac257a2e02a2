// The question records of the quick tests as the screens use them: options built from the numbered fields
// up to the first gap, and one answer element per question, in question order.

/** How a test's records name their options and what an answer carries. */
export type QuestionKind = 'weighted' | 'epq' | 'colour';

/** AQ, EQ, EPQ: `answer` and `weight`. Colour: `code` and an empty `weight`. */
export type AnswerElement = { answer: number | string; weight: number | string } | { code: string; weight: '' };

export interface QuickOption {
  text: string;
  selected: boolean;
  /** The question's answer element while this option is chosen. */
  element: AnswerElement;
}

export interface QuickQuestion {
  question: string;
  options: QuickOption[];
}

/** The provider numbers options from 1 to 9. */
const MAX_OPTIONS = 9;

// Weights of 0 also end the list: the provider never scores an option 0.
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0 && Number.isFinite(value));

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Options numbered 1, 2, … while `exists(n)` holds; the first gap ends the list. */
function numbered(exists: (n: number) => boolean, option: (n: number) => QuickOption): QuickOption[] {
  const options: QuickOption[] = [];
  for (let n = 1; n <= MAX_OPTIONS && exists(n); n++) options.push(option(n));
  return options;
}

/** The options of one record; `index` is the question's place in the list, from 0. */
export function optionsOf(kind: QuestionKind, record: Record<string, unknown>, index: number): QuickOption[] {
  const r = record;
  switch (kind) {
    case 'weighted':
      return numbered(
        (n) => present(r[`answer${n}`]) && present(r[`weight${n}`]),
        (n) => ({
          text: text(r[`answer${n}`]),
          selected: false,
          element: { answer: index + 1, weight: r[`weight${n}`] as string | number },
        }),
      );
    case 'epq':
      return numbered(
        (n) => present(r[`code${n}`]),
        (n) => ({
          text: text(r[`answer${n}`]),
          selected: false,
          element: { answer: r[`code${n}`] as string | number, weight: text(r.weight) },
        }),
      );
    case 'colour':
      return numbered(
        (n) => present(r[`answer${n}`]) && present(r[`answer${n}v`]),
        (n) => ({
          text: text(r[`answer${n}`]),
          selected: false,
          element: { code: text(r[`answer${n}v`]), weight: '' },
        }),
      );
  }
}

/** An element with nothing chosen: what a deselection leaves. */
export const clearedElement = (kind: QuestionKind): AnswerElement =>
  kind === 'colour' ? { code: '', weight: '' } : { answer: '', weight: '' };

/** The element of a question before it is answered: the colour test's carries the question's code. */
const initialElement = (kind: QuestionKind, record: Record<string, unknown>): AnswerElement =>
  kind === 'colour' ? { code: text(record.code), weight: '' } : clearedElement(kind);

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export interface QuestionList {
  questions: QuickQuestion[];
  answers: AnswerElement[];
}

/**
 * The body of a question fetch: a text holding the JSON list of records. Anything else, or a text that is
 * no JSON list, gives no questions; elements that are no records are left out.
 */
export function questionList(kind: QuestionKind, body: unknown): QuestionList {
  let parsed: unknown;
  try {
    parsed = typeof body === 'string' ? JSON.parse(body) : null;
  } catch {
    parsed = null;
  }
  const records = Array.isArray(parsed) ? parsed.filter(isRecord) : [];
  return {
    questions: records.map((r, i) => ({ question: text(r.question), options: optionsOf(kind, r, i) })),
    answers: records.map((r) => initialElement(kind, r)),
  };
}

/**
 * A tap on an option of a single-choice question: the option becomes the only one selected, or none when it
 * was selected already. The question's element follows. Answers whether the option is now selected.
 */
export function tapOption(
  kind: QuestionKind,
  list: QuestionList,
  questionIndex: number,
  optionIndex: number,
): { selected: boolean } | null {
  const question = list.questions[questionIndex];
  const option = question?.options[optionIndex];
  if (!question || !option) return null;
  const wasSelected = option.selected;
  for (const o of question.options) o.selected = false;
  option.selected = !wasSelected;
  list.answers[questionIndex] = option.selected ? { ...option.element } : clearedElement(kind);
  return { selected: option.selected };
}

export const hasSelection = (question: QuickQuestion | undefined): boolean =>
  !!question?.options.some((o) => o.selected);
