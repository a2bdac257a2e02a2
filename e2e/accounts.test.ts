/*
 * Drives the account screens in a browser: registration and the profile form, both ways to sign
 * in, password reset and change, the code button, sign-out, plan selection and phone binding. A
 * test prepares its user through `service`, opens a route with `open`, optionally with stored
 * values, and acts through small helpers that find controls by placeholder or accessible name.
 * Results are read from the screen, from the page's storage through `stored`, and from the
 * recorded `requests`. Where a given reply is needed, `fake` must set it before the step that
 * triggers the call. A signed-up phone needs `service.allowNewCode` before it asks for another
 * code.
 */
import type { Page } from '@playwright/test';
import { CODE_REFUSALS } from '@vantaro/contract/src/smsCodes.ts';
import { test, expect, signUp, lastCode, stored, freshPhone, replyHandled, type Service } from './harness.ts';

/**
 * Limited to visible inputs, because a hidden one with the same placeholder would make the locator
 * ambiguous and Playwright would refuse to act on it. It also makes a count of 0 mean "not shown",
 * even if the input is still in the DOM.
 */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
/**
 * Without `exact` a name matches as a substring, so "登录" would also find "退出登录".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toast = (page: Page) => page.getByRole('alert');
/**
 * The pattern is tied to the end of the label, so one locator finds the button both idle, "获取验证码",
 * and counting, "（59s后）获取验证码".
 */
const codeButton = (page: Page) => page.getByRole('button', { name: /获取验证码$/ });

/** Asks for a code on the screen and reads it back through the service's test switch. */
async function codeFor(page: Page, service: Service, phone: string): Promise<string> {
  // The wait is set up before the tap; set up afterwards, it could miss a fast reply and hang.
  const sent = page.waitForResponse((r) => r.url().includes('/user/public/getVerificationCode'));
  await codeButton(page).click();
  await sent;
  // Read after the reply has arrived, since before that the service may not have made the code
  // yet.
  return lastCode(service, phone);
}

/** Opens a row's picker on the profile form and confirms one of its choices. */
/** Fills in the login screen's password sign-in and taps "登录". */
async function signInByPassword(page: Page, user: { phone: string; password: string }) {
  await field(page, '请输入手机号码').fill(user.phone);
  await field(page, '请输入密码').fill(user.password);
  // Returns right after the tap without waiting for the reply, so callers must wait for a result
  // of their own, such as the next URL.
  await button(page, '登录').click();
}

/**
 * Opens the row's sheet, taps the choice and confirms it. `row` is a pattern because the row's
 * button shows its current value next to the label, and that value changes with the pick.
 */
