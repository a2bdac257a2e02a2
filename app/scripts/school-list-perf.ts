// Whether the school search draws its next page of rows without a long task, on a phone-like CPU (Chromium
// throttled 4×): the first page is shown, then scrolling to its end adds 12 rows while a PerformanceObserver
// collects every long task (over 50 ms) from the tap until the rows are drawn. `npm run perf:schools`
// builds the app first.
//   npm run perf:schools [-- runs]
// Prints each run's longest task and exits with 1 when any run had one.
import { chromium } from '@playwright/test';
import { findChromium } from '../../e2e/chromium.ts';
import { launchService } from '../../e2e/service.ts';

const THROTTLE = Number(process.env.THROTTLE ?? 4);
const LONG_TASK_MS = 50;
const runs = Number(process.argv[2] ?? 5);

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (install chromium or set CHROMIUM_PATH)');
  const service = await launchService();
  const browser = await chromium.launch({ executablePath });
  let failed = false;
  try {
    for (let run = 1; run <= runs; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, reducedMotion: 'reduce' });
      await context.addInitScript(() => {
        localStorage.setItem('agreeState', JSON.stringify('2'));
        const tasks: number[] = [];
        (window as unknown as { longTasks: number[] }).longTasks = tasks;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration);
        }).observe({ type: 'longtask' });
      });
      const page = await context.newPage();
      await page.goto(`${service.url}/pages/home/toolBox/findSchool`);
      const rows = page.locator('.vt-fs-school');
      await rows.nth(11).waitFor();
      await page.waitForFunction(() => !document.querySelector('[data-testid="loading"]'));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      await page.evaluate(() => ((window as unknown as { longTasks: number[] }).longTasks.length = 0));
      const before = await rows.count();
      // As a reader does: scrolling to the end of the list fetches the next page.
      await page
        .locator('ion-content')
        .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
      await rows.nth(before + 11).waitFor();
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 100)))),
      );
      const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
      const added = (await rows.count()) - before;
      const longest = Math.max(0, ...tasks);
      if (tasks.some((t) => t > LONG_TASK_MS)) failed = true;
      console.log(
        `run ${run}: ${added} rows added, ${tasks.length} long tasks, longest ${longest.toFixed(0)} ms (at ${THROTTLE}× CPU)`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    service.stop();
  }
  if (failed) {
    console.error(`a long task over ${LONG_TASK_MS} ms ran while the rows were drawn`);
    process.exitCode = 1;
  }
}

void main();
