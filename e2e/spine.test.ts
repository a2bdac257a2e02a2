/*
 * Drives the app in a real browser through its outer behaviour: the consent dialog, the launch
 * report, tabs and back navigation, pull to refresh, and how failed requests show. Each test calls
 * open with an address and optional storage, acts by visible text or raw mouse input, then checks
 * the URL, the screen and stored values. Replies are replaced with fake before open, because the
 * launch itself sends the request under test. The requests list keeps growing over a reload, so
 * counts taken after one cover both launches.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  stored,
  signUp,
  replyHandled,
  tabBar,
  tabOf,
  backArrow,
  goBack,
  rootScreens,
  settled,
} from './harness.ts';

/**
 * Appears in the first step of the dialog only. Finding it absent while the "退出" button is visible
 * is how the tests recognise step 2.
 */
const consentText = /感谢您使用Vantaro！/;

/** A finger swiping from the left edge of the screen to its middle. */
async function edgeSwipe(page: Page): Promise<void> {
  // Starts 5 px from the edge and stays at one height, so the movement is purely horizontal. The
  // 12 steps give the page a series of moves of about 25 px instead of one jump.
  await page.mouse.move(5, 400);
  await page.mouse.down();
  await page.mouse.move(300, 400, { steps: 12 });
  await page.mouse.up();
}

test.describe('consent gate', () => {
  test('first launch shows the consent dialog over home; refusing, reading and returning keeps step 2', async ({
    page,
    open,
  }) => {
    await open('/pages/home/home', { consent: false });
    await expect(page.getByText(consentText)).toBeVisible();
    // Home was requested, yet the address is the consent screen's: the dialog is a route of its
    // own, on top of home.
    await expect(page).toHaveURL(/\/pages\/login\/agree$/);

    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByText('请同意')).toBeVisible();
    await page.getByText('《隐私政策》').click();
    await expect(page.getByRole('heading', { name: '提示条款' })).toBeVisible();
    await expect(page.getByText('隐私条款', { exact: true })).toBeVisible();
    await goBack(page);
    // Both checks are needed: the button proves the dialog is back, and the missing first text
    // proves it did not restart at step 1.
    await expect(page.getByRole('button', { name: '退出' })).toBeVisible();
    await expect(page.getByText(consentText)).toHaveCount(0);

    await page.getByText('《用户协议》').click();
    await expect(page.getByRole('heading', { name: 'Vantaro用户协议' })).toBeVisible();
    await goBack(page);
    await expect(page.getByRole('button', { name: '退出' })).toBeVisible();
  });

  for (const step of [1, 2]) {
    test(`accepting in step ${step} relaunches home as the only screen, and the next launch asks no more`, async ({
      page,
      open,
    }) => {
      await open('/pages/home/home', { consent: false });
      // Step 2 is reached by refusing once; step 1 accepts straight away. Both paths must end in
      // the same state.
      if (step === 2) await page.getByRole('button', { name: '不同意' }).click();
      await page.getByRole('button', { name: '同意并继续' }).click();
      await expect(page).toHaveURL(/\/pages\/home\/home$/);
      await expect(page.getByText('温馨提示')).toHaveCount(0);
      // The string '2' records acceptance. Until then the key is absent and reads as null, as the
      // browser back test checks.
      expect(await stored(page, 'agreeState')).toBe('2');
      await expect(backArrow(page)).toHaveCount(0);
      // With no back arrow and a single root screen, the consent screen has been removed from the
      // stack rather than covered by home.
      await expect(rootScreens(page)).toHaveCount(1);

      await page.reload();
      // Waits for home to be drawn first; the zero count below would otherwise also pass on a page
      // that is still blank.
      await expect(page.getByText('首页')).toBeVisible();
      await expect(page.getByText('温馨提示')).toHaveCount(0);
    });
  }

  test('the browser back does not leave the consent screen, which stays unaccepted', async ({ page, open }) => {
    await open('/pages/home/home', { consent: false });
    await expect(page.getByText(consentText)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/pages\/login\/agree$/);
    await expect(page.getByText(consentText)).toBeVisible();
    expect(await stored(page, 'agreeState')).toBeNull();

    // The links still open and return.
    await page.getByText('《隐私政策》').click();
    await expect(page.getByRole('heading', { name: '提示条款' })).toBeVisible();
    await page.goBack();
    await expect(page.getByText(consentText)).toBeVisible();
    // The first back closed the policy screen; this second one tries to leave the consent screen
    // itself and must change nothing.
    await page.goBack();
    await expect(page.getByText(consentText)).toBeVisible();
    expect(await stored(page, 'agreeState')).toBeNull();
  });

  test('opened at another address, accepting leaves home as the only screen', async ({ page, open }) => {
    await open('/pages/mine/set/privacy', { consent: false });
    await expect(page.getByText(consentText)).toBeVisible();
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/home$/);
    await expect(rootScreens(page)).toHaveCount(1);
    // Being in the DOM is not enough: a screen left transparent by an unfinished transition would
    // still count as one root screen.
    await expect(rootScreens(page)).toHaveCSS('opacity', '1');
    // The privacy screen that was asked for must be gone as well, not waiting underneath home.
    await expect(page.getByRole('heading', { name: '提示条款' })).toHaveCount(0);
  });

  test.describe('with the screen animations of a phone', () => {
    // Lets the transitions play, which is why this group waits with settled around its swipes.
    test.use({ reducedMotion: 'no-preference' });

    test('an edge swipe closes a pushed screen but not the consent screen', async ({ page, open }) => {
      // A swipe starts only once the screens have stopped moving.
      await open('/pages/home/home', { consent: false });
      await page.getByText('《用户协议》').click();
      await expect(page.getByRole('heading', { name: 'Vantaro用户协议' })).toBeVisible();
      await settled(page);
      await edgeSwipe(page);
      await expect(page).toHaveURL(/\/pages\/login\/agree$/);
      await settled(page);

      // The same gesture again, now with the consent screen on top, where it must not go back.
      await edgeSwipe(page);
      // A swipe back that started would have ended well within this time.
      await page.waitForTimeout(1000);
      await expect(page).toHaveURL(/\/pages\/login\/agree$/);
      await settled(page);
      // The swipe ended as a tap on the dimmed background; a tap on the picture brings the dialog back.
      await page.mouse.click(180, 400);
      await expect(page.getByText(consentText)).toBeVisible();
    });
  });

  test('a tap on the dimmed background closes the panel and a tap on the picture reopens it', async ({
    page,
    open,
  }) => {
    await open('/pages/home/home', { consent: false });
    await page.getByRole('button', { name: '不同意' }).click();
    await page.mouse.click(20, 20);
    await expect(page.getByText('温馨提示')).toHaveCount(0);
    await page.mouse.click(180, 400);
    // The panel reopens at step 2, where it was closed, and not at the first text.
    await expect(page.getByRole('button', { name: '退出' })).toBeVisible();
  });

  test('"退出" in a browser leaves a closed screen that offers only reopening', async ({ page, open }) => {
    await open('/pages/home/home', { consent: false });
    await page.getByRole('button', { name: '不同意' }).click();
    await page.getByRole('button', { name: '退出' }).click();
    await expect(page.getByText('Vantaro 已退出')).toBeVisible();
    await expect(page.getByText('首页')).toHaveCount(0);
    await page.getByRole('button', { name: '重新打开' }).click();
    // Reopening starts again at step 1, although the dialog was in step 2 when the app was closed.
    await expect(page.getByText(consentText)).toBeVisible();
  });
});

