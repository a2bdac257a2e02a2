// Readers of values from service replies: a value of another type reads as the empty value, never throws.

/** Numbers come as JSON numbers or decimal texts ("19", "97.0000"); anything else reads as 0. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export function toText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function toList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** A member has a result when it exists, is not null, not the empty text and not the text "false". */
export function hasResult(member: unknown): member is string | object {
  return member !== undefined && member !== null && member !== '' && member !== 'false';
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
