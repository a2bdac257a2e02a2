// The report record: nine members, each the JSON text of one result or the text "false".
import type { ReportMember } from '@vantaro/contract';
import { hasResult, withinBounds } from '@/utils/readers.ts';

// The readers every result member is read with; the report's own face offers them too.
export {
  asRecord,
  hasResult,
  MEMBER_BOUNDS,
  parseMember,
  toList,
  toNumber,
  toText,
  withinBounds,
} from '@/utils/readers.ts';

export type RecordMember = ReportMember;
/** As it arrives: any member may be missing or of another type. */
export type ReportRecord = Partial<Record<RecordMember, unknown>>;

export const recordMembers = [
  'mbti',
  'hld',
  'subject',
  'elective',
  'branchInfo',
  'mas',
  'anchor',
  'major',
  'label',
] as const satisfies readonly RecordMember[];

/**
 * A record is empty when none of the nine members has a result: all "false", as the service sends it, or
 * a reply that is no record at all (null, a list, a record without the members), which would otherwise
 * show the end line under nothing.
 */
export function isEmptyRecord(record: ReportRecord): boolean {
  return recordMembers.every((m) => !hasResult(record[m]));
}

/**
 * The JSON text a section takes for a member with a result; the service sends texts, anything else goes on as
 * JSON when it is within the bounds of a result.
 */
export function memberText(record: ReportRecord, member: RecordMember): string | undefined {
  const value = record[member];
  if (!hasResult(value)) return undefined;
  if (typeof value === 'string') return value;
  return withinBounds(value) ? JSON.stringify(value) : undefined;
}
