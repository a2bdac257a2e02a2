import { asRecord, count, records, text } from './readers.ts';
import { examModel, type ExamModel } from './subjectRule.ts';

export interface Province {
  cityName: string;
  /** Undefined when the service names no model the app knows. */
  type: ExamModel | undefined;
}

export function provinceList(body: unknown): Province[] {
  return records(body)
    .map((p) => ({ cityName: text(p.cityName), type: examModel(p.type) }))
    .filter((p) => p.cityName !== '');
}

export const suggestionList = (body: unknown): string[] =>
  records(body)
    .map((s) => text(s.value))
    .filter(Boolean);

export const schoolRequirements = (body: unknown): { schoolName: string; claim: string }[] =>
  records(body).map((r) => ({ schoolName: text(r.schoolName), claim: text(r.claim) }));

export interface MajorRow {
  code: string;
  majorName: string;
  claim: string;
}

export const MAJOR_PAGE_SIZE = 20;
/** More rows than this end the list of universities with the bottom line. */
export const END_LINE_AFTER = 10;
export const END_LINE = '─── 我是有底线的 ───';

export interface MajorPage {
  tableData: MajorRow[];
  /** Last page fetched. */
  pageNum: number;
  total: number;
  loadMoreText: '加载更多' | '没有更多数据';
}

export const emptyMajorPage = (): MajorPage => ({ tableData: [], pageNum: 1, total: 0, loadMoreText: '加载更多' });

/** A page of majors added to the rows shown. */
export function withMajorPage(current: MajorPage, body: unknown, pageNum: number): MajorPage {
  const reply = asRecord(body);
  const rows = records(reply.list).map((r) => ({
    code: text(r.code),
    majorName: text(r.majorName),
    claim: text(r.claim),
  }));
  return {
    tableData: pageNum === 1 ? rows : [...current.tableData, ...rows],
    pageNum,
    total: count(reply.total),
    loadMoreText: '加载更多',
  };
}

export const hasMorePages = ({ pageNum, total }: MajorPage): boolean => pageNum * MAJOR_PAGE_SIZE < total;

/** Why "选好了" cannot run yet, or undefined when it can. */
export function lookupRefusal(area: string, year: string, subjectNames: readonly string[]): string | undefined {
  if (!area) return '请选择省份';
  if (!year) return '请选择年份';
  if (subjectNames.length !== 3) return '请选择3个科目！';
  return undefined;
}

/** The line under an empty list of universities. */
export const noUniversities = (majorName: string): string =>
  `暂无数据，${majorName === '' ? '请选择专业' : '请重新选择地区或专业'}`;
