// Whether scrolling a solution page stays smooth on a phone-like CPU (Chromium throttled 4×): a finger drags
// the page until its showcase is up, then the steps pane through every sample, while the Long Tasks API
// records every task over 50 ms and a frame loop records the gaps between frames.
// `npm run perf:showcase` builds the app first.
//   npm run perf:showcase
// Prints each solution's figures; exits with 1 when a long task or a frame over 50 ms happened while scrolling.
import { loadavg } from 'node:os';
import { setTimeout as delay } from 'node:timers/promises';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from '../../e2e/chromium.ts';
import { launchService } from '../../e2e/service.ts';

const THROTTLE = 4;
const FRAME_BUDGET_MS = 50;
// Frames come at 60 Hz: a gap of three frame intervals (50.0 ms, give or take the timer) is a frame whose work
// fitted the budget; the next step, 66.7 ms, is one that did not.
const FRAME_SLACK_MS = 1;
// One drag of the finger, 10 px a frame: a brisk reading pace.
const DRAG_PX = 400;
const MOVE_PX = 10;
const MOVE_EVERY_MS = 16;
const QUIET_MS = 1500;
const START_AFTER_MS = 200;

interface Figures {
  longTasks: number[];
  frames: number;
  longestFrame: number;
  /** What the slow frames spent their time on, by the Long Animation Frames API. */
  slowFrames: string[];
}

/**
 * Starts recording in the page: long tasks and the gap between consecutive frames. It counts from a moment
 * later, so that the task that started it is not taken for the page's own. Plain JavaScript.
 */
const startRecording = `(() => {
  const rec = { longTasks: [], gaps: [], slow: [], last: 0, on: false };
  setTimeout(() => (rec.on = true), ${START_AFTER_MS});
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (rec.on) rec.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const f of list.getEntries()) {
      if (!rec.on || f.duration < ${FRAME_BUDGET_MS}) continue;
      const layout = f.styleAndLayoutStart ? f.startTime + f.duration - f.styleAndLayoutStart : 0;
      const scripts = f.scripts
        .map((s) => s.invoker + ' ' + (s.sourceFunctionName || '?') + '@' + s.sourceURL.split('/').pop() + ' ' +
          Math.round(s.duration) + ' ms (forced layout ' + Math.round(s.forcedStyleAndLayoutDuration) + ' ms)')
        .join(', ');
      rec.slow.push(Math.round(f.duration) + ' ms: style, layout and paint ' + Math.round(layout) + ' ms; ' + (scripts || 'no script'));
    }
  }).observe({ type: 'long-animation-frame' });
  const frame = (now) => {
    if (rec.on === 'done') return;
    if (rec.on && rec.last) rec.gaps.push(now - rec.last);
    rec.last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__scrollRecording = rec;
})()`;

const stopRecording = `(() => {
  const rec = window.__scrollRecording;
  rec.on = 'done';
  return { longTasks: rec.longTasks, frames: rec.gaps.length, longestFrame: Math.max(0, ...rec.gaps), slowFrames: rec.slow };
})()`;

/** Waits until the page has had no long task for a while: its samples are drawn and its code is in. */
async function settle(page: Page) {
  await page.evaluate(
    `new Promise((done) => {
      let timer = setTimeout(done, ${QUIET_MS});
      new PerformanceObserver(() => {
        clearTimeout(timer);
        timer = setTimeout(done, ${QUIET_MS});
      }).observe({ type: 'longtask', buffered: false });
    })`,
  );
}

/**
 * Drags a finger upwards from a point, as many times as the distance takes. The touches go in through the
 * browser's input: nothing else is asked of the page meanwhile, so only the page's own work counts.
 */
async function drag(cdp: CDPSession, at: { x: number; y: number }, distance: number) {
  for (let done = 0; done < distance; done += DRAG_PX) {
    const x = Math.round(at.x);
    let y = Math.round(at.y);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let moved = 0; moved < Math.min(DRAG_PX, distance - done); moved += MOVE_PX) {
      y -= MOVE_PX;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await delay(MOVE_EVERY_MS);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await delay(100);
  }
}

async function scrollSolution(page: Page, cdp: CDPSession, type: string): Promise<Figures> {
  await page.goto(`/pages/test/testInfor?type=${type}`);
  await page.locator('canvas#chartHld').waitFor();
  await settle(page);
  const view = page.viewportSize()!;
  const pageDistance = Number(await page.locator('.vt-marker').getAttribute('data-top'));
  const paneDistance = await page.locator('.vt-sc-cases').evaluate((el) => el.scrollHeight - el.clientHeight);
  await page.evaluate(startRecording);
  await delay(START_AFTER_MS + 100);
  // From low on the screen, over the steps pane: first the page scrolls, until its showcase is at the top and
  // the panes take over; then the steps pane, to its end.
  const finger = { x: view.width * 0.6, y: view.height - 60 };
  // Each drag loses a few pixels to the touch slop: drag a little further than the distance.
  await drag(cdp, finger, pageDistance * 1.1 + 40);
  await drag(cdp, finger, paneDistance * 1.1 + 40);
  await delay(300);
  const figures = (await page.evaluate(stopRecording)) as Figures;
  const reached = await page.locator('.vt-sc-cases').evaluate((el) => el.scrollTop);
  if (reached < paneDistance - 1)
    throw new Error(`${type}: the steps pane stopped at ${reached} of ${paneDistance} px`);
  return figures;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const service = await launchService();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  let over = false;
  try {
    for (const type of ['003', '004', '005']) {
      const context = await browser.newContext({
        baseURL: service.url,
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(() => localStorage.setItem('agreeState', JSON.stringify('2')));
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      const { longTasks, frames, longestFrame, slowFrames } = await scrollSolution(page, cdp, type);
      const longest = Math.max(0, ...longTasks);
      console.log(
        `${type}: ${frames} frames while scrolling, longest frame ${longestFrame.toFixed(1)} ms; ` +
          `${longTasks.length} long tasks${longTasks.length ? ` (longest ${longest.toFixed(0)} ms)` : ''}`,
      );
      for (const frame of slowFrames) console.log(`  slow frame ${frame}`);
      if (longTasks.length || longestFrame > FRAME_BUDGET_MS + FRAME_SLACK_MS) over = true;
      await context.close();
    }
  } finally {
    await browser.close();
    service.stop();
  }
  // Other work on the machine stretches every task: the load says how far to trust the figures.
  console.log(
    `solution pages scrolled at ${THROTTLE}× CPU throttle: ${over ? 'OVER' : 'within'} the ${FRAME_BUDGET_MS} ms frame budget ` +
      `(machine load ${loadavg()[0]!.toFixed(1)})`,
  );
  if (over) process.exit(1);
}

await main();
