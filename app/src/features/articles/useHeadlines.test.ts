/*
 * Drives the headline pager through two fake loaders. One answers at once from a fixed number of
 * articles and records the pages asked for; the other leaves each reply open until the test
 * settles it, so that failures and replies arriving out of order can be staged. A first
 * load(false) has to finish before more() can ask for anything, because the page count comes from
 * that reply.
 */
import { describe, it, expect } from 'vitest';
import type { Envelope } from '@vantaro/contract';
import { useHeadlines } from './useHeadlines.ts';

const article = (n: number) => ({
  id: n,
  title: `文章${n}`,
  imageUrl: '',
  menuName: '选科指导',
  keyword: '选科,新高考，志愿',
  publishTime: '2024-03-18 09:30',
});

/** A service holding `count` headline articles, recording the pages asked for. */
function service(count: number) {
  const asked: number[] = [];
  const loader = async (pageNo: number, pageSize: number): Promise<Envelope<unknown>> => {
    asked.push(pageNo);
    const all = Array.from({ length: count }, (_, i) => article(i + 1));
    // With 25 articles and a page size of 10, page 3 is slice(20, 30), which yields the last 5.
    const list = all.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return { code: 200, msg: '', body: { list, total: count, pages: Math.ceil(count / pageSize) } };
  };
  return { asked, loader };
}

/** A loader whose replies the test hands out one by one. */
function manual() {
  // Calls are kept in the order they were made, so an index picks one request and the test may
  // settle a later one before an earlier one.
  const calls: { pageNo: number; settle: (reply: Envelope<unknown> | Error) => void }[] = [];
  const loader = (pageNo: number) =>
    new Promise<Envelope<unknown>>((resolve, reject) =>
      calls.push({ pageNo, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) }),
    );
  return { calls, loader };
}

/**
 * The default of 3 pages keeps more() willing to ask after page 1, however few ids the page holds.
 */
const page = (ids: number[], pages = 3) => ({
  code: 200,
  msg: '',
  body: { list: ids.map(article), total: ids.length, pages },
});

describe('headline paging', () => {
  it('with 25 articles asks for pages 1, 2 and 3, then nothing more', async () => {
    const { asked, loader } = service(25);
    const headlines = useHeadlines(loader);
    // Before any reply pages is 0 and pageNo is 1, the state in which more() refuses.
    expect(headlines.pages.value <= headlines.pageNo.value).toBe(true);
    await headlines.load(false);
    await headlines.more();
    await headlines.more();
    expect(headlines.more()).toBeUndefined();
    expect(asked).toEqual([1, 2, 3]);
    expect(headlines.articleArray.value.map((a) => a.id)).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)));
    expect(headlines.articleArray.value[0]!.keyword).toEqual(['选科', '新高考', '志愿']);
    expect(headlines.total.value).toBe(25);
  });

  it('a reload after three pages asks for page 1 and replaces the list', async () => {
    const { asked, loader } = service(25);
    const headlines = useHeadlines(loader);
    await headlines.load(false);
    await headlines.more();
    await headlines.more();
    await headlines.load(false);
    expect(asked).toEqual([1, 2, 3, 1]);
    expect(headlines.pageNo.value).toBe(1);
    expect(headlines.articleArray.value).toHaveLength(10);
  });

  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙', body: null }],
    ['a body without a list', { code: 200, msg: '', body: { total: 3 } }],
  ])('%s empties the list, also when appending', async (_name, reply) => {
    const { calls, loader } = manual();
    const headlines = useHeadlines(loader);
    const first = headlines.load(false);
    calls[0]!.settle(page([1, 2]));
    await first;
    // From here pageNo is 2 and the load is an append, yet a reply without a usable page still
    // clears the two articles already shown.
    const next = headlines.more()!;
    calls[1]!.settle(reply);
    await next;
    expect(headlines.articleArray.value).toEqual([]);
  });

  it('an append that got no reply keeps the list and asks for the same page next time', async () => {
    const { calls, loader } = manual();
    const headlines = useHeadlines(loader);
    const first = headlines.load(false);
    calls[0]!.settle(page([1, 2]));
    await first;
    const lost = headlines.more()!;
    calls[1]!.settle(new Error('offline'));
    await lost;
    expect(headlines.articleArray.value.map((a) => a.id)).toEqual(['1', '2']);
    // The failed append put pageNo back from 2 to 1, so this call raises it to 2 again. The loader
    // is called before the first await inside load, so the request is already recorded on the next
    // line.
    void headlines.more();
    expect(calls.map((c) => c.pageNo)).toEqual([1, 2, 2]);
  });

  it('drops the reply of a page that a reload overtook, and asks no page while one is on its way', async () => {
    const { calls, loader } = manual();
    const headlines = useHeadlines(loader);
    const first = headlines.load(false);
    calls[0]!.settle(page([1, 2]));
    await first;
    const stale = headlines.more()!;
    expect(headlines.more()).toBeUndefined();
    const reload = headlines.load(false);
    // The reload is the third request, index 2. It is settled before the overtaken append at index
    // 1, whose generation is by then out of date.
    calls[2]!.settle(page([7, 8]));
    await reload;
    calls[1]!.settle(page([3, 4]));
    await stale;
    expect(headlines.articleArray.value.map((a) => a.id)).toEqual(['7', '8']);
    expect(headlines.pageNo.value).toBe(1);
  });
});
