/*
 * Checks the radar and the fixed explanations of the intelligence section. The helper gives the
 * last category the largest score and the others 3, so the rim depends on a single number.
 */
import { describe, expect, it } from 'vitest';
import { smartBlocks, smartCategories, smartView } from './smartReport.ts';

const withLargest = (largest: number) =>
  Object.fromEntries(smartCategories.map(([, field], i) => [field, i === 7 ? largest : 3]));

describe('intelligence radar', () => {
  it.each([
    [12, 17],
    [14.5, 17],
    [20, 22],
  ])('a largest score of %s gives a rim of %i', (largest, rim) => {
    // Scores below 15 leave the rim at 15 + 2 = 17, which is why 12 and 14.5 agree; 20 lifts it to
    // 22.
    expect(smartView(withLargest(largest)).chart.extra?.radar?.max).toBe(rim);
  });

  it('draws the eight intelligences in order as "多元智能", with the headline of the result', () => {
    // One score is sent as text to show that it is drawn as the number 12.
    const view = smartView({ ...withLargest(9), language: '12', type: '您的强项是语言智能' });
    expect(view.typeLine).toBe('您的强项是语言智能');
    expect(view.chart).toMatchObject({
      canvasId: 'chartSmart',
      type: 'radar',
      categories: ['语言智能', '自然观察', '自我认知', '人际交往', '音乐智能', '身体运动', '视觉空间', '逻辑数学'],
      series: [{ name: '多元智能', data: [12, 3, 3, 3, 3, 3, 3, 9] }],
    });
  });

  it('explains every intelligence with its four lines', () => {
    expect(smartBlocks).toHaveLength(8);
    for (const block of smartBlocks) {
      expect(block.lines.map((line) => line.split(':')[0])).toEqual(['活动表现', '学习技巧', '兴趣爱好', '对应专业']);
    }
  });
});
