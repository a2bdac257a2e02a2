import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isRecord, isText } from '../checks.ts';

const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'seed');

/** A text file of seed/ (`folder/file.json`), read once. */
export function seedTexts<T>(path: string, isValid: (data: unknown) => data is T): T {
  const data: unknown = JSON.parse(readFileSync(join(seedDir, path), 'utf8'));
  // A broken text file must stop the start, not turn up later as a half-empty report.
  if (!isValid(data)) throw new Error(`seed/${path}: not in the expected form`);
  return data;
}

/** One of the text files of seed/reports. */
export const reportTexts = <T>(file: string, isValid: (data: unknown) => data is T): T =>
  seedTexts(`reports/${file}`, isValid);

/** A record that has a text under every one of `keys`. */
export const hasTexts = (v: unknown, keys: readonly string[]): v is Record<string, string> =>
  isRecord(v) && keys.every((k) => isText(v[k]));
