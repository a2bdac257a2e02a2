// The option set with which every chart of the app is drawn. Built by pure functions, drawn by chart.ts.

export interface ValueRecord {
  value: number;
  color: string;
}

export interface ChartSeries {
  name: string;
  /** Radar and column: one value per category. Pie: the slice's size. */
  data: (number | ValueRecord)[] | number;
}

export interface ChartRequest {
  canvasId: string;
  type: 'radar' | 'column' | 'pie';
  color?: string[];
  fontSize: number;
  legend: { show: boolean };
  background: string;
  pixelRatio: number;
  animation: boolean;
  dataLabel?: boolean;
  categories?: string[];
  series: ChartSeries[];
  xAxis?: { disableGrid?: boolean; rotateLabel?: boolean };
  yAxis?: { data: [{ min: number; max: number }] };
  width: number;
  height: number;
  extra?: {
    radar?: { max: number; opacity: number };
    column?: { width: number; type?: 'group' };
    pie?: { labelWidth: number };
  };
}

/** What a touch label is made from: the touched series item and the category text. */
export interface TooltipItem {
  name: string;
  value: number;
}

export type TooltipFormat = (item: TooltipItem, category: string) => string;

export interface ChartHandle {
  /** Shows the tooltip of the point nearest to a touch on the chart's canvas. */
  tooltip(event: TouchEvent | MouseEvent, format: TooltipFormat): void;
  destroy(): void;
}

/** The value of a series item, plain or a value-and-colour record. */
export function itemValue(item: number | ValueRecord): number {
  return typeof item === 'number' ? item : item.value;
}

// The width the app draws in: the window's, but never wider than the phone-wide frame of wide windows.
const FRAME_MAX_WIDTH = 480;

const windowWidth = () =>
  typeof window === 'undefined' ? FRAME_MAX_WIDTH : Math.min(window.innerWidth || FRAME_MAX_WIDTH, FRAME_MAX_WIDTH);
// CSS pixels across the screen, the 750 design units of every size. Read when this module loads and after each
// resize: a read while a screen is being built would make the browser lay out the half-built page first.
let screenWidth = windowWidth();
if (typeof window !== 'undefined') window.addEventListener('resize', () => (screenWidth = windowWidth()));

/** Design units of a 750-unit-wide screen, as pixels on a screen of the given width (this one's by default). */
export function designToPx(units: number, width = screenWidth): number {
  return Math.round((units * width) / 750);
}

/** A chart told in words, for screen readers: each series with its values by category. */
export function chartText(request: Pick<ChartRequest, 'type' | 'categories' | 'series'>): string {
  const categories = request.categories ?? [];
  return request.series
    .map((series) => {
      const items = Array.isArray(series.data) ? series.data : [series.data];
      const values =
        request.type === 'pie'
          ? items.map(itemValue).join('、')
          : items.map((item, i) => `${categories[i] ?? ''} ${itemValue(item)}`.trim()).join('，');
      return series.name ? `${series.name}：${values}` : values;
    })
    .join('；');
}

/** The fields every chart of the app draws with. */
export const chartBase = {
  fontSize: 12,
  legend: { show: false },
  background: '#FFFFFF',
  pixelRatio: 1,
  animation: true,
  dataLabel: true,
} as const;

/** The touch label of the touched series item: its name, ":", its value. */
export const seriesAndValue: TooltipFormat = (item) => `${item.name}:${item.value}`;