test.describe('launch', () => {
  test('the identifier report is sent once, and not after it was accepted', async ({ page, open, requests }) => {
    await open('/pages/home/home');
    await expect.poll(() => requests.filter((r) => r.path === '/evaluation/public/test/addOaid').length).toBe(1);
    const report = requests.find((r) => r.path === '/evaluation/public/test/addOaid');
    expect(report?.method).toBe('GET');
    // Compares the whole query, so an added parameter fails the test as much as a missing one.
    expect(Object.fromEntries(report?.query ?? [])).toEqual({ type: '5' });
    // The reload must wait for this mark. Reloading before the reply is handled could lose it, and
    // the second launch would then report again.
    await expect.poll(() => stored(page, 'getDowned')).toBe(true);

    await page.reload();
    await expect(page.getByText('首页')).toBeVisible();
    // Gives a second report time to go out. Without the wait, a count of 1 could just mean that it
    // had not been sent yet.
    await page.waitForLoadState('networkidle');
    expect(requests.filter((r) => r.path === '/evaluation/public/test/addOaid')).toHaveLength(1);
  });

  test('a refused report stays silent and is made again at the next launch', async ({ page, open, fake, requests }) => {
    // The refusal is a code inside the reply envelope. Unlike the HTTP 500 tested further down, it
    // must show no toast.
    await fake('/evaluation/public/test/addOaid', { envelope: { code: 500, msg: '设备上报失败' } });
    await open('/pages/home/home');
    await expect.poll(() => requests.filter((r) => r.path === '/evaluation/public/test/addOaid').length).toBe(1);
    await expect(page.getByText('设备上报失败')).toHaveCount(0);
    expect(await stored(page, 'getDowned')).toBeNull();
    await page.reload();
    // The count is cumulative: one report from the first launch plus one from this launch makes 2.
    await expect.poll(() => requests.filter((r) => r.path === '/evaluation/public/test/addOaid').length).toBe(2);
  });
});

