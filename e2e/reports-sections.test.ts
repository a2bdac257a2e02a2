/*
 * Drives the report pages in a browser and compares what they show with the report record of the
 * signed-in account. The first group shares one account, made once with every stage answered; its
 * record holds JSON text, which the tests parse to work out the expected texts, order and links.
 * The second group opens section pages with a new account, and the third leaves out a part of the
 * data, or the sign-in, on the subject-selection page. Where one report request has to be enough,
 * the recorded requests are counted at the end, after the page has settled.
 */
import type { Page } from '@playwright/test';
import { test, expect, replyHandled, signUp } from './harness.ts';
import { answeredUser, everyStage, type ReportRecord } from './answers.ts';

/**
 * The type argument is only asserted, not checked at run time, so a changed record shape shows up
 * later as a failed expectation.
 */
const parsed = <T>(text: string): T => JSON.parse(text) as T;
/**
 * Recorded paths have no /api prefix, unlike the full URL that waitForResponse matches further
 * down.
 */
const reportCalls = (requests: { path: string }[]) => requests.filter((r) => r.path === '/evaluation/qlx/query/report');
/**
 * Values come back decoded. Comparing the whole object with toEqual also fails on a parameter
 * nobody expected.
 */
const queryOf = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

test.describe('with every stage answered', () => {
  let user: { token: string; record: ReportRecord };
  test.beforeAll(async ({ service }) => {
    // The tests in this group only read this account, so one sign-up serves them all and their
    // order does not matter.
    user = await answeredUser(service, everyStage);
  });

  // The service lists combinations best first; listed the other way round, ties show that both sorts are stable.
  const listings = [
    { listing: 'as the service lists them', reversed: false },
    { listing: 'listed in reverse', reversed: true },
  ];
  for (const { listing, reversed } of listings) {
    test(`combinations ${listing}: an expanded entry survives a change of order, and its majors link`, async ({
      page,
      open,
      fake,
    }) => {
      // The member is JSON text inside the record, and its num and rate are strings too, hence the
      // Number conversions below.
      const listed = parsed<
        { name: string; num: string; rate: string; majors: { code: string; majorName: string }[] }[]
      >(user.record.elective);
      // reverse() works in place, so it is given a copy.
      const entries = reversed ? [...listed].reverse() : listed;
      if (reversed) {
        await fake('/evaluation/qlx/query/report', {
          envelope: { code: 200, body: { ...user.record, elective: JSON.stringify(entries) } },
        });
      }
      // Both orders are stable sorts of the service's list, by the rate at one decimal and by the number of majors.
      const byMatch = [...entries].sort(
        (a, b) => Number(Number(b.rate).toFixed(1)) - Number(Number(a.rate).toFixed(1)),
      );
      // Both sorts start from entries, so a tie falls back on the listing order: rates of 91.24
      // and 91.16 both round to 91.2 and stay as listed.
      const byMajors = [...entries].sort((a, b) => Number(b.num) - Number(a.num));
      // If both orders were equal here, the clicks on the two sort buttons below would prove
      // nothing.
      if (reversed) expect(byMajors, 'the two orders differ').not.toEqual(byMatch);
      // Needs majors, because one of them is followed as a link at the end. Skipping the first
      // entry keeps the check from passing just because the top row happens to be open.
      const target = byMatch.find((e, i) => i > 0 && e.majors.length > 0);
      expect(target, 'a combination after the first that admits majors').toBeDefined();
      const major = target!.majors[0]!;

      await open('/pages/report/electiveReport', { storage: { token: user.token } });
      await expect(page.getByText('选科推荐')).toBeVisible();
      await expect(page.locator('canvas#chartElective')).toBeVisible();
      // The headline names the winner of the rate order, not simply the first entry received.
      await expect(page.locator('.vt-rs-type')).toHaveText(byMatch[0]!.name);
      const names = page.locator('.vt-el-entry .vt-el-name');
      await expect(names).toHaveText(byMatch.map((e) => e.name));
      // The outer Number drops a trailing zero: a rate of 85.04 becomes "85.0", then 85, and is
      // shown as 85%.
      await expect(page.locator('.vt-el-entry').first()).toContainText(
        `${Number(Number(byMatch[0]!.rate).toFixed(1))}%`,
      );

      const row = page.locator('.vt-el-entry', { hasText: target!.name });
      await row.click();
      await expect(row).toHaveAttribute('aria-expanded', 'true');
      // hasText matches part of a text, so a longer major name may match as well; the first hit is
      // taken.
      const link = page.locator('.vt-el-major', { hasText: major.majorName }).first();
      await expect(link).toBeVisible();

      // The row is located by its name, not its position, so the same locator follows the entry to
      // its new place after each sort.
      await page.getByRole('button', { name: '匹配专业数' }).click();
      await expect(names).toHaveText(byMajors.map((e) => e.name));
      await expect(row).toHaveAttribute('aria-expanded', 'true');
      await page.getByRole('button', { name: '匹配度' }).click();
      await expect(names).toHaveText(byMatch.map((e) => e.name));
      await expect(row).toHaveAttribute('aria-expanded', 'true');

      await link.click();
      await expect(page).toHaveURL(/\/pages\/explore\/majorExploreDetails\?/);
      expect(queryOf(page)).toEqual({ code: major.code, name: major.majorName });
    });
  }

  test('the major list keeps the service order with requirements, and a row opens its detail page', async ({
    page,
    open,
  }) => {
    const majors = parsed<{ code: string; majorName: string; condition: string }[]>(user.record.major);
    // With a single major, the order check below would be empty.
    expect(majors.length).toBeGreaterThan(1);
    await open('/pages/report/majorReport', { storage: { token: user.token } });
    const rows = page.locator('.vt-mj button.vt-rs-row');
    // The row's text is position, name and requirement run together without separators, counted
    // from 1.
    await expect(rows).toHaveText(majors.map((m, i) => `${i + 1}${m.majorName}${m.condition}`));
    // The last row is opened because a page that linked each row to the first major would pass
    // with row one.
    const last = majors.length - 1;
    await rows.nth(last).click();
    await expect(page).toHaveURL(/\/pages\/explore\/majorExploreDetails\?/);
    expect(queryOf(page)).toEqual({ code: majors[last]!.code, name: majors[last]!.majorName });
  });

  test('a job family opens its jobs, the backdrop closes them, and a job opens its page', async ({ page, open }) => {
    const families = parsed<{ name: string; value: number | string; list: { name: string; value: string }[] }[]>(
      user.record.label,
    );
    // The exclamation mark only quiets the type checker; the next line is what reports a record
    // without such a family.
    const family = families.find((f) => f.list.length > 0)!;
    expect(family, 'a family with jobs').toBeDefined();
    const job = family.list[family.list.length - 1]!;

    await open('/pages/report/occupationReport', { storage: { token: user.token } });
    // At most two decimals are shown, without trailing zeros: 12.50 becomes 12.5%.
    await expect(page.locator('.vt-oc-value.vt-rs-accent')).toHaveText(
      families.map((f) => `${Number(Number(f.value).toFixed(2))}%`),
    );

    const familyRow = page.locator('button.vt-rs-row', { hasText: family.name });
    await familyRow.click();
    const dialog = page.getByRole('dialog', { name: family.name });
    await expect(dialog.getByRole('heading')).toHaveText(family.name);
    await expect(dialog.getByRole('button')).toHaveText(family.list.map((j) => j.name));
    // A click inside the dialog must leave it open; only then does the click outside show that the
    // backdrop is what closes it.
    await dialog.getByRole('heading').click();
    await expect(dialog).toBeVisible();
    // The point lies near the left edge and far down. It has to hit the backdrop, so it depends on
    // the viewport size and the dialog's layout.
    await page.mouse.click(8, 800);
    await expect(dialog).toHaveCount(0);
    expect(page.url()).toMatch(/occupationReport$/);

    await familyRow.click();
    // The exact name keeps out jobs whose names merely contain this one, and first() copes with a
    // name listed twice.
    await dialog.getByRole('button', { name: job.name, exact: true }).first().click();
    await expect(page).toHaveURL(/\/pages\/explore\/jobExploreDetails\?/);
    // A job link carries its code alone, whereas the major links above carry a name too.
    expect(queryOf(page)).toEqual({ code: job.value });
    await page.goBack();
    await expect(familyRow).toBeVisible();
    // Coming back must show the family list with the dialog closed, although it was open when the
    // job was tapped.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the intelligence page draws its radar above the eight blocks', async ({ page, open }) => {
    await open('/pages/report/smartReport', { storage: { token: user.token } });
    await expect(page.locator('.vt-rs-type')).toHaveText(parsed<{ type: string }>(user.record.mas).type);
    await expect(page.locator('canvas#chartSmart')).toBeVisible();
    await expect(page.locator('.vt-smart-headline')).toHaveCount(8);
  });

  test('the subject-selection page shows both sections from one request, without an end line', async ({
    page,
    open,
    requests,
  }) => {
    const subject = parsed<{ type: string; specificType: string }>(user.record.subject);
    await open('/pages/report/reportXk', { storage: { token: user.token } });
    await expect(page.getByText('您的学科倾向')).toBeVisible();
    await expect(page.getByText(subject.type, { exact: true })).toBeVisible();
    await expect(page.locator('.vt-rs-highlight')).toHaveText(subject.specificType);
    await expect(page.getByText('您在政治学科有优势，逻辑思维强，擅长归纳总结，建构知识体系和网络。')).toBeVisible();
    await expect(page.locator('canvas#chartSubject')).toBeVisible();
    await expect(page.getByText('选科推荐')).toBeVisible();
    await expect(page.getByText('[ 选科组合匹配排行 ]')).toBeVisible();
    // Only presence in the page is asked of this chart, not visibility as for the subject chart
    // above.
    await expect(page.locator('canvas#chartElective')).toBeAttached();
    await expect(page.getByText('您的强项智能')).toHaveCount(0);
    await expect(page.getByText('─── 我是有底线的 ───')).toHaveCount(0);
    // Both sections have been seen by now, so a second request for the other section would already
    // be counted.
    expect(reportCalls(requests)).toHaveLength(1);
  });
});

