/*
 * Checks the readers that stand between a raw report record and the sections. They decide whether
 * a member has a result, whether the whole record is empty, and whether a member parses to
 * something within the bounds on depth, number of values and text length. The inputs at and just
 * past a bound are computed from MEMBER_BOUNDS, so they follow when a bound changes.
 */
import { describe, expect, it } from 'vitest';
import {
  hasResult,
  isEmptyRecord,
  MEMBER_BOUNDS,
  memberText,
  parseMember,
  recordMembers,
  toNumber,
  withinBounds,
} from './reportRecord.ts';
import { sampleReport } from './sampleReport.ts';

/** A value nested `levels` deep: {"a":{"a":…{}}}. */
const nested = (levels: number): string => '{"a":'.repeat(levels - 1) + '{}' + '}'.repeat(levels - 1);

describe('hasResult', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['false', false],
    ['{"code":"SIE"}', true],
    ['[]', true],
    [{ code: 'SIE' }, true],
  ])('%j has a result: %s', (member, expected) => {
    // An empty list as text still has a result: only a missing member, null, the empty text and
    // "false" count as none.
    expect(hasResult(member)).toBe(expected);
  });
});

describe('isEmptyRecord', () => {
  // Built from recordMembers, so a member added to that list is covered here without an edit.
  const allFalse = Object.fromEntries(recordMembers.map((m) => [m, 'false']));

  it('is empty when no member has a result', () => {
    expect(isEmptyRecord(allFalse)).toBe(true);
    expect(isEmptyRecord({ ...allFalse, extra: 'ignored' } as never)).toBe(true);
    expect(isEmptyRecord({ ...allFalse, mas: '{}' })).toBe(false);
    expect(isEmptyRecord({ mas: '{}' })).toBe(false);
    // A reply without the members has nothing to show either.
    expect(isEmptyRecord({})).toBe(true);
    expect(isEmptyRecord({ ...allFalse, hld: null, mbti: '' } as never)).toBe(true);
  });
});

describe('parseMember', () => {
  it.each([
    ['false', null],
    ['not json', null],
    ['"a text"', null],
    ['12', null],
    ['{"type":"x"}', { type: 'x' }],
    ['[1,2]', [1, 2]],
  ])('%j parses to %j', (member, expected) => {
    // The texts "false", "12" and a quoted text are valid JSON but give null all the same, because
    // only an object or a list is taken as a result.
    expect(parseMember(member)).toEqual(expected);
  });

  // The list itself counts as one value, so a flat list of one item fewer than the bound just
  // fits, and one with as many items as the bound is refused.
  it.each([
    ['nested to the depth bound', nested(MEMBER_BOUNDS.depth), true],
    ['nested one level deeper', nested(MEMBER_BOUNDS.depth + 1), false],
    ['nested 3,000 levels', nested(3000), false],
    ['a list nested 100,000 levels', '['.repeat(100_000) + ']'.repeat(100_000), false],
    ['a flat list at the value bound', JSON.stringify(Array(MEMBER_BOUNDS.values - 1).fill(1)), true],
    ['a flat list past it', JSON.stringify(Array(MEMBER_BOUNDS.values).fill(1)), false],
    ['a text past the length bound', JSON.stringify({ a: 'x'.repeat(MEMBER_BOUNDS.textLength) }), false],
  ])('a member %s is taken: %s', (_name, text, taken) => {
    expect(parseMember(text) !== null).toBe(taken);
  });

  it('takes every member of the sample report', () => {
    // The values go in as objects rather than JSON texts; the member's name is passed along so
    // that a failure tells which one was refused.
    for (const [member, value] of Object.entries(sampleReport)) expect(parseMember(value), member).not.toBeNull();
  });
});

describe('withinBounds', () => {
  it('counts depth from the value itself and leaves plain values alone', () => {
    expect(withinBounds(7, { depth: 0, values: 1 })).toBe(true);
    expect(withinBounds({ a: [1] }, { depth: 2, values: 10 })).toBe(true);
    // The object, the list and the inner object make three levels against a bound of two. In the
    // case before, the plain 1 inside the list adds no level.
    expect(withinBounds({ a: [{}] }, { depth: 2, values: 10 })).toBe(false);
    // The object and its two numbers make three values, one more than allowed.
    expect(withinBounds({ a: 1, b: 2 }, { depth: 5, values: 2 })).toBe(false);
  });
});

describe('toNumber', () => {
  it.each([
    [19, 19],
    ['19', 19],
    ['97.0000', 97],
    [' 8 ', 8],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('%j reads as %s', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });
});

describe('memberText', () => {
  it('hands on a text as it is, anything else with a result as its JSON, and nothing for no result', () => {
    const record = { hld: '{"code":"SIE"}', mas: { type: 'x' } as never, mbti: 'false', anchor: null as never };
    expect(['hld', 'mas', 'mbti', 'anchor', 'major'].map((m) => memberText(record, m as never))).toEqual([
      '{"code":"SIE"}',
      '{"type":"x"}',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('hands on nothing for a member object beyond the bounds', () => {
    // The depth has to be checked before the object is written back as JSON, so a nesting of 3,000
    // levels yields undefined.
    const deep = JSON.parse(nested(3000)) as never;
    expect(memberText({ hld: deep }, 'hld')).toBeUndefined();
  });
});