test.describe('navigation', () => {
  test('the tab bar switches the four tabs', async ({ page, open }) => {
    await open('/pages/home/home');
    // Home is open at the start and comes last here, so every click really changes the tab. A null
    // title skips the text check.
    for (const [text, path, title] of [
      ['测评', '/pages/test/test', '我的报告'],
      ['探索', '/pages/explore/explore', '探索'],
      ['我的', '/pages/mine/mine', null],
      ['首页', '/pages/home/home', '搜索学校'],
    ] as const) {
      await tabOf(page, text).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // Ionic can keep visited tabs in the DOM under ion-page-hidden, so the search is limited to
      // the screens that are showing.
      if (title) await expect(page.locator('.ion-page:not(.ion-page-hidden)').getByText(title).last()).toBeVisible();
    }
  });

  test('a screen opened directly by its address falls back to home on back', async ({ page, open }) => {
    await open('/pages/mine/set/agreement');
    await expect(page.getByRole('heading', { name: 'Vantaro用户协议' })).toBeVisible();
    await expect(tabBar(page)).toBeHidden();
    // Nothing lies below a screen opened by address, so back has to produce home itself. The tab
    // bar, hidden on this screen, returns with it.
    await goBack(page);
    await expect(page).toHaveURL(/\/pages\/home\/home$/);
    await expect(tabBar(page)).toBeVisible();
  });

  test('an unknown address says the page does not exist and leads home; the bare address opens home', async ({
    page,
    open,
  }) => {
    await open('/pages/nowhere/at-all?x=1');
    await expect(page.getByText('您访问的页面不存在')).toBeVisible();
    // Without exact, this text would also match inside the longer sentence checked just above.
    await expect(page.getByText('页面不存在', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '返回首页' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/home$/);
    await expect(tabBar(page).getByText('首页')).toBeVisible();

    await page.goto('/');
    await expect(page).toHaveURL(/\/pages\/home\/home$/);
  });
});

test.describe('page frame', () => {
  test('pulling a screen down runs its refresh hook, and the spinner closes when it is done', async ({
    page,
    open,
    service,
    requests,
  }) => {
    const user = await signUp(service);
    await open('/pages/test/test', { storage: { token: user.token, phone: user.phone } });
    await expect(page.getByText('新高考选科')).toBeVisible();
    const refresher = page.locator('ion-refresher');
    await expect(refresher).toHaveCount(1);
    const progress = () => requests.filter((r) => r.path === '/evaluation/qlx/verification').length;
    // Each card sends its own query, so at least three must have gone out before a baseline can be
    // taken.
    await expect.poll(progress).toBeGreaterThanOrEqual(3);
    await replyHandled(page);
    // Taken only after the replies are handled, so that late queries from opening are not mistaken
    // for the refresh. A baseline of 3, for example, must become 6.
    const shown = progress();

    await page.mouse.move(180, 200);
    await page.mouse.down();
    // Pulls down 320 px in small moves of about 13 px, so that the refresher can follow the drag.
    await page.mouse.move(180, 520, { steps: 24 });
    await page.mouse.up();
    // One more query per card.
    await expect.poll(progress).toBe(shown + 3);
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);
  });
});

test.describe('request client in the browser', () => {
  test('a 403 reply pushes the login screen and clears the token, with no toast', async ({ page, open, fake }) => {
    // The launch report serves as the trigger: any request answered with 403 would do, and this
    // one needs no action on the screen.
    await fake('/evaluation/public/test/addOaid', { envelope: { code: 403, msg: '请先登录' } });
    await open('/pages/test/test', { storage: { token: 'stale-token', phone: '13800138000', area: '广东' } });
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    // Phone and area must go together with the token, so nothing of the old session stays behind.
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'phone')).toBeNull();
    expect(await stored(page, 'area')).toBeNull();
    await expect(page.getByText('请先登录')).toHaveCount(0);
  });

  for (const [name, reply] of [
    ['HTTP 500', { status: 500, text: 'Internal error' }],
    ['an HTML page', { status: 502, text: '<html><body>Bad gateway</body></html>' }],
  ] as const) {
    test(`${name} toasts "请求失败！" even with the error toast off, and the screen stays usable`, async ({
      page,
      open,
      fake,
    }) => {
      // These replies fail at the HTTP level and carry no envelope, so there is no service message
      // to show and the general text appears instead.
      await fake('/evaluation/public/test/addOaid', reply);
      await open('/pages/home/home');
      await expect(page.getByText('请求失败！')).toBeVisible();
      await tabOf(page, '测评').click();
      await expect(page).toHaveURL(/\/pages\/test\/test$/);
    });
  }

  // Three ways for a reply to be unusable: text that is not JSON, JSON whose fields have the wrong
  // types, and no reply at all.
  for (const [name, reply] of [
    ['garbage', { raw: 'not json at all' }],
    ['an envelope with wrong types', { raw: '{"code":"abc","msg":42,"body":{}}' }],
    ['no connection', { abort: true }],
  ] as const) {
    test(`a quiet request answered with ${name} leaves the screen working and blocks nothing`, async ({
      page,
      open,
      fake,
    }) => {
      await fake('/evaluation/public/test/addOaid', reply);
      await open('/pages/home/home');
      // A failed request must also release the loading overlay, which could otherwise cover the
      // tabs clicked next.
      await expect(page.getByTestId('loading')).toHaveCount(0);
      await tabOf(page, '探索').click();
      await expect(page).toHaveURL(/\/pages\/explore\/explore$/);
    });
  }
});
