/*
 * Checks the radar and the table of the interest report. Hexagons with scores by letter go through
 * hldView, and the cases look at the series order, the outer rim and the behaviour on malformed
 * results. The table is fixed data and is compared directly.
 */
import { describe, expect, it } from 'vitest';
import { hldView, seriesAndValue, tableData } from './reportHld.ts';

/**
 * Turns a letter-to-score map into the name and brandch pairs of a hexagon's details, in the order
 * the letters are written.
 */
const hexagon = (name: string, scores: Record<string, number | string>) => ({
  name,
  details: Object.entries(scores).map(([letter, brandch]) => ({ name: letter, brandch })),
});
const six = (n: number) => ({ A: n, C: n, R: n, I: n, E: n, S: n });

describe('interest radar', () => {
  it('draws one series per hexagon in the three colours, with a legend and the rim at least 10', () => {
    const view = hldView({
      code: 'SIE',
      type: '社会型(S)研究型(I)企业型(E)',
      hldHexagons: [hexagon('综合', six(9)), hexagon('能力', six(10)), hexagon('兴趣', six(2))],
    });
    expect(view.typeLine).toBe('SIE 社会型(S)研究型(I)企业型(E)');
    expect(view.chart).toMatchObject({
      canvasId: 'chartHld',
      type: 'radar',
      color: ['#2285e0', '#ff4444', '#fea730'],
      legend: { show: true },
      fontSize: 12,
      pixelRatio: 1,
      animation: true,
      dataLabel: true,
      categories: ['艺术创作(A)', '常规事务(C)', '现实技能(R)', '研究探索(I)', '经验管理(E)', '社会活动(S)'],
      extra: { radar: { max: 10, opacity: 0.5 } },
    });
    expect(view.chart.series.map((s) => s.name)).toEqual(['综合', '能力', '兴趣']);
  });

  // Position in the series comes from the letter, not from the reply order. S appears with 1 and
  // then 6, so the last place holds 6; C, R and E are absent and become 0.
  it('orders each series A C R I E S, gives a missing letter 0 and lets a repeated letter take its later score', () => {
    const view = hldView({
      hldHexagons: [
        {
          name: '兴趣',
          details: [
            { name: 'S', brandch: 1 },
            { name: 'A', brandch: '4' },
            { name: 'I', brandch: 3 },
            { name: 'S', brandch: 6 },
          ],
        },
      ],
    });
    expect(view.chart.series[0]?.data).toEqual([4, 0, 0, 3, 0, 6]);
  });

  // The 12 sits in the first hexagon and sets the rim for all three series. Unlike the anchor
  // chart, no headroom is added.
  it('puts the rim at the largest score over every hexagon, with nothing added', () => {
    const view = hldView({
      hldHexagons: [hexagon('综合', { A: 12, C: 5, R: 3 }), hexagon('能力', six(7)), hexagon('兴趣', six(7))],
    });
    expect(view.chart.extra?.radar?.max).toBe(12);
  });

  // With no usable scores the rim falls back to its minimum of 10.
  it('reads a malformed result as an empty radar rather than failing', () => {
    for (const result of [null, 'x', { hldHexagons: 'x' }, { hldHexagons: [null, { details: [null] }] }]) {
      const view = hldView(result);
      expect(view.chart.extra?.radar?.max).toBe(10);
    }
  });

  // The category is passed in but must not show up in the label.
  it('labels a touched point with the series name, a colon and the value', () => {
    expect(seriesAndValue({ name: '兴趣', value: 2 }, '常规事务(C)')).toBe('兴趣:2');
  });
});

describe('interest table', () => {
  // The rows run E, R, S, I, A, C, which differs from the A, C, R, I, E, S of the radar, so the
  // two cannot be matched by index.
  it('lists the six types with their traits in display order', () => {
    expect(tableData.map((row) => [row.types, row.trait])).toEqual([
      ['企业型(E)', '追求权力、权威'],
      ['现实型(R)', '动手能力强'],
      ['社会型(S)', '友好和热衷社会关系'],
      ['研究型(I)', '独立、想象力丰富'],
      ['艺术型(A)', '创造新颖、个性'],
      ['常规型(C)', '关注实际和细节'],
    ]);
    for (const row of tableData) expect([...row.description].length).toBeGreaterThanOrEqual(65);
  });
});
