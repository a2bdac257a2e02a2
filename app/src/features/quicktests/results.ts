// The quick-test results as the report screens show them: the lines with the values as they came, and the
// chart requests built from them. A reply that is no record reads as a record of empty values.
import { chartBase, seriesAndValue, type ChartRequest, type TooltipFormat } from '@/platform/chartRequest.ts';
import { asRecord, toNumber, toText } from '@/utils/readers.ts';

/** A request as a report hands it to the chart widget, which measures the pixel size itself. */
export type QuickChartRequest = Omit<ChartRequest, 'width' | 'height'>;

/** The result record of a code-200 reply; anything else is no result. */
function resultOf(body: unknown): Record<string, unknown> | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? asRecord(body) : null;
}

/** Every quick-test chart: 650 × 500 design units. */
export const QUICK_CHART_SIZE = { width: 650, height: 500 } as const;

const PIE_LABEL_WIDTH = 15;

/** A pie of named slices, with its legend. */
function pie(canvasId: string, slices: readonly (readonly [string, unknown])[], color: string[]): QuickChartRequest {
  return {
    ...chartBase,
    canvasId,
    type: 'pie',
    color,
    legend: { show: true },
    series: slices.map(([name, value]) => ({ name, data: toNumber(value) })),
    extra: { pie: { labelWidth: PIE_LABEL_WIDTH } },
  };
}

/** Grouped columns whose widths share `share` of the canvas width. */
function groupedColumns(options: {
  canvasId: string;
  categories: string[];
  series: QuickChartRequest['series'];
  legend: boolean;
  range: { min: number; max: number };
  share: number;
  pixelWidth: number;
}): QuickChartRequest {
  return {
    ...chartBase,
    canvasId: options.canvasId,
    type: 'column',
    legend: { show: options.legend },
    categories: options.categories,
    series: options.series,
    xAxis: { disableGrid: true },
    yAxis: { data: [options.range] },
    extra: { column: { width: (options.pixelWidth * options.share) / options.categories.length, type: 'group' } },
  };
}

/** The touch label of the pies and the EPQ columns: series name, ":", value. */
export const nameAndValue: TooltipFormat = seriesAndValue;

// ---------------------------------------------------------------- AQ

const AQ_DIMENSIONS = [
  { name: '控制分', key: 'kongzhi', heading: 'Control：控制感' },
  { name: '主动分', key: 'zhudong', heading: 'Origin and Ownership：起因和责任归属/主动性' },
  { name: '影响分', key: 'yingxiang', heading: 'Reach：影响范围' },
  { name: '持续分', key: 'chixu', heading: 'Endurance：持续时间' },
] as const;

export interface AqView {
  scoreLine: { score: string; level: string };
  /** The four dimension headings with their percentages, in the report's order. */
  headings: string[];
  chart: QuickChartRequest | null;
}

export function aqView(body: unknown): AqView {
  const r = resultOf(body);
  if (!r) return emptyAqView();
  return {
    scoreLine: { score: toText(r.aq_fen), level: toText(r.shuiping) },
    headings: AQ_DIMENSIONS.map((d) => `${d.heading}（${toText(r[`${d.key}_persent`])}）`),
    chart: pie(
      'chartAQ',
      AQ_DIMENSIONS.map((d) => [d.name, r[`${d.key}_fen`]] as const),
      ['#1890ff', '#2fc25b', '#facc14', '#f04864'],
    ),
  };
}

export function emptyAqView(): AqView {
  return { scoreLine: { score: '', level: '' }, headings: AQ_DIMENSIONS.map((d) => `${d.heading}（）`), chart: null };
}

// ---------------------------------------------------------------- EQ

export const EQ_AVERAGE_COLOUR = '#00df00';

export interface EqView {
  type: string;
  desc: string;
  chart: QuickChartRequest | null;
}

export function eqView(body: unknown, pixelWidth: number): EqView {
  const r = resultOf(body);
  if (!r) return emptyEqView();
  return {
    type: toText(r.type),
    desc: toText(r.desc),
    chart: groupedColumns({
      canvasId: 'chartEQ',
      categories: ['考试得分', '人群平均分'],
      series: [
        { name: '得分', data: [toNumber(r.branch), { value: toNumber(r.averageBranch), color: EQ_AVERAGE_COLOUR }] },
      ],
      legend: false,
      range: { min: 20, max: 220 },
      share: 0.2,
      pixelWidth,
    }),
  };
}

export const emptyEqView = (): EqView => ({ type: '', desc: '', chart: null });

/** The EQ touch label: category, a space, series name, ":", value. */
export const categoryNameValue: TooltipFormat = (item, category) => `${category} ${item.name}:${item.value}`;

// ---------------------------------------------------------------- EPQ

const EPQ_SCALES = [
  { key: 'e', label: 'E（内外向）', category: '内外向' },
  { key: 'n', label: 'N（神经质）', category: '神经质' },
  { key: 'p', label: 'P（精神质）', category: '精神质' },
  { key: 'l', label: 'L（掩饰说谎）', category: '掩饰说谎' },
] as const;

export interface EpqView {
  /** "E（内外向）得分=" + score + " 提示：" + hint, one line per scale. */
  lines: string[];
  chart: QuickChartRequest | null;
}

export function epqView(body: unknown, pixelWidth: number): EpqView {
  const r = resultOf(body);
  if (!r) return emptyEpqView();
  return {
    lines: EPQ_SCALES.map((s) => `${s.label}得分=${toText(r[`${s.key}_Score`])} 提示：${toText(r[`${s.key}_tishi`])}`),
    chart: groupedColumns({
      canvasId: 'chartEPQ',
      categories: EPQ_SCALES.map((s) => s.category),
      series: [
        { name: '测试得分', data: EPQ_SCALES.map((s) => toNumber(r[`${s.key}_Score`])) },
        { name: '平均分', data: EPQ_SCALES.map((s) => toNumber(r[`a_${s.key}_Score`])) },
      ],
      legend: true,
      range: { min: 5, max: 30 },
      share: 0.3,
      pixelWidth,
    }),
  };
}

export function emptyEpqView(): EpqView {
  return { lines: EPQ_SCALES.map((s) => `${s.label}得分= 提示：`), chart: null };
}

// ---------------------------------------------------------------- colour

/** The colours in the order of the chart and of ties. */
const COLOURS = [
  { key: 'blue', name: '蓝色', color: '#3d8bff' },
  { key: 'green', name: '绿色', color: '#34c77b' },
  { key: 'yellow', name: '黄色', color: '#ffc83d' },
  { key: 'red', name: '红色', color: '#ff5a5a' },
] as const;

/** The colour names by score, highest first, equal scores in the order blue, green, yellow, red. */
export function colourOrder(body: unknown): string {
  const r = asRecord(body);
  // Array.prototype.sort is stable, so equal scores keep the listed order.
  return [...COLOURS]
    .sort((a, b) => toNumber(r[b.key]) - toNumber(r[a.key]))
    .map((c) => c.name)
    .join('+');
}

export interface ColourView {
  /** The text after "您的性格优势颜色为："; empty before a result. */
  order: string;
  chart: QuickChartRequest | null;
}

export function colourView(body: unknown): ColourView {
  const r = resultOf(body);
  if (!r) return emptyColourView();
  return {
    order: colourOrder(r),
    chart: pie(
      'chartColor',
      COLOURS.map((c) => [c.name, r[c.key]] as const),
      COLOURS.map((c) => c.color),
    ),
  };
}

export const emptyColourView = (): ColourView => ({ order: '', chart: null });
