// The eleven kinds of report a user can have, and how the service's list of finished results fills them in.
import { asRecord, toList, toText } from './reportRecord.ts';

export interface ReportEntry {
  title: string;
  /** The code of the result in the service's list. */
  key: string;
  tag: string;
  /** When the report was made, as the service wrote it; "" while the user has none. */
  time: string;
  url: string;
}

export function reportArray(): ReportEntry[] {
  return [
    { title: '人格类型报告', key: 'mbti', tag: 'M', time: '', url: '/pages/report/reportMbti' },
    { title: '职业兴趣报告', key: 'hld', tag: 'H', time: '', url: '/pages/report/reportHld' },
    { title: '新高考选科报告', key: '003', tag: 'N', time: '', url: '/pages/report/reportXk' },
    { title: '高考选专业报告', key: '004', tag: 'H', time: '', url: '/pages/report/majorReport' },
    { title: '毕业选就业报告', key: '005', tag: 'G', time: '', url: '/pages/report/occupationReport' },
    { title: '职业锚报告', key: 'anchor', tag: 'A', time: '', url: '/pages/report/anchorReport' },
    { title: '多元智能报告', key: 'mas', tag: 'M', time: '', url: '/pages/report/smartReport' },
    { title: '性格色彩报告', key: 'cc12', tag: 'C', time: '', url: '/pages/report/otherReport/reportColor' },
    { title: '艾森克EPQ报告', key: 'cc13', tag: 'E', time: '', url: '/pages/report/otherReport/reportEPQ' },
    { title: 'EQ情商报告', key: 'cc14', tag: 'E', time: '', url: '/pages/report/otherReport/reportEQ' },
    { title: 'AQ逆商报告', key: 'cc15', tag: 'A', time: '', url: '/pages/report/otherReport/reportAQ' },
  ];
}

/**
 * Writes the time of each finished result into its entry (the last record of a code wins; entries that no
 * record names keep theirs) and tells whether any entry was named.
 */
export function applyFinished(entries: ReportEntry[], body: unknown): boolean {
  const records = toList(body).map(asRecord);
  let found = false;
  for (const entry of entries) {
    for (const record of records) {
      if (toText(record.code) !== entry.key) continue;
      entry.time = toText(record.time);
      found = true;
    }
  }
  return found;
}

/** What the list screen shows: the entries, and whether the last reply named none of them. */
export interface ReportList {
  entries: ReportEntry[];
  noData: boolean;
}

export const emptyReportList = (): ReportList => ({ entries: reportArray(), noData: false });

/** A code-200 list applied to what is shown: entries it does not name keep their times. */
export function withFinished(current: ReportList, body: unknown): ReportList {
  const entries = current.entries.map((entry) => ({ ...entry }));
  return { entries, noData: !applyFinished(entries, body) };
}

/** A refusal shows "暂无报告" under whatever rows an earlier load filled. */
export const refusedList = (current: ReportList): ReportList => ({ ...current, noData: true });
