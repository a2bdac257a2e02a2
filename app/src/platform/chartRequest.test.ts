/*
 * Checks the exact text chartText builds from a request, one table row per case. The comparison is
 * strict, so the full-width separators and the order of series and values count too.
 */
import { describe, expect, it } from 'vitest';
import { chartText, type ChartRequest } from './chartRequest.ts';

/**
 * Just the three fields chartText reads, so a row needs no size, background or other drawing
 * option.
 */
type Told = Pick<ChartRequest, 'type' | 'categories' | 'series'>;

describe('a chart told in words', () => {
  // In the row with one category and two values, index 1 finds no category, and trimming " 92"
  // leaves "92".
  it.each<[string, Told, string]>([
    [
      'a radar names each series with its values by category',
      {
        type: 'radar',
        categories: ['现实型', '研究型'],
        series: [
          { name: '综合', data: [8, 6] },
          { name: '能力', data: [{ value: 3, color: '#f00' }, 5] },
        ],
      },
      '综合：现实型 8，研究型 6；能力：现实型 3，研究型 5',
    ],
    [
      'a column without a series name gives its values alone',
      { type: 'column', categories: ['物理', '化学'], series: [{ name: '', data: [88, 92] }] },
      '物理 88，化学 92',
    ],
    [
      'pie slices give their sizes',
      {
        type: 'pie',
        series: [
          { name: '外向', data: 60 },
          { name: '内向', data: [40] },
        ],
      },
      '外向：60；内向：40',
    ],
    [
      'values beyond the categories keep their numbers',
      { type: 'column', categories: ['物理'], series: [{ name: '分数', data: [88, 92] }] },
      '分数：物理 88，92',
    ],
    ['no series says nothing', { type: 'radar', categories: ['A'], series: [] }, ''],
  ])('%s', (_, request, text) => {
    expect(chartText(request)).toBe(text);
  });
});
