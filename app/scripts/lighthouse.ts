// Lighthouse (mobile) on the first screens a returning user sees, against the built app served by a fresh
// local service. `npm run perf:lighthouse` builds the app first.
//   npm run perf:lighthouse [-- runs]
// Each run starts from a copy of one browser profile in which the terms are accepted and a seeded user is
// signed in (the storage stays, as Lighthouse is told not to reset it), with an empty cache: a cold visit.
// Prints every run, then each screen's median; exits with 1 when a median score is under the budget.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../../e2e/chromium.ts';
import { launchService } from '../../e2e/service.ts';
import { answeredUser, everyStage } from '../../e2e/answers.ts';

const BUDGET = 95;
const runs = Number(process.argv[2] ?? 3);
const screens = [
  { name: 'home', path: '/pages/home/home' },
  { name: 'assessment tab', path: '/pages/test/test' },
  { name: 'report', path: '/pages/report/report?type=003' },
];
// The journeys' flags; root needs no sandbox.
const chromeFlags = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  bytes: number;
}

/** A browser profile whose storage for the service's origin holds the given keys, and nothing cached. */
async function seededProfile(executablePath: string, origin: string, storage: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'vantaro-profile-'));
  const context = await chromium.launchPersistentContext(dir, { executablePath, args: chromeFlags.slice(1) });
  const page = await context.newPage();
  // A file of the origin that is not the app: the storage is written without loading the app or its worker.
  await page.goto(`${origin}/favicon.png`);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  await context.close();
  return dir;
}

async function audit(url: string, profile: string, executablePath: string): Promise<Figures> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'vantaro-run-'));
  cpSync(profile, userDataDir, { recursive: true });
  const chrome = await chromeLauncher.launch({ chromePath: executablePath, chromeFlags, userDataDir });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      disableStorageReset: true,
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`no Lighthouse result for ${url}`);
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      bytes: value('total-byte-weight'),
    };
  } finally {
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

/** The element of the largest paint, which Lighthouse cannot name with this Chromium. */
async function largestPaint(url: string, profile: string, executablePath: string): Promise<string> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'vantaro-run-'));
  cpSync(profile, userDataDir, { recursive: true });
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath,
    args: chromeFlags.slice(1),
    viewport: { width: 412, height: 823 },
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    return await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          new PerformanceObserver((list) => {
            const last = list.getEntries().at(-1) as PerformanceEntry & { element?: Element; url?: string };
            const element = last?.element;
            const text = element?.textContent?.trim().slice(0, 20);
            resolve(element ? `${element.tagName.toLowerCase()} ${last.url || `"${text}"`}` : 'none');
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

const format = (f: Figures) =>
  `score ${String(f.score).padStart(3)}  FCP ${(f.fcp / 1000).toFixed(2)} s  LCP ${(f.lcp / 1000).toFixed(2)} s  ` +
  `TBT ${f.tbt.toFixed(0)} ms  CLS ${f.cls.toFixed(3)}  bytes ${(f.bytes / 1024).toFixed(0)} KB`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const service = await launchService({ VANTARO_TEST_SMS: '1' });
  let profile = '';
  const medians: [string, Figures][] = [];
  try {
    const api = async (path: string, init: { body?: object; token?: string } = {}) => {
      const reply = await fetch(`${service.url}/api${path}`, {
        method: init.body ? 'POST' : 'GET',
        headers: { 'Content-Type': 'application/json', token: init.token ?? '' },
        body: init.body ? JSON.stringify(init.body) : undefined,
      });
      return (await reply.json()) as { code: number; msg: string; body: unknown };
    };
    const user = await answeredUser({ url: service.url, api, allowNewCode: () => {} }, everyStage);
    profile = await seededProfile(executablePath, service.url, { agreeState: '2', token: user.token });
    for (const screen of screens) {
      const url = `${service.url}${screen.path}`;
      const results: Figures[] = [];
      for (let run = 0; run < runs; run++) {
        const figures = await audit(url, profile, executablePath);
        results.push(figures);
        console.log(`${screen.name} run ${run + 1}: ${format(figures)}`);
      }
      const median = [...results].sort((a, b) => a.score - b.score)[Math.floor(results.length / 2)]!;
      medians.push([screen.name, median]);
      console.log(`${screen.name} largest paint: ${await largestPaint(url, profile, executablePath)}`);
    }
  } finally {
    service.stop();
    if (profile) rmSync(profile, { recursive: true, force: true });
  }
  console.log(`\nLighthouse mobile, median of ${runs} (budget ${BUDGET}):`);
  for (const [name, figures] of medians) console.log(`${name.padEnd(15)} ${format(figures)}`);
  if (medians.some(([, figures]) => figures.score < BUDGET)) process.exit(1);
}

await main();
