/*
 * Checks the path from a raw result record to the anchor chart, and the fixed texts beside it. A
 * helper builds records from a plain score list, so the cases can vary scores alone and compare
 * the drawn data and the axis end.
 */
import { describe, expect, it } from 'vitest';
import { anchorBlocks, anchorView } from './anchorReport.ts';

/**
 * Scores pair with fields by position, so this field order has to match anchorCategories;
 * otherwise the expected data arrays would no longer line up.
 */
const result = (scores: (number | string)[], type = '您的职业锚是挑战型') => ({
  ...Object.fromEntries(
    ['challenge', 'create', 'technology', 'live', 'safe', 'independent', 'service', 'manage'].map((f, i) => [
      f,
      scores[i],
    ]),
  ),
  type,
});

describe('anchor columns', () => {
  // The width follows from 320 pixels: 45% is 144, shared by eight columns gives 18.
  it('draws the eight anchors in order on an axis from 0 to the largest score plus 2', () => {
    const view = anchorView(result([30, 25, 20, 15, 10, 5, 0, 12]), 320);
    expect(view.typeLine).toBe('您的职业锚是挑战型');
    expect(view.chart).toMatchObject({
      canvasId: 'chartAnchor',
      type: 'column',
      legend: { show: false },
      dataLabel: true,
      xAxis: { disableGrid: true, rotateLabel: true },
      categories: ['挑战型', '创造创业', '技术职能', '生活型', '安全稳定', '自主独立', '服务奉献', '管理型'],
      series: [{ name: '得分', data: [30, 25, 20, 15, 10, 5, 0, 12] }],
      yAxis: { data: [{ min: 0, max: 32 }] },
      extra: { column: { width: 18 } },
    });
  });

  // Numeric strings count as numbers, while 'x' and null are drawn as 0. With 9 as the largest
  // score the axis ends at 11.
  it.each([
    [['18', '3', 4, 5, 6, 7, 8, 9], [18, 3, 4, 5, 6, 7, 8, 9], 20],
    [[0, 0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0, 0], 2],
    [['x', null, 4, 5, 6, 7, 8, 9], [0, 0, 4, 5, 6, 7, 8, 9], 11],
  ])('scores %j are drawn as %j up to %s', (scores, data, max) => {
    const view = anchorView(result(scores as (number | string)[]), 320);
    expect(view.chart.series[0]?.data).toEqual(data);
    expect(view.chart.yAxis?.data[0].max).toBe(max);
  });
});

describe('anchor descriptions', () => {
  it('has eight blocks, the first two headings with an ASCII colon, the others full width', () => {
    expect(anchorBlocks).toHaveLength(8);
    expect(anchorBlocks.slice(0, 2).every((b) => b.heading.includes(': '))).toBe(true);
    expect(anchorBlocks.slice(2).every((b) => b.heading.includes('：'))).toBe(true);
    // Spreading counts code points, not UTF-16 units.
    for (const block of anchorBlocks) expect([...block.paragraph].length).toBeGreaterThanOrEqual(90);
  });
});
