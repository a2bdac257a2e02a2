import { asRecord, count, records, splitTags, text } from './readers.ts';

export const SCHOOL_PAGE_SIZE = 12;

/** One row of the school search. */
export interface SchoolRow {
  id: string;
  universityLogo: string;
  schoolName: string;
  province: string;
  /** `schoolNature` when there is one, then each rank group. */
  tags: string[];
}

export interface SchoolPage {
  schoolData: SchoolRow[];
  /** Last page fetched. */
  page: number;
  /** Pages the service reported. */
  pages: number;
}

export const emptySchoolPage = (): SchoolPage => ({ schoolData: [], page: 1, pages: 1 });

export function schoolRow(entry: Record<string, unknown>): SchoolRow {
  const nature = text(entry.schoolNature).trim();
  return {
    id: text(entry.id),
    universityLogo: text(entry.universityLogo),
    schoolName: text(entry.schoolName),
    province: text(entry.province),
    tags: [...(nature ? [nature] : []), ...splitTags(entry.specialSchoolLevel)],
  };
}

/** A page of the reply: the first replaces the list, a later one is added to it. */
export function withSchoolPage(current: SchoolPage, body: unknown, page: number): SchoolPage {
  const reply = asRecord(body);
  const rows = records(reply.list).map(schoolRow);
  return {
    schoolData: page === 1 ? rows : [...current.schoolData, ...rows],
    page,
    pages: Math.max(count(reply.pages), 1),
  };
}

export type ListFooter = '点击加载更多' | '加载完毕' | '暂无数据';

export function schoolFooter({ schoolData, page, pages }: SchoolPage): ListFooter {
  if (schoolData.length === 0) return '暂无数据';
  return page < pages ? '点击加载更多' : '加载完毕';
}
