/*
 * Walks the short tests in the browser from intro through questions to report, and checks the
 * screens for signed-out users, failed replies and refused sends. Where an account is needed,
 * `signedIn` makes one: its `storage` goes to `open`, and its `token` lets a test ask the service
 * directly for the values the page must show. Tests that answer questions install the page clock
 * before opening the page, since the step to the next question waits on a timer that
 * `page.clock.runFor` fires. `fake` and `page.route` replace single replies.
 */
import type { Page } from '@playwright/test';
import { test, expect, replyHandled, signUp, type Service } from './harness.ts';

/**
 * `exact` keeps a short name such as '提交' from also matching a longer button name that contains
 * it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toast = (page: Page) => page.getByRole('alert');
const counter = (page: Page) => page.locator('.vt-count');
// The screen underneath keeps its bar while the new one enters: the newest bar is the last.
const title = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .vt-title').last();

async function signedIn(service: Service) {
  const user = await signUp(service);
  return { token: user.token, storage: { token: user.token, phone: user.phone } };
}

/** Answers every question on screen, option `pick(i)` of question i, moving the clock past each advance. */
async function answerAll(page: Page, pick: (i: number, options: number) => number = (i, n) => i % n) {
  // Waits for a total that does not start with 0. A counter still at '1 / 0' would give a total of
  // 0, and the loop below would end without answering anything.
  await expect(counter(page)).toHaveText(/\/ [1-9]\d*$/);
  // '1 / 30' splits into '1 ' and ' 30'; `Number` ignores the leading space and gives 30.
  const total = Number((await counter(page).innerText()).split('/')[1]);
  for (let i = 1; i <= total; i++) {
    // Seeing question i first proves that the previous advance has happened, so the click cannot
    // land on the options of the question before.
    await expect(counter(page)).toHaveText(`${i} / ${total}`);
    const options = page.locator('.vt-option');
    // The default pick varies the choice and stays in range: with five options, question 1 takes
    // index 1, question 4 index 4 and question 5 index 0.
    await options.nth(pick(i, await options.count())).click();
    await page.clock.runFor(300);
  }
  await expect(button(page, '提交')).toHaveClass(/vt-primary/);
  return total;
}

test('EQ end to end: intro, thirty questions, the report with its chart, then the test in 我的报告', async ({
  page,
  open,
  service,
  requests,
}) => {
  test.setTimeout(90_000);
  const user = await signedIn(service);
  await page.clock.install();
  await open('/pages/test/otherTest/otherTestInfor?api=cc14', { storage: user.storage });
  await expect(title(page)).toHaveText('EQ情商');
  await expect(page.getByRole('img', { name: 'EQ情商' })).toBeVisible();
  await expect(page.getByText('了解自身情商水平高低', { exact: false })).toBeVisible();
  await button(page, '开始测评').click();

  await expect(page).toHaveURL(/\/pages\/test\/otherTest\/otherProblems\?api=cc14$/);
  await expect(title(page)).toHaveText('EQ情商测试');
  expect(await answerAll(page)).toBe(30);
  await button(page, '提交').click();

  await expect(page).toHaveURL(/\/pages\/report\/otherReport\/reportEQ$/);
  const sent = requests.find((r) => r.path === '/evaluation/caichu/getEQAnswer');
  // The page sends its answers as JSON text inside the body, hence the second parse.
  const list = JSON.parse((sent?.body as { answerList: string }).answerList) as { answer: number }[];
  // `answer` is the question's number, counted from 1, and not the option chosen: the list runs
  // from 1 to 30 although the options picked vary.
  expect(list.map((e) => e.answer)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));

  // The token alone tells the service whose result is meant. Taking `type` and `desc` from its
  // reply ties the page to the stored result instead of to texts fixed here.
  const result = await service.api('/evaluation/caichu/queryEQResult', { method: 'POST', body: {}, token: user.token });
  const { type, desc } = result.body as { type: string; desc: string };
  await expect(page.locator('canvas#chartEQ')).toBeVisible();
  await expect(page.getByText(`EQ测试结果：${type}`)).toBeVisible();
  await expect(page.getByText(`你的得分：${type}`)).toBeVisible();
  await expect(page.getByText(desc)).toBeVisible();
  await expect(page.getByText('150分以上')).toBeVisible();
  // Drawn: the canvas holds more than its white background.
  const inked = await page.locator('canvas#chartEQ').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    // Four bytes per pixel, of which red and green are compared. White (255, 255) does not count;
    // a pixel with red 90 does. The scan runs inside the page, so only the boolean comes back and
    // not the pixel data.
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 200 || data[i + 1]! < 200) return true;
    return false;
  });
  expect(inked).toBe(true);

  // No storage is passed here: the list relies on the sign-in from the first `open` still being in
  // place.
  await open('/pages/mine/myReport');
  await expect(page.getByRole('button', { name: /EQ情商报告/ })).toBeVisible();
  await expect(page.getByText('暂无报告')).toHaveCount(0);
  await page.getByRole('button', { name: /EQ情商报告/ }).click();
  await expect(page).toHaveURL(/\/pages\/report\/otherReport\/reportEQ$/);
  await expect(page.getByText(`EQ测试结果：${type}`)).toBeVisible();
});

