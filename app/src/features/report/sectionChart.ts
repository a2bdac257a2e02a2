// Pieces shared by the chart requests and number formats of the subject, combination, intelligence,
// major and job-family sections.
import { chartBase, type ChartRequest, type TooltipFormat } from '@/platform/chartRequest.ts';
import { asRecord, toNumber } from './reportRecord.ts';

/** A request as a section hands it to the chart widget, which measures the pixel size itself. */
export type SectionChart = Omit<ChartRequest, 'width' | 'height'>;

/** Chart size in design units: full and page forms, and the smaller compact form. */
export const chartSize = {
  full: { width: 650, height: 500 },
  compact: { width: 500, height: 320 },
} as const;

export const sizeOf = (form: 'full' | 'page' | 'compact') => (form === 'compact' ? chartSize.compact : chartSize.full);

/** The touch label that shows the touched value alone. */
export const valueOnly: TooltipFormat = (item) => String(item.value);

/** The fields of a result read as numbers, in the order of the categories. */
export function scoresOf(result: unknown, fields: readonly string[]): number[] {
  const record = asRecord(result);
  return fields.map((field) => toNumber(record[field]));
}

/** A radar of one series whose rim is the largest score, at least `floor`, plus `margin`. */
// The columns of a chart share this part of its width.
const COLUMN_SHARE = 0.45;

/** A one-series column chart with slanted category names; the columns share 45% of the chart's pixel width. */
export function singleColumns(options: {
  canvasId: string;
  seriesName: string;
  categories: readonly string[];
  values: number[];
  max: number;
  pixelWidth: number;
}): SectionChart {
  return {
    ...chartBase,
    canvasId: options.canvasId,
    type: 'column',
    categories: [...options.categories],
    series: [{ name: options.seriesName, data: options.values }],
    xAxis: { disableGrid: true, rotateLabel: true },
    yAxis: { data: [{ min: 0, max: options.max }] },
    extra: { column: { width: (options.pixelWidth * COLUMN_SHARE) / options.categories.length } },
  };
}

export function singleRadar(options: {
  canvasId: string;
  seriesName: string;
  categories: readonly string[];
  values: number[];
  floor: number;
  margin: number;
}): SectionChart {
  const rim = Math.max(options.floor, ...options.values) + options.margin;
  return {
    ...chartBase,
    canvasId: options.canvasId,
    type: 'radar',
    categories: [...options.categories],
    series: [{ name: options.seriesName, data: options.values }],
    extra: { radar: { max: rim, opacity: 0.5 } },
  };
}

/**
 * Rounds as fixed-point formatting of the double does, then drops trailing zeros: 56.355 (whose double lies
 * just below the half) gives 56.35, "97.0000" at one digit gives 97.
 */
export function roundFixed(value: unknown, digits: number): number {
  return Number(toNumber(value).toFixed(digits));
}
