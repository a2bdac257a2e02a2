// The recommended job families with their match, each opening a dialog of its jobs.
import { routeUrl } from '@/app/navigation.ts';
import { asRecord, toList, toText } from './reportRecord.ts';
import { roundFixed } from './sectionChart.ts';
import type { SectionSource } from './useSection.ts';

/** The record members the section shows, and whether it says "暂无报告！请先测评！" when it has none. */
export const occupationSection: Pick<SectionSource, 'members' | 'toastWhenEmpty'> = {
  members: ['label'],
  toastWhenEmpty: false,
};

export interface JobEntry {
  name: string;
  /** The job's code. */
  value: string;
}

export interface FamilyEntry {
  name: string;
  list: JobEntry[];
  /** The match in percent, rounded to two decimals. */
  value: number;
}

/** The families in the order given, each value rounded: 56.355 gives 56.35, 54.703 gives 54.7, 40 stays 40. */
export function readFamilies(list: unknown): FamilyEntry[] {
  return toList(list).map((item) => {
    const record = asRecord(item);
    return {
      name: toText(record.name),
      list: toList(record.list).map((job) => {
        const entry = asRecord(job);
        return { name: toText(entry.name), value: toText(entry.value) };
      }),
      value: roundFixed(record.value, 2),
    };
  });
}

/** The job detail page of a job. */
export function jobLink(job: JobEntry): string {
  return routeUrl('/pages/explore/jobExploreDetails', { code: job.value });
}
