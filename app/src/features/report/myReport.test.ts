/*
 * Follows finished results from the service's reply into the fixed list of report kinds. The first
 * group tests applyFinished, which writes into the entries it is given; the second tests the
 * wrappers that produce a new list state for each load. Both rely on an entry with an empty time
 * being a report the user does not have.
 */
import { describe, expect, it } from 'vitest';
import { applyFinished, emptyReportList, refusedList, reportArray, withFinished } from './myReport.ts';

/**
 * applyFinished has to run before the rows are built, since it fills the times in place. The
 * default argument makes a fresh table per call; passing entries instead lets a test apply a
 * second reply to the same table.
 */
const listed = (body: unknown, entries = reportArray()) => {
  const found = applyFinished(entries, body);
  return { found, rows: entries.filter((e) => e.time).map((e) => `${e.title} ${e.time}`) };
};

describe('my reports', () => {
  // This order is also the order of the rows, because applyFinished never moves entries.
  it('has the eleven entries in display order', () => {
    expect(reportArray().map((e) => [e.key, e.tag, e.url])).toEqual([
      ['mbti', 'M', '/pages/report/reportMbti'],
      ['hld', 'H', '/pages/report/reportHld'],
      ['003', 'N', '/pages/report/reportXk'],
      ['004', 'H', '/pages/report/majorReport'],
      ['005', 'G', '/pages/report/occupationReport'],
      ['anchor', 'A', '/pages/report/anchorReport'],
      ['mas', 'M', '/pages/report/smartReport'],
      ['cc12', 'C', '/pages/report/otherReport/reportColor'],
      ['cc13', 'E', '/pages/report/otherReport/reportEPQ'],
      ['cc14', 'E', '/pages/report/otherReport/reportEQ'],
      ['cc15', 'A', '/pages/report/otherReport/reportAQ'],
    ]);
  });

  // The found flag reports a matching code, not a time: anchor with an empty time gives true but
  // no row. A lone record outside a list is ignored even though its code is known.
  it.each([
    [
      'table order whatever the reply order',
      [
        { code: '004', time: 't4' },
        { code: 'hld', time: 't2' },
        { code: 'mbti', time: 't1' },
      ],
      true,
      ['人格类型报告 t1', '职业兴趣报告 t2', '高考选专业报告 t4'],
    ],
    ['an empty list', [], false, []],
    [
      'unknown codes ignored',
      [
        { code: 'cc14', time: 't' },
        { code: 'branchInfo', time: 'x' },
      ],
      true,
      ['EQ情商报告 t'],
    ],
    [
      'the last record of a code wins',
      [
        { code: 'mas', time: 'old' },
        { code: 'mas', time: 'new' },
      ],
      true,
      ['多元智能报告 new'],
    ],
    ['a known code without a time counts as found', [{ code: 'anchor', time: '' }], true, []],
    ['a body that is not a list', { code: 'mbti' }, false, []],
    ['records that are not records', [null, 3, 'mbti', { code: 5 }], false, []],
  ])('%s', (_, body, found, rows) => {
    expect(listed(body)).toEqual({ found, rows });
  });

  it('keeps the times of entries that a later reply does not name', () => {
    const entries = reportArray();
    applyFinished(entries, [{ code: 'hld', time: 'first' }]);
    expect(listed([{ code: 'mbti', time: 'second' }], entries).rows).toEqual([
      '人格类型报告 second',
      '职业兴趣报告 first',
    ]);
  });
});

describe('my reports list across loads', () => {
  const rows = (list: ReturnType<typeof emptyReportList>) => list.entries.filter((e) => e.time).map((e) => e.key);

  // withFinished copies the entries before writing. Without the copy, the second load would also
  // put the hld time into the first list, and its rows would no longer be mbti alone.
  it('keeps the rows of an earlier load that a later list does not name, without changing the earlier view', () => {
    const first = withFinished(emptyReportList(), [{ code: 'mbti', time: 't1' }]);
    const second = withFinished(first, [{ code: 'hld', time: 't2' }]);
    expect([rows(first), first.noData]).toEqual([['mbti'], false]);
    expect([rows(second), second.noData]).toEqual([['mbti', 'hld'], false]);
  });

  // noData describes the last reply, not the rows, so it can be true while mas is still listed.
  // Both paths must end in the same state.
  it('a list naming none of the kinds, or a refusal, shows "暂无报告" under the earlier rows', () => {
    const shown = withFinished(emptyReportList(), [{ code: 'mas', time: 't' }]);
    for (const next of [withFinished(shown, []), refusedList(shown)]) {
      expect([rows(next), next.noData]).toEqual([['mas'], true]);
    }
  });
});
