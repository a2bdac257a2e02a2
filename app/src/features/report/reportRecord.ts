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

// What a member may hold. The largest real results nest 4 levels and hold a few hundred values; anything far
// beyond is not a result, and drawing it would overflow the stack or stall the screen.
export const MEMBER_BOUNDS = { textLength: 256 * 1024, depth: 16, values: 20_000 } as const;

/** Whether a parsed value stays within the nesting depth and the number of values; walked without recursion. */
export function withinBounds(value: unknown, bounds: { depth: number; values: number } = MEMBER_BOUNDS): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  let seen = 0;
  while (pending.length) {
    const [item, depth] = pending.pop()!;
    if (++seen > bounds.values) return false;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > bounds.depth) return false;
    for (const child of Array.isArray(item) ? item : Object.values(item)) pending.push([child, depth + 1]);
  }
  return true;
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

/**
 * The parsed result of a member, or null when it has none, is not JSON of an object or list, or is beyond the
 * bounds of a result (too long a text, too deep, too many values).
 */
export function parseMember(member: unknown): Record<string, unknown> | unknown[] | null {
  if (!hasResult(member)) return null;
  if (typeof member === 'string' && member.length > MEMBER_BOUNDS.textLength) return null;
  let parsed: unknown = member;
  if (typeof member === 'string') {
    try {
      parsed = JSON.parse(member);
    } catch {
      return null;
    }
  }
  if (typeof parsed !== 'object' || parsed === null || !withinBounds(parsed)) return null;
  return parsed as Record<string, unknown> | unknown[];
}

export { asRecord, toList, toNumber, toText } from '@/utils/readers.ts';
