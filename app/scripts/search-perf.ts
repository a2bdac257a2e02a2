// How long the explore tab takes to answer one keystroke of the catalogue search over the full seeded
// catalogues, on a phone-like CPU (Chromium throttled 4×). Two figures per keystroke: the search (from the
// input event to the results found: the field's handler and the scan of the whole tree) and the redraw (until
// Vue has patched the page with them). `npm run perf:search` builds the app first.
//   npm run perf:search [-- rounds]
// Prints each keystroke's medians over the rounds; exits with 1 when a search is over the budget.
import { chromium } from '@playwright/test';
import { findChromium } from '../../e2e/chromium.ts';
import { launchService } from '../../e2e/service.ts';

const BUDGET_MS = 5;
const THROTTLE = 4;
const rounds = Number(process.argv[2] ?? 5);

// Typed one character at a time, then erased: Chinese, and Latin letters in both cases.
const typings: { catalogue: '专业探索' | '职业探索'; placeholder: string; text: string }[] = [
  { catalogue: '专业探索', placeholder: '搜索专业', text: '计算机科学与技术' },
  { catalogue: '专业探索', placeholder: '搜索专业', text: '工程' },
  { catalogue: '职业探索', placeholder: '搜索职业', text: '工程师' },
  { catalogue: '职业探索', placeholder: '搜索职业', text: 'Java' },
];

/** Types `steps` into the field one by one; per step the milliseconds to the results and to the patched page. */
const typeInPage = `async ({ placeholder, steps }) => {
  const field = document.querySelector('input[placeholder="' + placeholder + '"]');
  const times = [];
  for (const value of steps) {
    field.value = value;
    const started = performance.now();
    field.dispatchEvent(new Event('input', { bubbles: true }));
    const searched = performance.now() - started;
    // Vue patches the page in the microtask it queued during the event; this one runs after it.
    await Promise.resolve();
    times.push([searched, performance.now() - started]);
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  }
  return times;
}`;

function stepsOf(text: string): string[] {
  const typed = [...text].map((_, i) => [...text].slice(0, i + 1).join(''));
  return [...typed, ...typed.slice(0, -1).reverse(), ''];
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const service = await launchService();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  // Per keystroke label, its search and redraw times in every round.
  const samples = new Map<string, [number, number][]>();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('agreeState', JSON.stringify('2')));
    await page.goto(`${service.url}/pages/explore/explore`);
    for (const name of ['专业探索', '职业探索']) {
      await page.getByRole('tab', { name }).click();
      await page.getByRole('tabpanel', { name }).locator('.vt-cv-head').first().waitFor();
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    for (let round = 0; round < rounds; round++) {
      for (const typing of typings) {
        await page.getByRole('tab', { name: typing.catalogue }).click();
        const steps = stepsOf(typing.text);
        const times = (await page.evaluate(
          `(${typeInPage})(${JSON.stringify({ placeholder: typing.placeholder, steps })})`,
        )) as [number, number][];
        steps.forEach((step, i) => {
          const label = `${typing.placeholder} "${step}" (#${i + 1} of "${typing.text}")`;
          samples.set(label, [...(samples.get(label) ?? []), times[i]!]);
        });
      }
    }
    await context.close();
  } finally {
    await browser.close();
    service.stop();
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  let worstSearch = 0;
  let worstRedraw = 0;
  console.log(' search  redraw  keystroke');
  for (const [label, times] of samples) {
    const search = median(times.map((t) => t[0]));
    const redraw = median(times.map((t) => t[1]));
    worstSearch = Math.max(worstSearch, search);
    worstRedraw = Math.max(worstRedraw, redraw);
    console.log(`${search.toFixed(2).padStart(7)} ${redraw.toFixed(2).padStart(7)}  ${label}`);
  }
  console.log(
    `catalogue search at ${THROTTLE}× CPU throttle: slowest keystroke ${worstSearch.toFixed(2)} ms to the results ` +
      `(budget ${BUDGET_MS} ms), ${worstRedraw.toFixed(2)} ms to the page redrawn (median of ${rounds} rounds)`,
  );
  if (worstSearch > BUDGET_MS) process.exit(1);
}

await main();
