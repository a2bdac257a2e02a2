import { test as base, expect, type Page, type Route } from '@playwright/test';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { launchService } from './service.ts';

export interface Service {
  url: string;
  /** Calls the service's API directly, as a test's setup step. */
  api(
    path: string,
    init?: { method?: 'GET' | 'POST'; body?: object; token?: string },
  ): Promise<{ code: number; msg: string; body: unknown }>;
  /** Lets a phone ask for a new SMS code at once, as if its last code had been sent a minute ago. */
  allowNewCode(phone: string): void;
}

async function startService(): Promise<{ service: Service; stop: () => void }> {
  const { url, dataDir, stop } = await launchService({ VANTARO_TEST_SMS: '1', VANTARO_ADDRESS_LIMITS: 'off' });
  const api: Service['api'] = async (path, init = {}) => {
    const method = init.method ?? (init.body ? 'POST' : 'GET');
    const reply = await fetch(`${url}/api${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', token: init.token ?? '' },
      body: init.body ? JSON.stringify(init.body) : undefined,
    });
    return (await reply.json()) as { code: number; msg: string; body: unknown };
  };
  // A test's setup step: without it an account made by `signUp` waits a real minute for its next code.
  const allowNewCode = (phone: string) => {
    const db = new Database(join(dataDir, 'vantaro.sqlite'));
    try {
      db.pragma('busy_timeout = 5000');
      db.prepare('UPDATE sms_codes SET created_at = created_at - 60000 WHERE phone = ?').run(phone);
    } finally {
      db.close();
    }
  };
  return { service: { url, api, allowNewCode }, stop };
}

/** An envelope or an HTTP failure to answer a path with, instead of the service. */
export type FakeReply =
  | { envelope: { code: number; msg?: string; body?: unknown } }
  | { status: number; text?: string }
  | { raw: string }
  | { abort: true };

export interface Fixtures {
  /** Opens an address of the app, with the terms already accepted unless `consent` is false. */
  open(path: string, options?: { consent?: boolean; storage?: Record<string, unknown> }): Promise<void>;
  /** Answers every request to a service path (matched on the path before the query) with a fake reply. */
  fake(path: string, reply: FakeReply | ((route: Route) => FakeReply)): Promise<void>;
  /** Paths the app requested, in order. */
  requests: { path: string; method: string; query: URLSearchParams; body: unknown; token: string }[];
}

export const test = base.extend<Fixtures, { service: Service }>({
  service: [
    async ({}, use) => {
      const { service, stop } = await startService();
      await use(service);
      stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => use(service.url),
  requests: async ({ page }, use) => {
    const seen: Fixtures['requests'] = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (!url.pathname.startsWith('/api/')) return;
      let body: unknown;
      try {
        body = req.postDataJSON();
      } catch {
        body = req.postData();
      }
      seen.push({
        path: url.pathname.slice(4),
        method: req.method(),
        query: url.searchParams,
        body,
        token: req.headers().token ?? '',
      });
    });
    await use(seen);
  },
  open: async ({ page, requests: _requests }, use) => {
    await use(async (path, options = {}) => {
      const storage = { ...(options.consent === false ? {} : { agreeState: '2' }), ...options.storage };
      await page.addInitScript((values) => {
        if (sessionStorage.getItem('vt-seeded')) return;
        sessionStorage.setItem('vt-seeded', '1');
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
      }, storage);
      await page.goto(path);
    });
  },
  fake: async ({ page }, use) => {
    await use(async (path, reply) => {
      await page.route(
        (url) => url.pathname === `/api${path}`,
        async (route) => {
          const answer = typeof reply === 'function' ? reply(route) : reply;
          if ('abort' in answer) return route.abort('connectionfailed');
          if ('raw' in answer) return route.fulfill({ status: 200, contentType: 'application/json', body: answer.raw });
          if ('status' in answer) return route.fulfill({ status: answer.status, body: answer.text ?? '' });
          return route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({ msg: '', body: null, ...answer.envelope }),
          });
        },
      );
    });
  },
});

export { expect };

let phoneCounter = 0;

/** A phone number no other test of this run uses, passing the phone rule. */
export function freshPhone(): string {
  const serial = (Date.now() % 1e6) * 100 + (++phoneCounter % 100) + process.pid * 7;
  return `138${String(serial % 1e8).padStart(8, '0')}`;
}

/** Registers a new account through the service (code from its test switch) and returns its session. */
export async function signUp(
  service: Service,
  password = 'secret123',
): Promise<{ phone: string; token: string; password: string }> {
  const phone = freshPhone();
  const sent = await service.api(`/user/public/getVerificationCode?phone=${phone}&codeType=1&type=1`);
  if (sent.code !== 200) throw new Error(`code request refused: ${sent.msg}`);
  const code = (await service.api(`/test/public/lastSmsCode?phone=${phone}`)).body as string;
  const reg = await service.api('/user/public/regist', { body: { phone, password, code, type: 1 } });
  if (reg.code !== 200) throw new Error(`registration refused: ${reg.msg}`);
  return { phone, token: (reg.body as { token: string }).token, password };
}

/** The last SMS code the service sent to a phone (test switch). */
export async function lastCode(service: Service, phone: string): Promise<string> {
  return (await service.api(`/test/public/lastSmsCode?phone=${phone}`)).body as string;
}

/** The stored value of a storage key, as the app wrote it. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : JSON.parse(raw);
  }, key);
}

/**
 * Waits until a reply the page asked for with the loading indicator has been handled: the indicator is gone
 * and the page has drawn twice since, so that a check that something is absent (a toast, a chart) cannot
 * pass before the reply could have caused it.
 */
export async function replyHandled(page: Page): Promise<void> {
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Scrolls the shown screen's content to its end or back to its top, as a finger would, and waits two frames:
 * the browser reports a scroll at its next frame, and a second scroll within the same frame would hide the
 * first from the screen.
 */
export async function scrollTo(page: Page, where: 'bottom' | 'top'): Promise<void> {
  await page.locator('ion-content:visible').evaluate(async (el, end) => {
    const content = el as unknown as { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    scroller.scrollTop = end ? scroller.scrollHeight : 0;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  }, where === 'bottom');
}

/** The screens the root outlet holds: the tab container and every screen opened over it. */
export const rootScreens = (page: Page) => page.locator('ion-app > ion-router-outlet > .ion-page');
/** The screen on top, once no screen is moving (see `settled`). */
export const topScreen = (page: Page) => rootScreens(page).filter({ visible: true });
/** The back button in the bar of the screen on top. */
export const backArrow = (page: Page) => page.locator('.vt-back-button:visible');

/**
 * Waits until a change of screen is over: the root outlet holds `count` screens (when given) and shows one.
 * While a screen enters, the one it covers or replaces is still shown: two screens are on show.
 */
export async function settled(page: Page, count?: number): Promise<void> {
  if (count !== undefined) await expect(rootScreens(page)).toHaveCount(count);
  await expect(topScreen(page)).toHaveCount(1);
}

/** Taps the back button of the screen on top, and waits until that screen is gone and one is shown. */
export async function goBack(page: Page): Promise<void> {
  await settled(page);
  const leaving = await topScreen(page).elementHandle();
  await backArrow(page).click();
  await leaving?.waitForElementState('hidden');
  await settled(page);
}

/** The app's tab bar, and one of its tabs by its exact text. */
export const tabBar = (page: Page) => page.getByRole('tablist', { name: '主导航' });
export const tabOf = (page: Page, name: string) => tabBar(page).getByRole('tab', { name, exact: true });
