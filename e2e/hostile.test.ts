// Replies that fail, hang or carry hostile shapes: the screens stay usable, nothing throws unhandled.
import type { Page } from '@playwright/test';
import { test, expect, signUp, stored, freshPhone, type FakeReply } from './harness.ts';
import { answeredUser, everyStage, type ReportRecord } from './answers.ts';

/**
 * Playwright matches a name by substring unless told otherwise, so without `exact` a lookup of
 * '登录' would also find a button named '登录/注册' and a click on two matches would be refused.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const mask = (page: Page) => page.getByTestId('loading');

/** Collects what the page threw and left unhandled (Playwright reports unhandled rejections as page errors). */
function pageErrors(page: Page): string[] {
  // The array goes back empty and the listener fills it later, so call this before `open`, or
  // errors thrown while the page loads are missed. Compare it only at the end of a test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Keeps every request to an API path waiting for a reply that never comes. */
const hang = (page: Page, path: string) => page.route(`**/api${path}`, () => undefined);

test('a mask raised by a screen goes with it: going back leaves the screen below usable', async ({
  page,
  open,
  service,
}) => {
  const { token } = await signUp(service);
  // The handler neither answers, forwards nor aborts the request, so it stays pending for the
  // whole test. It must be in place before the tap that opens the profile screen.
  await hang(page, '/user/user/getAppUserInfo');
  await open('/pages/mine/set/set', { storage: { token } });
  await page.getByRole('button', { name: /^个人资料/ }).click();
  await expect(page).toHaveURL(/\/pages\/mine\/set\/infor$/);
  // Seeing the mask first gives the later count of 0 its meaning: it was there and then went.
  await expect(mask(page)).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/pages\/mine\/set\/set$/);
  // The request is still pending here, so no reply can have lowered the mask; leaving the screen
  // is what removed it.
  await expect(mask(page)).toHaveCount(0);
  // Playwright clicks only an element that receives pointer events, so a leftover layer over the
  // row would make this time out.
  await page.getByRole('button', { name: /^修改密码/ }).click();
  await expect(page).toHaveURL(/\/pages\/mine\/set\/updatePwd$/);
});

