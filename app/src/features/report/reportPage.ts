// Which sections the combined report page stacks, and its title, by solution type.
import { hasResult, type ReportRecord } from './reportRecord.ts';

export type SectionName =
  | 'subjectReport'
  | 'electiveReport'
  | 'majorReport'
  | 'occupationReport'
  | 'reportHld'
  | 'reportMbti'
  | 'smartReport'
  | 'anchorReport';

/** The query's type, or "003" when it has none. */
export function reportType(queryType: string | undefined): string {
  return queryType ? queryType : '003';
}

export function reportTitle(queryType: string | undefined): string {
  if (queryType === '004') return '高考选专业报告';
  if (queryType === '005') return '毕业选就业报告';
  return '新高考选科报告';
}

/** Each section's condition, in the page's order from top to bottom. */
export function sectionConditions(type: string, record: ReportRecord): Record<SectionName, boolean> {
  const has = (member: keyof ReportRecord) => hasResult(record[member]);
  return {
    subjectReport: type === '003' && has('subject'),
    electiveReport: type === '003' && has('elective') && has('branchInfo'),
    majorReport: type === '004' && has('major'),
    occupationReport: type === '005' && has('label'),
    reportHld: has('hld'),
    reportMbti: has('mbti'),
    smartReport: has('mas'),
    anchorReport: has('anchor'),
  };
}

/** The subject-selection page: the combined page's two subject sections, by the same conditions. */
export function subjectSelectionConditions(record: ReportRecord): Partial<Record<SectionName, boolean>> {
  const { subjectReport, electiveReport } = sectionConditions('003', record);
  return { subjectReport, electiveReport };
}

/** What stands in for a report section that cannot be drawn. */
export const SECTION_FAILED = '这部分报告暂时无法显示';