test('the AQ report after a full run shows the score line and the dimension percentages', async ({
  page,
  open,
  service,
}) => {
  const user = await signedIn(service);
  const bank = JSON.parse(
    (await service.api('/evaluation/public/dnr/sendAQTitle', { method: 'POST', body: {} })).body as string,
  ) as Record<string, number>[];
  // Spreads the choices over the five weight fields: index 0 sends answer 1 with `weight1`, index
  // 6 sends answer 7 with `weight2`. Sending them through the service leaves only the report to be
  // tested in the browser.
  const answerList = JSON.stringify(bank.map((q, i) => ({ answer: i + 1, weight: q[`weight${(i % 5) + 1}`] })));
  expect((await service.api('/evaluation/caichu/getAQAnswer', { body: { answerList }, token: user.token })).code).toBe(
    200,
  );
  const result = (
    await service.api('/evaluation/caichu/queryAQResult', { method: 'POST', body: {}, token: user.token })
  ).body as Record<string, string | number>;

  await open('/pages/report/otherReport/reportAQ', { storage: user.storage });
  await expect(title(page)).toHaveText('AQ逆商报告');
  await expect(page.getByText(`您的AQ得分是 ${result.aq_fen} ，属${result.shuiping}。`)).toBeVisible();
  await expect(page.getByText(`Control：控制感（${result.kongzhi_persent}）`)).toBeVisible();
  await expect(page.getByText(`Endurance：持续时间（${result.chixu_persent}）`)).toBeVisible();
  await expect(page.locator('canvas#chartAQ')).toBeVisible();
  await expect(page.getByRole('heading', { name: '后记' })).toBeVisible();
});

test('the colour test end to end, and the colour order with its tie rule', async ({ page, open, service, fake }) => {
  test.setTimeout(90_000);
  const user = await signedIn(service);
  await page.clock.install();
  await open('/pages/test/otherTest/otherTestInfor?api=cc12', { storage: user.storage });
  await expect(title(page)).toHaveText('性格色彩');
  await button(page, '开始测评').click();
  await expect(page).toHaveURL(/\/pages\/test\/otherTest\/doColor$/);
  await expect(title(page)).toHaveText('性格色彩测评');
  await answerAll(page, () => 0);
  await button(page, '提交').click();
  await expect(page).toHaveURL(/\/pages\/report\/otherReport\/reportColor$/);
  await expect(page.locator('canvas#chartColor')).toBeVisible();
  // The real run fixes only the form, one colour and then exactly three more, each after a '+'.
  // The order itself is checked below with known scores.
  await expect(page.locator('.vt-qr-lead')).toHaveText(
    /^您的性格优势颜色为：(蓝色|绿色|黄色|红色)(\+(蓝色|绿色|黄色|红色)){3}$/,
  );
  await expect(page.getByRole('heading', { name: '红色优势' })).toBeVisible();

  // Red leads with 9 and yellow is last with 1; blue and green tie at 3, and blue must come first.
  // The fake has to be in place before the reload, which makes the page ask for its result again.
  await fake('/evaluation/caichu/queryColorResult', {
    envelope: { code: 200, body: { blue: 3, green: 3, yellow: 1, red: 9 } },
  });
  await page.reload();
  await expect(page.locator('.vt-qr-lead')).toHaveText('您的性格优势颜色为：红色+蓝色+绿色+黄色');
});

test('signed out, "提交" opens the login screen and sends nothing', async ({ page, open, requests }) => {
  test.setTimeout(90_000);
  await page.clock.install();
  await open('/pages/test/otherTest/otherProblems?api=cc13');
  await expect(title(page)).toHaveText('艾森克EPQ测试');
  expect(await answerAll(page)).toBe(48);
  await button(page, '提交').click();
  await expect(page).toHaveURL(/\/pages\/login\/login$/);
  // Looked at only after the login screen has opened, so a send made by the tap on '提交' would
  // already be recorded.
  expect(requests.some((r) => r.path.startsWith('/evaluation/caichu/'))).toBe(false);
});

