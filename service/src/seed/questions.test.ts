/*
 * Checks the five question banks as data, before any scoring code meets them. The JSON is parsed
 * once into `banks`; `readWeight` then turns an option's weight string into a key, a dimension and
 * points, and `countBy` tallies items so that a whole distribution can be compared in one
 * assertion. The first suite applies the shared rules to all five stages, and the later suites add
 * what a single stage needs. Those suites go through `weightsOf`, which assumes valid weights, so
 * a bad weight is best diagnosed from the well-formedness test first.
 */
import { describe, it, expect } from 'vitest';
import { readFileSync } from 'node:fs';
import { INTELLIGENCES } from '../scoring/mas.ts';
import { ANCHORS } from '../scoring/anchor.ts';
import { SCHOOL_SUBJECTS } from '../scoring/subject.ts';
import { hollandScores } from '../scoring/hld.ts';

interface Option {
  title: string;
  weight: string;
}
interface Question {
  id: number;
  type: number;
  question: string;
  answer: Option[];
}
interface Bank {
  stage: string;
  title: string;
  questions: Question[];
}

const STAGES = ['mbti', 'hld', 'mas', 'anchor', 'subject'] as const;
type Stage = (typeof STAGES)[number];

/**
 * Read while the module loads, so an absent file or broken JSON stops the whole test file instead
 * of failing one test. The cast to `Bank` checks nothing; the shape is proved by the tests below.
 */
const banks = Object.fromEntries(
  STAGES.map((s) => [
    s,
    JSON.parse(readFileSync(new URL(`../../seed/questions/${s}.json`, import.meta.url), 'utf8')) as Bank,
  ]),
) as Record<Stage, Bank>;

/**
 * The order inside a pair matters: joined, it gives the names `EI`, `SN`, `TF` and `JP` that the
 * distribution test expects.
 */
const MBTI_PAIRS = [
  ['E', 'I'],
  ['S', 'N'],
  ['T', 'F'],
  ['J', 'P'],
];
const HLD_TYPES = ['R', 'I', 'A', 'S', 'E', 'C'];
// The way out of a multiple-choice item, for a student who likes or can claim none of the six: no type.
const HLD_NONE: Record<'interest' | 'ability', string> = { interest: 'X1', ability: 'X2' };
/**
 * True for either code, whatever the item's dimension; whether the code suits its item is tested
 * separately.
 */
const isWayOut = (weight: string) => Object.values(HLD_NONE).includes(weight);
// keys of the results these stages feed
const KEYS: Record<'mas' | 'anchor' | 'subject', readonly string[]> = {
  mas: INTELLIGENCES,
  anchor: ANCHORS,
  subject: SCHOOL_SUBJECTS,
};

/**
 * `dimension` is set for hld weights alone. A way out has an empty `key` and 0 points, so
 * filtering on points drops it.
 */
interface Weight {
  key: string;
  dimension?: 'interest' | 'ability';
  points: number;
}

/**
 * Takes `unknown` because the typed bank is only a cast. Null means the weight is not valid for
 * this stage, which lets the caller report it with its item.
 */
function readWeight(stage: Stage, weight: unknown): Weight | null {
  if (typeof weight !== 'string') return null;
  if (stage === 'mbti') return MBTI_PAIRS.flat().includes(weight) ? { key: weight, points: 1 } : null;
  if (stage === 'hld') {
    if (weight === HLD_NONE.interest) return { key: '', dimension: 'interest', points: 0 };
    if (weight === HLD_NONE.ability) return { key: '', dimension: 'ability', points: 0 };
    // The letter is the type and the digit the dimension: `R1` is one interest point for R, `A2`
    // one ability point for A, and `R3` gives null.
    const m = /^([RIASEC])([12])$/.exec(weight);
    const type = m?.[1];
    return type
      ? {
          key: type,
          dimension: m?.[2] === '1' ? 'interest' : 'ability',
          points: 1,
        }
      : null;
  }
  // The other stages write `key:points` with a single digit from 0 to 5, so `:6` or `:10` fails
  // the pattern. The key must also be in this stage's own list; one borrowed from another stage
  // gives null.
  const m = /^([a-z_]+):([0-5])$/.exec(weight);
  const key = m?.[1];
  return key !== undefined && KEYS[stage].includes(key) ? { key, points: Number(m?.[2]) } : null;
}

