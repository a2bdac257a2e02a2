// The few readers the school replies need on top of the app's own.
import { asRecord, toList, toNumber, toText } from '@/utils/readers.ts';

export { asRecord, toText as text };

/** The records of a list member; a missing list, or entries that are not records, give nothing. */
export function records(value: unknown): Record<string, unknown>[] {
  return toList(value).filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v)) as Record<
    string,
    unknown
  >[];
}

/** A count: a non-negative whole number, or 0. */
export function count(value: unknown): number {
  const n = toNumber(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The parts of a text of tags separated by "，" (or ","), without empty ones. */
export function splitTags(value: unknown): string[] {
  return toText(value)
    .split(/[，,]/)
    .map((t) => t.trim())
    .filter(Boolean);
}
