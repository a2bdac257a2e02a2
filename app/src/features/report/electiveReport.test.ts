/*
 * Covers the two halves of the elective section: reading and ranking combinations, and charting
 * school scores. The ranking cases share one sample that passes through readEntries first, so they
 * sort the rounded rates as the section does.
 */
import { describe, expect, it } from 'vitest';
import { electiveChart, rankCombinations, readEntries } from './electiveReport.ts';

// The sample combinations in service order.
const nums = [10, 10, 10, 9, 9, 8, 4, 4, 4, 4];
/**
 * The second and fourth rates differ in the raw text, 90.2100 against 90.2149, but both round to
 * 90.2. That makes them a tie, so 组合2 stays ahead of 组合4; sorting the unrounded values would swap
 * them.
 */
const rates = [
  '97.0000',
  '90.2100',
  '88.2700',
  '90.2149',
  '89.2000',
  '79.5000',
  '73.7000',
  '66.9000',
  '66.0000',
  '68.9000',
];
const sample = nums.map((num, i) => ({
  name: `组合${i + 1}`,
  num: String(num),
  rate: rates[i],
  majors: [{ code: `08090${i}`, majorName: `专业${i + 1}` }],
}));

describe('combination ranking', () => {
  it('rounds each rate to one decimal', () => {
    expect(readEntries(sample).map((e) => e.rate)).toEqual([97, 90.2, 88.3, 90.2, 89.2, 79.5, 73.7, 66.9, 66, 68.9]);
  });

  // nums already falls from 10 to 4 with repeats, so a stable sort by majors must return the
  // sample order unchanged.
  it('orders by match with ties in service order, and by majors keeping the service order', () => {
    const { byMajors, byMatch, bestMatch } = rankCombinations(readEntries(sample));
    expect(byMatch.map((e) => e.name).slice(0, 5)).toEqual(['组合1', '组合2', '组合4', '组合5', '组合3']);
    expect(byMatch.map((e) => e.rate).slice(0, 5)).toEqual([97, 90.2, 90.2, 89.2, 88.3]);
    expect(byMajors.map((e) => e.name)).toEqual(sample.map((s) => s.name));
    expect(bestMatch).toBe('组合1');
  });

  // Setting the flag through one order and reading it through the other proves that both lists
  // hold the same objects; copied entries would fail here.
  it('keeps one flag per entry across both orders', () => {
    const { byMajors, byMatch } = rankCombinations(readEntries(sample));
    const second = byMatch[1]!;
    second.show = true;
    expect(byMajors.find((e) => e.name === second.name)?.show).toBe(true);
  });

  it('leaves the best match empty for an empty or malformed list', () => {
    expect(rankCombinations(readEntries([])).bestMatch).toBe('');
    expect(readEntries('oops')).toEqual([]);
    // A number as name becomes text, missing numbers become 0, and majors that are no list become
    // an empty one.
    expect(readEntries([{ name: 1, majors: 'x' }])).toEqual([{ name: '1', num: 0, rate: 0, majors: [], show: false }]);
  });
});

describe('score chart', () => {
  // The id is no score field and must not reach the chart, and chemistry is text to check the
  // conversion.
  const scores = { physics: 30, chemistry: '41', biology: 12, politics: 49, history: 8, geography: 150, id: 'x' };

  it('draws the six scores on a fixed axis from 0 to 150 with columns of 45% of the width in six', () => {
    const chart = electiveChart(scores, 650);
    expect(chart).toMatchObject({
      canvasId: 'chartElective',
      type: 'column',
      legend: { show: false },
      dataLabel: true,
      categories: ['物理', '化学', '生物', '政治', '历史', '地理'],
      series: [{ name: '科目', data: [30, 41, 12, 49, 8, 150] }],
      xAxis: { disableGrid: true, rotateLabel: true },
      yAxis: { data: [{ min: 0, max: 150 }] },
    });
    // 45% of 650 is 292.5, and a sixth of that is 48.75; the comparison is approximate because the
    // width is a floating-point result.
    expect(chart.extra?.column?.width).toBeCloseTo(48.75);
    expect(electiveChart(scores, 500).extra?.column?.width).toBeCloseTo(37.5);
  });
});
