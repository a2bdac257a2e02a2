// axe-core over every route of the page table, signed out and signed in. A new screen is held to it as soon as
// its route file exists; a route that needs a query to show content names it in `queries` below.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { pages } from '../app/src/app/pages.ts';
import { test as base, expect, replyHandled, tabBar } from './harness.ts';
import { answeredUser, everyStage } from './answers.ts';

// Run in the page by the test's own channel: the app's content security policy admits no inline script tag.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const pagesDir = fileURLToPath(new URL('../app/src/pages/', import.meta.url));

/** The queries a route needs to show its content (each one scanned), by route path; others open bare. */
const queries: Record<string, string[]> = {
  'pages/test/testInfor': ['type=003', 'type=004', 'type=005'],
  'pages/test/saveInfo': ['state=0&type=003'],
  'pages/test/doProblems': ['state=1&type=003'],
  'pages/test/otherTest/otherTestInfor': ['api=cc15', 'api=cc14', 'api=cc13', 'api=cc12'],
  'pages/test/otherTest/otherProblems': ['api=cc15', 'api=cc13'],
  'pages/mine/evaluate': ['type=003'],
  'pages/login/bindingPhone': ['openid=a11y-open&anonymousid=a11y-anon'],
  'pages/report/report': ['type=003', 'type=004', 'type=005'],
  'pages/home/toolBox/findSchoolFilter': ['province=浙江&specialSchoolLevel=985&schoolNature=民办'],
  'pages/home/toolBox/schoolDetails': ['id=1001', 'id=unknown'],
  'pages/home/toolBox/schoolInforDetail': ['id=1001'],
  'pages/home/toolBox/schoolNewsDetail': ['id=1001-1&name=北京大学招生章程'],
  'pages/explore/majorExploreDetails': ['code=080902&name=软件工程', ''],
  'pages/explore/jobExploreDetails': ['code=J020101&name=软件工程师'],
  'pages/news/newsDetails': ['id=1001'],
  'pages/plan/planList': ['id=1&name=新高考选科'],
};

/** Impacts that fail a screen. */
const failing = ['serious', 'critical'];

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

declare global {
  interface Window {
    axe: {
      run(
        context: Document,
        options: object,
      ): Promise<{
        violations: { id: string; impact?: string | null; help: string; nodes: { target: unknown[] }[] }[];
      }>;
    };
  }
}

async function scan(page: Page): Promise<Finding[]> {
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const { violations } = await window.axe.run(document, {
      // Text contrast is left out: the palette is the product's own.
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  });
}

const test = base.extend<object, { signedIn: { token: string } }>({
  signedIn: [async ({ service }, use) => use(await answeredUser(service, everyStage)), { scope: 'worker' }],
});

test('every route named in the query table is a route of the page table', () => {
  const routes = new Set(pages.map((p) => p.path));
  expect(Object.keys(queries).filter((path) => !routes.has(path))).toEqual([]);
});

const addresses = pages.flatMap((entry) => {
  const built = existsSync(`${pagesDir}${entry.path.slice('pages/'.length)}.vue`);
  return (queries[entry.path] ?? ['']).map((query) => ({
    path: `/${entry.path}`,
    built,
    address: `/${entry.path}${query && `?${query}`}`,
  }));
});

for (const { path, built, address } of addresses) {
  for (const state of ['signed out', 'signed in'] as const) {
    test(`${address} ${built ? '' : '(pending) '}${state}: no serious or critical axe violation`, async ({
      page,
      open,
      signedIn,
    }) => {
      await open(address, state === 'signed in' ? { storage: { token: signedIn.token } } : {});
      await page.waitForLoadState('networkidle');
      await replyHandled(page);
      // Signed out, a screen that needs an account hands over to the login screen; signed in, it stays.
      if (state === 'signed in') expect(new URL(page.url()).pathname).toBe(path);
      const findings = await scan(page);
      // What the screen shows and what axe found on it, for the run's report.
      const found = findings.map((f) => `${f.impact}:${f.id}`);
      test.info().annotations.push({ type: 'axe', description: JSON.stringify({ url: page.url(), found }) });
      expect(findings.filter((f) => failing.includes(f.impact ?? ''))).toEqual([]);
    });
  }
}

test.describe('controls without text of their own', () => {
  test('the tab bar is a tab list whose tab of the shown screen is selected', async ({ page, open }) => {
    await open('/pages/mine/mine');
    const bar = tabBar(page);
    for (const name of ['首页', '测评', '探索', '我的']) await expect(bar.getByRole('tab', { name })).toBeVisible();
    await expect(bar.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await expect(bar.getByRole('tab', { name: '首页' })).not.toHaveAttribute('aria-selected', 'true');
    await bar.getByRole('tab', { name: '测评' }).click();
    await expect(bar.getByRole('tab', { name: '测评' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the message button of my tab is named', async ({ page, open }) => {
    await open('/pages/mine/mine');
    await expect(page.getByRole('button', { name: '消息', exact: true })).toBeVisible();
  });

  test('the back button is named and steps back', async ({ page, open }) => {
    await open('/pages/mine/set/set');
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
  });

  for (const [path, region] of [
    ['/pages/mine/set/agreement', '用户协议'],
    ['/pages/mine/set/privacy', '隐私条款'],
  ] as const) {
    test(`the text of ${region} is reached by the keyboard and scrolled by its keys`, async ({ page, open }) => {
      await open(path);
      const text = page.getByRole('region', { name: region });
      await expect(text).toBeVisible();
      // The back button comes first, then the text.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await expect(text).toBeFocused();
      const scrolled = () =>
        page.locator('ion-content:visible').evaluate(async (c) => (await (c as any).getScrollElement()).scrollTop);
      expect(await scrolled()).toBe(0);
      await page.keyboard.press('PageDown');
      await expect.poll(scrolled).toBeGreaterThan(0);
    });
  }

  test('the links of the consent dialog are links that open their screens', async ({ page, open }) => {
    await open('/pages/home/home', { consent: false });
    await page.getByRole('link', { name: '《隐私政策》' }).press('Enter');
    await expect(page.getByRole('heading', { name: '提示条款' })).toBeVisible();
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await page.getByRole('link', { name: '《用户协议》' }).click();
    await expect(page.getByRole('heading', { name: 'Vantaro用户协议' })).toBeVisible();
  });
});