/**
 * The cast hides a possible null, so reading a property of a bad weight can throw here rather than
 * name the item.
 */
const weightsOf = (stage: Stage, q: Question) => q.answer.map((o) => readWeight(stage, o.weight) as Weight);

/**
 * A key that no item has is absent from the result, not 0. Exact comparisons rely on that, and
 * single lookups need `?? 0`.
 */
function countBy<T>(items: T[], key: (t: T) => string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const t of items) out[key(t)] = (out[key(t)] ?? 0) + 1;
  return out;
}

describe('question banks', () => {
  it.each([
    ['mbti', '职业性格测试', 60, 1001],
    ['hld', '人格兴趣测试', 30, 2001],
    ['mas', '多元智能测试', 24, 3001],
    ['anchor', '职业锚测试', 40, 4001],
    ['subject', '学科兴趣测试', 60, 5001],
  ] as const)('%s: title, count and id range', (stage, title, count, firstId) => {
    const bank = banks[stage];
    expect(bank.stage).toBe(stage);
    expect(bank.title).toBe(title);
    // Ids must run without gaps and in file order: mbti from 1001 to 1060, hld from 2001 to 2030.
    expect(bank.questions.map((q) => q.id)).toEqual(Array.from({ length: count }, (_, i) => firstId + i));
  });

  it('ids are unique across all banks', () => {
    const ids = STAGES.flatMap((s) => banks[s].questions.map((q) => q.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(STAGES)('%s: every item is well formed and every weight is valid', (stage) => {
    // Faults are collected rather than asserted one by one, so a single run lists them all.
    const problems: string[] = [];
    const texts = new Set<string>();
    for (const q of banks[stage].questions) {
      const where = `item ${q.id}`;
      if (!Number.isInteger(q.id)) problems.push(`${where}: id not an integer`);
      if (q.type !== 0 && q.type !== 1) problems.push(`${where}: type ${String(q.type)}`);
      if (typeof q.question !== 'string' || q.question.trim() === '') problems.push(`${where}: empty question`);
      else if (texts.has(q.question)) problems.push(`${where}: question repeated`);
      texts.add(q.question);
      if (!Array.isArray(q.answer) || q.answer.length < 2) {
        problems.push(`${where}: fewer than 2 options`);
        // The option checks below need an array, so the rest of this item is skipped.
        continue;
      }
      const titles = q.answer.map((o) => o.title);
      if (titles.some((t) => typeof t !== 'string' || t.trim() === '')) problems.push(`${where}: empty option`);
      if (new Set(titles).size !== titles.length) problems.push(`${where}: option repeated`);
      for (const o of q.answer) {
        if (!readWeight(stage, o.weight)) problems.push(`${where}: bad weight ${JSON.stringify(o.weight)}`);
      }
    }
    expect(problems).toEqual([]);
  });
});

describe('mbti bank', () => {
  const items = banks.mbti.questions;

  it('every item is a single choice between the two poles of one pair, 15 items per pair', () => {
    const pairs = MBTI_PAIRS.map((p) => p.join(''));
    // Accepts the poles in either order: `IE` reversed is `EI`. A faulty item returns its own
    // `bad` key, which breaks the exact comparison and shows its id.
    const pairOf = (q: Question) => {
      const poles = q.answer.map((o) => o.weight).join('');
      const reversed = [...poles].reverse().join('');
      const pair = pairs.find((p) => p === poles || p === reversed);
      return q.type === 0 && q.answer.length === 2 && pair ? pair : `bad ${q.id}`;
    };
    expect(countBy(items, pairOf)).toEqual({ EI: 15, SN: 15, TF: 15, JP: 15 });
  });

  it('each pole leads in some items, so position does not give the answer away', () => {
    // With 15 items per pair, a minimum of 5 for each pole also limits the other to 10.
    const first = countBy(items, (q) => q.answer[0]?.weight ?? '');
    for (const pole of MBTI_PAIRS.flat()) expect(first[pole] ?? 0).toBeGreaterThanOrEqual(5);
  });
});

describe('hld bank', () => {
  const items = banks.hld.questions;

  it('every item offers each of the six types once, all for interest or all for ability', () => {
    const problems = items.flatMap((q) => {
      const ws = weightsOf('hld', q);
      // A way out carries a dimension too, so one of the wrong kind is caught here.
      const sameDimension = ws.every((w) => w.dimension === ws[0]?.dimension);
      const types = ws
        .filter((w) => w.points > 0)
        .map((w) => w.key)
        .sort();
      // Comparing sorted letters (`ACEIRS`) catches a missing type as well as a doubled one.
      // `HLD_TYPES` is copied because `sort` works in place.
      return sameDimension && types.join('') === [...HLD_TYPES].sort().join('') ? [] : [q.id];
    });
    expect(problems).toEqual([]);
  });

  it('every multiple-choice item, and no other, ends with one way out of its dimension that scores nothing', () => {
    const withWayOut = items.filter((q) => q.answer.some((o) => isWayOut(o.weight)));
    // Equal id lists prove both directions: no multiple-choice item lacks a way out, and no
    // single-choice item has one.
    expect(withWayOut.map((q) => q.id)).toEqual(items.filter((q) => q.type === 1).map((q) => q.id));
    for (const q of withWayOut) {
      const dimension = weightsOf('hld', q)[0]!.dimension!;
      // Expects six times false and then true, so the item has seven options and the way out of
      // its own dimension comes last.
      expect(
        q.answer.map((o) => o.weight === HLD_NONE[dimension]),
        `item ${q.id}`,
      ).toEqual([...HLD_TYPES.map(() => false), true]);
    }
    // Runs both codes through the real scorer to show that they add nothing to any total.
    const none = hollandScores(Object.values(HLD_NONE));
    for (const scores of [none.interest, none.ability, none.combined]) {
      expect(Object.values(scores).every((n) => n === 0)).toBe(true);
    }
  });

  it('has 15 interest and 15 ability items, each dimension with single and multiple choice', () => {
    // Groups under keys such as `interest:0`, where 0 is single and 1 is multiple choice.
    const byDimension = countBy(items, (q) => `${weightsOf('hld', q)[0]?.dimension}:${q.type}`);
    const n = (k: string) => byDimension[k] ?? 0;
    expect(n('interest:0') + n('interest:1')).toBe(15);
    expect(n('ability:0') + n('ability:1')).toBe(15);
    expect(n('interest:1')).toBeGreaterThan(0);
    expect(n('ability:1')).toBeGreaterThan(0);
  });

  it('no type holds the first place in most items', () => {
    // The first character drops the dimension, so `R1` and `R2` both count for R. Thirty items
    // over six types average 5 each.
    const first = countBy(items, (q) => q.answer[0]?.weight.charAt(0) ?? '');
    for (const t of HLD_TYPES) expect(first[t] ?? 0).toBeLessThanOrEqual(8);
  });
});

describe.each([
  ['mas', 3],
  ['anchor', 5],
  ['subject', 5],
] as const)('%s bank', (stage, perKey) => {
  const items = banks[stage].questions;

  it(`every item scores one key, ${perKey} items per key`, () => {
    const keyOf = (q: Question) => {
      // A set of one key means the options agree. Otherwise the `mixed` label becomes an
      // unexpected key and fails the comparison with the item's id.
      const keys = new Set(weightsOf(stage, q).map((w) => w.key));
      const [key] = [...keys];
      return keys.size === 1 && key ? key : `mixed ${q.id}`;
    };
    expect(countBy(items, keyOf)).toEqual(Object.fromEntries(KEYS[stage].map((k) => [k, perKey])));
  });

  it('single-choice items are a five-step scale from 5 down to 1', () => {
    for (const q of items.filter((i) => i.type === 0)) {
      expect(
        weightsOf(stage, q).map((w) => w.points),
        `item ${q.id}`,
      ).toEqual([5, 4, 3, 2, 1]);
    }
  });
});

describe('subject bank', () => {
  it('each subject has one multiple-choice item with a zero-point way out', () => {
    const multiple = banks.subject.questions.filter((q) => q.type === 1);
    // The first option's key can stand for the item because the suite above requires one key per
    // item.
    expect(countBy(multiple, (q) => weightsOf('subject', q)[0]?.key ?? '')).toEqual(
      Object.fromEntries(KEYS.subject.map((k) => [k, 1])),
    );
    for (const q of multiple) {
      const points = weightsOf('subject', q).map((w) => w.points);
      expect(
        points.filter((p) => p === 0),
        `item ${q.id}`,
      ).toHaveLength(1);
      expect(points.filter((p) => p === 1).length, `item ${q.id}`).toBeGreaterThanOrEqual(2);
    }
  });
});
