/*
 * Checks how loosely typed replies become view models: keyword splitting, a page of articles, one
 * article to read and the sub-column row. Each case hands a literal body to a reader and compares
 * the whole result, so a dropped or extra field fails too. Cases share no state and can run in any
 * order.
 */
import { describe, it, expect } from 'vitest';
import { readArticle } from './article.ts';
import { keywordList, readArticlePage } from './articles.ts';
import { subColumnHead } from './columns.ts';

describe('keywords of an article', () => {
  // Blank pieces are dropped but kept words are not trimmed, so 'a, b' still gives ' b' with its
  // space.
  it.each([
    ['', []],
    [undefined, []],
    [null, []],
    [42, ['42']],
    ['选科', ['选科']],
    ['选科,新高考，志愿', ['选科', '新高考', '志愿']],
    ['强基计划，，综合评价,', ['强基计划', '综合评价']],
    ['a, b', ['a', ' b']],
  ])('%j gives %j', (text, words) => expect(keywordList(text)).toEqual(words));
});

describe('reading replies', () => {
  // The {} and 'x' entries have no id and vanish, yet total stays 21: it is read from the body,
  // not counted from the surviving items.
  it('a page keeps the articles that have an id, tolerating wrong types', () => {
    expect(
      readArticlePage({
        list: [
          { id: 3, title: '标题', imageUrl: null, menuName: 7, keyword: '甲,乙', publishTime: '2024-01-02' },
          {},
          'x',
        ],
        total: '21',
        pages: 3,
      }),
    ).toEqual({
      list: [{ id: '3', title: '标题', imageUrl: '', menuName: '7', keyword: ['甲', '乙'], publishTime: '2024-01-02' }],
      total: 21,
      pages: 3,
    });
  });

  it.each([null, 'x', { total: 1 }, { list: 'x' }])('a body %j holds no page', (body) =>
    expect(readArticlePage(body)).toBeNull(),
  );

  // Content of spaces alone counts as empty, while content that is kept passes through unchanged.
  it.each([
    [{ title: 'T', content: '' }, null],
    [{ title: 'T', content: '   ' }, null],
    [null, null],
    [
      { title: 'T', keyword: '', publishTime: '2024', content: '<p>x</p>' },
      { title: 'T', keyword: [], publishTime: '2024', content: '<p>x</p>' },
    ],
  ])('the article %j reads as %j', (body, view) => expect(readArticle(body)).toEqual(view));
});

describe('the sub-column head', () => {
  it.each([
    ['puts "全部" in front of an empty list', [], ['5:全部']],
    ['puts "全部" in front', [{ id: 51, name: '政策' }], ['5:全部', '51:政策']],
    [
      'adds no second "全部"',
      [
        { id: 5, name: '全部' },
        { id: 51, name: '政策' },
      ],
      ['5:全部', '51:政策'],
    ],
    ['takes a reply that is no list as empty', 'oops', ['5:全部']],
  ])('%s', (_name, body, head) => expect(subColumnHead(body, '5').map((c) => `${c.id}:${c.name}`)).toEqual(head));
});
