/*
 * Checks the combined report in its three types, the list of finished reports and the single
 * reports, first for a user who has answered every stage and then for accounts without results or
 * with faked replies. In the first group the tests share `user`, whose `record` supplies expected
 * names and chart values. Charts offer no text elements to query, so `recordCanvasTexts` hooks the
 * drawing call before the page loads and `isDrawn` reads pixels. Request counts from `requests`
 * show when a page asks again on return.
 */
import type { Page } from '@playwright/test';
import { test, expect, replyHandled, signUp } from './harness.ts';
import { answeredUser, everyStage, type ReportRecord } from './answers.ts';

/**
 * Filters anew at each call, so a polled length follows the requests as they are recorded.
 */
const reportCalls = (requests: { path: string }[]) => requests.filter((r) => r.path === '/evaluation/qlx/query/report');
/**
 * The fields of `record` hold JSON text. `T` is only asserted, not checked at run time, so a wrong
 * shape shows up later as undefined values.
 */
const parsed = <T>(text: string): T => JSON.parse(text) as T;

/** Records every text drawn into a canvas, so that a chart's tooltip can be read. */
async function recordCanvasTexts(page: Page) {
  // An init script runs before the page's own scripts, so this helper must be called before
  // `open`; charts drawn earlier would go unrecorded. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const drawn: string[] = [];
    (window as unknown as { drawnTexts: string[] }).drawnTexts = drawn;
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number, maxWidth?: number) {
      drawn.push(String(text));
      // Calls the original with the same `this` and passes `maxWidth` on only when it was given,
      // so the chart is drawn as it would be without the hook.
      return maxWidth === undefined ? fillText.call(this, text, x, y) : fillText.call(this, text, x, y, maxWidth);
    };
  });
}
const drawnTexts = (page: Page) => page.evaluate(() => (window as unknown as { drawnTexts: string[] }).drawnTexts);

/** Whether a canvas holds a drawing: some painted pixel that is not the white background. */
const isDrawn = (page: Page, id: string) =>
  page.locator(`canvas#${id}`).evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    // The alpha test comes first because an untouched pixel reads 0, 0, 0, 0 and would otherwise
    // pass as black. Near-white such as 245, 245, 245 is ignored, while 255, 255, 0 counts through
    // its blue value.
    for (let i = 0; i < data.length; i += 4)
      if (data[i + 3]! > 0 && (data[i]! < 240 || data[i + 1]! < 240 || data[i + 2]! < 240)) return true;
    return false;
  });

/**
 * The key order matters: `Object.values` keeps it, and the subject report's headings are compared
 * with it as an ordered list.
 */
const headlines = {
  subject: '您的学科倾向',
  elective: '选科推荐',
  hld: '您的兴趣倾向',
  mbti: '您的人格类型',
  mas: '您的强项智能',
  anchor: '您的职业价值观',
};