test.describe('my reports without a list', () => {
  // Three ways to get no list: a bare error status, an error whose body is HTML instead of JSON,
  // and no response at all.
  const lostReplies: [string, FakeReply][] = [
    ['an HTTP 500', { status: 500 }],
    ['an HTTP 502', { status: 502, text: '<html>bad gateway</html>' }],
    ['a dropped connection', { abort: true }],
  ];
  for (const [name, reply] of lostReplies) {
    test(`after ${name} says so quietly and tries again on a tap`, async ({ page, open, fake }) => {
      const errors = pageErrors(page);
      // The callback given to `fake` reads this variable at each request, so assigning it later
      // changes the next reply without registering the path again.
      let answer: FakeReply = reply;
      await fake('/evaluation/qlx/app/verification/1.0.1', () => answer);
      await open('/pages/mine/myReport', { storage: { token: 'a'.repeat(64) } });
      await expect(page.getByText('报告列表加载失败')).toBeVisible();
      // A failed load must not look like an empty list. The failure text is awaited first, so this
      // absence is checked after the failure was handled.
      await expect(page.getByText('暂无报告')).toHaveCount(0);

      // From here the same path succeeds with one record, and the list of one title below also
      // proves that nothing else is shown.
      answer = { envelope: { code: 200, body: [{ code: 'hld', time: '2024-05-01 10:00:00' }] } };
      await button(page, '重新加载').click();
      await expect(page.locator('.vt-my-tit')).toHaveText(['职业兴趣报告']);
      await expect(page.getByText('报告列表加载失败')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a list that does not come shows that it is on its way', async ({ page, open }) => {
    await hang(page, '/evaluation/qlx/app/verification/1.0.1');
    await open('/pages/mine/myReport', { storage: { token: 'a'.repeat(64) } });
    await expect(page.getByText('正在加载…')).toBeVisible();
    // The loading text has already been seen, so the screen is drawn and its request pending when
    // the mask is found missing.
    await expect(mask(page)).toHaveCount(0);
  });
});

test.describe('a report member nested thousands of levels deep', () => {
  let user: { token: string; record: ReportRecord };
  // One account with its answers serves both tests. Each spreads `record` into a new object, so
  // neither changes what the other reads.
  test.beforeAll(async ({ service }) => {
    user = await answeredUser(service, everyStage);
  });

  // With a count of 2 this would give {"a":{"a":{}}}, three objects deep; 2999 gives 3000. The
  // closing braces must match the opening ones, or the text would be no valid JSON.
  const deep = '{"a":'.repeat(2999) + '{}' + '}'.repeat(2999);

  test('takes down no other section of the combined report', async ({ page, open, fake }) => {
    const errors = pageErrors(page);
    // `hld` comes after the spread, so it replaces the real member while the other members stay as
    // answered. It is sent as a string holding JSON, unlike `subject` in the next test.
    await fake('/evaluation/qlx/query/report', { envelope: { code: 200, body: { ...user.record, hld: deep } } });
    await open('/pages/report/report?type=003', { storage: { token: user.token } });
    for (const headline of ['您的学科倾向', '选科推荐', '您的人格类型', '您的强项智能', '您的职业价值观']) {
      await expect(page.getByRole('heading', { name: headline })).toBeVisible();
    }
    // This only has to be in the DOM; whether it is visible does not matter.
    await expect(page.getByText('─── 我是有底线的 ───')).toBeAttached();
    expect(errors).toEqual([]);
  });

  test('takes down no other section of the subject-selection page', async ({ page, open, fake }) => {
    const errors = pageErrors(page);
    // Parsed first, so the page receives a real nested object here and not a text to parse.
    const nestedObject = JSON.parse(deep) as unknown;
    await fake('/evaluation/qlx/query/report', {
      envelope: { code: 200, body: { ...user.record, subject: nestedObject } },
    });
    await open('/pages/report/reportXk', { storage: { token: user.token } });
    await expect(page.getByRole('heading', { name: '选科推荐' })).toBeVisible();
    await expect(page.locator('canvas#chartElective')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('sign-in under failures', () => {
  const failures: [string, FakeReply][] = [
    ['HTTP 500', { status: 500 }],
    ['HTTP 404', { status: 404 }],
    ['a dropped connection', { abort: true }],
  ];
  for (const [name, reply] of failures) {
    test(`${name} ends the tap cleanly and the screen stays usable`, async ({ page, open, fake }) => {
      const errors = pageErrors(page);
      await fake('/user/public/login', reply);
      await open('/pages/login/login');
      // Placeholders of hidden fields match too, and `fill` refuses a locator with several
      // matches, so the filter narrows it to the field on show.
      await page.getByPlaceholder('请输入手机号码', { exact: true }).filter({ visible: true }).fill(freshPhone());
      await page.getByPlaceholder('请输入密码', { exact: true }).filter({ visible: true }).fill('secret123');
      await button(page, '登录').click();
      await expect(mask(page)).toHaveCount(0);
      // The screen is still usable only if this tap gets through and the heading follows.
      await button(page, '注册').click();
      await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  // An HTTP header value can hold neither of the first two; the third is plain text and differs
  // only by its 20,000 characters.
  const badTokens = [
    ['Chinese characters', '登录令牌'],
    ['a line break', 'abc\r\nX-Evil: 1'],
    ['a huge text', 'x'.repeat(20_000)],
  ];
  for (const [name, token] of badTokens) {
    test(`a token with ${name} is not stored and the sign-in says it failed`, async ({ page, open, fake }) => {
      const errors = pageErrors(page);
      // The envelope reports success, so only the token itself can make the sign-in fail.
      await fake('/user/public/login', { envelope: { code: 200, body: { token } } });
      await open('/pages/login/login');
      await page.getByPlaceholder('请输入手机号码', { exact: true }).filter({ visible: true }).fill(freshPhone());
      await page.getByPlaceholder('请输入密码', { exact: true }).filter({ visible: true }).fill('secret123');
      await button(page, '登录').click();
      // The alert is awaited before storage is read, because `stored` gives one reading that is
      // not retried.
      await expect(page.getByRole('alert')).toHaveText('登录失败，请稍后重试');
      expect(await stored(page, 'token')).toBeNull();
      expect(errors).toEqual([]);
    });
  }
});

test('sign-out clears the session on the device even when its request gets no reply', async ({
  page,
  open,
  fake,
  service,
}) => {
  const { token } = await signUp(service);
  await fake('/user/public/logout', { abort: true });
  await open('/pages/mine/set/set', { storage: { token } });
  await button(page, '退出登录').click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
  // The address is awaited first, so this single reading comes after the sign-out has run its
  // course despite the aborted request.
  expect(await stored(page, 'token')).toBeNull();
});

test('the main screens run under the content security policy without a violation', async ({ page, open }) => {
  const violations: string[] = [];
  // Browsers report a blocked resource or script on the console. The listener is set before the
  // first screen opens and gathers across all four paths.
  page.on('console', (message) => {
    if (/Content Security Policy/.test(message.text())) violations.push(message.text());
  });
  for (const path of ['/pages/home/home', '/pages/test/test', '/pages/login/login', '/pages/test/testInfor?type=003']) {
    await open(path);
    // Waiting for the network to fall quiet lets late loads be reported before the next path
    // replaces the page.
    await page.waitForLoadState('networkidle');
  }
  expect(violations).toEqual([]);
});
