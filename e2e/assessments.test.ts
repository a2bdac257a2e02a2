/*
 * Browser tests of the assessment screens: the tab with its solution cards, the solution page, the
 * profile form, the question session and the evaluation form. Accounts are made through the
 * service API and their token and phone are handed to the browser's storage, so a test can start
 * signed in and, where needed, with stages already answered. The page is then driven by taps, and
 * the outcome is read from the screen, the address and the recorded requests. Tests with timed
 * steps install the page's clock before opening a page and run it forward instead of waiting.
 */
import type { Page } from '@playwright/test';
import { test, expect, signUp, type Service } from './harness.ts';

/**
 * The names key both the question bank and the answer object of a submission, so they have to
 * match the service's spelling.
 */
type Stage = 'mbti' | 'hld' | 'mas' | 'anchor' | 'subject';
/**
 * Just what a submission is built from. The bank is cast to this shape, not checked against it.
 */
interface BankQuestion {
  id: number;
  answer: { weight: string }[];
}

/**
 * The whole name has to match: a longer name that merely contains the text would otherwise be
 * found too, and a click fails when it finds two elements.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Text assertions on it retry, so the toast of the step before may still be showing when the next
 * check begins.
 */
const toast = (page: Page) => page.getByRole('alert');
/**
 * Matches text anywhere in the card, so the title must occur in a single card.
 */
const card = (page: Page, title: string) => page.locator('.vt-solution', { hasText: title });
/**
 * Reads as "2 / 30": the question on screen and the size of the stage.
 */
const counter = (page: Page) => page.locator('.vt-count');

/** A signed-in session in the browser for an account made through the service. */
async function signedIn(service: Service) {
  // Token and phone are repeated under `storage` in the shape `open` takes; the token also stays
  // at the top level for calls to the service.
  const user = await signUp(service);
  return { ...user, storage: { token: user.token, phone: user.phone } };
}

/** Records whole stages for a user through the service, as earlier visits would have. */
async function completeStages(service: Service, token: string, stages: Stage[]) {
  // One fetch serves the whole list of stages.
  const bank = (await service.api('/evaluation/qlx/query/examInfo', { token })).body as Record<Stage, BankQuestion[]>;
  for (const stage of stages) {
    // The first option of each question is enough for the stage to count as done; a question
    // without options would throw here.
    const answers = bank[stage].map((q) => ({ id: q.id, weight: q.answer[0]!.weight }));
    // One call per stage, each awaited, so the stages reach the service in the order given. For
    // mbti the body is { answer: { mbti: [...] } }.
    const res = await service.api('/evaluation/dnr/save/submitExam', { body: { answer: { [stage]: answers } }, token });
    // The service's message goes along so that a refusal explains itself in the failure report.
    expect(res.code, res.msg).toBe(200);
  }
}

