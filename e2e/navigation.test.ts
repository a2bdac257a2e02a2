/*
 * Drives the app's screen stack in a browser and checks which screens are kept, closed or built
 * anew when routes are pushed, replaced, switched to a tab or relaunched. Routes are opened
 * through the app's own router, so earlier screens stay in the page, and `settled` is awaited
 * before the next step. A name written on a screen's element tells the same screen, come back to,
 * from a fresh one of the same route. Timers and progress requests are counted against an earlier
 * reading, so interval tracking has to be set up before the page opens.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  signUp,
  lastCode,
  replyHandled,
  type Fixtures,
  type Service,
  tabOf,
  backArrow,
  goBack,
  rootScreens,
  settled,
  topScreen,
} from './harness.ts';

/** The tab screens the tab container holds. */
const tabScreens = (page: Page) => page.locator('ion-tabs ion-router-outlet > .ion-page');
/**
 * Counts over the whole log, which only grows, so a test compares the number with an earlier one
 * to see whether a screen asked again.
 */
const progressRequests = (requests: { path: string }[]) =>
  requests.filter((r) => r.path === '/evaluation/qlx/verification').length;

/** Opens a route the way a link does (or in place of the current screen), for screens whose links belong to later parts. */
async function openOver(page: Page, url: string, how: 'push' | 'replace' = 'push'): Promise<void> {
  // Under load the journey can get here before the app has mounted.
  await page.waitForFunction(() =>
    Boolean((document.querySelector('#app') as { __vue_app__?: unknown } | null)?.__vue_app__),
  );
  // Vue puts `__vue_app__` on the element it mounts on, and the router is reached through it.
  // Navigating inside the page keeps the screens below alive, whereas `page.goto` would load a new
  // document and lose them. The function runs in the browser, so the address and method must be
  // passed in as arguments.
  await page.evaluate(
    async ([to, method]) => {
      const host = document.querySelector('#app') as unknown as {
        __vue_app__: {
          config: { globalProperties: { $router: Record<'push' | 'replace', (to: string) => Promise<unknown>> } };
        };
      };
      // The router's promise is awaited in the page, so `evaluate` returns only after the
      // navigation is finished.
      await host.__vue_app__.config.globalProperties.$router[method](to);
    },
    [url, how] as const,
  );
  // The new screen is in the outlet once the router is done.
  await settled(page);
}

/** The bar title of the screen on top. */
const topTitle = (page: Page) => topScreen(page).locator('.vt-title');

/** Names the screen on top, so that a later check can tell it from a screen built anew. */
async function nameTop(page: Page, name: string): Promise<void> {
  // This sets the attribute `data-journey` on the DOM element itself. It lasts as long as that
  // element does, and a screen built anew does not have it.
  await topScreen(page).evaluate((el, n) => ((el as HTMLElement).dataset.journey = n), name);
}

/** Opens an address signed in as a new account. */
async function openSignedIn(
  service: Service,
  open: Fixtures['open'],
  url: string,
): Promise<{ phone: string; token: string; password: string }> {
  const user = await signUp(service);
  await open(url, { storage: { token: user.token, phone: user.phone } });
  return user;
}

/** Counts the live intervals of the page, so that a test can see a closed screen's timer stop. */
async function trackIntervals(page: Page): Promise<() => Promise<number>> {
  // An init script runs before the page's own scripts in each document loaded afterwards. Call
  // this before `open`, or intervals started by then go uncounted.
  await page.addInitScript(() => {
    const live = new Set<unknown>();
    // The originals are kept under other names, since the replacements below call them; calling
    // `setInterval` there would recurse without end.
    const { setInterval: start, clearInterval: stop } = window;
    Object.assign(window, {
      liveIntervals: live,
      setInterval: (...args: Parameters<typeof setInterval>) => {
        const id = start(...args);
        live.add(id);
        return id;
      },
      clearInterval: (id: number) => {
        // Deleting an id the set does not hold does nothing, so clearing an interval twice leaves
        // the count right.
        live.delete(id);
        stop(id);
      },
    });
  });
  // The set stays in the page and only its size crosses over, as a number. Each call takes a fresh
  // reading, which is why the function can be handed to `expect.poll`.
  return () => page.evaluate(() => (window as unknown as { liveIntervals: Set<unknown> }).liveIntervals.size);
}

