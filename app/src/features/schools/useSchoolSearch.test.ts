/*
 * Drives the school search against a fake `request.post` that parks each call in `sent` with its
 * fields and its resolver. A test can therefore inspect a request as soon as it is made and answer
 * requests in whatever order it needs, which is how late replies are staged. Results are read back
 * through the search's reactive list, footer and headers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '@vantaro/contract';

/** Every search the screen sends, answered by the test in any order. */
const sent: { fields: Record<string, unknown>; answer: (reply: Envelope<unknown>) => void }[] = [];
vi.mock('@/utils/request.ts', () => ({
  request: {
    post: (_path: string, fields: Record<string, unknown>) =>
      new Promise((answer) => sent.push({ fields, answer: answer as (reply: Envelope<unknown>) => void })),
  },
}));
vi.mock('@/platform/log.ts', () => ({ log: vi.fn() }));

/**
 * Imported dynamically after `sent` and the mocks are set up, so the search module receives the
 * fake `request`.
 */
const { useSchoolSearch } = await import('./useSchoolSearch.ts');
const { noFilters } = await import('./filters.ts');

/**
 * Ids restart at 0 for each page, so entries of different pages can share one; `pages` is what
 * decides whether more can be loaded.
 */
const page = (names: string[], pages: number): Envelope<unknown> => ({
  code: 200,
  msg: '',
  body: { list: names.map((schoolName, i) => ({ id: String(i), schoolName })), pages, total: names.length },
});
const names = (search: ReturnType<typeof useSchoolSearch>) => search.schoolData.value.map((s) => s.schoolName);

describe('the school search keeps the newest search only', () => {
  // Emptied in place, because the mock keeps pushing to this same array.
  beforeEach(() => void sent.splice(0));

  it('drops the reply to an older name that arrives after the newer one', async () => {
    const search = useSchoolSearch();
    const older = search.searchName('大');
    const newer = search.searchName('大学');
    expect(sent.map((s) => s.fields.schoolName)).toEqual(['大', '大学']);
    sent[1]!.answer(page(['北京大学'], 1));
    await newer;
    // The older promise must still settle once its reply is dropped, otherwise the await below
    // would hang.
    sent[0]!.answer(page(['大连理工大学', '大庆师范学院'], 1));
    await older;
    expect(names(search)).toEqual(['北京大学']);
  });

  it('drops a page that belongs to the filters before a change, and its footer with it', async () => {
    const search = useSchoolSearch();
    const first = search.start(noFilters());
    sent[0]!.answer(page(['甲大学'], 3));
    await first;
    const more = search.loadMore();
    expect(sent[1]!.fields).toMatchObject({ page: 2, specialSchoolLevel: '' });
    const filtered = search.setFilter('specialSchoolLevel', '985');
    expect(sent[2]!.fields).toMatchObject({ page: 1, specialSchoolLevel: '985' });
    sent[2]!.answer(page(['乙大学'], 1));
    await filtered;
    // If this late reply counted, 丙学院 would enter the list and its three pages would replace the
    // single page behind the finished footer.
    sent[1]!.answer(page(['丙学院'], 3));
    await more;
    expect([names(search), search.footer.value]).toEqual([['乙大学'], '加载完毕']);
  });

  it('appends pages in order, asks for one page at a time and stops at the last', async () => {
    const search = useSchoolSearch();
    const first = search.start(noFilters());
    sent[0]!.answer(page(['一'], 2));
    await first;
    expect(search.footer.value).toBe('点击加载更多');
    const second = search.loadMore();
    // Refused because page 2 is still pending; the later undefined has another cause, page 2 of 2
    // being reached.
    expect(search.loadMore()).toBeUndefined();
    sent[1]!.answer(page(['二'], 2));
    await second;
    expect([names(search), search.footer.value]).toEqual([['一', '二'], '加载完毕']);
    expect(search.loadMore()).toBeUndefined();
    expect(sent.map((s) => s.fields.page)).toEqual([1, 2]);
  });

  it('a refused page leaves the list and lets the same page be asked for again', async () => {
    const search = useSchoolSearch();
    const first = search.start(noFilters());
    sent[0]!.answer(page(['一'], 3));
    await first;
    const refused = search.loadMore();
    // A code 500 envelope resolves the request instead of rejecting it. The page reached stays 1,
    // so the next call asks for 2 again.
    sent[1]!.answer({ code: 500, msg: '服务繁忙', body: null });
    await refused;
    expect(names(search)).toEqual(['一']);
    void search.loadMore();
    expect(sent.map((s) => s.fields.page)).toEqual([1, 2, 2]);
  });

  it('choosing the filter already set sends nothing and keeps the panel open; another closes it', () => {
    const search = useSchoolSearch();
    search.togglePanel(3);
    expect(search.setFilter('schoolNature', '不限')).toBeUndefined();
    expect([sent.length, search.showFilterIndex.value]).toEqual([0, 3]);
    void search.setFilter('schoolNature', '民办');
    // No await is needed: the filter is set, the panel closed and the request sent within the call
    // itself. Header index 2 belongs to panel 3, as headers count from 0.
    expect([sent[0]!.fields.schoolNature, search.showFilterIndex.value, search.headers.value[2]]).toEqual([
      '民办',
      -1,
      '民办',
    ]);
  });
});
