/*
 * Covers the solution pages for types 003, 004 and 005: their steps with samples, their questions
 * and their user evaluations. The scrolling tests use real wheel events, because two areas share
 * the movement: the page scrolls first, up to the offset it publishes on a marker element, and
 * then the steps pane opens and scrolls by itself. The helpers read both positions, and
 * bringShowcaseUp must run before a test wheels inside the pane. The evaluation tests either send
 * a real one through the evaluation screen or replace the service's reply.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, signUp } from './harness.ts';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const stepsPane = (page: Page) => page.getByRole('region', { name: '流程及案例' });
/**
 * Sections count from zero, so the fifth step belongs to into4.
 */
const section = (page: Page, k: number) => page.locator(`section[data-into="into${k}"]`);
const highlighted = (page: Page) => page.locator('.vt-sc-step-name[aria-current="step"]');

/** How far the solution page itself has scrolled. */
function pageScrollTop(page: Page): Promise<number> {
  // ion-content scrolls an element of its own inside, which it hands out only asynchronously; the
  // scrollTop of the page element would not show the movement.
  return page.locator('.vt-solution-page').evaluate(async (el) => {
    const content = el.closest('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    return (await content.getScrollElement()).scrollTop;
  });
}

/** The marker's offset, where the page hands scrolling over to the showcase. */
async function childTop(page: Page): Promise<number> {
  // The attribute is 0 until the page has measured itself. Reading it too early would give a
  // threshold that is met at once.
  await expect(page.locator('.vt-marker')).not.toHaveAttribute('data-top', '0');
  return Number(await page.locator('.vt-marker').getAttribute('data-top'));
}

const scrollTopOf = (area: Locator) => area.evaluate((el) => el.scrollTop);

/** Turns the mouse wheel over an element, as a person scrolls on a desktop browser. */
async function wheelOver(page: Page, target: Locator, dy: number) {
  // boundingBox gives null for an element that is not visible, so the target has to be on display.
  const box = (await target.boundingBox())!;
  // Points at the middle, but at most 60 px below the top edge, since the middle of a tall pane
  // may lie outside the window: a height of 900 gives 60, a height of 40 gives 20.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 60));
  await page.mouse.wheel(0, dy);
}

/** Scrolls the page by the wheel over its intro until the showcase is at the top and its panes may scroll. */
async function bringShowcaseUp(page: Page) {
  // The extra 400 px overshoot on purpose, so the page reaches the marker even if the intro is not
  // exactly at its start.
  const top = await childTop(page);
  await wheelOver(page, page.locator('.vt-intro'), top + 400);
  await expect.poll(() => pageScrollTop(page)).toBeGreaterThanOrEqual(top);
  await expect(stepsPane(page)).toHaveClass(/vt-sc-open/);
}

/** A section's top below the steps pane's top edge, in px. */
function offsetInPane(page: Page, k: number): Promise<number> {
  // Zero means the section lies on the edge, and a negative value that it has moved above it. The
  // section must be a direct child of the pane for this to hold.
  return section(page, k).evaluate(
    (el) => el.getBoundingClientRect().top - el.parentElement!.getBoundingClientRect().top,
  );
}

test.describe('the showcase steps', () => {
  test('003: after scrolling the page, a tap on the fifth step jumps to the subject-interest sample', async ({
    page,
    open,
  }) => {
    await open('/pages/test/testInfor?type=003');
    await expect(tab(page, '产品流程及案例')).toHaveAttribute('aria-selected', 'true');
    const names = page.locator('.vt-sc-step-name');
    await expect(names).toHaveText([
      '第一步',
      '第二步',
      '第三步',
      '第四步',
      '第五步',
      '第六步',
      '第七步',
      '第八步',
      '第九步',
    ]);
    await expect(highlighted(page)).toHaveText('第一步');

    // The pane scrolls only once it is open, so the page is moved first.
    await bringShowcaseUp(page);
    await button(page, '第五步').click();
    await expect(highlighted(page)).toHaveText('第五步');
    const pane = stepsPane(page);
    // The index is one below the step's number.
    await expect(pane).toHaveAttribute('data-into', 'into4');
    // The jump lands the section on the pane's top edge at once, without an animation to wait for.
    expect(Math.abs(await offsetInPane(page, 4))).toBeLessThan(1);
    await expect(section(page, 4).getByRole('heading', { name: '查看学科兴趣报告' })).toBeInViewport();
    await expect(section(page, 4).getByText('您的学科倾向')).toBeInViewport();
    await expect(section(page, 4).getByText('物理+政治+地理(偏文科)')).toBeVisible();
    await expect(section(page, 4).locator('canvas#chartSubject')).toBeVisible();

    // Scrolling on from there hands the highlight to the sections that come up.
    await wheelOver(page, pane, (await offsetInPane(page, 5)) + 10);
    // The wheel went 10 px further than the distance to the sixth section, so its top now lies
    // just above the pane's edge.
    await expect(highlighted(page)).toHaveText('第六步');
    await expect(section(page, 5).getByText('选科推荐')).toBeVisible();

    // The career-path sample: the major's figures, then its paths, which open and close as on a major's page.
    await button(page, '第八步').click();
    await expect(section(page, 7).getByText('就业率(近三年)')).toBeInViewport();
    // The last step can be brought to the top too.
    await button(page, '第九步').click();
    await expect(highlighted(page)).toHaveText('第九步');
    // The last section must reach the edge as well, which needs enough room to scroll below it.
    expect(Math.abs(await offsetInPane(page, 8))).toBeLessThan(1);
    // Matched by its beginning, because the button's name goes on after the number.
    const path = section(page, 8).getByRole('button', { name: /^职业发展路径1/ });
    await expect(path).toHaveAttribute('aria-expanded', 'true');
    await path.click();
    await expect(path).toHaveAttribute('aria-expanded', 'false');
  });

  test.describe('a section comes within reach of the highlight', () => {
    // Steps one and two are the same in both: the second section 150 px below the pane's top edge.
    for (const [type, expected] of [
      ['004', '第一步'],
      ['005', '第二步'],
    ] as const) {
      // With the section at the same distance the two types differ: 004 still marks the first
      // step, 005 already the second.
      test(`${type}: 150 px below the edge highlights ${expected}`, async ({ page, open }) => {
        await open(`/pages/test/testInfor?type=${type}`);
        await bringShowcaseUp(page);
        const pane = stepsPane(page);
        // Wheels the distance that leaves 150 px: a section 500 px below the edge needs 350.
        await wheelOver(page, pane, (await offsetInPane(page, 1)) - 150);
        // A precision of -1 accepts a difference of less than 5 px.
        await expect.poll(() => offsetInPane(page, 1)).toBeCloseTo(150, -1);
        await expect(highlighted(page)).toHaveText(expected);
      });
    }
  });

  test('before the page has brought the showcase up, a drag over a pane scrolls the page', async ({ page, open }) => {
    await open('/pages/test/testInfor?type=003');
    const top = await childTop(page);
    const pane = stepsPane(page);
    await expect(pane).toBeInViewport();
    await expect(pane).not.toHaveClass(/vt-sc-open/);

    await wheelOver(page, pane, 120);
    await expect.poll(() => pageScrollTop(page)).toBeGreaterThanOrEqual(120);
    // Read once, after the page has moved: the wheel was over the pane, yet the pane itself must
    // not have scrolled.
    expect(await scrollTopOf(pane)).toBe(0);
    await expect(pane).not.toHaveClass(/vt-sc-open/);

    // At the marker the page stops and the pane takes over.
    await wheelOver(page, pane, top);
    // The page had already moved by 120 px, so another full marker distance is enough to reach the
    // marker.
    await expect.poll(() => pageScrollTop(page)).toBeGreaterThanOrEqual(top);
    await expect(pane).toHaveClass(/vt-sc-open/);
    await wheelOver(page, pane, 300);
    await expect.poll(() => scrollTopOf(pane)).toBeGreaterThan(0);

    // Back above the marker, the panes are held again; the questions pane too.
    await wheelOver(page, tab(page, '常见问题'), -200);
    // The wheel was over the tab and not the pane, because the pane has been scrolled and would
    // use up the upward movement itself.
    await expect.poll(() => pageScrollTop(page)).toBeLessThan(top);
    await expect(pane).not.toHaveClass(/vt-sc-open/);
    await tab(page, '常见问题').click();
    const questions = page.getByRole('tabpanel', { name: '常见问题' });
    // The page is somewhere above the marker now, so the next check compares with this position
    // and not with a fixed number.
    const before = await pageScrollTop(page);
    await wheelOver(page, questions, 100);
    await expect.poll(() => pageScrollTop(page)).toBeGreaterThan(before);
    // The questions pane follows the same rule: below the marker offset the page takes the wheel
    // and the pane stays at its start.
    expect(await scrollTopOf(questions)).toBe(0);
  });
});

test.describe('the showcase questions', () => {
  for (const [type, first, count] of [
    ['003', '选科测评报告里面会包含哪些内容？', 5],
    ['004', '志愿填报测评报告里面包含哪些内容？', 4],
    ['005', '职业测评报告里面包含哪些内容？', 5],
  ] as const) {
    test(`${type}: ${count} numbered questions, each with its answer`, async ({ page, open }) => {
      await open(`/pages/test/testInfor?type=${type}`);
      await tab(page, '常见问题').click();
      await expect(tab(page, '常见问题')).toHaveAttribute('aria-selected', 'true');
      const panel = page.getByRole('tabpanel', { name: '常见问题' });
      // Checks the number of questions and their numbering at once: a count of 4 expects 1, 2, 3,
      // 4.
      await expect(panel.locator('.vt-sc-number')).toHaveText(Array.from({ length: count }, (_, i) => String(i + 1)));
      // The number and the question are read as one text without a space between them.
      await expect(panel.locator('.vt-sc-ask').first()).toHaveText(`1${first}`);
      for (const answer of await panel.locator('.vt-sc-key').allInnerTexts()) expect(answer).toMatch(/^答：/);
      await expect(stepsPane(page)).toBeHidden();
    });
  }
});

test.describe('the showcase evaluations', () => {
  test('an evaluation sent from the evaluation screen is listed on its solution page', async ({
    page,
    open,
    service,
  }) => {
    const user = await signUp(service);
    await page.clock.install();
    await open('/pages/mine/evaluate?type=005', { storage: { token: user.token, phone: user.phone } });
    // The tags are part of the remark on purpose; they must reach the list as visible characters.
    const remark = '<b>求职方向</b>清楚多了';
    await page.getByPlaceholder('写下您的想法，可以帮助我们做得更好').fill(remark);
    await button(page, '提交').click();
    // The confirmation is awaited before leaving, since going to another page earlier could cut
    // off the submission.
    await expect(page.getByRole('alert')).toHaveText('提交成功,感谢您的支持！');

    // A full page load, so the evaluation can only come from the service and not from what the
    // earlier screen held in memory.
    await page.goto('/pages/test/testInfor?type=005');
    await tab(page, '用户评价').click();
    const panel = page.getByRole('tabpanel', { name: '用户评价' });
    await expect(panel.getByRole('img', { name: '5星' })).toBeVisible();
    // Picked out by its remark, so other evaluations in the list do not disturb the checks.
    const entry = panel.getByRole('listitem').filter({ hasText: remark });
    // User-written text is shown as text, markup and all; the phone comes masked from the service.
    await expect(entry.locator('.vt-sc-remark')).toHaveText(remark);
    // The first three and last four digits remain: 12345678901 is shown as 123****8901.
    await expect(entry).toContainText(`${user.phone.slice(0, 3)}****${user.phone.slice(-4)}`);
    await expect(entry.locator('.vt-sc-time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await expect(entry.getByRole('img', { name: '用户头像' })).toHaveAttribute('src', '/static/images/head.png');
    // Once real evaluations have arrived, the built-in placeholder entry must be gone.
    await expect(panel.getByText('用户****')).toHaveCount(0);
  });

  test('the placeholder shows until the service answers', async ({ page, open }) => {
    let answer: () => void = () => {};
    // A promise runs its function at once, so answer already holds the resolver when the next
    // statement is reached.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route(
      (url) => url.pathname === '/api/evaluation/public/qlx/query/evaluate',
      async (route) => (await held, route.fulfill({ json: { code: 200, msg: '', body: { details: [] } } })),
    );
    await open('/pages/test/testInfor?type=004');
    await tab(page, '用户评价').click();
    const panel = page.getByRole('tabpanel', { name: '用户评价' });
    // The request is still held at this point, so the single entry cannot come from the service.
    await expect(panel.getByRole('listitem')).toHaveText(['用户****满意2020-02-25 19:08:24']);
    answer();
    // The released reply is a success with no entries, and that replaces the placeholder by the
    // empty text.
    await expect(panel.getByText('暂无评价')).toBeVisible();
    await expect(panel.getByRole('listitem')).toHaveCount(0);
  });

  // The first four replies are failures and leave the placeholder in place. The last two are
  // successes without entries, with or without the details member, and both count as empty.
  for (const [name, reply, shown] of [
    ['an HTTP failure', { status: 500 }, 'placeholder'],
    ['a refusal', { envelope: { code: 400, msg: '评价对象不正确' } }, 'placeholder'],
    ['no reply', { abort: true }, 'placeholder'],
    ['a body that is no JSON', { raw: '<html>' }, 'placeholder'],
    ['a reply without details', { envelope: { code: 200, body: {} } }, 'empty'],
    ['an empty list', { envelope: { code: 200, body: { details: [] } } }, 'empty'],
  ] as const) {
    test(`${name} shows the ${shown === 'empty' ? '"暂无评价"' : 'placeholder'}, and no toast`, async ({
      page,
      open,
      fake,
    }) => {
      await fake('/evaluation/public/qlx/query/evaluate', reply);
      // Both waits begin before the page opens. An aborted request ends in requestfailed, the
      // others in requestfinished, even with status 500, so whichever comes first ends the wait.
      const asked = page.waitForEvent('requestfinished', (r) => r.url().includes('/qlx/query/evaluate'));
      const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/qlx/query/evaluate'));
      await open('/pages/test/testInfor?type=003');
      await Promise.race([asked, failed]);
      await tab(page, '用户评价').click();
      const panel = page.getByRole('tabpanel', { name: '用户评价' });
      if (shown === 'empty') {
        await expect(panel.getByText('暂无评价')).toBeVisible();
      } else {
        // The placeholder is there even before the reply, so a check right away would prove
        // nothing. Two animation frames give the page time to draw what the reply changed.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        await expect(panel.getByRole('listitem')).toHaveText(['用户****满意2020-02-25 19:08:24']);
        await expect(panel.getByText('暂无评价')).toHaveCount(0);
      }
      // Failures to load evaluations stay silent, so the visitor sees no notice in any of the six
      // cases.
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }
});