test.describe('a page form whose record lacks its member', () => {
  // fixed is a text that stays without any result, and it is matched exactly, so it has to be the
  // element's whole text. toast tells the three pages that show the notice from the two that stay
  // silent.
  const sections = [
    { path: 'subjectReport', member: 'subject', fixed: '您的学科倾向', toast: true },
    { path: 'electiveReport', member: 'branchInfo', fixed: '[ 选科组合匹配排行 ]', toast: true },
    { path: 'smartReport', member: 'mas', fixed: '[语言智能] Linguistic Intelligence', toast: true },
    { path: 'majorReport', member: 'major', fixed: '报考要求', toast: false },
    { path: 'occupationReport', member: 'label', fixed: '匹配度', toast: false },
  ] as const;

  // Call this only after the reply has been handled: the notice is counted once in the silent
  // case, and too early a count would be zero for any page.
  async function expectEmpty(page: Page, fixed: string, toast: boolean) {
    await expect(page.getByText(fixed, { exact: true })).toBeVisible();
    const notice = page.getByRole('alert').filter({ hasText: '暂无报告！请先测评！' });
    // Absence is counted once: a retrying check would pass as soon as a wrong toast had timed out.
    if (toast) await expect(notice).toHaveCount(1);
    else expect(await notice.count()).toBe(0);
    await expect(page.locator('canvas')).toHaveCount(0);
    // The table's heading row shares the row class, so it is excluded; what is left would be
    // result rows.
    await expect(page.locator('.vt-rs-row:not(.vt-rs-head)')).toHaveCount(0);
  }

  // The service says "false" for a result it has not got: a new account with nothing answered.
  for (const { path, fixed, toast } of sections) {
    test(`${path} of a new account shows its fixed parts ${toast ? 'and the toast' : 'without a toast'}`, async ({
      page,
      open,
      service,
      requests,
    }) => {
      const { token } = await signUp(service);
      // The wait starts before the page opens, since a quick reply could otherwise pass unnoticed
      // and leave the test hanging.
      const replied = page.waitForResponse((r) => r.url().includes('/api/evaluation/qlx/query/report'));
      await open(`/pages/report/${path}`, { storage: { token } });
      await replied;
      await replyHandled(page);
      await expectEmpty(page, fixed, toast);
      expect(reportCalls(requests)).toHaveLength(1);
    });
  }
});