async function pick(page: Page, row: RegExp, choice: string) {
  await page.getByRole('button', { name: row }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('option', { name: choice, exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // Waits for the sheet to be gone, because the next call finds its sheet by the dialog role alone
  // and could otherwise meet the closing one.
  await expect(sheet).toHaveCount(0);
}

test.describe('registration and the profile form', () => {
  test('register with the code from the test switch, land on the profile form, save, arrive at home', async ({
    page,
    open,
    service,
    requests,
  }) => {
    const phone = freshPhone();
    await open('/pages/login/login');
    // "注册" is tapped twice in this test: here it opens the registration form, and once the fields
    // are filled it submits it. The heading check in between makes sure the form has changed
    // before anything is typed.
    await button(page, '注册').click();
    await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
    await field(page, '请输入手机号码').fill(phone);
    await field(page, '请输入密码').fill('secret123');
    const code = await codeFor(page, service, phone);
    await field(page, '请输入短信验证码').fill(code);
    await button(page, '注册').click();

    await expect(page).toHaveURL(/\/pages\/mine\/set\/infor$/);
    await expect(page.getByRole('heading', { name: '完善个人资料' })).toBeVisible();
    expect(await stored(page, 'phone')).toBe(phone);
    // A new account has no profile: the form starts as a secondary-school student in 北京.
    await expect(page.getByRole('button', { name: /目前年级：/ })).toContainText('初一');
    await expect(page.getByRole('button', { name: /所在地区：/ })).toContainText('北京');

    // Changing the role also replaces the grade: the form started with "初一" and must now offer
    // "大一" before anything is picked in that row.
    await pick(page, /角色：/, '大学生');
    await expect(page.getByRole('button', { name: /目前年级：/ })).toContainText('大一');
    await pick(page, /所在地区：/, '四川');
    await pick(page, /目前年级：/, '大三以上');
    await field(page, '请输入就读学校').fill('四川大学');
    await page.getByRole('radio', { name: '女' }).click();
    await button(page, '完成').click();

    await expect(page).toHaveURL(/\/pages\/home\/home$/);
    const saved = requests.find((r) => r.path === '/user/user/configAppUserInfo');
    // The role goes out as the number 1, while the storage and the profile reply hold it as the
    // text "1". `toEqual` also rules out an extra field, such as an `age` left over from another
    // role.
    expect(saved?.body).toEqual({ sex: '2', city: '四川', userType: 1, grade: '大三以上', school: '四川大学' });
    // The region is sent as `city` but stored under `area`.
    expect([await stored(page, 'userType'), await stored(page, 'area'), await stored(page, 'sex')]).toEqual([
      '1',
      '四川',
      '2',
    ]);
    const token = (await stored(page, 'token')) as string;
    // Reads the profile back with the token the page stored, which shows both that the save
    // reached the service and that the stored token is a working session.
    const profile = await service.api('/user/user/getAppUserInfo', { body: {}, token });
    expect(profile.body).toMatchObject({ userType: '1', city: '四川', grade: '大三以上', school: '四川大学' });
  });

  test('a working professional picks working years; grade and school are neither shown nor sent', async ({
    page,
    open,
    service,
    requests,
  }) => {
    const { token } = await signUp(service);
    // Starting with a token in the storage skips the login screen, so the form opens for an
    // account whose profile was never saved.
    await open('/pages/mine/set/infor', { storage: { token } });
    await pick(page, /角色：/, '职场人');
    await expect(page.getByRole('button', { name: /目前年级：/ })).toHaveCount(0);
    await expect(field(page, '请输入就读学校')).toHaveCount(0);
    await pick(page, /工作年龄：/, '5-10年');
    await button(page, '完成').click();
    await expect(page).toHaveURL(/\/pages\/home\/home$/);
    // The whole body is compared, so a `grade` or `school` sent along would fail the test. The sex
    // was not touched here; "1" is what the form starts with.
    const saved = requests.find((r) => r.path === '/user/user/configAppUserInfo');
    // A loaded profile without a region shows 北京.
    expect(saved?.body).toEqual({ sex: '1', city: '北京', userType: 2, age: '5-10年' });
  });

  test('signed out, "完成" opens the login screen', async ({ page, open, requests }) => {
    await open('/pages/mine/set/infor');
    await button(page, '完成').click();
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    // The missing session is noticed on the screen itself: neither a profile read nor a save goes
    // out before the login screen opens.
    expect(requests.filter((r) => r.path.startsWith('/user/user/'))).toEqual([]);
  });
});

test.describe('sign-in', () => {
  test('by password, a user with a role returns to the screen that opened the login screen', async ({
    page,
    open,
    service,
  }) => {
    const user = await signUp(service);
    // The role is saved beforehand because a user without one is led to the profile form after
    // signing in, not back to the earlier screen. Role 2 takes `age` in place of grade and school.
    await service.api('/user/user/configAppUserInfo', {
      body: { sex: '2', userType: 2, city: '广东', age: '3-5年' },
      token: user.token,
    });
    // The login screen is reached from the settings, so that there is a screen to return to.
    await open('/pages/mine/set/set');
    await button(page, '登录').click();
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    await signInByPassword(page, user);

    await expect(page).toHaveURL(/\/pages\/mine\/set\/set$/);
    await expect(button(page, '退出登录')).toBeVisible();
    // None of these values was typed in the browser; they come from the profile saved above and
    // must be stored as part of signing in.
    expect([await stored(page, 'userType'), await stored(page, 'sex'), await stored(page, 'area')]).toEqual([
      '2',
      '2',
      '广东',
    ]);
  });

  test('by code, with the password cleared and the phone kept on the way change; no role leads to the profile form', async ({
    page,
    open,
    service,
    requests,
  }) => {
    const user = await signUp(service);
    // Registration has already used a code for this phone, and the service allows one a minute, so
    // the request further down would be refused without this.
    service.allowNewCode(user.phone);
    await open('/pages/login/login');
    await field(page, '请输入手机号码').fill(user.phone);
    await field(page, '请输入密码').fill('typed-by-mistake');
    await page.getByRole('tab', { name: '手机验证登录' }).click();
    await expect(field(page, '请输入手机号码')).toHaveValue(user.phone);
    await expect(field(page, '请输入密码')).toHaveCount(0);
    // The field was only hidden: back on the password way, the typed password must be gone.
    await page.getByRole('tab', { name: '密码登录' }).click();
    await expect(field(page, '请输入密码')).toHaveValue('');
    await expect(field(page, '请输入手机号码')).toHaveValue(user.phone);
    await page.getByRole('tab', { name: '手机验证登录' }).click();

    // Three digits are too few, so the screen answers with its own message.
    await field(page, '请输入短信验证码').fill('123');
    await button(page, '登录').click();
    await expect(toast(page)).toHaveText('请输入正确验证码');

    const code = await codeFor(page, service, user.phone);
    await field(page, '请输入短信验证码').fill(code);
    await button(page, '登录').click();
    await expect(page).toHaveURL(/\/pages\/mine\/set\/infor$/);
    // `find` returns the first sign-in request. That it carries the full code shows that the
    // earlier tap with "123" sent nothing.
    const login = requests.find((r) => r.path === '/user/public/login');
    // A browser has no device maker.
    expect(login?.body).toMatchObject({ phone: user.phone, password: '', code, type: 1, clintType: 'app', vendor: '' });
    expect(await stored(page, 'token')).toBeTruthy();
  });

  test("a wrong password shows the service's message and leaves the fields and the session as they were", async ({
    page,
    open,
    service,
  }) => {
    const user = await signUp(service);
    await open('/pages/login/login');
    await field(page, '请输入手机号码').fill(user.phone);
    await field(page, '请输入密码').fill('not-the-password');
    await button(page, '登录').click();
    await expect(toast(page)).toHaveText('手机号或密码错误');
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    // The refused password stays in the field, so the user can correct it without typing
    // everything again.
    await expect(field(page, '请输入密码')).toHaveValue('not-the-password');
    expect(await stored(page, 'token')).toBeNull();
  });

  test('a session refused at the profile check leaves the user signed out on a login screen', async ({
    page,
    open,
    service,
    fake,
  }) => {
    const user = await signUp(service);
    // Just the profile check is faked. The sign-in itself succeeds on the service, so this covers
    // a token that is issued and then refused straight away, and it must not stay in the storage.
    await fake('/user/user/getAppUserInfo', { envelope: { code: 403, msg: '请重新登录' } });
    await open('/pages/mine/set/set');
    await button(page, '登录').click();
    await signInByPassword(page, user);
    await expect.poll(() => stored(page, 'token')).toBeNull();
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    await replyHandled(page);
    // Counted once: a retrying check would pass as soon as a wrong toast had timed out.
    expect(await toast(page).count()).toBe(0);
    // Unlike after a wrong password, nothing typed before remains in the field.
    await expect(field(page, '请输入密码')).toHaveValue('');
  });

  test('a profile check failing with HTTP 500 leads to the profile form, still signed in', async ({
    page,
    open,
    service,
    fake,
  }) => {
    const user = await signUp(service);
    // A failed HTTP status says nothing about the session, so the token must survive here, whereas
    // the 403 envelope in the test above removes it.
    await fake('/user/user/getAppUserInfo', { status: 500 });
    await open('/pages/login/login');
    await signInByPassword(page, user);
    await expect(page).toHaveURL(/\/pages\/mine\/set\/infor$/);
    await expect(page.getByRole('heading', { name: '完善个人资料' })).toBeVisible();
    expect(await stored(page, 'token')).toBeTruthy();
  });

  test('a phone that breaks the rule is toasted at the 11th digit; fields keep their limits', async ({
    page,
    open,
    requests,
  }) => {
    await open('/pages/login/login');
    const phone = field(page, '请输入手机号码');
    // Typed key by key, so that the screen sees each digit arrive. Ten digits give no toast; of
    // the "89" that follows, the 8 is the 11th digit and brings the toast, and the 9 is dropped,
    // leaving "12912345678".
    await phone.pressSequentially('1291234567');
    expect(await toast(page).count()).toBe(0);
    await phone.pressSequentially('89');
    await expect(toast(page)).toHaveText('请输入正确的手机号');
    await expect(phone).toHaveValue('12912345678');

    await phone.fill('');
    // Eleven characters, but two are spaces, so there are nine digits: too short for a phone
    // number, which the tap on "登录" must catch.
    await phone.pressSequentially('139 1234 56');
    await button(page, '登录').click();
    await expect(toast(page)).toHaveText('请输入正确的手机号');

    // The limits match the contract: of 20 letters 16 stay, and of 8 code digits 6 stay.
    await field(page, '请输入密码').pressSequentially('a'.repeat(20));
    await expect(field(page, '请输入密码')).toHaveValue('a'.repeat(16));
    await page.getByRole('tab', { name: '手机验证登录' }).click();
    await field(page, '请输入短信验证码').pressSequentially('12345678');
    await expect(field(page, '请输入短信验证码')).toHaveValue('123456');
    // Covers the whole test, the tap on "登录" included: input that breaks a rule is stopped before
    // any account request.
    expect(requests.filter((r) => r.path.startsWith('/user/'))).toEqual([]);
  });
});

test('reset the password: a wrong code returns to the first step; then sign in at once with the filled-in fields', async ({
  page,
  open,
  service,
}) => {
  const user = await signUp(service);
  service.allowNewCode(user.phone);
  await open('/pages/login/login');
  await button(page, '忘记密码').click();
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await field(page, '请输入手机号码').fill(user.phone);
  const code = await codeFor(page, service, user.phone);
  // Picks a code sure to differ from the real one, even if the service happened to give out
  // "111111".
  const wrong = code === '111111' ? '222222' : '111111';

  await field(page, '请输入短信验证码').fill(wrong);
  // This step does not check the code with the service: the wrong one gets through, and is refused
  // when the new password is sent.
  await button(page, '下一步').click();
  await expect(page.getByText('设置新密码')).toBeVisible();
  await field(page, '请输入新密码').fill('newpass1');
  await field(page, '请再次输入新密码').fill('newpass2');
  await button(page, '重置密码').click();
  // The request carries a single `newPassword`, so the service could not notice the mismatch; the
  // screen has to compare the two fields.
  await expect(toast(page)).toHaveText('两次输入密码不一致');
  await field(page, '请再次输入新密码').fill('newpass1');
  await button(page, '重置密码').click();
  await expect(toast(page)).toHaveText('验证码错误');
  await expect(field(page, '请输入手机号码')).toHaveValue(user.phone);
  await expect(field(page, '请输入短信验证码')).toHaveValue(wrong);

  // One wrong try does not use up the real code, so it is accepted now without asking for a new
  // one.
  await field(page, '请输入短信验证码').fill(code);
  await button(page, '下一步').click();
  await field(page, '请输入新密码').fill('newpass1');
  await field(page, '请再次输入新密码').fill('newpass1');
  await button(page, '重置密码').click();
  await expect(toast(page)).toContainText('修改成功');
  await expect(page.getByRole('tab', { name: '密码登录', selected: true })).toBeVisible();
  await expect(field(page, '请输入手机号码')).toHaveValue(user.phone);
  await expect(field(page, '请输入密码')).toHaveValue('newpass1');

  // Nothing is typed before this tap; the phone and password that the reset filled in must be
  // enough. The user has no role, so the profile form follows.
  await button(page, '登录').click();
  await expect(page).toHaveURL(/\/pages\/mine\/set\/infor$/);
  // The old password must stop working, which the screens alone would not show.
  const old = await service.api('/user/public/login', {
    body: { phone: user.phone, password: user.password, code: '' },
  });
  expect(old.code).not.toBe(200);
});

test.describe('a code refused at the new-password step shows the code step again, phone and code kept', () => {
  // Each entry holds a name for the test title, the route to open and the way from there to the
  // code step. The password change opens on that step, so its function does nothing.
  const screens: [string, string, (page: Page) => Promise<void>][] = [
    ['login screen', '/pages/login/login', (page) => button(page, '忘记密码').click()],
    ['password change', '/pages/mine/set/updatePwd', async () => {}],
  ];
  for (const [screen, path, toCodeStep] of screens) {
    // Takes the messages from the contract, so a refusal added there is tested on both screens
    // too. Three messages on two screens make six tests.
    for (const msg of Object.values(CODE_REFUSALS)) {
      test(`${screen}: "${msg}"`, async ({ page, open, fake }) => {
        // With the reply faked, no code has to be requested, and any six digits and a fresh phone
        // will do.
        await fake('/user/public/updatePassword', { envelope: { code: 400, msg } });
        await open(path);
        await toCodeStep(page);
        const phone = freshPhone();
        await field(page, '请输入手机号码').fill(phone);
        await field(page, '请输入短信验证码').fill('123456');
        await button(page, '下一步').click();
        await field(page, '请输入新密码').fill('newpass1');
        await field(page, '请再次输入新密码').fill('newpass1');
        await button(page, '重置密码').click();
        await expect(toast(page)).toHaveText(msg);
        await expect(field(page, '请输入手机号码')).toHaveValue(phone);
        await expect(field(page, '请输入短信验证码')).toHaveValue('123456');
        await expect(button(page, '下一步')).toBeVisible();
      });
    }
  }
});

test.describe('the code button', () => {
  test.beforeEach(async ({ page }) => {
    // Must run before a test opens its screen, so that the page's timers are created on the
    // controlled clock.
    await page.clock.install({ time: new Date('2025-03-01T08:00:00') });
  });

  test('counts 59 → 0 and returns to "获取验证码"; a tap while counting sends nothing', async ({
    page,
    open,
    requests,
  }) => {
    await open('/pages/login/login');
    await page.getByRole('tab', { name: '手机验证登录' }).click();
    // Jumps ahead and stops the page's time. From here the countdown moves by `runFor` alone, so a
    // slow run cannot skip a second between two checks.
    await page.clock.pauseAt(new Date('2025-03-01T09:00:00'));
    await field(page, '请输入手机号码').fill(freshPhone());

    const sent = page.waitForResponse((r) => r.url().includes('/user/public/getVerificationCode'));
    await codeButton(page).click();
    await sent;
    await expect(codeButton(page)).toHaveText('（59s后）获取验证码');
    // Greyed, yet a finger can still tap it.
    await codeButton(page).click({ force: true });
    await page.clock.runFor(1000);
    await expect(codeButton(page)).toHaveText('（58s后）获取验证码');
    // Counted from the tap: 59 at once, 58 after one second, 0 after 59 seconds, and the plain
    // label after 60.
    await page.clock.runFor(58_000);
    await expect(codeButton(page)).toHaveText('（0s后）获取验证码');
    await page.clock.runFor(1000);
    await expect(codeButton(page)).toHaveText('获取验证码');
    // A single request for the whole minute shows that the forced tap during the countdown was
    // ignored.
    expect(requests.filter((r) => r.path === '/user/public/getVerificationCode')).toHaveLength(1);
  });

  test('a refused code request frees the button at once; a way change stops the countdown', async ({ page, open }) => {
    await open('/pages/login/login');
    await page.getByRole('tab', { name: '手机验证登录' }).click();
    await page.clock.pauseAt(new Date('2025-03-01T09:00:00'));
    await field(page, '请输入手机号码').fill(freshPhone());
    await codeButton(page).click();
    await expect(codeButton(page)).toHaveText('（59s后）获取验证码');

    const phone = await field(page, '请输入手机号码').inputValue();
    // Going to the other way and back must clear the countdown. The clock stands still, so the
    // plain label cannot come from the minute having run out.
    await page.getByRole('tab', { name: '密码登录' }).click();
    await page.getByRole('tab', { name: '手机验证登录' }).click();
    await expect(codeButton(page)).toHaveText('获取验证码');
    await expect(field(page, '请输入手机号码')).toHaveValue(phone);

    // The service allows one code a minute per phone.
    const refused = page.waitForResponse((r) => r.url().includes('/user/public/getVerificationCode'));
    await codeButton(page).click();
    await refused;
    // The number of seconds is matched loosely because it comes from the service, whose time the
    // page's clock does not control.
    await expect(toast(page)).toHaveText(/验证码已发送，请\d+秒后再试$/);
    await expect(codeButton(page)).toHaveText('获取验证码');
  });
});

test.describe('settings and sign-out', () => {
  test('cancelling the dialog sends nothing; confirming signs out and opens the personal centre', async ({
    page,
    open,
    service,
    requests,
  }) => {
    const user = await signUp(service);
    await open('/pages/mine/set/set', { storage: { token: user.token, phone: user.phone } });
    // The names are matched from their start, since a row's name may go on after its label.
    for (const row of ['个人资料', '修改密码', '用户协议', '隐私政策', '当前版本']) {
      await expect(page.getByRole('button', { name: new RegExp(`^${row}`) })).toBeVisible();
    }
    await expect(page.getByText('v1.1.4')).toBeVisible();

    await button(page, '退出登录').click();
    await expect(page.getByRole('dialog')).toContainText('是否退出登录?');
    await button(page, '取消').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(requests.filter((r) => r.path === '/user/public/logout')).toEqual([]);

    await button(page, '退出登录').click();
    await button(page, '确定').click();
    await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
    expect(await stored(page, 'token')).toBeNull();
    const logout = requests.find((r) => r.path === '/user/public/logout');
    // The request still carried the token, although the storage is empty by now: it has to be sent
    // with the session it ends.
    expect(logout?.token).toBe(user.token);
    expect(logout?.body).toMatchObject({ clintType: 'app' });
    // The old token is refused from outside the browser too, so the session has ended on the
    // service and was not just forgotten by the page.
    expect((await service.api('/user/user/getAppUserInfo', { body: {}, token: user.token })).code).toBe(403);
  });

  test('a sign-out refused with code 500 still signs out', async ({ page, open, fake }) => {
    await fake('/user/public/logout', { envelope: { code: 500, msg: '服务繁忙' } });
    // The sign-out reply is faked, so this token does not have to belong to a user.
    await open('/pages/mine/set/set', { storage: { token: 'a'.repeat(64) } });
    await button(page, '退出登录').click();
    await button(page, '确定').click();
    await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
    expect(await stored(page, 'token')).toBeNull();
  });

  test('the password change: code step, new password, then a new settings screen', async ({ page, open, service }) => {
    const user = await signUp(service);
    service.allowNewCode(user.phone);
    await open('/pages/mine/set/set', { storage: { token: user.token, phone: user.phone } });
    await page.getByRole('button', { name: /^修改密码/ }).click();
    await expect(page).toHaveURL(/\/pages\/mine\/set\/updatePwd$/);
    await field(page, '请输入手机号码').fill(user.phone);
    const code = await codeFor(page, service, user.phone);
    await field(page, '请输入短信验证码').fill(code);
    await button(page, '下一步').click();
    // Enters the current password again, which the service refuses. This message is not one of
    // `CODE_REFUSALS`, so the screen stays on the password step, and the next attempt fills in
    // just the two password fields with the same code.
    await field(page, '请输入新密码').fill(user.password);
    await field(page, '请再次输入新密码').fill(user.password);
    await button(page, '重置密码').click();
    await expect(toast(page)).toHaveText('新密码不能与原密码相同');

    await field(page, '请输入新密码').fill('another1');
    await field(page, '请再次输入新密码').fill('another1');
    await button(page, '重置密码').click();
    await expect(toast(page)).toContainText('修改成功');
    await expect(page).toHaveURL(/\/pages\/mine\/set\/set$/);
    // Signs in through the service directly, to show that the new password was really saved.
    const signIn = await service.api('/user/public/login', {
      body: { phone: user.phone, password: 'another1', code: '' },
    });
    expect(signIn.code).toBe(200);
  });
});

test('plan selection sends the chosen columns in list order, a column loaded as chosen included', async ({
  page,
  open,
  service,
  requests,
}) => {
  const { token } = await signUp(service);
  const columns = (await service.api('/articleLabel/menu/getAppMenu', { token })).body as {
    id: number;
    name: string;
  }[];
  // The test needs three different columns; with fewer, the destructuring below would yield
  // undefined values that the cast hides.
  expect(columns.length).toBeGreaterThan(2);
  const [first, second, third] = columns as [(typeof columns)[0], (typeof columns)[0], (typeof columns)[0]];
  // Saved before the screen opens, so that the third column is loaded as chosen and is never
  // tapped in this test.
  await service.api(`/articleLabel/menu/configAppMenu?menuIds=${third.id}`, { token });

  await open('/pages/mine/set/selectPlan', { storage: { token } });
  await expect(page.getByRole('heading', { name: '选择规划' })).toBeVisible();
  const column = (name: string) => page.getByRole('button', { name, exact: true });
  await expect(column(third.name)).toHaveAttribute('aria-pressed', 'true');
  // Tapped twice, so chosen and dropped again: the second column must not be sent.
  await column(second.name).click();
  await column(second.name).click();
  await column(first.name).click();
  await expect(column(first.name)).toHaveAttribute('aria-pressed', 'true');
  await button(page, '开启生涯之旅').click();

  await expect(page).toHaveURL(/\/pages\/home\/home$/);
  const sent = requests.find((r) => r.path === '/articleLabel/menu/configAppMenu');
  // The third column was chosen before the first, so joining in order of choice would give third,
  // first. The ids must follow the list instead.
  expect(sent?.query.get('menuIds')).toBe(`${first.id},${third.id}`);
});

test.describe('phone binding', () => {
  test('binds a new phone with the route identifiers and a password of its own, then opens home', async ({
    page,
    open,
    service,
    requests,
  }) => {
    const phone = freshPhone();
    await open('/pages/login/bindingPhone?openid=dy-open-1&anonymousid=dy-anon-1');
    await field(page, '请输入手机号码').fill(phone);
    await field(page, '请输入短信验证码').fill('123');
    await button(page, '绑定手机号').click();
    await expect(toast(page)).toHaveText('请输入正确验证码');

    const code = await codeFor(page, service, phone);
    // The code is asked for with type 4, phone binding; a query value is always text, hence "4".
    expect(requests.find((r) => r.path === '/user/public/getVerificationCode')?.query.get('codeType')).toBe('4');
    await field(page, '请输入短信验证码').fill(code);
    await button(page, '绑定手机号').click();

    await expect(page).toHaveURL(/\/pages\/home\/home$/);
    expect(await stored(page, 'phone')).toBe(phone);
    expect(await stored(page, 'token')).toBeTruthy();
    // The first binding request already has the full code, so the tap with "123" sent none.
    const bind = requests.find((r) => r.path === '/user/public/registForDouYing');
    const body = bind?.body as Record<string, unknown>;
    expect(body).toMatchObject({ phone, code, type: 1, openId: 'dy-open-1', anonymousId: 'dy-anon-1' });
    // The screen never asks for a password, yet the contract requires one, so the page has to make
    // it up itself. It must have at least six characters.
    expect(String(body.password).length).toBeGreaterThanOrEqual(6);
  });

  test('without an anonymous id the open id is sent in its place; each binding gets another password', async ({
    page,
    open,
    fake,
    requests,
  }) => {
    await fake('/user/public/getVerificationCode', { envelope: { code: 200 } });
    // A refused binding keeps the screen and its fields in place, so the same binding can be sent
    // a second time.
    await fake('/user/public/registForDouYing', { envelope: { code: 500, msg: '绑定失败' } });
    await open('/pages/login/bindingPhone?openid=dy-open-2');
    await field(page, '请输入手机号码').fill(freshPhone());
    await field(page, '请输入短信验证码').fill('123456');
    await button(page, '绑定手机号').click();
    await expect(toast(page)).toHaveText('绑定失败');
    await button(page, '绑定手机号').click();

    // The second refusal shows the same text as the first, so the toast cannot tell when it has
    // arrived; the number of requests can.
    await expect.poll(() => requests.filter((r) => r.path === '/user/public/registForDouYing').length).toBe(2);
    const [first, second] = requests
      .filter((r) => r.path === '/user/public/registForDouYing')
      .map((r) => r.body as Record<string, unknown>);
    expect(first).toMatchObject({ openId: 'dy-open-2', anonymousId: 'dy-open-2' });
    // The password is made anew for each attempt, even with the screen left open and the same
    // phone and code.
    expect(first?.password).not.toBe(second?.password);
    await expect(page).toHaveURL(/\/pages\/login\/bindingPhone/);
    expect(await stored(page, 'token')).toBeNull();
  });
});