/** Opens a row's picker on the profile form and confirms one of its choices. */
async function pick(page: Page, row: string, choice: string) {
  // The row's name begins with its label and may go on with the chosen value, hence the match on
  // the start. The label enters the pattern unescaped, so it must hold no special characters.
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('option', { name: choice, exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // Waits for the sheet to go, so that the next tap reaches the form and the next pick finds one
  // dialog.
  await expect(sheet).toHaveCount(0);
}

/** Answers every question of the stage on screen as a person would, picking options by turns. */
async function answerAll(page: Page, title: string) {
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  // While the bank loads (again after the scores) the stage counts no questions yet.
  await expect(counter(page)).toHaveText(/\/ [1-9]\d*$/);
  // From "1 / 30" the part after the slash is " 30", and Number ignores the space.
  const total = Number((await counter(page).innerText()).split('/')[1]);
  for (let i = 1; i <= total; i++) {
    // The counter must show this question before an option is tapped, or the tap could land on the
    // question before. The stage therefore has to be at its first question when the loop begins.
    await expect(counter(page)).toHaveText(`${i} / ${total}`);
    const options = page.locator('.vt-option');
    // The list's class tells whether the question takes several options, which decides how it
    // moves on.
    const multiple = (await page.locator('.vt-options.vt-multiple').count()) > 0;
    // The remainder keeps the index in range: with four options, questions 1 to 4 pick options 1,
    // 2, 3 and 0.
    await options.nth(i % (await options.count())).click();
    if (multiple) {
      // The neighbouring option is a different one as long as there are two or more, so this tap
      // adds a choice and does not take the first one back. Such a question waits for the button;
      // the last one is left for submission.
      await options.nth((i + 1) % (await options.count())).click();
      if (i < total) await button(page, '下一题').click();
    } else {
      // A single choice moves on by itself after a short delay. Running the clock covers that
      // delay, so the caller must have installed it.
      await page.clock.runFor(300);
    }
  }
  await expect(button(page, '提交')).toHaveClass(/vt-primary/);
}

/**
 * The wait for the reply is set up before the tap, since a quick reply could otherwise pass
 * unnoticed. Success is read from the code inside the reply, not from the HTTP status.
 */
async function submitStage(page: Page) {
  const sent = page.waitForResponse((r) => r.url().includes('/evaluation/dnr/save/submitExam'));
  await button(page, '提交').click();
  expect((await (await sent).json()).code).toBe(200);
}

/**
 * Returns once the service has accepted the stage, not once the next one is on screen; the heading
 * check in answerAll does that waiting for the next call.
 */
async function answerStage(page: Page, title: string) {
  await answerAll(page, title);
  await submitStage(page);
}

test.describe('the main road of new-exam subject selection', () => {
  test('profile, 214 items and the six scores, the analysis, the reports list, then the tab shows 查看报告', async ({
    page,
    open,
    service,
    requests,
  }) => {
    // More than two hundred questions are tapped one by one, so the test gets four minutes.
    test.setTimeout(240_000);
    const user = await signedIn(service);
    // Installed before the page opens, so that the app's timers run on this clock from the start.
    await page.clock.install();
    await open('/pages/test/test', { storage: user.storage });
    await expect(card(page, '新高考选科').getByRole('button')).toHaveText('立即测评');
    await card(page, '新高考选科').getByRole('button').click();

    await expect(page).toHaveURL(/\/pages\/test\/saveInfo\?state=0&type=003$/);
    await expect(page.getByText('欢迎使用Tavrin“新高考选科”')).toBeVisible();
    await expect(page.getByText('1、本部分共214道题。', { exact: false })).toBeVisible();
    // The checks come in the order of the form.
    await button(page, '打开测评').click();
    await expect(toast(page)).toHaveText('请选择性别');
    await pick(page, '性别：', '女');
    await button(page, '打开测评').click();
    await expect(toast(page)).toHaveText('请填写姓名');
    await page.getByPlaceholder('请输入姓名').fill('林小满同学的名字');
    // The region is filled in together with the name, so the next complaint is the one about the
    // exam mode.
    await pick(page, '所在地区：', '广东');
    await button(page, '打开测评').click();
    await expect(toast(page)).toHaveText('请选择高考模式');
    await pick(page, '高考模式：', '3+2+1');
    await button(page, '打开测评').click();

    await expect(page).toHaveURL(/\/pages\/test\/doProblems\?state=1&type=003$/);
    const saved = requests.find((r) => r.path === '/evaluation/qlx/save/userInfo');
    // The whole body is compared, so fields that the test did not fill in, such as schoolName,
    // must carry exactly these values. The year is worked out when the test runs.
    expect(saved?.body).toEqual({
      sex: '女',
      name: '林小满同学的名字',
      graduationTime: new Date().getFullYear(),
      area: '广东',
      type: 0,
      subjectId: '',
      schoolName: '暂无',
    });
    await expect(page.getByText('共214道题', { exact: true })).toBeVisible();

    await answerStage(page, '职业性格测试');
    await answerStage(page, '人格兴趣测试');

    // In this solution the score form stands between the second and the third stage.
    await expect(page.getByText('填写你的近期测试分数-满分100分')).toBeVisible();
    const scores = page.getByPlaceholder('请输入分数 (整数)');
    // Typed key by key, so the field has to drop the letter itself: "9a1" leaves "91".
    await scores.nth(0).pressSequentially('9a1');
    await expect(scores.nth(0)).toHaveValue('91');
    // Just the first field is filled, so the complaint names the second one, history.
    await button(page, '保存').click();
    await expect(toast(page)).toHaveText('请正确填写历史分数');
    // Index 0 holds the 91 typed above, so "88" goes to field 1, history, and "92" to field 5,
    // geography.
    for (const [i, score] of ['88', '100', '75', '70', '92'].entries()) await scores.nth(i + 1).fill(score);
    await button(page, '保存').click();

    await answerStage(page, '多元智能测试');
    await answerStage(page, '职业锚测试');
    // Submission is kept apart here because it starts the analysis, and the clock has to be
    // stopped before that.
    await answerAll(page, '学科兴趣测试');
    // From here the test moves time: the four phases take 2 s, 1.4 to 2.3 s, 0.7 s and 3 s, then 0.5 s.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
    await submitStage(page);
    const row = (label: string) => page.locator('.vt-analysis-row', { hasText: label });
    await expect(page.getByText('AI智能分析中...')).toBeVisible();
    // 100 ms of the first phase's 2 s is 5%, and the second row has not appeared yet.
    await page.clock.runFor(100);
    await expect(row('性格分析')).toContainText('5%');
    await expect(row('调取匹配样本')).toHaveCount(0);
    // 2,050 ms in all, just past the end of the first phase.
    await page.clock.runFor(1950);
    await expect(row('性格分析')).toContainText('100%');
    // 4,350 ms in all. The second phase ends between 3,400 and 4,300 ms, so its final number
    // stands whatever its length was.
    await page.clock.runFor(2300);
    const sampled = Number(await row('调取匹配样本').locator('.vt-analysis-value').innerText());
    expect(sampled).toBeGreaterThanOrEqual(30000);
    expect(sampled).toBeLessThanOrEqual(50000);
    // 7,100 ms in all. The last phase ends between 7,100 and 8,000 ms.
    await page.clock.runFor(2750);
    await expect(row('对比分析')).toContainText('100%');
    await expect(row('选科组合分析')).toBeVisible();
    // The earliest moment to leave is 7,600 ms, so the session must still be on screen.
    await expect(page).toHaveURL(/\/pages\/test\/doProblems/);
    // 8,600 ms in all, past the latest moment to leave, 8,500 ms.
    await page.clock.runFor(1500);
    await expect(page).toHaveURL(/\/pages\/mine\/myReport$/);
    await page.clock.resume();

    const submitted = requests.filter((r) => r.path === '/evaluation/dnr/save/submitExam');
    // Each submission carries a single stage, and the list shows their order as well.
    expect(submitted.map((r) => Object.keys((r.body as { answer: object }).answer))).toEqual([
      ['mbti'],
      ['hld'],
      ['mas'],
      ['anchor'],
      ['subject'],
    ]);
    const achievement = requests.find((r) => r.path === '/evaluation/dnr/save/achievement');
    // The typed texts arrive as numbers, listed in the order of the form's fields.
    expect(achievement?.body).toEqual({
      data: [
        { name: '物理', branch: 91 },
        { name: '历史', branch: 88 },
        { name: '生物', branch: 100 },
        { name: '政治', branch: 75 },
        { name: '化学', branch: 70 },
        { name: '地理', branch: 92 },
      ],
    });
    // The bank is loaded on opening and again once the scores are saved.
    const paths = requests.map((r) => r.path);
    // Collects the positions of the bank requests among all requests, so that their order can be
    // compared with the save.
    const banks = paths.flatMap((path, i) => (path === '/evaluation/qlx/query/examInfo' ? [i] : []));
    expect(banks).toHaveLength(2);
    // The body check above has shown that the save was sent, so indexOf cannot give -1 here.
    expect(banks[1]).toBeGreaterThan(paths.indexOf('/evaluation/dnr/save/achievement'));

    await page.goto('/pages/test/test');
    await expect(card(page, '新高考选科').getByRole('button')).toHaveText('查看报告');
  });
});

test.describe('the assessment tab', () => {
  test("signed in, the tab asks for each solution's progress once", async ({ page, open, service, requests }) => {
    const user = await signedIn(service);
    await open('/pages/test/test', { storage: user.storage });
    await expect(card(page, '新高考选科').getByRole('button')).toHaveText('立即测评');
    // Sorted, because the order of the three queries does not matter; duplicates are kept, so a
    // repeated type would spoil the match.
    const asked = () =>
      requests
        .filter((r) => r.path === '/evaluation/qlx/verification')
        .map((r) => r.query.get('type'))
        .sort();
    await expect.poll(asked).toEqual(['003', '004', '005']);
  });

  test('each reply writes its own card; a failed query still opens the profile form', async ({
    page,
    open,
    fake,
    service,
  }) => {
    const user = await signedIn(service);
    // Three outcomes for three cards: progress, a refusal inside a normal reply, and a broken
    // connection. Neither failure may disturb the card that got its progress.
    await fake('/evaluation/qlx/verification', (route) => {
      const type = new URL(route.request().url()).searchParams.get('type');
      if (type === '003') return { envelope: { code: 200, body: { mbti: true, hld: true, branchInfo: false } } };
      if (type === '004') return { envelope: { code: 500, msg: '服务繁忙' } };
      return { abort: true };
    });
    await open('/pages/test/test', { storage: user.storage });
    await expect(card(page, '新高考选科').getByRole('button')).toHaveText('继续测评');
    await expect(card(page, '高考选专业').getByRole('button')).toHaveText('立即测评');
    await expect(card(page, '毕业选就业').getByRole('button')).toHaveText('立即测评');
    await expect(page.getByText('─── 我是有底线的 ───')).toBeAttached();
    await expect(page.getByText('59658')).toBeVisible();

    await card(page, '毕业选就业').getByRole('button').click();
    // A query that failed leaves the state at -1, and the button still leads to the profile form.
    await expect(page).toHaveURL(/\/pages\/test\/saveInfo\?state=-1&type=005$/);
    await page.goBack();
    await card(page, '新高考选科').getByRole('button').click();
    // With both stages done but no branchInfo, state 3 opens the score form.
    await expect(page).toHaveURL(/\/pages\/test\/doProblems\?state=3&type=003$/);
    await expect(page.getByText('填写你的近期测试分数-满分100分')).toBeVisible();
  });

  test('signed out, the title button leads to the login screen and the quick tests to their intros', async ({
    page,
    open,
  }) => {
    await open('/pages/test/test');
    // The intro of a quick test opens without a session, unlike the reports below.
    await page.getByRole('button', { name: '艾森克EPQ' }).click();
    await expect(page).toHaveURL(/\/pages\/test\/otherTest\/otherTestInfor\?api=cc13$/);
    await page.goBack();
    await button(page, '我的报告').click();
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
  });

  test('after only mbti and hld, 004 continues at stage 4 and 003 at the score form', async ({
    page,
    open,
    service,
  }) => {
    const user = await signedIn(service);
    await completeStages(service, user.token, ['mbti', 'hld']);
    await open('/pages/test/test', { storage: user.storage });
    await expect(card(page, '高考选专业').getByRole('button')).toHaveText('继续测评');
    await expect(card(page, '新高考选科').getByRole('button')).toHaveText('继续测评');
    await card(page, '高考选专业').getByRole('button').click();
    // This solution goes straight to state 4, while 003 stops at the score form after the same two
    // stages.
    await expect(page).toHaveURL(/\/pages\/test\/doProblems\?state=4&type=004$/);
    await expect(page.getByRole('heading', { name: '多元智能测试' })).toBeVisible();
    await expect(page.getByText('共154道题')).toBeVisible();
  });
});

test.describe('the solution page', () => {
  test('signed out: title and video by type, the button leads to login', async ({ page, open }) => {
    await open('/pages/test/testInfor?type=005');
    // A screen left behind can stay in the document while hidden, so only visible titles count.
    await expect(page.locator('.vt-title').filter({ visible: true })).toHaveText('毕业选就业解决方案');
    const video = page.locator('video');
    await expect(video).toHaveAttribute('src', /\/orderFile\/jtc_upload\/file\/jyzy\.mp4$/);
    await expect(video).toHaveAttribute('poster', /\/orderFile\/jtc_upload\/file\/jyzy\.jpg$/);
    await expect(page.getByText('你的职场最优解，轻松就业，精准择业')).toBeVisible();
    await button(page, '点击测评').click();
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    // Hidden, the page has no player; shown again, it has.
    await expect(page.locator('video')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('video')).toHaveCount(1);
  });

  test('opened by its address, the page measures the marker above the showcase once it is laid out', async ({
    page,
    open,
  }) => {
    await open('/pages/test/testInfor?type=003');
    await expect(button(page, '点击测评')).toBeVisible();
    const marker = page.locator('.vt-marker');
    // The marker is measured against the page's own top, so scrolling cancels out: 500 and -100
    // give 600, just as 600 and 0 do.
    const offset = await marker.evaluate((el) =>
      Math.round(el.getBoundingClientRect().top - el.closest('.vt-solution-page')!.getBoundingClientRect().top),
    );
    // Below the video, the intro and the button row: well past the 300 px used while nothing is measured.
    expect(offset).toBeGreaterThan(300);
    await expect(marker).toHaveAttribute('data-top', String(offset));
  });

  test('without a type it is the subject-selection page; leaving a stage half done resumes it', async ({
    page,
    open,
    service,
  }) => {
    const user = await signedIn(service);
    // With mbti alone on record, the session is expected to open at state 2.
    await completeStages(service, user.token, ['mbti']);
    await page.clock.install();
    await open('/pages/test/testInfor', { storage: user.storage });
    await expect(page.locator('.vt-title').filter({ visible: true })).toHaveText('新高考选科解决方案');
    await expect(page.getByText('（ 注：仅新高考省份使用 ）')).toBeVisible();
    await button(page, '继续测评').click();
    await expect(page).toHaveURL(/\/pages\/test\/doProblems\?state=2&type=003$/);
    await expect(page.getByRole('heading', { name: '人格兴趣测试' })).toBeVisible();

    await button(page, '下一题').click();
    await expect(toast(page)).toHaveText('请选择至少一个答案');
    const options = page.locator('.vt-option');
    // Each tap moves on one question: after the first the counter shows 2, after the second 3.
    for (const n of [1, 2]) {
      await options.nth(1).click();
      await page.clock.runFor(300);
      await expect(counter(page)).toHaveText(`${n + 1} / 30`);
    }
    await button(page, '上一题').click();
    await expect(counter(page)).toHaveText('2 / 30');
    await expect(options.nth(1)).toHaveAttribute('aria-pressed', 'true');
    // A tap on the chosen option takes it back and stays on the question.
    await options.nth(1).click();
    // Runs the same delay as after a choice, to show that taking one back does not move on.
    await page.clock.runFor(300);
    await expect(options.nth(1)).toHaveAttribute('aria-pressed', 'false');
    await expect(counter(page)).toHaveText('2 / 30');

    await page.goBack();
    await expect(button(page, '继续测评')).toBeVisible();
    await button(page, '继续测评').click();
    await expect(page).toHaveURL(/\/pages\/test\/doProblems\?state=2&type=003$/);
    // Answers of an unfinished stage are not kept: the stage comes back at its first question.
    await expect(counter(page)).toHaveText('1 / 30');
    await expect(page.getByRole('heading', { name: '人格兴趣测试' })).toBeVisible();
  });
});

test.describe('the profile form', () => {
  test('"确定" right after the wheel was moved commits the row shown in the band', async ({ page, open, service }) => {
    const user = await signedIn(service);
    await page.clock.install();
    await open('/pages/test/saveInfo?state=0&type=003', { storage: user.storage });
    const region = page.getByRole('button', { name: /^所在地区：/ });
    await region.click();
    // From here the page's clock stands still, so the wheel never comes to rest as far as the picker knows. The
    // pause is a moment ahead of the page's time, which goes on while this is sent.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
    const sheet = page.getByRole('dialog');
    const wheel = sheet.getByRole('listbox');
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await wheel.hover();
    await page.mouse.wheel(0, 260);
    // The browser scrolls on although the page's clock is paused, so rest is detected by two equal
    // readings above 0: 0, 120, 260, 260 ends at the fourth. Starting from -1 keeps the first
    // reading from counting as rest.
    let last = -1;
    await expect
      .poll(async () => {
        const now = await wheel.evaluate((el) => el.scrollTop);
        const still = now > 0 && now === last;
        last = now;
        return still;
      })
      .toBe(true);
    const [first, shown] = await wheel.evaluate((el) => {
      const band = el.parentElement!.querySelector('.vt-picker-band')!.getBoundingClientRect();
      const middle = band.top + band.height / 2;
      const rows = [...el.querySelectorAll('[role="option"]')];
      // The range includes a row's top but not its bottom, so a middle that falls exactly on a
      // border belongs to one row.
      const inBand = rows.find((row) => {
        const r = row.getBoundingClientRect();
        return r.top <= middle && middle < r.bottom;
      });
      return [rows[0]?.textContent?.trim(), inBand?.textContent?.trim()];
    });
    expect(shown).toBeTruthy();
    // Had the wheel not moved, the first row would be committed either way and the test would
    // prove nothing.
    expect(shown).not.toBe(first);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(region).toHaveText(new RegExp(`^所在地区：${shown}`));
  });
});

test.describe('the question session', () => {
  test('a stage outside the solution switches to the personal centre', async ({ page, open, service }) => {
    const user = await signedIn(service);
    // State 7 has no stage in this solution, so the session shows the toast and leaves.
    await open('/pages/test/doProblems?state=7&type=004', { storage: user.storage });
    await expect(toast(page)).toHaveText('暂无可做测评题');
    await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
  });
});

test.describe('evaluations', () => {
  test('an empty comment is refused; a sent one is public and the screen goes back', async ({
    page,
    open,
    service,
    requests,
  }) => {
    const user = await signedIn(service);
    await page.clock.install();
    await open('/pages/mine/evaluate?type=004', { storage: user.storage });
    await expect(page.getByRole('radio', { checked: true })).toHaveAccessibleName('5星');
    await button(page, '提交').click();
    await expect(toast(page)).toHaveText('请填留下宝贵意见！');
    // The refusal happens on the page: no request goes out.
    expect(requests.some((r) => r.path === '/evaluation/qlx/save/evaluate')).toBe(false);

    await page.getByPlaceholder('写下您的想法，可以帮助我们做得更好').fill('选专业的建议很实用');
    await page.getByRole('radio', { name: '3星' }).click();
    await expect(page.locator('.vt-star.vt-filled')).toHaveCount(3);
    await button(page, '提交').click();
    await expect(toast(page)).toHaveText('提交成功,感谢您的支持！');
    expect(requests.find((r) => r.path === '/evaluation/qlx/save/evaluate')?.body).toEqual({
      star: 3,
      remark: '选专业的建议很实用',
      type: '004',
    });
    // The way back hangs on a timer started after the reply, which is run forward here.
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/\/pages\/mine\/mine$/);

    // Asked without a token, as any visitor could. Other accounts may have comments in the list,
    // hence the check for containing this one.
    const listed = await service.api('/evaluation/public/qlx/query/evaluate?type=004');
    const remarks = (listed.body as { details: { remark: string }[] }).details.map((d) => d.remark);
    expect(remarks).toContain('选专业的建议很实用');
  });
});