/** Sends the app to the background and brings it back, as the system does. */
async function backgroundTrip(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // `visibilityState` is read-only, so an own property is laid over it. It must be
      // configurable, or defining it a second time for 'visible' would throw. The value is set
      // before the event, because listeners read it when the event arrives.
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
    // The baseline is read on the login screen before a code is asked for, so intervals that run
    // anyway are part of it.
    const idle = await liveIntervals();
    await page.getByPlaceholder('请输入手机号码', { exact: true }).filter({ visible: true }).fill(user.phone);
    await page.getByRole('button', { name: /获取验证码$/ }).click();
    await expect(page.getByRole('button', { name: /获取验证码$/ })).toHaveText('（59s后）获取验证码');
    expect(await lastCode(service, user.phone)).toBeTruthy();
    // Exactly one more than the baseline: the countdown seen on the button.
    expect(await liveIntervals()).toBe(idle + 1);

    // Progress requests still under way must be in the log before the count is taken, or they
    // would later look like the work of the tab switch.
    await page.waitForLoadState('networkidle');
    const progressSent = progressRequests(requests);

    // A stage outside the solution: the question session switches to the personal centre.
    await openOver(page, '/pages/test/doProblems?state=7&type=004');
    await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
    await expect(rootScreens(page)).toHaveCount(1);
    await expect(rootScreens(page)).toHaveCSS('opacity', '1');
    await expect(page.getByPlaceholder('请输入手机号码')).toHaveCount(0);
    // Back at the baseline, the countdown has stopped together with its screen. Polled, because
    // the closing may finish after the address has changed.
    await expect.poll(liveIntervals).toBe(idle);
    // The assessment tab opened at the start and the personal centre just switched to.
    await expect(tabScreens(page)).toHaveCount(2);
    // The switch passed the assessment tab on its way without showing it.
    await page.waitForLoadState('networkidle');
    expect(progressRequests(requests)).toBe(progressSent);

    // Browser back lands on the earlier tab, not on one of the screens the switch closed.
    await page.goBack();
    await expect(page).toHaveURL(/\/pages\/test\/test$/);
    await expect(rootScreens(page)).toHaveCount(1);

    // The same route was open before with type 003. Showing only the text for 004 proves that the
    // closed screen is not reused.
    await openOver(page, '/pages/test/testInfor?type=004');
    await expect(page.getByText('高考选专业解决方案')).toBeVisible();
    await expect(page.getByText('新高考选科解决方案')).toHaveCount(0);
    await goBack(page);
    await expect(page).toHaveURL(/\/pages\/test\/test$/);
    await expect(rootScreens(page)).toHaveCount(1);
  });

  test('relaunching leaves the route as the only screen: the tab screens are built again', async ({
    page,
    open,
    service,
  }) => {
    await openSignedIn(service, open, '/pages/test/test');
    // This builds a second tab screen before the relaunch, so the count of 1 below shows that the
    // old ones were dropped.
    await tabOf(page, '首页').click();
    await openOver(page, '/pages/mine/set/set');
    await page.getByRole('button', { name: '退出登录', exact: true }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();

    await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
    await expect(rootScreens(page)).toHaveCount(1);
    await expect(tabScreens(page)).toHaveCount(1);
    // Drawn, not left transparent by a transition that never ran.
    await expect(rootScreens(page)).toHaveCSS('opacity', '1');
    await expect(backArrow(page)).toHaveCount(0);
  });
});

