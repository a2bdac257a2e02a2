/*
 * Runs one table of well-formed and malformed reply bodies through readEvaluations and compares
 * the whole returned list, so a dropped entry and a field that falls back to empty text both show.
 */
import { describe, expect, it } from 'vitest';
import { readEvaluations } from './evaluations.ts';

describe('readEvaluations', () => {
  const entry = { phone: '138****8000', remark: '很有帮助', createTime: '2024-05-01 10:00:00' };

  // In the last row the entry survives with a numeric phone turned into text, while an object and
  // a null become empty strings.
  it.each<[string, unknown, unknown[]]>([
    ['a list', { details: [entry] }, [entry]],
    ['an empty list', { details: [] }, []],
    ['no details', {}, []],
    ['details that are no list', { details: 'none' }, []],
    ['a body of null', null, []],
    ['a body that is a text', '{"details":[]}', []],
    ['entries that are no record', { details: [null, 3, 'x', entry] }, [entry]],
    [
      'fields of other types',
      { details: [{ phone: 13800000000, remark: { html: '<b>' }, createTime: null }] },
      [{ phone: '13800000000', remark: '', createTime: '' }],
    ],
  ])('%s', (_case, body, expected) => {
    expect(readEvaluations(body)).toEqual(expected);
  });
});
