/*
 * Holds the AQ, EQ, EPQ and colour views to literal texts and chart requests. The same field can
 * feed both sides: the lines keep a value as text, while the chart turns it into a number. Bodies
 * that are no record must give the empty views, and the touch-label functions are called directly
 * with a hand-made item and category.
 */
import { describe, expect, it } from 'vitest';
import {
  aqView,
  categoryNameValue,
  colourOrder,
  colourView,
  EQ_AVERAGE_COLOUR,
  emptyAqView,
  emptyEpqView,
  epqView,
  eqView,
  nameAndValue,
} from './results.ts';

/**
 * `yingxiang_fen` is a text and its neighbours are numbers: the pie must still get 18, while the
 * score line turns the number 76 into '76'.
 */
const aq = {
  aq_fen: 76,
  shuiping: '较高的逆商水平',
  kongzhi_fen: 20,
  zhudong_fen: 19,
  yingxiang_fen: '18',
  chixu_fen: 19,
  kongzhi_persent: '80%',
  zhudong_persent: '76%',
  yingxiang_persent: '72%',
  chixu_persent: '76%',
};

describe('AQ', () => {
  it('the score line, the headings with their percentages and the pie of the four dimensions', () => {
    const view = aqView(aq);
    expect(view.scoreLine).toEqual({ score: '76', level: '较高的逆商水平' });
    expect(view.headings).toEqual([
      'Control：控制感（80%）',
      'Origin and Ownership：起因和责任归属/主动性（76%）',
      'Reach：影响范围（72%）',
      'Endurance：持续时间（76%）',
    ]);
    // `toMatchObject` ignores members not listed here, such as `canvasId` and `color`, but arrays
    // must match in length and order. `fontSize` to `animation` come from the shared `chartBase`.
    expect(view.chart).toMatchObject({
      type: 'pie',
      legend: { show: true },
      fontSize: 12,
      pixelRatio: 1,
      background: '#FFFFFF',
      animation: true,
      series: [
        { name: '控制分', data: 20 },
        { name: '主动分', data: 19 },
        { name: '影响分', data: 18 },
        { name: '持续分', data: 19 },
      ],
      extra: { pie: { labelWidth: 15 } },
    });
  });

  it.each([null, [], 'text', 42])('a body of %o: empty values and no chart', (body) => {
    expect(aqView(body)).toEqual(emptyAqView());
    expect(emptyAqView().chart).toBeNull();
    expect(emptyAqView().headings[0]).toBe('Control：控制感（）');
  });
});

describe('EQ', () => {
  it('two columns in one series, the average in its own colour, on 20 to 220', () => {
    // Column width is the canvas width times the share, split over the categories: 400 × 0.2 / 2 =
    // 40.
    const view = eqView({ branch: 128, averageBranch: 112.4, type: '情商一般', desc: '…' }, 400);
    expect(view.type).toBe('情商一般');
    expect(view.chart).toMatchObject({
      type: 'column',
      legend: { show: false },
      dataLabel: true,
      categories: ['考试得分', '人群平均分'],
      series: [{ name: '得分', data: [128, { value: 112.4, color: EQ_AVERAGE_COLOUR }] }],
      xAxis: { disableGrid: true },
      yAxis: { data: [{ min: 20, max: 220 }] },
      extra: { column: { width: 40, type: 'group' } },
    });
  });

  it('the touch label reads category, space, series name, colon, value', () => {
    expect(categoryNameValue({ name: '得分', value: 112.4 }, '人群平均分')).toBe('人群平均分 得分:112.4');
  });
});

describe('EPQ', () => {
  it('a line per scale, scores against averages on 5 to 30', () => {
    const body = {
      e_Score: 14,
      n_Score: 8,
      p_Score: 4,
      l_Score: 12,
      a_e_Score: 13,
      a_n_Score: 10,
      a_p_Score: 6,
      a_l_Score: 10,
      e_tishi: '外',
      n_tishi: '稳',
      p_tishi: '和',
      l_tishi: '真',
    };
    // Four categories and a share of 0.3 give columns of 600 × 0.3 / 4 = 45.
    const view = epqView(body, 600);
    expect(view.lines).toEqual([
      'E（内外向）得分=14 提示：外',
      'N（神经质）得分=8 提示：稳',
      'P（精神质）得分=4 提示：和',
      'L（掩饰说谎）得分=12 提示：真',
    ]);
    expect(view.chart).toMatchObject({
      type: 'column',
      legend: { show: true },
      categories: ['内外向', '神经质', '精神质', '掩饰说谎'],
      series: [
        { name: '测试得分', data: [14, 8, 4, 12] },
        { name: '平均分', data: [13, 10, 6, 10] },
      ],
      yAxis: { data: [{ min: 5, max: 30 }] },
      extra: { column: { width: 45, type: 'group' } },
    });
    // The category is passed but plays no part in this label, unlike in the EQ one.
    expect(nameAndValue({ name: '平均分', value: 10 }, '神经质')).toBe('平均分:10');
    expect(epqView(undefined, 600)).toEqual(emptyEpqView());
  });
});

describe('colour', () => {
  // Scores are compared as numbers: '12' comes before '9', which a text comparison would reverse.
  // In the last case the missing scores count as 0 and keep the listed order behind red.
  it.each<[Record<string, unknown>, string]>([
    [{ blue: 3, green: 3, yellow: 1, red: 9 }, '红色+蓝色+绿色+黄色'],
    [{ blue: 5, green: 5, yellow: 5, red: 5 }, '蓝色+绿色+黄色+红色'],
    [{ blue: '3', green: '12', yellow: '9', red: '6' }, '绿色+黄色+红色+蓝色'],
    [{ blue: '10', green: 9, yellow: '2', red: 9 }, '蓝色+绿色+红色+黄色'],
    [{ red: 1 }, '红色+蓝色+绿色+黄色'],
  ])('%o orders %s', (body, order) => {
    expect(colourOrder(body)).toBe(order);
    expect(colourView(body).order).toBe(order);
  });

  it('the pie in the order blue, green, yellow, red; no result gives the prefix alone and no chart', () => {
    expect(colourView({ blue: 3, green: 3, yellow: 1, red: 9 }).chart?.series).toEqual([
      { name: '蓝色', data: 3 },
      { name: '绿色', data: 3 },
      { name: '黄色', data: 1 },
      { name: '红色', data: 9 },
    ]);
    // The view stops at null before `colourOrder` runs; that function alone would name all four
    // colours even for an empty record.
    expect(colourView(null)).toEqual({ order: '', chart: null });
  });
});
