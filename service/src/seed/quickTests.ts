// The banks and report texts of the four quick tests (seed/quicktests), read and checked once.
// The banks are served as they are, so they are not copied into the database.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isRecord, isText } from '../checks.ts';
import { hasTexts, seedTexts } from '../scoring/texts.ts';

const quickTestsDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'seed', 'quicktests');

/** The four dimensions of the AQ test, in the report's order. */
export const AQ_DIMENSIONS = ['control', 'ownership', 'reach', 'endurance'] as const;
export type AqDimension = (typeof AQ_DIMENSIONS)[number];

/** The five domains of the EQ test; their order decides between domains that score alike. */
export const EQ_DOMAINS = ['self_awareness', 'self_regulation', 'motivation', 'empathy', 'social_skill'] as const;
export type EqDomain = (typeof EQ_DOMAINS)[number];

/** The four EPQ scales; a question's `weight` is one of them. */
export const EPQ_SCALES = ['E', 'N', 'P', 'L'] as const;
export type EpqScale = (typeof EPQ_SCALES)[number];

/** An EPQ option's code is the points it scores on the question's scale. */
export const EPQ_KEYED = '2';
export const EPQ_UNKEYED = '0';

/** The colours in the order that decides between equal scores, which is also the result's order. */
export const COLOURS = ['blue', 'green', 'yellow', 'red'] as const;
export type Colour = (typeof COLOURS)[number];

/** The app reads at most nine options per question. */
const MAX_OPTIONS = 9;

/** An AQ or EQ question as the app reads it: `answer1`…, `weight1`… */
export type WeightedRecord = { question: string } & Record<`answer${number}` | `weight${number}`, string | number>;
/** An EPQ question as the app reads it. */
export type EpqRecord = { question: string; weight: EpqScale } & Record<`answer${number}` | `code${number}`, string>;
/** A colour question as the app reads it. */
export type ColorRecord = { code: string; question: string } & Record<`answer${number}` | `answer${number}v`, string>;

export interface Bank<R, I> {
  title: string;
  /** The question list to send, in order. */
  records: R[];
  /** Per question, in the same order: what an answer may carry and what it counts towards. */
  items: I[];
}
export type WeightedBank<D extends string> = Bank<WeightedRecord, { dimension: D; weights: number[] }>;
export type EpqBank = Bank<EpqRecord, { scale: EpqScale; codes: string[] }>;
export type ColorBank = Bank<ColorRecord, { values: Colour[] }>;

const includes = <T extends string>(list: readonly T[], v: unknown): v is T => (list as readonly unknown[]).includes(v);

/**
 * The options of a record, read the way the app reads them: option N exists while `answerN` and
 * `<value>N` are both there; the first gap ends the list. Anything numbered beyond the gap would
 * never be shown, so it counts as a fault here.
 */
function readOptions(record: Record<string, unknown>, valueKey: (n: number) => string): unknown[] | null {
  const values: unknown[] = [];
  const texts: string[] = [];
  let n = 1;
  for (; n <= MAX_OPTIONS; n++) {
    const text = record[`answer${n}`];
    const value = record[valueKey(n)];
    if (!isText(text) || value === undefined || value === '' || value === null) break;
    texts.push(text);
    values.push(value);
  }
  for (let rest = n; rest <= MAX_OPTIONS + 1; rest++) {
    if (record[`answer${rest}`] !== undefined || record[valueKey(rest)] !== undefined) return null;
  }
  const distinct = new Set(texts).size === texts.length && new Set(values).size === values.length;
  return values.length >= 2 && distinct ? values : null;
}

interface RawBank {
  test: string;
  title: string;
  questions: Record<string, unknown>[];
}

function rawBank(data: unknown, test: string): RawBank {
  if (!isRecord(data) || data.test !== test || !isText(data.title) || !Array.isArray(data.questions)) {
    throw new Error(`${test}: not a quick-test bank`);
  }
  const questions = data.questions as unknown[];
  const texts = new Set<string>();
  questions.forEach((q, i) => {
    if (!isRecord(q) || !isText(q.question) || texts.has(q.question)) throw new Error(`${test}: question ${i + 1}`);
    texts.add(q.question);
  });
  return { test, title: data.title, questions: questions as Record<string, unknown>[] };
}

const fault = (bank: RawBank, i: number): Error => new Error(`${bank.test}: malformed question ${i + 1}`);

/**
 * An AQ or EQ bank: every question names its dimension and scores each option a distinct whole number
 * of points, never 0 (the app would end the option list there).
 */
export function readWeightedBank<D extends string>(data: unknown, test: string, dimensions: readonly D[]) {
  const bank = rawBank(data, test);
  const out: WeightedBank<D> = { title: bank.title, records: [], items: [] };
  bank.questions.forEach((q, i) => {
    const weights = readOptions(q, (n) => `weight${n}`);
    if (!includes(dimensions, q.dimension) || !weights?.every((w) => Number.isInteger(w) && (w as number) > 0)) {
      throw fault(bank, i);
    }
    const { dimension, ...record } = q;
    out.records.push(record as WeightedRecord);
    out.items.push({ dimension, weights: weights as number[] });
  });
  return out;
}

