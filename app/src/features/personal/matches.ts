// The majors or jobs that the user's latest report matched, as the home page shows them.
import { asRecord, hasResult, parseMember, toList, toNumber, toText } from '@/utils/readers.ts';

export interface MatchedMajor {
  code: string;
  name: string;
}

export interface MatchedJob {
  name: string;
  /** The match in percent, to one decimal place. */
  value: number;
}

export interface Matches {
  majorList: MatchedMajor[];
  labelList: MatchedJob[];
}

export const noMatches = (): Matches => ({ majorList: [], labelList: [] });

/** A percentage to one decimal place, trailing zeros dropped: 87.25 → 87.3, 90.0 → 90. */
export function matchRate(value: unknown): number {
  return Math.round(toNumber(value) * 10) / 10;
}

// A member that is not a JSON list (the text "false" included) gives no entries.
const entries = (member: unknown): Record<string, unknown>[] => {
  const parsed = parseMember(member);
  return Array.isArray(parsed) ? toList(parsed).map(asRecord) : [];
};

/** The matches of a code-200 report record: its `major` and `label` members, each read on its own. */
export function readMatches(body: unknown): Matches {
  const record = asRecord(body);
  if (!hasResult(record.major) && !hasResult(record.label)) return noMatches();
  return {
    majorList: entries(record.major).map((m) => ({ code: toText(m.code), name: toText(m.majorName) })),
    labelList: entries(record.label).map((l) => ({ name: toText(l.name), value: matchRate(l.value) })),
  };
}

/** What stands in, blurred, while no match is known. */
export const placeholderMajors = ['哲学', '经济统计学', '税收学', '国际政治', '汉语言文学', '计算机科学'];
export const placeholderJobs = ['软件开发', '产品经理', '销售总监', '人力资源', 'CEO', '房地产销售'];

/** The blurred rate of the placeholder at a position from 0: 100, 98, … */
export const placeholderRate = (position: number): number => 100 - 2 * position;