test.describe('a tab screen under a pushed screen', () => {
  test('is hidden while covered, so a trip to the background shows nothing; uncovered, it is shown once', async ({
    page,
    open,
    service,
    requests,
  }) => {
    await openSignedIn(service, open, '/pages/test/test');
    // One showing of this tab sends three progress requests, so the counts below rise in threes: 3
    // when opened, 6 after a trip to the background, 9 when uncovered.
    await expect.poll(() => progressRequests(requests)).toBe(3);
    await backgroundTrip(page);
    await expect.poll(() => progressRequests(requests)).toBe(6);

    await page.getByRole('button', { name: '我的报告' }).click();
    await expect(page).toHaveURL(/\/pages\/mine\/myReport$/);
    await replyHandled(page);
    await backgroundTrip(page);
    await page.waitForLoadState('networkidle');
    // Still 6: the same trip that added three requests while the tab was on top adds none while it
    // is covered. The network is quiet by now, so a late request would have been counted.
    expect(progressRequests(requests)).toBe(6);

    await goBack(page);
    await expect(page).toHaveURL(/\/pages\/test\/test$/);
    await expect.poll(() => progressRequests(requests)).toBe(9);
    await page.waitForLoadState('networkidle');
    // The poll above stops as soon as 9 is reached; this second look, after the network is quiet,
    // would catch a second showing that takes the count beyond it.
    expect(progressRequests(requests)).toBe(9);
  });
});

