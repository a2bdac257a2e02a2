// How long the combined report page takes to draw every section once the record arrives, on a phone-like
// CPU (Chromium throttled 4×). `npm run perf:report` builds the app first.
//   npm run perf:report [-- runs]
// Prints each run and the median; exits with 1 when the median is over the budget.
import { setTimeout as delay } from 'node:timers/promises';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../../e2e/chromium.ts';
import { launchService } from '../../e2e/service.ts';
import { sampleReport, sampleText } from '../src/features/report/sampleReport.ts';

const BUDGET_MS = 300;
const THROTTLE = 4;
const REPLY_DELAY_MS = 1500;
const runs = Number(process.argv[2] ?? 5);

// Every member with a result: type "003" then shows six sections, five of them with a chart, the first on the
// first screen.
const record = {
  mbti: sampleText('mbti'),
  hld: sampleText('hld'),
  subject: sampleText('subject'),
  elective: sampleText('elective'),
  branchInfo: sampleText('branchInfo'),
  mas: sampleText('mas'),
  anchor: sampleText('anchor'),
  major: sampleText('major'),
  label: JSON.stringify(sampleReport.occupation),
};
const headlines = ['您的学科倾向', '选科推荐', '您的兴趣倾向', '您的人格类型', '您的强项智能', '您的职业价值观'];
const charts = ['chartSubject', 'chartElective', 'chartHld', 'chartSmart', 'chartAnchor'];

/**
 * Milliseconds from the end of the record's reply to the first frame in which every section is in the page
 * and every chart canvas on the screen holds a drawing (a painted pixel that is not the white background);
 * the charts further down are drawn as they are scrolled to. Plain JavaScript, as it runs in the page.
 */
const measureInPage = `({ headlines, charts }) => new Promise((resolve, reject) => {
  const started = performance.now();
  const drawn = (id) => {
    const canvas = document.getElementById(id);
    if (!canvas || canvas.width === 0) return false;
    const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < data.length; i += 28)
      if (data[i + 3] > 0 && (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250)) return true;
    return false;
  };
  const onScreen = (id) => {
    const box = document.getElementById(id)?.getBoundingClientRect();
    return box !== undefined && box.bottom > 0 && box.top < innerHeight;
  };
  const frame = () => {
    const text = document.body.textContent;
    const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/evaluation/qlx/query/report'));
    const shown = charts.filter(onScreen);
    if (reply && reply.responseEnd > 0 && headlines.every((h) => text.includes(h)) && shown.length > 0 && shown.every(drawn)) {
      resolve(performance.now() - reply.responseEnd);
    } else if (performance.now() - started > 20000) {
      reject(new Error('the report page did not finish drawing'));
    } else {
      requestAnimationFrame(frame);
    }
  };
  frame();
})`;

function measure(page: Page, want: { headlines: string[]; charts: string[] }): Promise<number> {
  return page.evaluate(`(${measureInPage})(${JSON.stringify(want)})`) as Promise<number>;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const service = await launchService();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      // A new context each run: nothing cached, so the page and the chart code load as on a first visit.
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.addInitScript(() => {
        localStorage.setItem('agreeState', JSON.stringify('2'));
        localStorage.setItem('token', JSON.stringify('a'.repeat(64)));
      });
      await page.route(
        (url) => url.pathname === '/api/evaluation/qlx/query/report',
        // As over a phone network: the reply comes once the page is shown and waiting for it.
        async (route) => (
          await delay(REPLY_DELAY_MS),
          route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({ code: 200, msg: '', body: record }),
          })
        ),
      );
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      await page.goto(`${service.url}/pages/report/report?type=003`, { waitUntil: 'commit' });
      const ms = await measure(page, { headlines, charts });
      times.push(ms);
      console.log(`run ${run + 1}: ${ms.toFixed(0)} ms`);
      await context.close();
    }
  } finally {
    await browser.close();
    service.stop();
  }
  const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
  console.log(
    `report page at ${THROTTLE}× CPU throttle: median ${median.toFixed(0)} ms from reply to drawn (budget ${BUDGET_MS} ms)`,
  );
  if (median > BUDGET_MS) process.exit(1);
}

await main();
