/** Exam model of a province: 0 "3+1+2", 1 three of six, 2 three of seven with 信息技术. */
export type ExamModel = 0 | 1 | 2;

/** 1: the first choice of a "3+1+2" province; 2: every other subject. */
export type SubjectGroup = 1 | 2;

export const FIRST_CHOICES = ['物理', '历史'] as const;
const FURTHER_OF_MODEL_0 = ['化学', '生物', '政治', '地理'];
const SIX = ['物理', '化学', '历史', '生物', '政治', '地理'];
const INFORMATION = '信息技术';
export const OVER_LIMIT = '选择上限！';

export interface SubjectSection {
  heading: string;
  group: SubjectGroup;
  subjects: string[];
}

/** The subject buttons of an exam model under their headings. */
export function subjectSections(model: ExamModel): SubjectSection[] {
  if (model === 0) {
    return [
      { heading: '科目选择（2选1）', group: 1, subjects: [...FIRST_CHOICES] },
      { heading: '科目选择（4选2）', group: 2, subjects: FURTHER_OF_MODEL_0 },
    ];
  }
  return [
    {
      heading: `科目选择${model === 2 ? '（7选3）' : '（6选3）'}`,
      group: 2,
      subjects: model === 2 ? [...SIX, INFORMATION] : SIX,
    },
  ];
}

/**
 * A tap on a subject: the chosen subjects afterwards, or the refusal when the group is full. In model 0 the
 * first choice works as a radio pair and moves to the end; a second tap on a chosen subject removes it.
 */
export function tapSubject(
  chosen: readonly string[],
  subject: string,
  group: SubjectGroup,
  model: ExamModel,
): { subjectNames: string[] } | { refused: typeof OVER_LIMIT } {
  let next = [...chosen];
  if (model === 0 && group === 1) next = next.filter((s) => !(FIRST_CHOICES as readonly string[]).includes(s));
  if (model !== 2) next = next.filter((s) => s !== INFORMATION);
  if (next.includes(subject)) return { subjectNames: next.filter((s) => s !== subject) };
  const hasFirst = next.some((s) => (FIRST_CHOICES as readonly string[]).includes(s));
  const limit = model !== 0 || hasFirst ? 2 : 1;
  if (group === 2 && next.length > limit) return { refused: OVER_LIMIT };
  return { subjectNames: [...next, subject] };
}

/** The tag of a requirement: "不限" when it says so, otherwise "首选" with the text; none for an empty one. */
export function claimTag(claim: string): { tag: '不限' } | { tag: '首选'; text: string } | undefined {
  if (claim.includes('不限')) return { tag: '不限' };
  if (claim === '') return undefined;
  return { tag: '首选', text: claim };
}

/** The exam model of a province record; an unknown one is no model. */
export function examModel(value: unknown): ExamModel | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return n === 0 || n === 1 || n === 2 ? n : undefined;
}