test('the question screen: a second tap deselects without moving on, and Next asks for an answer', async ({
  page,
  open,
}) => {
  await page.clock.install();
  // Without `api` this screen falls back to the AQ questions, whereas the intro screen falls back
  // to EPQ.
  await open('/pages/test/otherTest/otherProblems');
  await expect(title(page)).toHaveText('AQ逆商测试');
  await expect(counter(page)).toHaveText('1 / 20');
  const option = page.locator('.vt-option').first();
  await option.click();
  // The layer is present while the advance is pending, so its absence after the second tap shows
  // that no advance was started.
  await expect(page.getByTestId('advance-layer')).toHaveCount(1);
  await page.clock.runFor(300);
  await expect(counter(page)).toHaveText('2 / 20');
  await button(page, '上一题').click();
  await expect(counter(page)).toHaveText('1 / 20');
  await expect(option).toHaveAttribute('aria-pressed', 'true');
  await option.click();
  await expect(option).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId('advance-layer')).toHaveCount(0);
  // Runs the same 300 ms that moved the screen on before; the counter staying at 1 proves that
  // deselecting set no such timer.
  await page.clock.runFor(300);
  await expect(counter(page)).toHaveText('1 / 20');
  await button(page, '下一题').click();
  await expect(toast(page)).toHaveText('请至少选择一个答案');
  await expect(counter(page)).toHaveText('1 / 20');
});

test.describe('addresses without their query, and failures', () => {
  test('the intro without api shows EPQ; an unknown code shows 测评介绍 and nothing else', async ({ page, open }) => {
    await open('/pages/test/otherTest/otherTestInfor');
    await expect(title(page)).toHaveText('艾森克EPQ');
    await expect(page.getByRole('img', { name: '艾森克EPQ' })).toBeVisible();
    await open('/pages/test/otherTest/otherTestInfor?api=cc99');
    await expect(title(page)).toHaveText('测评介绍');
    await expect(button(page, '开始测评')).toHaveCount(0);
  });

  test('signed out, 开始测评 opens the login screen', async ({ page, open }) => {
    await open('/pages/test/otherTest/otherTestInfor?api=cc15');
    await button(page, '开始测评').click();
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
  });

  // Three kinds of failure that must end in the same screen: an HTTP error, a success code whose
  // text parses to an object instead of a list, and a refusal carried in the envelope. Each entry
  // becomes a test of its own.
  for (const [name, reply] of [
    ['HTTP 500', { status: 500 }],
    ['a body that is no JSON list', { envelope: { code: 200, body: '{"question":"q"}' } }],
    ['a refusal', { envelope: { code: 500, msg: '题目加载失败' } }],
  ] as const) {
    test(`questions with ${name}: 1/ 0 and no button`, async ({ page, open, fake }) => {
      await fake('/evaluation/public/dnr/sendEQTitle', reply);
      await open('/pages/test/otherTest/otherProblems?api=cc14');
      await expect(page.getByText('暂无题目')).toBeVisible();
      await expect(counter(page)).toHaveText('1 / 0');
      await expect(page.locator('.vt-bar button')).toHaveCount(0);
    });
  }

  test('a refused send keeps the answers for another try', async ({ page, open, service }) => {
    test.setTimeout(60_000);
    const user = await signedIn(service);
    await page.clock.install();
    await open('/pages/test/otherTest/otherProblems?api=cc15', { storage: user.storage });
    await answerAll(page);
    // The first send sees 1, is refused and leaves 0; the second sees 0 and goes on to the
    // service.
    let refusals = 1;
    await page.route(
      (url) => url.pathname === '/api/evaluation/caichu/getAQAnswer',
      (route) =>
        refusals-- > 0
          ? route.fulfill({ json: { code: 400, msg: '第 3 题的答案不是该题的选项', body: null } })
          : route.continue(),
    );
    await button(page, '提交').click();
    await expect(toast(page)).toHaveText('第 3 题的答案不是该题的选项');
    await expect(page).toHaveURL(/otherProblems\?api=cc15$/);
    // Nothing is answered again before this second tap, so reaching the report proves that the
    // answers survived the refusal.
    await button(page, '提交').click();
    await expect(page).toHaveURL(/\/pages\/report\/otherReport\/reportAQ$/);
  });

  test('a report without a result: the service message, empty values and no chart', async ({ page, open, service }) => {
    const user = await signedIn(service);
    await open('/pages/report/otherReport/reportEPQ', { storage: user.storage });
    await expect(toast(page)).toHaveText('暂无测评结果，请先完成测试');
    // A count of zero passes the moment it is true, so the reply must be dealt with before the
    // absence of a chart means anything.
    await replyHandled(page);
    await expect(page.getByText('E（内外向）得分= 提示：')).toBeVisible();
    await expect(page.locator('canvas')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '各维度的典型描述：' })).toBeVisible();
  });

  test('a malformed result draws no chart and leaves the texts empty', async ({ page, open, service, fake }) => {
    const user = await signedIn(service);
    // The code says success but the body is a list where the page reads named fields, so score and
    // level both come out empty in the sentence below.
    await fake('/evaluation/caichu/queryAQResult', { envelope: { code: 200, body: ['not', 'a', 'record'] } });
    await open('/pages/report/otherReport/reportAQ', { storage: user.storage });
    await replyHandled(page);
    await expect(page.getByText('您的AQ得分是  ，属。')).toBeVisible();
    await expect(page.locator('canvas')).toHaveCount(0);
  });
});
