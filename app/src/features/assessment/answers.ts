// The answer bookkeeping of the question screen. A tap touches only the question it lands on and the
// stage's entry list, so it costs the same on the first question and on the sixtieth.
import type { SentAnswerEntry } from '@vantaro/contract';

export interface OptionView {
  title: string;
  weight: string | number;
  selected: boolean;
}

export interface QuestionView {
  id: number | string;
  single: boolean;
  question: string;
  answer: OptionView[];
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// Ids and weights stay as the bank gave them, number or text; only an id needs to be there at all.
const idOf = (value: unknown): number | string | null =>
  isNumber(value) || (typeof value === 'string' && value.trim() !== '') ? value : null;

const weightOf = (value: unknown): number | string | null =>
  isNumber(value) || typeof value === 'string' ? value : null;

const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** A stage's list from the bank reply; items that cannot be shown or answered are left out. */
export function questionsFrom(list: unknown): QuestionView[] {
  if (!Array.isArray(list)) return [];
  const out: QuestionView[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const q = item as Record<string, unknown>;
    const id = idOf(q.id);
    if (id === null) continue;
    const options: OptionView[] = [];
    for (const o of Array.isArray(q.answer) ? q.answer : []) {
      if (typeof o !== 'object' || o === null) continue;
      const title = textOf((o as Record<string, unknown>).title);
      const weight = weightOf((o as Record<string, unknown>).weight);
      if (title !== null && weight !== null) options.push({ title, weight, selected: false });
    }
    if (!options.length) continue;
    out.push({
      id,
      single: q.type === 0 || q.type === '0',
      question: textOf(q.question) ?? '',
      answer: options,
    });
  }
  return out;
}

export function hasSelection(q: QuestionView): boolean {
  return q.answer.some((o) => o.selected);
}

/**
 * Single choice: the tapped option becomes the only one selected, or none when it was selected already.
 * The question's entry keeps its place when the answer changes. Answers whether the tap deselected.
 */
export function tapSingle(q: QuestionView, optionIndex: number, answers: SentAnswerEntry[]): { deselected: boolean } {
  const option = q.answer[optionIndex];
  if (!option) return { deselected: false };
  const wasSelected = option.selected;
  for (const o of q.answer) o.selected = false;
  option.selected = !wasSelected;
  const at = answers.findIndex((e) => e.id === q.id);
  if (at < 0) answers.push({ id: q.id, weight: option.weight });
  else if (wasSelected) answers.splice(at, 1);
  else answers[at] = { id: q.id, weight: option.weight };
  return { deselected: wasSelected };
}

/** Multiple choice: the tapped option flips; each selected option is an entry of its own. */
export function tapMultiple(q: QuestionView, optionIndex: number, answers: SentAnswerEntry[]): void {
  const option = q.answer[optionIndex];
  if (!option) return;
  option.selected = !option.selected;
  if (option.selected) {
    answers.push({ id: q.id, weight: option.weight });
    return;
  }
  // Options that score alike share a weight: one deselection removes one entry.
  const at = answers.findIndex((e) => e.id === q.id && e.weight === option.weight);
  if (at >= 0) answers.splice(at, 1);
}
