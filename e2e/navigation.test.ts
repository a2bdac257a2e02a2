import type { Page } from '@playwright/test';
import { test, expect, signUp, lastCode, replyHandled } from './harness.ts';

/** The screens the root outlet holds: the tab container and every screen opened over it. */
const rootScreens = (page: Page) => page.locator('ion-app > ion-router-outlet > .ion-page');
/** The tab screens the tab container holds. */
const tabScreens = (page: Page) => page.locator('ion-tabs ion-router-outlet > .ion-page');
const progressRequests = (requests: { path: string }[]) =>
  requests.filter((r) => r.path === '/evaluation/qlx/verification').length;

/** Opens a route over the current screen the way a link does, for screens whose links belong to later parts. */
async function openOver(page: Page, url: string): Promise<void> {
  await page.evaluate(async (to) => {
    const host = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $router: { push(to: string): Promise<unknown> } } } };
    };
    await host.__vue_app__.config.globalProperties.$router.push(to);
  }, url);
}

/** Counts the live intervals of the page, so that a test can see a closed screen's timer stop. */
async function trackIntervals(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const live = new Set<unknown>();
    const { setInterval: start, clearInterval: stop } = window;
    Object.assign(window, {
      liveIntervals: live,
      setInterval: (...args: Parameters<typeof setInterval>) => {
        const id = start(...args);
        live.add(id);
        return id;
      },
      clearInterval: (id: number) => {
        live.delete(id);
        stop(id);
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { liveIntervals: Set<unknown> }).liveIntervals.size);
}

/** Sends the app to the background and brings it back, as the system does. */
async function backgroundTrip(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('switch tab and relaunch', () => {
  test('switching tab closes every screen above the tabs: timers stop, back stays on the tabs, a route opens afresh', async ({
    page,
    open,
    service,
    requests,
  }) => {
    const liveIntervals = await trackIntervals(page);
    const user = await signUp(service);
    service.allowNewCode(user.phone);
    await open('/pages/test/test', { storage: { token: user.token, phone: user.phone } });
    await openOver(page, '/pages/test/testInfor?type=003');
    await expect(page.getByText('新高考选科解决方案')).toBeVisible();
    await openOver(page, '/pages/login/login');
    await page.getByRole('tab', { name: '手机验证登录' }).click();
    const idle = await liveIntervals();
    await page.getByPlaceholder('请输入手机号码', { exact: true }).filter({ visible: true }).fill(user.phone);
    await page.getByRole('button', { name: /获取验证码$/ }).click();
    await expect(page.getByRole('button', { name: /获取验证码$/ })).toHaveText('（59s后）获取验证码');
    expect(await lastCode(service, user.phone)).toBeTruthy();
    expect(await liveIntervals()).toBe(idle + 1);

    await page.waitForLoadState('networkidle');
    const progressSent = progressRequests(requests);

    // A stage outside the solution: the question session switches to the personal centre.
    await openOver(page, '/pages/test/doProblems?state=7&type=004');
    await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
    await expect(rootScreens(page)).toHaveCount(1);
    await expect(rootScreens(page)).toHaveCSS('opacity', '1');
    await expect(page.getByPlaceholder('请输入手机号码')).toHaveCount(0);
    await expect.poll(liveIntervals).toBe(idle);
    await expect(tabScreens(page)).toHaveCount(2);
    // The switch passed the assessment tab on its way without showing it.
    await page.waitForLoadState('networkidle');
    expect(progressRequests(requests)).toBe(progressSent);

    await page.goBack();
    await expect(page).toHaveURL(/\/pages\/test\/test$/);
    await expect(rootScreens(page)).toHaveCount(1);

    await openOver(page, '/pages/test/testInfor?type=004');
    await expect(page.getByText('高考选专业解决方案')).toBeVisible();
    await expect(page.getByText('新高考选科解决方案')).toHaveCount(0);
    await page.locator('ion-back-button:visible').click();
    await expect(page).toHaveURL(/\/pages\/test\/test$/);
    await expect(rootScreens(page)).toHaveCount(1);
  });

  test('relaunching leaves the route as the only screen: the tab screens are built again', async ({
    page,
    open,
    service,
  }) => {
    const user = await signUp(service);
    await open('/pages/test/test', { storage: { token: user.token, phone: user.phone } });
    await page.locator('ion-tab-button', { hasText: '首页' }).click();
    await openOver(page, '/pages/mine/set/set');
    await page.getByRole('button', { name: '退出登录', exact: true }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();

    await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
    await expect(rootScreens(page)).toHaveCount(1);
    await expect(tabScreens(page)).toHaveCount(1);
    // Drawn, not left transparent by a transition that never ran.
    await expect(rootScreens(page)).toHaveCSS('opacity', '1');
    await expect(page.locator('ion-back-button:visible')).toHaveCount(0);
  });
});

test.describe('a tab screen under a pushed screen', () => {
  test('is hidden while covered, so a trip to the background shows nothing; uncovered, it is shown once', async ({
    page,
    open,
    service,
    requests,
  }) => {
    const user = await signUp(service);
    await open('/pages/test/test', { storage: { token: user.token, phone: user.phone } });
    await expect.poll(() => progressRequests(requests)).toBe(3);
    await backgroundTrip(page);
    await expect.poll(() => progressRequests(requests)).toBe(6);

    await page.getByRole('button', { name: '我的报告' }).click();
    await expect(page).toHaveURL(/\/pages\/mine\/myReport$/);
    await replyHandled(page);
    await backgroundTrip(page);
    await page.waitForLoadState('networkidle');
    expect(progressRequests(requests)).toBe(6);

    await page.locator('ion-back-button:visible').click();
    await expect(page).toHaveURL(/\/pages\/test\/test$/);
    await expect.poll(() => progressRequests(requests)).toBe(9);
    await page.waitForLoadState('networkidle');
    expect(progressRequests(requests)).toBe(9);
  });
});
