// Replies are data from outside: each reader takes what it can and fills the rest with empty values.

export type Loose = Record<string, unknown>;

export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text member; numbers are written out, anything else is "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A count: a non-negative whole number, or 0. */
export function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}

/** The records of a list member; a missing list, or entries that are not records, give nothing. */
export function records(value: unknown): Loose[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The parts of a text of tags separated by "，" (or ","), without empty ones. */
export function splitTags(value: unknown): string[] {
  return text(value)
    .split(/[，,]/)
    .map((t) => t.trim())
    .filter(Boolean);
}
