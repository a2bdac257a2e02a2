// The ranking of three-subject combinations and the chart of the user's school scores.
import { asRecord, toList, toNumber, toText } from './reportRecord.ts';
import { readMajors, type MajorEntry } from './majorReport.ts';
import { roundFixed, scoresOf, singleColumns, type SectionChart } from './sectionChart.ts';
import type { SectionSource } from './useSection.ts';

/** The record members the section shows, and whether it says "暂无报告！请先测评！" when it has none. */
export const electiveSection: Pick<SectionSource, 'members' | 'toastWhenEmpty'> = {
  members: ['elective', 'branchInfo'],
  toastWhenEmpty: true,
};

export interface ElectiveEntry {
  name: string;
  num: number;
  /** The match in percent, rounded to one decimal; sorting and display both use it. */
  rate: number;
  majors: MajorEntry[];
  /** Expanded, listing its majors. One flag per entry, whichever order shows it. */
  show: boolean;
}

/** The score chart's columns, each with the field of the school scores that feeds it. */
export const scoreCategories = [
  ['物理', 'physics'],
  ['化学', 'chemistry'],
  ['生物', 'biology'],
  ['政治', 'politics'],
  ['历史', 'history'],
  ['地理', 'geography'],
] as const;

export function readEntries(list: unknown): ElectiveEntry[] {
  return toList(list).map((item) => {
    const record = asRecord(item);
    return {
      name: toText(record.name),
      num: toNumber(record.num),
      rate: roundFixed(record.rate, 1),
      majors: readMajors(record.majors),
      show: false,
    };
  });
}

/** Largest first; entries with equal keys keep the service's order (Array.prototype.sort is stable). */
function byDescending(entries: ElectiveEntry[], key: (entry: ElectiveEntry) => number): ElectiveEntry[] {
  return [...entries].sort((a, b) => key(b) - key(a));
}

export interface Ranking {
  /** By number of admitted majors. */
  byMajors: ElectiveEntry[];
  /** By match. */
  byMatch: ElectiveEntry[];
  /** The best match, "" without entries. */
  bestMatch: string;
}

/** Both orders hold the very same entry objects, so an expanded entry stays expanded across a change of order. */
export function rankCombinations(entries: ElectiveEntry[]): Ranking {
  const byMatch = byDescending(entries, (e) => e.rate);
  return {
    byMajors: byDescending(entries, (e) => e.num),
    byMatch,
    bestMatch: byMatch[0]?.name ?? '',
  };
}

/** The score chart; its column width depends on the chart's pixel width, six columns sharing 45% of it. */
export function electiveChart(branchScores: unknown, pixelWidth: number): SectionChart {
  return singleColumns({
    canvasId: 'chartElective',
    seriesName: '科目',
    categories: scoreCategories.map(([name]) => name),
    values: scoresOf(
      branchScores,
      scoreCategories.map(([, field]) => field),
    ),
    max: 150,
    pixelWidth,
  });
}
