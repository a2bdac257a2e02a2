/*
 * Checks the translation of chart requests into Chart.js configurations, then the helpers for axis
 * steps, tick texts and finding the touched spoke. The configuration tests spread a common `base`
 * request, add what one chart type needs and compare only the parts of the result that depend on
 * it.
 */
import { describe, expect, it } from 'vitest';
import { tickText, chartConfig, evenStep, nearestSpoke } from './chart.ts';
import type { ChartRequest } from './chartRequest.ts';

const base = {
  canvasId: 'c',
  fontSize: 12,
  legend: { show: true },
  background: '#fff',
  pixelRatio: 1,
  animation: true,
  width: 650,
  height: 500,
} as const;

/**
 * A loose view of the result, so that tests can reach nested scales and plugins without narrowing
 * Chart.js's own types.
 */
type AnyConfig = {
  type: string;
  data: { labels: string[]; datasets: Record<string, unknown>[] };
  options: { scales: Record<string, Record<string, unknown>>; plugins: Record<string, Record<string, unknown>> };
};
const config = (req: ChartRequest) => chartConfig(req, {}) as unknown as AnyConfig;

describe('chart requests as Chart.js configurations', () => {
  it('a radar takes its rim, fill opacity and series colours', () => {
    const c = config({
      ...base,
      type: 'radar',
      color: ['#2285e0', '#ff4444'],
      dataLabel: true,
      categories: ['A', 'B', 'C'],
      series: [
        { name: '综合', data: [1, 2, 3] },
        { name: '能力', data: [3, 2, 1] },
      ],
      extra: { radar: { max: 10, opacity: 0.5 } },
    });
    expect(c.type).toBe('radar');
    expect(c.options.scales.r).toMatchObject({ min: 0, max: 10 });
    // Each hex pair becomes a decimal channel, with the request's opacity as alpha: #2285e0 is
    // 0x22 = 34, 0x85 = 133, 0xe0 = 224.
    expect(c.data.datasets.map((d) => [d.label, d.borderColor, d.backgroundColor])).toEqual([
      ['综合', '#2285e0', 'rgba(34, 133, 224, 0.5)'],
      ['能力', '#ff4444', 'rgba(255, 68, 68, 0.5)'],
    ]);
    expect(c.options.plugins.legend?.display).toBe(true);
    expect(c.options.plugins.datalabels?.display).toBe(true);
    // Inward of the point, away from the spoke names at the rim.
    expect(c.options.plugins.datalabels).toMatchObject({ align: 'start' });
  });

  it('a column chart takes its range, column width, grid, slanted labels and per-value colours', () => {
    const c = config({
      ...base,
      type: 'column',
      legend: { show: false },
      dataLabel: true,
      categories: ['考试得分', '人群平均分'],
      series: [{ name: '得分', data: [120, { value: 95, color: '#00df00' }] }],
      xAxis: { disableGrid: true, rotateLabel: true },
      yAxis: { data: [{ min: 20, max: 220 }] },
      extra: { column: { width: 65, type: 'group' } },
    });
    expect(c.type).toBe('bar');
    // A value given as an object is split: 95 goes into the data and its colour to the same index
    // of the background list.
    expect(c.data.datasets[0]).toMatchObject({ data: [120, 95], barThickness: 65 });
    expect((c.data.datasets[0]?.backgroundColor as string[])[1]).toBe('#00df00');
    expect(c.options.scales.y).toMatchObject({ min: 20, max: 220 });
    expect(c.options.scales.x).toMatchObject({ grid: { display: false }, ticks: { minRotation: 45, maxRotation: 45 } });
    expect(c.options.plugins.legend?.display).toBe(false);
  });

  it('a pie makes one slice per series and writes no value labels', () => {
    const c = config({
      ...base,
      type: 'pie',
      series: [
        { name: '蓝色', data: 10 },
        { name: '红色', data: 5 },
      ],
      extra: { pie: { labelWidth: 15 } },
    });
    expect(c.data.labels).toEqual(['蓝色', '红色']);
    // Each series holds a single number here, so the series names turn into labels and the numbers
    // into one dataset.
    expect(c.data.datasets[0]?.data).toEqual([10, 5]);
    expect(c.options.plugins.datalabels?.display).toBe(false);
  });
});

describe('column axis steps', () => {
  // Both accepted rows step by a fifth of the range: 150 / 5 = 30 and (220 - 20) / 5 = 40. For 17
  // a fifth is 3.4, not a whole number, and an empty or absent range has no step.
  it.each([
    [{ min: 0, max: 150 }, 30],
    [{ min: 20, max: 220 }, 40],
    [{ min: 0, max: 17 }, undefined],
    [{ min: 0, max: 0 }, undefined],
    [undefined, undefined],
  ])('%o steps by %s', (range, step) => {
    expect(evenStep(range)).toBe(step);
  });
});

describe('tick labels', () => {
  // As an Intl number formatter writes them, without building one.
  it.each([
    [0, '0'],
    [30, '30'],
    [0.5, '0.5'],
    [0.30000000000000004, '0.3'],
    [-2.25, '-2.25'],
    [1500, '1,500'],
    [-1234567, '-1,234,567'],
    ['高', '高'],
    [Number.NaN, 'NaN'],
  ])('%s is written %s', (value, text) => {
    expect(tickText(value)).toBe(text);
  });

  // Stepping by 7 varies the last digits while crossing zero and the points where separators
  // appear.
  it('agrees with Intl on the whole numbers the axes show', () => {
    const intl = new Intl.NumberFormat('en');
    for (let n = -2000; n <= 20000; n += 7) expect(tickText(n)).toBe(intl.format(n));
  });
});

describe('the touched spoke of a radar', () => {
  // Offsets run right and down from the centre, so a negative dy is up; spokes count clockwise
  // from 0 at the top. For (40, -25) the angle is about 58 degrees, nearest to spoke 1 at 60. Just
  // left of the top is about -6 degrees and must wrap to 0, not give 6.
  it.each([
    ['straight up', 6, 0, -50, 0],
    ['straight down', 6, 0, 50, 3],
    ['upper right', 6, 40, -25, 1],
    ['lower right', 6, 40, 25, 2],
    ['lower left', 6, -40, 25, 4],
    ['just left of the top', 6, -5, -50, 0],
    ['straight down of twelve', 12, 0, 80, 6],
    ['left of eight', 8, -60, 0, 6],
  ])('%s of %i spokes', (_where, count, dx, dy, spoke) => {
    expect(nearestSpoke(count, dx, dy)).toBe(spoke);
  });
});