test.describe('a user who has answered every stage', () => {
  let user: { token: string; record: ReportRecord };
  // With `fullyParallel` the tests of this group can run in different workers, and each worker
  // runs this hook for itself. The tests may therefore see different accounts and must not rely on
  // what another one did.
  test.beforeAll(async ({ service }) => {
    user = await answeredUser(service, everyStage);
  });

  test('the subject-selection report stacks its six sections with drawn charts, an end line and the bottom bar', async ({
    page,
    open,
  }) => {
    await recordCanvasTexts(page);
    await open('/pages/report/report?type=003', { storage: { token: user.token } });
    await expect(page.locator('.vt-title')).toHaveText('新高考选科报告');
    for (const text of Object.values(headlines)) await expect(page.getByText(text, { exact: true })).toBeAttached();
    // Given a list, `toHaveText` checks number and order too, so an extra or misplaced section
    // fails here.
    await expect(page.locator('h3')).toHaveText(Object.values(headlines));
    await expect(page.getByText('推荐专业', { exact: true })).toHaveCount(0);
    await expect(page.getByText('─── 我是有底线的 ───')).toBeAttached();
    await expect(page.getByRole('button', { name: '分享' })).toBeVisible();
    await expect(page.getByRole('button', { name: '评论' })).toBeVisible();

    const hld = parsed<{
      code: string;
      type: string;
      hldHexagons: { name: string; details: { name: string; brandch: number }[] }[];
    }>(user.record.hld);
    await expect(page.getByText(`${hld.code} ${hld.type}`, { exact: true })).toBeVisible();
    const mbti = parsed<{ code: string; type: string }>(user.record.mbti);
    await expect(page.getByText(`${mbti.code} ${mbti.type}`, { exact: true })).toBeAttached();
    // Each chart is drawn as it comes into view: the first at once, the last only once scrolled to.
    await expect.poll(() => isDrawn(page, 'chartSubject'), { message: 'the first chart is drawn' }).toBe(true);
    await replyHandled(page);
    // Checked once, after the reply has been handled and before any scrolling, since bringing the
    // last chart into view is what draws it.
    expect(await isDrawn(page, 'chartAnchor')).toBe(false);
    for (const id of ['chartSubject', 'chartElective', 'chartHld', 'chartSmart', 'chartAnchor']) {
      await page.locator(`canvas#${id}`).scrollIntoViewIfNeeded();
      await expect.poll(() => isDrawn(page, id), { message: `${id} is drawn` }).toBe(true);
    }

    // A touch on the interest radar labels the spoke in its direction, in every hexagon: above the centre
    // 艺术创作(A), below it 研究探索(I).
    const radar = page.locator('canvas#chartHld');
    await radar.scrollIntoViewIfNeeded();
    // Taps use viewport coordinates, so the box is measured after the scroll; scrolling again
    // would make it stale.
    const box = (await radar.boundingBox())!;
    // Builds one label per hexagon, its name and the value for the letter: a value of 12 gives the
    // name followed by ':12', and a hexagon without that letter gives ':0'.
    const labelsAt = (letter: string) =>
      hld.hldHexagons.map((h) => `${h.name}:${h.details.find((d) => d.name === letter)?.brandch ?? 0}`);
    // The recorded texts pile up over all repaints, so only the last three containing a colon are
    // taken, one for each hexagon of the latest tooltip.
    const tooltip = async () => (await drawnTexts(page)).filter((t) => t.includes(':')).slice(-3);
    // The x stays at the centre, and y is a share of the canvas height: on a canvas 300 high, 0.3
    // taps 90 from the top, above the middle, and 0.75 taps 225, below it.
    for (const [letter, y] of [
      ['A', 0.3],
      ['I', 0.75],
    ] as const) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * y);
      await expect.poll(tooltip, { message: `the tooltip of ${letter}` }).toEqual(labelsAt(letter));
    }
  });

  test('"分享" offers our panel where the browser has no share facility: a copy or "取消" closes it', async ({
    page,
    open,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An own property on `navigator` hides the inherited one, so `navigator.share` reads as
    // undefined even where the browser has it. It must be set before the page loads.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await open('/pages/report/report?type=003', { storage: { token: user.token } });
    const panel = page.getByRole('dialog', { name: '分享' });

    await page.getByRole('button', { name: '分享' }).click();
    await expect(panel).toBeVisible();
    await panel.getByRole('button', { name: '取消' }).click();
    await expect(panel).toHaveCount(0);

    await page.getByRole('button', { name: '分享' }).click();
    await panel.getByRole('button', { name: '复制链接' }).click();
    await expect(page.getByRole('alert')).toHaveText('链接已复制');
    await expect(panel).toHaveCount(0);
    // Reads the clipboard back, which the granted permissions allow, so the copied text is checked
    // and not just the toast.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://www.vantaro.cn/download');
  });

  test('the major-choice report shows the major list instead of the subject sections; sections keep their drawing on return', async ({
    page,
    open,
    requests,
  }) => {
    await open('/pages/report/report?type=004', { storage: { token: user.token } });
    await expect(page.locator('.vt-title')).toHaveText('高考选专业报告');
    await expect(page.getByText('报考要求', { exact: true })).toBeVisible();
    await expect(page.locator('h3')).toHaveText([headlines.hld, headlines.mbti, headlines.mas, headlines.anchor]);
    const majors = parsed<{ code: string; majorName: string }[]>(user.record.major);
    expect(majors.length).toBeGreaterThan(0);
    await expect(page.locator('canvas#chartAnchor')).toBeAttached();
    // Marks this very element. A canvas created anew on return would lack the attribute, so
    // finding it again proves that the section was kept.
    await page.locator('canvas#chartHld').evaluate((c) => c.setAttribute('data-seen', '1'));

    await page
      .getByRole('button', { name: new RegExp(majors[0]!.majorName) })
      .first()
      .click();
    await expect(page).toHaveURL(/\/pages\/explore\/majorExploreDetails\?/);
    // Counted before going back. Waiting for exactly one more request means the mark is looked for
    // once the page has asked again.
    const calls = reportCalls(requests).length;
    await page.goBack();
    await expect.poll(() => reportCalls(requests).length).toBe(calls + 1);
    await expect(page.locator('canvas#chartHld[data-seen="1"]')).toBeAttached();
  });

  test('the job-choice report comments on solution 005', async ({ page, open }) => {
    await open('/pages/report/report?type=005', { storage: { token: user.token } });
    await expect(page.locator('.vt-title')).toHaveText('毕业选就业报告');
    await expect(page.getByText('匹配度', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '评论' }).click();
    await expect(page).toHaveURL(/\/pages\/mine\/evaluate\?type=005$/);
  });

  test('opened by its address, the report asks for its record once; shown again, it asks again', async ({
    page,
    open,
    requests,
  }) => {
    await open('/pages/report/report?type=005', { storage: { token: user.token } });
    await expect(page.getByText('匹配度', { exact: true })).toBeVisible();
    // The content is awaited first, so the initial request is already recorded when this single
    // check runs.
    expect(reportCalls(requests)).toHaveLength(1);
    await page.getByRole('button', { name: '评论' }).click();
    await expect(page).toHaveURL(/\/pages\/mine\/evaluate\?type=005$/);
    await page.goBack();
    await expect(page.getByText('匹配度', { exact: true })).toBeVisible();
    // Polled, because the content kept from the first visit can be visible before the second
    // request goes out.
    await expect.poll(() => reportCalls(requests).length).toBe(2);
  });

  test('my reports lists the finished reports in table order and reloads quietly on return', async ({
    page,
    open,
    requests,
  }) => {
    const listCalls = () => requests.filter((r) => r.path === '/evaluation/qlx/app/verification/1.0.1').length;
    await open('/pages/mine/myReport', { storage: { token: user.token } });
    const rows = page.locator('.vt-my-tit');
    await expect(rows).toHaveText([
      '人格类型报告',
      '职业兴趣报告',
      '新高考选科报告',
      '高考选专业报告',
      '毕业选就业报告',
      '职业锚报告',
      '多元智能报告',
    ]);
    await expect(page.locator('.vt-my-time').first()).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await expect(page.getByText('暂无报告')).toHaveCount(0);

    await page.getByRole('button', { name: /新高考选科报告/ }).click();
    await expect(page).toHaveURL(/\/pages\/report\/reportXk$/);
    // Hold the list's reply on return, to see that it comes without the loading indicator.
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed only after the list has loaded once, so it holds just the request made on return.
    await page.route('**/api/evaluation/qlx/app/verification/1.0.1', async (route) => {
      await held;
      await route.continue();
    });
    const before = listCalls();
    await page.goBack();
    // The request is recorded while its reply is still held, so the loading check that follows
    // falls within the wait.
    await expect.poll(listCalls).toBe(before + 1);
    await expect(page.getByTestId('loading')).toHaveCount(0);
    release();
    await expect(rows).toHaveCount(7);
  });
});

