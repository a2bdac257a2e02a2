/*
 * Table-driven checks of subject tapping, of the sections each model offers and of requirement
 * tags. The `taps` helper threads a selection through successive `tapSubject` calls and records
 * one string per tap, either the joined selection or the refusal, so a row's expected steps match
 * its taps by index.
 */
import { describe, expect, it } from 'vitest';
import { claimTag, subjectSections, tapSubject, type ExamModel } from './subjectRule.ts';

const GROUP_OF_MODEL_0: Record<string, 1 | 2> = { 物理: 1, 历史: 1 };

/** Taps in order; each step gives the chosen subjects or the refusal. */
function taps(model: ExamModel, subjects: string[], start: string[] = []) {
  let chosen = start;
  return subjects.map((subject) => {
    // The group only varies in model 0, where a subject missing from the map falls back to 2;
    // models 1 and 2 put everything, 物理 and 历史 included, in group 2.
    const group = model === 0 ? (GROUP_OF_MODEL_0[subject] ?? 2) : 2;
    const out = tapSubject(chosen, subject, group, model);
    // Returning before `chosen` is reassigned keeps the selection across a refusal: in the first
    // row 政治 is refused at 化学,生物, and 物理 then still joins those two.
    if ('refused' in out) return out.refused;
    chosen = out.subjectNames;
    return chosen.join(',');
  });
}

describe('subject rule', () => {
  it.each([
    [
      'model 0: two further subjects without a first choice, then the first choice at the end',
      0,
      [],
      ['化学', '生物', '政治', '物理'],
      ['化学', '化学,生物', '选择上限！', '化学,生物,物理'],
    ],
    ['model 0: the first choice is a radio pair', 0, [], ['物理', '物理', '历史'], ['物理', '物理', '历史']],
    [
      'model 0: a full choice refuses a fourth and gives one back',
      0,
      ['物理', '化学', '生物'],
      ['地理', '化学'],
      ['选择上限！', '物理,生物'],
    ],
    ['model 0: the first choice moves to the end when tapped again', 0, ['物理', '化学'], ['物理'], ['化学,物理']],
    ['model 0: 信息技术 left from another model goes', 0, ['信息技术'], ['化学'], ['化学']],
    [
      'model 1: three of six, then the limit',
      1,
      [],
      ['物理', '历史', '地理', '政治'],
      ['物理', '物理,历史', '物理,历史,地理', '选择上限！'],
    ],
    ['model 1: a second tap removes', 1, ['物理', '历史'], ['物理'], ['历史']],
    ['model 1: 信息技术 is not kept', 1, ['信息技术', '物理'], ['化学'], ['物理,化学']],
    [
      'model 2: 信息技术 is one of three',
      2,
      [],
      ['信息技术', '物理', '化学', '地理'],
      ['信息技术', '信息技术,物理', '信息技术,物理,化学', '选择上限！'],
    ],
  ] as const)('%s', (_, model, start, subjects, steps) => {
    expect(taps(model, [...subjects], [...start])).toEqual(steps);
  });

  it.each([
    [
      0,
      [
        ['科目选择（2选1）', 1, '物理,历史'],
        ['科目选择（4选2）', 2, '化学,生物,政治,地理'],
      ],
    ],
    [1, [['科目选择（6选3）', 2, '物理,化学,历史,生物,政治,地理']]],
    [2, [['科目选择（7选3）', 2, '物理,化学,历史,生物,政治,地理,信息技术']]],
  ] as const)('model %d offers its subjects', (model, sections) => {
    // Joining the subjects makes their order part of the check, not just their presence.
    expect(subjectSections(model).map((s) => [s.heading, s.group, s.subjects.join(',')])).toEqual(sections);
  });

  // 不限 wins wherever it stands in the text, so the second row gets that tag although it also names
  // subjects.
  it.each([
    ['不限', { tag: '不限' }],
    ['物理或历史均可，不限', { tag: '不限' }],
    ['物理，再选化学', { tag: '首选', text: '物理，再选化学' }],
    ['', undefined],
  ])('requirement %j is tagged %j', (claim, tag) => {
    expect(claimTag(claim)).toEqual(tag);
  });
});
