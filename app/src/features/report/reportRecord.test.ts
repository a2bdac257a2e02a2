import { describe, expect, it } from 'vitest';
import { hasResult, isEmptyRecord, memberText, parseMember, recordMembers, toNumber } from './reportRecord.ts';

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
    expect(hasResult(member)).toBe(expected);
  });
});

describe('isEmptyRecord', () => {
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
    expect(parseMember(member)).toEqual(expected);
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
});
