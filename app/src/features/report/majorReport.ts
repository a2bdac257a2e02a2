// The recommended majors, kept exactly as the service lists them.
import { routeUrl } from '@/app/navigation.ts';
import { asRecord, toList, toText } from './reportRecord.ts';
import type { SectionSource } from './useSection.ts';

/** The record members the section shows, and whether it says "暂无报告！请先测评！" when it has none. */
export const majorSection: Pick<SectionSource, 'members' | 'toastWhenEmpty'> = {
  members: ['major'],
  toastWhenEmpty: false,
};

export interface MajorEntry {
  code: string;
  majorName: string;
  /** The subject requirement in 【】 brackets; absent for the majors a combination admits. */
  condition: string;
}

export function readMajors(list: unknown): MajorEntry[] {
  return toList(list).map((item) => {
    const record = asRecord(item);
    return { code: toText(record.code), majorName: toText(record.majorName), condition: toText(record.condition) };
  });
}

/** The major detail page of a major. */
export function majorLink(major: Pick<MajorEntry, 'code' | 'majorName'>): string {
  return routeUrl('/pages/explore/majorExploreDetails', { code: major.code, name: major.majorName });
}