test.describe('the subject-selection page', () => {
  test('without a subject result only the combination section is shown', async ({ page, open, fake, service }) => {
    const { token, record } = await answeredUser(service, everyStage);
    // The member is replaced by the text "false", not the boolean, because record members are JSON
    // text.
    await fake('/evaluation/qlx/query/report', { envelope: { code: 200, body: { ...record, subject: 'false' } } });
    await open('/pages/report/reportXk', { storage: { token } });
    await expect(page.getByText('选科推荐')).toBeVisible();
    await expect(page.getByText('您的学科倾向')).toHaveCount(0);
  });

  test('without school scores only the subject section is shown', async ({ page, open, service }) => {
    // The last argument is the only difference from the account above, and it is what takes the
    // combination section away.
    const { token } = await answeredUser(service, everyStage, false);
    await open('/pages/report/reportXk', { storage: { token } });
    await expect(page.getByText('您的学科倾向')).toBeVisible();
    await expect(page.locator('canvas#chartSubject')).toBeVisible();
    await expect(page.getByText('选科推荐')).toHaveCount(0);
  });

  test('signed out, it asks to sign in and sends no request', async ({ page, open, requests }) => {
    await open('/pages/report/reportXk');
    await expect(page.getByText('未登录，请登录后查看')).toBeVisible();
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    // Counted after the move to the login page, so a request sent while the report page loaded
    // would show up here.
    expect(reportCalls(requests)).toHaveLength(0);
  });
});
