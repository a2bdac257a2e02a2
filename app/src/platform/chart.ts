// Draws a ChartRequest with Chart.js. This module is only ever imported dynamically, by the chart widget,
// so that the chart code stays out of every screen that draws no chart.
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Filler,
  Legend,
  LinearScale,
  LineElement,
  PieController,
  PointElement,
  RadarController,
  RadialLinearScale,
  Tooltip,
  type ChartConfiguration,
  type Plugin,
} from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import { prefersReducedMotion } from './native.ts';
import { itemValue, type ChartHandle, type ChartRequest, type TooltipFormat } from './chartRequest.ts';

Chart.register(
  RadarController,
  RadialLinearScale,
  PointElement,
  LineElement,
  Filler,
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  PieController,
  ArcElement,
  Tooltip,
  Legend,
  ChartDataLabels,
);

const palette = ['#1890ff', '#2fc25b', '#facc14', '#f04864', '#8543e0', '#90ed7d', '#13c2c2', '#fc8452'];

function withOpacity(colour: string, opacity: number): string {
  const hex = colour.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const n = parseInt(full, 16);
  if (Number.isNaN(n) || full.length !== 6) return colour;
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

const backgroundFill = (colour: string): Plugin => ({
  id: 'vtBackground',
  beforeDraw(chart) {
    const { ctx } = chart;
    ctx.save();
    ctx.fillStyle = colour;
    ctx.fillRect(0, 0, chart.width, chart.height);
    ctx.restore();
  },
});

/**
 * A tick's number as the axes write it, grouped by thousands. Chart.js's own formatter builds an Intl number
 * formatter, the most costly step of a page's first chart.
 */
export function tickText(value: number | string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return String(value);
  const [whole = '', fraction] = String(Math.round(value * 1000) / 1000).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction ? `${grouped}.${fraction}` : grouped;
}

function seriesColour(req: ChartRequest, index: number): string {
  return req.color?.[index] ?? palette[index % palette.length] ?? '#1890ff';
}

/** The Chart.js configuration of a request; `format` is read at tooltip time. */
export function chartConfig(req: ChartRequest, format: { current?: TooltipFormat }): ChartConfiguration {
  const font = { size: req.fontSize };
  const animation = req.animation && !prefersReducedMotion() ? undefined : (false as const);
  const labels = req.categories ?? [];
  const tooltip = {
    enabled: true,
    callbacks: {
      label: (ctx: { dataset: { label?: string }; raw: unknown; label: string; dataIndex: number }) => {
        const name = req.type === 'pie' ? ctx.label : (ctx.dataset.label ?? '');
        const value = Number(ctx.raw);
        return format.current ? format.current({ name, value }, ctx.label) : `${name}:${value}`;
      },
      title: () => '',
    },
  };
  const common = {
    responsive: false,
    maintainAspectRatio: false,
    animation,
    // Tooltips appear only when the owner asks on a touch.
    events: [] as never[],
    plugins: {
      legend: { display: req.legend.show, labels: { font } },
      tooltip,
      datalabels: {
        display: req.type !== 'pie' && req.dataLabel === true,
        font,
        color: '#666',
        anchor: 'end' as const,
        align: 'end' as const,
        offset: 2,
      },
    },
  };

  if (req.type === 'pie') {
    return {
      type: 'pie',
      data: {
        labels: req.series.map((s) => s.name),
        datasets: [
          {
            data: req.series.map((s) => (typeof s.data === 'number' ? s.data : 0)),
            backgroundColor: req.series.map((_, i) => seriesColour(req, i)),
          },
        ],
      },
      options: common,
    } as ChartConfiguration;
  }

  if (req.type === 'radar') {
    const rim = req.extra?.radar;
    return {
      type: 'radar',
      data: {
        labels,
        datasets: req.series.map((s, i) => {
          const colour = seriesColour(req, i);
          return {
            label: s.name,
            data: Array.isArray(s.data) ? s.data.map(itemValue) : [],
            borderColor: colour,
            backgroundColor: withOpacity(colour, rim?.opacity ?? 0.5),
            pointBackgroundColor: colour,
            fill: true,
            borderWidth: 1.5,
            pointRadius: 2,
          };
        }),
      },
      options: {
        ...common,
        scales: {
          r: {
            min: 0,
            max: rim?.max,
            ticks: { display: false, callback: tickText },
            pointLabels: { font },
          },
        },
        // Values sit inside their point, so that they never run into the spoke names at the rim.
        plugins: {
          ...common.plugins,
          datalabels: { ...common.plugins.datalabels, anchor: 'center', align: 'start', offset: 4 },
        },
      },
    } as ChartConfiguration;
  }

  const range = req.yAxis?.data[0];
  return {
    type: 'bar',
    data: {
      labels,
      datasets: req.series.map((s, i) => {
        const items = Array.isArray(s.data) ? s.data : [];
        const colour = seriesColour(req, i);
        return {
          label: s.name,
          data: items.map(itemValue),
          backgroundColor: items.map((item) => (typeof item === 'number' ? colour : item.color)),
          barThickness: req.extra?.column?.width,
        };
      }),
    },
    options: {
      ...common,
      // Room above the plot for the value of a column that reaches the top of its axis.
      layout: { padding: { top: req.dataLabel ? req.fontSize + 8 : 0 } },
      scales: {
        x: {
          grid: { display: !req.xAxis?.disableGrid },
          ticks: { font, ...(req.xAxis?.rotateLabel ? { minRotation: 45, maxRotation: 45 } : {}) },
        },
        y: { min: range?.min, max: range?.max, ticks: { font, stepSize: evenStep(range), callback: tickText } },
      },
    },
  } as ChartConfiguration;
}

/** Five equal steps where the range allows them (0..150 in 30s); otherwise Chart.js picks its own. */
export function evenStep(range: { min: number; max: number } | undefined): number | undefined {
  if (!range) return undefined;
  const step = (range.max - range.min) / 5;
  return Number.isInteger(step) && step > 0 ? step : undefined;
}

/**
 * The spoke of a radar with `count` spokes (the first at the top, then clockwise) that points nearest to
 * the direction of (dx, dy) from the centre, in screen coordinates.
 */
export function nearestSpoke(count: number, dx: number, dy: number): number {
  if (count <= 0) return 0;
  const fromTop = (Math.atan2(dy, dx) + Math.PI / 2 + 2 * Math.PI) % (2 * Math.PI);
  return Math.round(fromTop / ((2 * Math.PI) / count)) % count;
}

export function drawChart(canvas: HTMLCanvasElement, req: ChartRequest): ChartHandle {
  const format: { current?: TooltipFormat } = {};
  const labels = req.categories ?? [];
  const config = chartConfig(req, format);
  config.plugins = [backgroundFill(req.background)];
  // Chart text in the page's own type face: it reads the same, and the first measure of a label finds its
  // face already loaded (a face of its own cost a page's first chart about 10 ms).
  Chart.defaults.font.family = getComputedStyle(canvas).fontFamily;
  // The request's size is in pixels of its pixel ratio; the canvas takes the screen size they stand for.
  canvas.style.width = `${req.width / req.pixelRatio}px`;
  canvas.style.height = `${req.height / req.pixelRatio}px`;
  canvas.width = req.width;
  canvas.height = req.height;
  const chart = new Chart(canvas, {
    ...config,
    options: { ...config.options, devicePixelRatio: req.pixelRatio * (globalThis.devicePixelRatio || 1) },
  });

  return {
    tooltip(event, labelFormat) {
      const point = 'touches' in event ? event.touches[0] : event;
      if (!point) return;
      const box = canvas.getBoundingClientRect();
      const position = { x: point.clientX - box.left, y: point.clientY - box.top };
      const native = { x: position.x, y: position.y, native: event, type: 'click' } as unknown as Event;
      const scale = chart.scales.r as { xCenter?: number; yCenter?: number } | undefined;
      // On a radar the touched spoke is the one in the touch's direction; every series shows its value there.
      const elements =
        req.type === 'radar' && scale?.xCenter !== undefined && scale.yCenter !== undefined
          ? chart.data.datasets
              .map((_, datasetIndex) => ({
                datasetIndex,
                index: nearestSpoke(labels.length, position.x - scale.xCenter!, position.y - scale.yCenter!),
              }))
              .filter((e) => chart.getDatasetMeta(e.datasetIndex).data[e.index] !== undefined)
          : chart
              .getElementsAtEventForMode(
                native,
                req.type === 'pie' ? 'nearest' : 'index',
                { intersect: req.type === 'pie' },
                false,
              )
              .map((e) => ({ datasetIndex: e.datasetIndex, index: e.index }));
      format.current = labelFormat;
      chart.tooltip?.setActiveElements(elements, position);
      chart.update();
    },
    destroy: () => chart.destroy(),
  };
}