test.describe('a route opened again opens a screen of its own', () => {
  test('signed out, the profile form leads to the login screen; after sign-in a new form loads the profile, and back leads through the login screen to the first form', async ({
    page,
    open,
    service,
    fake,
  }) => {
    const user = await signUp(service);
    // No role yet, but a region and a grade: the login screen sends the user on to the profile form.
    await fake('/user/user/getAppUserInfo', {
      envelope: { code: 200, body: { city: '四川', grade: '高二', sex: '2' } },
    });
    await open('/pages/mine/set/set');
    await page.getByRole('button', { name: /^个人资料/ }).click();
    await expect(page).toHaveURL(/\/pages\/mine\/set\/infor$/);
    // The number given to `settled` follows the height of the stack: 2 for this form over the
    // settings, 3 with the login screen, 4 with the second form.
    await settled(page, 2);
    // The locator is resolved anew at each use, so the same helper reads whichever form is on top
    // at that moment.
    const row = (name: RegExp) => topScreen(page).getByRole('button', { name });
    // Signed out, the form shows 重庆, while the faked profile says 四川. The region therefore tells
    // the two forms apart later on.
    await expect(row(/所在地区：/)).toContainText('重庆');
    await nameTop(page, 'signed-out form');
    await topScreen(page).getByRole('button', { name: '完成', exact: true }).click();

    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    await settled(page, 3);
    await topScreen(page).getByPlaceholder('请输入手机号码', { exact: true }).fill(user.phone);
    await topScreen(page).getByPlaceholder('请输入密码', { exact: true }).fill(user.password);
    await topScreen(page).getByRole('button', { name: '登录', exact: true }).click();

    await expect(page).toHaveURL(/\/pages\/mine\/set\/infor$/);
    await settled(page, 4);
    // No name on the element: this is a new form, not the first one brought back up.
    await expect(topScreen(page)).not.toHaveAttribute('data-journey');
    await expect(row(/所在地区：/)).toContainText('四川');
    await expect(row(/目前年级：/)).toContainText('高二');
    // The faked profile has sex '2', which the form shows as 女.
    await expect(topScreen(page).getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'true');

    await goBack(page);
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    await goBack(page);
    await expect(page).toHaveURL(/\/pages\/mine\/set\/infor$/);
    // The name and the old region together show that the first form was kept as it was, untouched
    // by the profile loaded into the second.
    await expect(topScreen(page)).toHaveAttribute('data-journey', 'signed-out form');
    await expect(row(/所在地区：/)).toContainText('重庆');
    await goBack(page);
    await expect(page).toHaveURL(/\/pages\/mine\/set\/set$/);
    await expect(rootScreens(page)).toHaveCount(1);
  });

  const report = (type: string) => `/pages/report/report?type=${type}`;
  const comment = '/pages/mine/evaluate?type=003';
  // Each step names the screen on top before it opens the next; back must come to those very screens.
  const journeys: {
    name: string;
    steps: { how: 'push' | 'replace'; url: string; title: string }[];
    /**
     * `screen` is the number a screen was given while it was on top, so 0 is the one the test
     * opened first.
     */
    back: { title: string; screen: number }[];
  }[] = [
    {
      name: 'the same route over itself',
      steps: [{ how: 'push', url: report('004'), title: '高考选专业报告' }],
      back: [{ title: '新高考选科报告', screen: 0 }],
    },
    {
      name: 'a route again over a screen between',
      steps: [
        { how: 'push', url: comment, title: '用户评价' },
        { how: 'push', url: report('005'), title: '毕业选就业报告' },
      ],
      back: [
        { title: '用户评价', screen: 1 },
        { title: '新高考选科报告', screen: 0 },
      ],
    },
    {
      name: 'the same route in place of itself',
      steps: [
        { how: 'push', url: report('004'), title: '高考选专业报告' },
        { how: 'replace', url: report('005'), title: '毕业选就业报告' },
      ],
      back: [{ title: '新高考选科报告', screen: 0 }],
    },
    {
      name: 'a route lower in the stack in place of the screen between',
      steps: [
        { how: 'push', url: comment, title: '用户评价' },
        { how: 'replace', url: report('004'), title: '高考选专业报告' },
      ],
      back: [{ title: '新高考选科报告', screen: 0 }],
    },
  ];
  for (const journey of journeys) {
    test(`${journey.name}: a new screen with its own query, and back to the earlier one as it was`, async ({
      page,
      open,
      service,
    }) => {
      await openSignedIn(service, open, report('003'));
      await expect(topTitle(page)).toHaveText('新高考选科报告');
      for (const [index, step] of journey.steps.entries()) {
        // Step i marks the screen it is about to cover or replace with i. In 'a route again over a
        // screen between', report 003 becomes 0, the comment screen 1, and report 005 stays
        // unnamed, so going back meets 1 and then 0.
        await nameTop(page, String(index));
        await openOver(page, step.url, step.how);
        await expect(topTitle(page)).toHaveText(step.title);
        await expect(topScreen(page)).not.toHaveAttribute('data-journey');
      }
      // A push adds a screen and a replace takes the place of one: a push followed by a replace
      // leaves 1 + 1 = 2.
      await expect(rootScreens(page)).toHaveCount(1 + journey.steps.filter((s) => s.how === 'push').length);
      for (const earlier of journey.back) {
        await goBack(page);
        await expect(topTitle(page)).toHaveText(earlier.title);
        // A replaced screen never comes back. After a push and a replace, the screen marked 1 is
        // gone and back leads straight to 0.
        await expect(topScreen(page)).toHaveAttribute('data-journey', String(earlier.screen));
      }
      await expect(rootScreens(page)).toHaveCount(1);
    });
  }

  test('two comment screens: each sends its own type, and the one below keeps its text', async ({
    page,
    open,
    service,
    requests,
  }) => {
    await openSignedIn(service, open, '/pages/mine/evaluate?type=003');
    const text = () => topScreen(page).getByPlaceholder('写下您的想法，可以帮助我们做得更好');
    const send = () => topScreen(page).getByRole('button', { name: '提交', exact: true }).click();
    const sent = () =>
      requests.filter((r) => r.path === '/evaluation/qlx/save/evaluate').map((r) => r.body as Record<string, unknown>);
    await text().fill('第一条意见');
    await openOver(page, '/pages/mine/evaluate?type=004');
    // The new screen starts empty although the one below, of the same route, holds text.
    await expect(text()).toHaveValue('');
    await text().fill('第二条意见');
    // The screen goes back a second after the thanks; the screens' own drawing runs on real time again after it.
    await page.clock.install();
    await send();
    await expect(page.getByRole('alert')).toHaveText('提交成功,感谢您的支持！');
    // Moves the installed clock past the delay at once, which fires the timer that takes the
    // screen back.
    await page.clock.runFor(1000);
    await page.clock.resume();

    await expect(page).toHaveURL(/type=003$/);
    await settled(page, 1);
    await expect(text()).toHaveValue('第一条意见');
    await send();
    await expect.poll(() => sent().length).toBe(2);
    // The upper screen sent first, so its text and type lead; a screen reading the other's query
    // would show up here as a swapped type.
    expect(sent()).toMatchObject([
      { remark: '第二条意见', type: '004' },
      { remark: '第一条意见', type: '003' },
    ]);
  });

  test('the password change returns in place of itself to a new settings screen; back shows the one below', async ({
    page,
    open,
    service,
  }) => {
    const user = await signUp(service);
    service.allowNewCode(user.phone);
    await open('/pages/mine/set/set', { storage: { token: user.token, phone: user.phone } });
    await nameTop(page, 'settings');
    await page.getByRole('button', { name: /^修改密码/ }).click();
    await expect(page).toHaveURL(/\/pages\/mine\/set\/updatePwd$/);
    await settled(page, 2);
    const field = (placeholder: string) => topScreen(page).getByPlaceholder(placeholder, { exact: true });
    await field('请输入手机号码').fill(user.phone);
    // The wait is set up before the tap and awaited after it, since a quick reply could otherwise
    // pass before anyone listens.
    const codeSent = page.waitForResponse((r) => r.url().includes('/user/public/getVerificationCode'));
    await topScreen(page)
      .getByRole('button', { name: /获取验证码$/ })
      .click();
    await codeSent;
    // Read only after the reply has come, so that the service has had the request for this code.
    await field('请输入短信验证码').fill(await lastCode(service, user.phone));
    await topScreen(page).getByRole('button', { name: '下一步', exact: true }).click();
    await field('请输入新密码').fill('another1');
    await field('请再次输入新密码').fill('another1');
    await topScreen(page).getByRole('button', { name: '重置密码', exact: true }).click();

    await expect(page).toHaveURL(/\/pages\/mine\/set\/set$/);
    // Still two screens: the new settings screen took the place of the password screen, above the
    // settings screen named at the start.
    await settled(page, 2);
    await expect(topScreen(page).getByRole('button', { name: '退出登录', exact: true })).toBeVisible();
    await expect(topScreen(page)).not.toHaveAttribute('data-journey');
    await expect(rootScreens(page)).toHaveCount(2);
    await goBack(page);
    await expect(topScreen(page)).toHaveAttribute('data-journey', 'settings');
    await expect(rootScreens(page)).toHaveCount(1);
  });

  const closing: { name: string; opens: string[]; close(page: Page): Promise<void>; lands: RegExp }[] = [
    {
      name: 'switching tab',
      opens: [report('003'), report('004'), '/pages/test/doProblems?state=7&type=004'],
      // Nothing to do here, because the last address in `opens` switches to the personal centre by
      // itself.
      close: async () => {},
      lands: /\/pages\/mine\/mine$/,
    },
    {
      name: 'relaunching',
      opens: ['/pages/mine/set/set', '/pages/mine/set/infor', '/pages/mine/set/set'],
      // The top screen here is the second settings screen, and signing out from it is what
      // relaunches.
      close: async (page) => {
        await topScreen(page).getByRole('button', { name: '退出登录', exact: true }).click();
        await page.getByRole('button', { name: '确定', exact: true }).click();
      },
      lands: /\/pages\/mine\/mine$/,
    },
  ];
  for (const journey of closing) {
    test(`${journey.name} closes every screen it leaves, two of one route too`, async ({ page, open, service }) => {
      await openSignedIn(service, open, '/pages/test/test');
      // Opened strictly one after another: `openOver` waits until each screen has settled, so all
      // of them are in the stack before the closing.
      for (const url of journey.opens) await openOver(page, url);
      await journey.close(page);
      await expect(page).toHaveURL(journey.lands);
      await expect(rootScreens(page)).toHaveCount(1);
      await expect(rootScreens(page)).toHaveCSS('opacity', '1');
      await expect(backArrow(page)).toHaveCount(0);
    });
  }
});