test.describe('without results', () => {
  test('a new account sees a blank report page and "暂无报告" in its list', async ({
    page,
    open,
    service,
    requests,
  }) => {
    const { token } = await signUp(service);
    // Listening starts before `open`; begun afterwards, it could miss a quick reply and wait until
    // the timeout.
    const replied = page.waitForResponse((r) => r.url().includes('/api/evaluation/qlx/query/report'));
    await open('/pages/report/report', { storage: { token } });
    await replied;
    // The reply having arrived does not mean the page has acted on it, and the zero counts below
    // would pass too early without this wait.
    await replyHandled(page);
    await expect(page.locator('.vt-title')).toHaveText('新高考选科报告');
    await expect(page.getByText('─── 我是有底线的 ───')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '分享' })).toHaveCount(0);
    await expect(page.locator('h3')).toHaveCount(0);
    expect(reportCalls(requests)).toHaveLength(1);

    await open('/pages/mine/myReport', { storage: { token } });
    await expect(page.getByText('暂无报告')).toBeVisible();
    await expect(page.locator('.vt-my-row')).toHaveCount(0);
  });

  // `fixed` is a text each page shows without any result, which proves that the page itself was
  // rendered while the type line stays empty.
  for (const { path, fixed } of [
    { path: 'reportHld', fixed: '具体描述' },
    { path: 'reportMbti', fixed: '您的人格类型' },
    { path: 'anchorReport', fixed: '[GM型：管理型职业锚] General Managerial Competence' },
  ]) {
    test(`${path} of a new account shows its fixed parts only, without a toast`, async ({ page, open, service }) => {
      const { token } = await signUp(service);
      const replied = page.waitForResponse((r) => r.url().includes('/api/evaluation/qlx/query/report'));
      await open(`/pages/report/${path}`, { storage: { token } });
      await replied;
      await replyHandled(page);
      await expect(page.getByText(fixed, { exact: true })).toBeAttached();
      await expect(page.locator('.vt-rs-type')).toHaveText('');
      // Counted once: a retrying check would pass as soon as a wrong toast had timed out.
      expect(await page.locator('canvas').count()).toBe(0);
      expect(await page.getByRole('alert').count()).toBe(0);
    });
  }

  test('a failure code keeps rows an earlier reply filled and adds "暂无报告"; unknown codes show nothing', async ({
    page,
    open,
    fake,
  }) => {
    let reply: { code: number; body: unknown } = {
      code: 200,
      body: [
        { code: 'cc14', time: '2020-02-25 19:08:24' },
        { code: 'xyz', time: '2020-02-25 19:08:24' },
      ],
    };
    // A function is given so that `reply` is read at each request; assigning it later changes what
    // the next request gets. The spread adds its `code` and `body` beside the fixed `msg`.
    await fake('/evaluation/qlx/app/verification/1.0.1', () => ({ envelope: { msg: '失败', ...reply } }));
    // The report opened in between asks for its result too; the service would refuse the made-up token, and the
    // sign-out that follows could land after the step back.
    await fake('/evaluation/caichu/queryEQResult', { envelope: { code: 200, body: null } });
    await open('/pages/mine/myReport', { storage: { token: 'a'.repeat(64) } });
    // Two entries came back but only one row appears: 'xyz' is unknown and is dropped without a
    // message.
    await expect(page.locator('.vt-my-tit')).toHaveText(['EQ情商报告']);
    await expect(page.getByText('暂无报告')).toHaveCount(0);

    // Set before leaving the list, so the reload on return meets the failure.
    reply = { code: 500, body: null };
    await page.getByRole('button', { name: /EQ情商报告/ }).click();
    await expect(page).toHaveURL(/\/pages\/report\/otherReport\/reportEQ$/);
    await page.goBack();
    // This text shows that the failure has been handled, so the row found next is one that
    // outlived it and not one still waiting to be cleared.
    await expect(page.getByText('暂无报告')).toBeVisible();
    await expect(page.locator('.vt-my-tit')).toHaveText(['EQ情商报告']);
    expect(await page.getByRole('alert').count()).toBe(0);
  });

  test('signed out, the report page asks to sign in and sends no request', async ({ page, open, requests }) => {
    await open('/pages/report/report?type=004');
    await expect(page.getByText('未登录，请登录后查看')).toBeVisible();
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    // Checked at the very end, so it covers the whole visit, including the step to the login
    // screen.
    expect(reportCalls(requests)).toHaveLength(0);
  });
});