/** An EPQ bank: every question is 是/否, the question's weight is its scale, one option keyed. */
export function readEpqBank(data: unknown): EpqBank {
  const bank = rawBank(data, 'EPQ');
  const out: EpqBank = { title: bank.title, records: [], items: [] };
  bank.questions.forEach((q, i) => {
    const codes = readOptions(q, (n) => `code${n}`);
    const oneKeyed = codes?.length === 2 && [...codes].sort().join() === [EPQ_UNKEYED, EPQ_KEYED].join();
    const yesNo = q.answer1 === '是' && q.answer2 === '否';
    if (!includes(EPQ_SCALES, q.weight) || !oneKeyed || !yesNo) throw fault(bank, i);
    out.records.push(q as EpqRecord);
    out.items.push({ scale: q.weight, codes: codes as string[] });
  });
  return out;
}

/** The colour bank: every question has a code of its own and offers each colour once. */
export function readColorBank(data: unknown): ColorBank {
  const bank = rawBank(data, 'Color');
  const out: ColorBank = { title: bank.title, records: [], items: [] };
  const codes = new Set<unknown>();
  bank.questions.forEach((q, i) => {
    const values = readOptions(q, (n) => `answer${n}v`);
    const eachColourOnce = values?.length === COLOURS.length && values.every((v) => includes(COLOURS, v));
    if (!isText(q.code) || codes.has(q.code) || !eachColourOnce) throw fault(bank, i);
    codes.add(q.code);
    out.records.push(q as ColorRecord);
    out.items.push({ values: values as Colour[] });
  });
  return out;
}

// ---- result texts ----
// The texts the result records carry; the reports' fixed explanations are the app's own.

/** Bands by lowest score, highest band first; the last must take every score that is left. */
type Bands<T> = ({ min: number } & T)[];

export interface AqTexts {
  /** The `shuiping` texts. */
  levels: Bands<{ name: string }>;
}
export interface EqTexts {
  /** The `type` and the start of `desc`. */
  bands: Bands<{ type: string; desc: string }>;
  domains: Record<EqDomain, string>;
  /** With `{strong}` and `{weak}` for the names of the strongest and weakest domain. */
  strongWeak: string;
  balanced: string;
}
export interface EpqTexts {
  /** The `*_tishi` texts by score. */
  scales: Record<EpqScale, { name: string; levels: Bands<{ hint: string }> }>;
}

const list = (v: unknown, item: (x: Record<string, unknown>) => boolean): boolean =>
  Array.isArray(v) && v.length > 0 && v.every((x) => isRecord(x) && item(x));

/** Band minimums strictly falling and reaching down to 0, so every score finds a band. */
function bands(v: unknown, keys: readonly string[]): boolean {
  if (!list(v, (b) => Number.isInteger(b.min) && hasTexts(b, keys))) return false;
  const mins = (v as { min: number }[]).map((b) => b.min);
  return mins.every((m, i) => i === 0 || m < mins[i - 1]!) && mins[mins.length - 1]! <= 0;
}

const isAqTexts = (v: unknown): v is AqTexts => isRecord(v) && bands(v.levels, ['name']);

function isEqTexts(v: unknown): v is EqTexts {
  return (
    isRecord(v) &&
    bands(v.bands, ['type', 'desc']) &&
    hasTexts(v.domains, EQ_DOMAINS) &&
    isText(v.strongWeak) &&
    v.strongWeak.includes('{strong}') &&
    v.strongWeak.includes('{weak}') &&
    isText(v.balanced)
  );
}

function isEpqTexts(v: unknown): v is EpqTexts {
  return (
    isRecord(v) &&
    isRecord(v.scales) &&
    EPQ_SCALES.every((s) => {
      const x = (v.scales as Record<string, unknown>)[s];
      return isRecord(x) && isText(x.name) && bands(x.levels, ['hint']);
    })
  );
}

function readSeed(file: string): unknown {
  return JSON.parse(readFileSync(join(quickTestsDir, file), 'utf8'));
}

const readTexts = <T>(file: string, isValid: (v: unknown) => v is T): T => seedTexts(`quicktests/${file}`, isValid);

export const QUICK_BANKS = {
  AQ: readWeightedBank(readSeed('aq.json'), 'AQ', AQ_DIMENSIONS),
  EQ: readWeightedBank(readSeed('eq.json'), 'EQ', EQ_DOMAINS),
  EPQ: readEpqBank(readSeed('epq.json')),
  Color: readColorBank(readSeed('color.json')),
};

export const QUICK_TEXTS = {
  AQ: readTexts('aq-report.json', isAqTexts),
  EQ: readTexts('eq-report.json', isEqTexts),
  EPQ: readTexts('epq-report.json', isEpqTexts),
};
