/*
 * Runs the timed four-counter show on fake timers and checks the figures drawn from it. The
 * expected times are worked out from step, period and target, so changing a phase in the code
 * means changing the sums here as well. The same counters object is handed to the run and read
 * back by the test, since the run updates it in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FINAL_PAUSE_MS,
  drawSampleTarget,
  analysisRows,
  runAnalysis,
  samplePercent,
  type AnalysisCounters,
} from './analysis.ts';

const zero = (): AnalysisCounters => ({ plan1: 0, plan2: 0, plan3: 0, plan4: 0 });

describe('analysis animation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each phase: its growing ticks, then one tick that finds the target and ends it.
  const phase1 = 101 * 20;
  // 40000 / 676 is about 59.2, so 60 ticks reach the target and a 61st ends the phase: 61 * 30 =
  // 1830 ms.
  const phase2 = (Math.ceil(40000 / 676) + 1) * 30;
  const phase3 = (Math.ceil(100 / 3) + 1) * 20;
  const phase4 = 101 * 30;

  it('runs the four phases one after the other, then ends 500 ms after the last', () => {
    const c = zero();
    const done = vi.fn();
    runAnalysis(c, 40000, done);

    vi.advanceTimersByTime(20 * 50);
    expect(c).toEqual({ plan1: 50, plan2: 0, plan3: 0, plan4: 0 });

    // Goes to the end of phase 1 and 30 ms beyond, which is exactly the first tick of phase 2: one
    // step of 676.
    vi.advanceTimersByTime(phase1 - 20 * 50 + 30);
    expect(c).toEqual({ plan1: 100, plan2: 676, plan3: 0, plan4: 0 });
    expect(vi.getTimerCount()).toBe(1);

    vi.advanceTimersByTime(phase2 - 30);
    expect(c.plan2).toBe(40000);
    expect(c.plan3).toBe(0);

    vi.advanceTimersByTime(phase3);
    expect(c.plan3).toBe(100);
    expect(c.plan4).toBe(0);

    // One millisecond short of the tick that ends phase 4: the counter is already at 100, but the
    // final pause has not begun.
    vi.advanceTimersByTime(phase4 - 1);
    expect(c.plan4).toBe(100);
    expect(done).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1 + FINAL_PAUSE_MS - 1);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The drawn target only changes the length of phase 2. A target of 30000 takes 2020 + 1380 + 700
  // + 3030 + 500 = 7630 ms; 50000 takes 2250 ms there and totals 8500, exactly the upper bound.
  it.each([30000, 50000])('lasts about eight seconds with a drawn target of %i', (plan2A) => {
    const start = Date.now();
    let elapsed = 0;
    runAnalysis(zero(), plan2A, () => (elapsed = Date.now() - start));
    vi.runAllTimers();
    expect(elapsed).toBeGreaterThanOrEqual(7500);
    expect(elapsed).toBeLessThanOrEqual(8500);
  });

  it('never passes a target: the second counter stops at its drawn value, the third at 100', () => {
    const c = zero();
    runAnalysis(c, 30001, () => {});
    const seen = { plan2: new Set<number>(), plan3: new Set<number>() };
    // Steps of 10 ms are shorter than either tick period, so no counter value is skipped. The 44th
    // tick gives 29744; the next would give 30420 and is cut to 30001.
    for (let t = 0; t < 6000; t += 10) {
      vi.advanceTimersByTime(10);
      seen.plan2.add(c.plan2);
      seen.plan3.add(c.plan3);
    }
    expect(Math.max(...seen.plan2)).toBe(30001);
    expect(seen.plan2.has(44 * 676)).toBe(true);
    expect(Math.max(...seen.plan3)).toBe(100);
    expect(seen.plan3.has(99)).toBe(true);
  });

  it('stop cancels the running phase and the end', () => {
    const c = zero();
    const done = vi.fn();
    const run = runAnalysis(c, 40000, done);
    vi.advanceTimersByTime(500);
    run.stop();
    vi.advanceTimersByTime(20000);
    expect(c.plan1).toBe(25);
    expect(c.plan2).toBe(0);
    expect(done).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('analysis figures', () => {
  // The middle case is floor(0.5 * 20001) = 10000, added to 30000.
  it.each([
    [0, 30000],
    [0.5, 40000],
    [0.99999999, 50000],
  ])('random %d draws %i', (r, target) => {
    expect(drawSampleTarget(() => r)).toBe(target);
  });

  // Percentages are rounded, not cut: 676 of 40000 is 1.69 and shows as 2.
  it.each([
    [0, 40000, 0],
    [676, 40000, 2],
    [20280, 40000, 51],
    [40000, 40000, 100],
  ])('%i of %i is %i %%', (plan2, target, percent) => {
    expect(samplePercent(plan2, target)).toBe(percent);
  });

  const counters = { plan1: 100, plan2: 40000, plan3: 3, plan4: 1 };
  it.each([
    ['003', '选科组合分析'],
    ['004', '对口专业分析'],
    ['005', '职能匹配'],
  ])('the rows of %s end with %s', (type, label) => {
    expect(analysisRows(counters, 40000, type)).toEqual([
      { label: '性格分析', bar: 100, text: '100%' },
      { label: '调取匹配样本', bar: 100, text: '40000' },
      { label: '对比分析', bar: 3, text: '3%' },
      { label, bar: 1, text: '1%' },
    ]);
  });

  it('shows a row only once its counter has started, and no fourth row for another type', () => {
    expect(analysisRows({ plan1: 7, plan2: 0, plan3: 0, plan4: 0 }, 40000, '003')).toEqual([
      { label: '性格分析', bar: 7, text: '7%' },
    ]);
    // The fourth counter is 1 here, so it is the unknown type alone that leaves its row out.
    expect(analysisRows(counters, 40000, '006').map((r) => r.label)).toEqual(['性格分析', '调取匹配样本', '对比分析']);
  });
});
