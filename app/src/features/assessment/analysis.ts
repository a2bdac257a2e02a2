// The analysis animation after the last stage: four counters, one after the other, then a short pause.
// It is a fixed show; it does not wait for the service.

export interface AnalysisCounters {
  plan1: number;
  plan2: number;
  plan3: number;
  plan4: number;
}

interface Phase {
  counter: keyof AnalysisCounters;
  step: number;
  periodMs: number;
}

const PHASES: readonly Phase[] = [
  { counter: 'plan1', step: 1, periodMs: 20 },
  { counter: 'plan2', step: 676, periodMs: 30 },
  { counter: 'plan3', step: 3, periodMs: 20 },
  { counter: 'plan4', step: 1, periodMs: 30 },
];

export const FINAL_PAUSE_MS = 500;

/** The second counter's target: a whole number from 30000 to 50000. */
export function drawSampleTarget(random: () => number = Math.random): number {
  return 30000 + Math.min(20000, Math.floor(random() * 20001));
}

/** The second row's bar, in whole percent of its target. */
export function samplePercent(plan2: number, plan2A: number): number {
  return plan2A > 0 ? Math.round((plan2 / plan2A) * 100) : 0;
}

const FOURTH_ROW: Readonly<Record<string, string>> = {
  '003': '选科组合分析',
  '004': '对口专业分析',
  '005': '职能匹配',
};

export interface AnalysisRow {
  label: string;
  /** Width of the bar, in percent. */
  bar: number;
  text: string;
}

/** The overlay's rows: each appears once its counter is above 0; the fourth only for the three solutions. */
export function analysisRows(counters: AnalysisCounters, plan2A: number, type: string): AnalysisRow[] {
  const percentRow = (label: string, value: number) => ({ label, value, bar: value, text: `${value}%` });
  const fourth = FOURTH_ROW[type];
  const rows = [
    percentRow('性格分析', counters.plan1),
    {
      label: '调取匹配样本',
      value: counters.plan2,
      bar: samplePercent(counters.plan2, plan2A),
      text: String(counters.plan2),
    },
    percentRow('对比分析', counters.plan3),
    ...(fourth ? [percentRow(fourth, counters.plan4)] : []),
  ];
  return rows.filter((r) => r.value > 0).map(({ label, bar, text }) => ({ label, bar, text }));
}

/**
 * Runs the four phases on `counters`: each tick grows the phase's counter by its step, never beyond its
 * target; the first tick that finds it at the target ends the phase. After the last, `done` runs
 * FINAL_PAUSE_MS later. Only one timer runs at a time; `stop` cancels whatever runs.
 */
export function runAnalysis(counters: AnalysisCounters, plan2A: number, done: () => void): { stop: () => void } {
  let handle: ReturnType<typeof setInterval> | undefined;
  let pause: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const target = (c: keyof AnalysisCounters) => (c === 'plan2' ? plan2A : 100);

  function phase(i: number) {
    const p = PHASES[i];
    if (!p) {
      pause = setTimeout(() => {
        if (!stopped) done();
      }, FINAL_PAUSE_MS);
      return;
    }
    const goal = target(p.counter);
    handle = setInterval(() => {
      if (counters[p.counter] < goal) {
        counters[p.counter] = Math.min(goal, counters[p.counter] + p.step);
        return;
      }
      clearInterval(handle);
      handle = undefined;
      if (!stopped) phase(i + 1);
    }, p.periodMs);
  }

  phase(0);
  return {
    stop() {
      stopped = true;
      if (handle !== undefined) clearInterval(handle);
      if (pause !== undefined) clearTimeout(pause);
    },
  };
}
