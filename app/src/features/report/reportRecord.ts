// The report record: nine members, each the JSON text of one result or the text "false".
import type { ReportMember } from '@vantaro/contract';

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

/** A member has a result when it exists, is not null, not the empty text and not the text "false". */
export function hasResult(member: unknown): member is string | object {
  return member !== undefined && member !== null && member !== '' && member !== 'false';
}

/**
 * A record is empty when none of the nine members has a result: all "false", as the service sends it, or
 * a reply that is no record at all (null, a list, a record without the members), which would otherwise
 * show the end line under nothing.
 */
export function isEmptyRecord(record: ReportRecord): boolean {
  return recordMembers.every((m) => !hasResult(record[m]));
}

/** The JSON text a section takes for a member with a result; the service sends texts, anything else goes on as JSON. */
export function memberText(record: ReportRecord, member: RecordMember): string | undefined {
  const value = record[member];
  if (!hasResult(value)) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The parsed result of a member, or null when it has none or is not JSON of an object or list. */
export function parseMember(member: unknown): Record<string, unknown> | unknown[] | null {
  if (!hasResult(member)) return null;
  if (typeof member === 'object') return member as Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(member);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown> | unknown[]) : null;
  } catch {
    return null;
  }
}

export { asRecord, toList, toNumber, toText } from '@/utils/readers.ts';
