/*
 * Checks how a raw result record becomes the subject radar: the rim, the spokes with their scores,
 * and the two texts passed through. Records are built from `subjectCategories` itself, so the
 * index of a score is also the position of its spoke.
 */
import { describe, expect, it } from 'vitest';
import { subjectCategories, subjectView } from './subjectReport.ts';

const fields = subjectCategories.map(([, field]) => field);
const scores = (value: (i: number) => number | string) => Object.fromEntries(fields.map((f, i) => [f, value(i)]));

describe('subject radar', () => {
  // The rim is the largest score, or 10 if that is larger, plus 2: 21 gives 23, a top score of 8
  // gives 12.
  it.each([
    ['largest 21', scores((i) => (i === 4 ? 21 : 9)), 23],
    ['all 8 or less', scores((i) => i % 9), 12],
    ['numeric texts, largest 19', scores((i) => (i === 0 ? '19' : '5')), 21],
    ['missing scores read as 0', {}, 12],
  ])('%s gives a rim of %i', (_, result, rim) => {
    expect(subjectView(result).chart.extra?.radar).toEqual({ max: rim, opacity: 0.5 });
  });

  it('draws the twelve subjects in order as one series "学科倾向"', () => {
    const view = subjectView({
      ...scores((i) => String(i + 4)),
      type: '物理+政治+地理(偏文科)',
      specificType: '(偏文科)',
    });
    expect(view.typeLine).toBe('物理+政治+地理(偏文科)');
    expect(view.leaning).toBe('(偏文科)');
    expect(view.chart).toMatchObject({
      canvasId: 'chartSubject',
      type: 'radar',
      legend: { show: false },
      dataLabel: true,
      fontSize: 12,
      pixelRatio: 1,
      animation: true,
      categories: ['生物', '化学', '美术', '语文', '英语', '地理', '历史', '数学', '音乐', '物理', '政治', '体育'],
      series: [{ name: '学科倾向', data: [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15] }],
    });
  });
});
