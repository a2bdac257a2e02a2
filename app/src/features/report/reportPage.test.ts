/*
 * Checks which sections the report page shows for a solution type and a record, and the title that
 * goes with the type. A record counts only by which members have a result, so the cases start from
 * a full record and switch single members off. The helper turns the map of conditions into a list
 * of the names that are on, which makes the page order part of each expectation.
 */
import { describe, expect, it } from 'vitest';
import {
  reportTitle,
  reportType,
  sectionConditions,
  subjectSelectionConditions,
  type SectionName,
} from './reportPage.ts';
import { recordMembers } from './reportRecord.ts';

describe('type and title', () => {
  it.each([
    [undefined, '003', '新高考选科报告'],
    ['', '003', '新高考选科报告'],
    ['003', '003', '新高考选科报告'],
    ['004', '004', '高考选专业报告'],
    ['005', '005', '毕业选就业报告'],
    ['x', 'x', '新高考选科报告'],
  ])('query type %j is type %j titled %s', (query, type, title) => {
    expect(reportType(query)).toBe(type);
    // An unknown type such as "x" is handed on unchanged, yet its title falls back to the one of
    // "003".
    expect(reportTitle(query)).toBe(title);
  });
});

describe('sections shown', () => {
  // The text "{}" is enough to count as a result, since the conditions never look inside a member.
  const full = Object.fromEntries(recordMembers.map((m) => [m, '{}']));
  const shown = (type: string, record: Record<string, string>) =>
    Object.entries(sectionConditions(type, record))
      .filter(([, on]) => on)
      .map(([name]) => name as SectionName);

  // The elective section needs two members, so turning off branchInfo alone hides it although
  // elective still has its result.
  it.each([
    ['003', full, ['subjectReport', 'electiveReport', 'reportHld', 'reportMbti', 'smartReport', 'anchorReport']],
    ['004', full, ['majorReport', 'reportHld', 'reportMbti', 'smartReport', 'anchorReport']],
    ['005', full, ['occupationReport', 'reportHld', 'reportMbti', 'smartReport', 'anchorReport']],
    [
      '003',
      { ...full, branchInfo: 'false', mbti: 'false' },
      ['subjectReport', 'reportHld', 'smartReport', 'anchorReport'],
    ],
    ['003', { ...full, subject: '', elective: 'false', hld: 'false', mas: 'false', anchor: 'false' }, ['reportMbti']],
    ['004', { ...full, major: 'false' }, ['reportHld', 'reportMbti', 'smartReport', 'anchorReport']],
    ['003', {}, []],
  ])('type %s shows its sections by their members', (type, record, sections) => {
    expect(shown(type, record)).toEqual(sections);
  });

  it.each([
    [full, { subjectReport: true, electiveReport: true }],
    [
      { ...full, branchInfo: 'false' },
      { subjectReport: true, electiveReport: false },
    ],
    [
      { hld: '{}', mbti: '{}' },
      { subjectReport: false, electiveReport: false },
    ],
  ])('the subject-selection page shows only the two subject sections', (record, shows) => {
    // Both keys must be present even when false; a section left out of the object would not equal
    // one that is off.
    expect(subjectSelectionConditions(record)).toEqual(shows);
  });
});
