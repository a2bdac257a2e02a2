/*
 * Drives the home screen in a browser, signed out and signed in, and checks what it shows, where
 * its buttons lead and which service calls it makes. The `open` fixture seeds local storage and
 * loads the page, `requests` records the API calls for later filtering, and `fake` replaces a
 * single service path with a chosen reply. A fake only affects requests made after it is
 * installed, so its place before or after `open` decides which load sees it. The signed-in tests
 * first create an account through the service and pass its token in as stored state.
 */
import type { Page } from '@playwright/test';
import { test, expect, replyHandled, scrollTo, signUp, stored } from './harness.ts';
import { answeredUser, everyStage } from './answers.ts';

const HEADLINES = '/articleLabel/public/article/appPageArticleForIndex';
const REPORT = '/evaluation/qlx/query/report';
const toast = (page: Page) => page.getByRole('alert');
const matchTests = (page: Page) => page.getByRole('button', { name: '立即测评' });
const endLine = (page: Page) => page.getByText('─── 我是有底线的 ───');

test.describe('the home screen signed out', () => {
  test('shows the tools, six blurred majors from 100% to 90% with their buttons, and asks for no report', async ({
    page,
    open,
    requests,
  }) => {
    await open('/pages/home/home');
    await expect(page.getByRole('heading', { name: '与我匹配的专业' })).toBeVisible();
    await expect(matchTests(page)).toHaveCount(6);
    // The rate falls by two points per position: index 0 gives 100%, index 1 gives 98% and index 5
    // gives 90%. Being attached is enough here, so an entry need not be visible to pass.
    for (const [i, name] of ['哲学', '经济统计学', '税收学', '国际政治', '汉语言文学', '计算机科学'].entries()) {
      await expect(page.getByText(name, { exact: true })).toBeAttached();
      await expect(page.getByText(`${100 - 2 * i}%`, { exact: true })).toBeAttached();
    }
    for (const tool of [
      '查专业',
      '找大学',
      '专业选科目',
      '科目选专业',
      '高考选专业',
      '新高考选科',
      '毕业选就业',
      '生涯规划',
    ]) {
      await expect(
        page.getByRole('navigation', { name: '工具' }).getByRole('button', { name: tool, exact: true }),
      ).toBeVisible();
    }
    await expect(page.getByRole('heading', { name: '其他测评' })).toBeVisible();
    await expect(page.getByText('人已测评')).toHaveCount(4);
    await expect(page.getByRole('heading', { name: '头条资讯' })).toBeAttached();
    expect(requests.filter((r) => r.path === REPORT)).toHaveLength(0);

    await matchTests(page).first().click();
    await expect(page).toHaveURL(/\/pages\/test\/testInfor\?type=004$/);
  });

  test('pages through the headlines at the bottom until the end line, then asks for no more', async ({
    page,
    open,
    requests,
  }) => {
    await open('/pages/home/home');
    // Filters the growing `requests` array anew on each call, so polling it sees pages asked for
    // after this line.
    const asked = () => requests.filter((r) => r.path === HEADLINES).map((r) => (r.body as { pageNo: number }).pageNo);
    await expect(page.getByRole('heading', { name: '头条资讯' })).toBeAttached();
    await replyHandled(page);
    const first = await page.locator('.vt-article-row').count();
    expect(first).toBe(10);
    await expect(endLine(page)).toHaveCount(0);

    // Every headline page until the last; then reaching the bottom asks for nothing more.
    for (let pageNo = 2; ; pageNo++) {
      // Each round waits for its own page number to be requested and for the reply to be handled
      // before looking for the end line. Looking earlier could miss an end line still to be drawn
      // and start a round whose page is never asked for.
      await scrollTo(page, 'bottom');
      await expect.poll(asked).toContain(pageNo);
      await replyHandled(page);
      if ((await endLine(page).count()) > 0) break;
      // Leaves the bottom so that the next round's scroll is a real movement towards the end that
      // the screen can react to.
      await scrollTo(page, 'top');
    }
    // Snapshot of the page numbers, compared after one more trip to the bottom to show that no
    // request was added.
    const all = asked();
    await scrollTo(page, 'bottom');
    await replyHandled(page);
    expect(asked()).toEqual(all);
    // Requires the pages to run from 1 without gap, repeat or reordering: three requests must read
    // 1, 2, 3.
    expect(all).toEqual(all.map((_, i) => i + 1));
    expect(await page.locator('.vt-article-row').count()).toBeGreaterThan(first);

    // The first row opens its article.
    await page.locator('.vt-article-row').first().click();
    await expect(page).toHaveURL(/\/pages\/news\/newsDetails\?id=\d+$/);
  });

  test('a failed headline request keeps the screen usable, with its end line', async ({ page, open, fake }) => {
    // Installed before the screen opens, so that the very first headline request already fails.
    await fake(HEADLINES, { status: 500 });
    await open('/pages/home/home');
    await expect(toast(page)).toHaveText('请求失败！');
    await expect(page.getByRole('heading', { name: '头条资讯' })).toHaveCount(0);
    await expect(matchTests(page)).toHaveCount(6);
    // Nothing was fetched, so no page is left: the end line shows.
    await expect(endLine(page)).toBeAttached();
  });

  test('picking 上海 shows it in the bar and changes neither the store nor the article request', async ({
    page,
    open,
    requests,
  }) => {
    await open('/pages/home/home', { storage: { area: '广东' } });
    await expect(page.getByRole('button', { name: '地区：广东' })).toBeVisible();
    await replyHandled(page);
    await page.getByRole('button', { name: '地区：广东' }).click();
    await page.getByRole('option', { name: '上海' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '地区：上海' })).toBeVisible();
    // `stored` parses the JSON that `open` wrote, so the seeded province comes back as a plain
    // string.
    expect(await stored(page, 'area')).toBe('广东');

    await scrollTo(page, 'bottom');
    // One request comes from loading the screen and the second from reaching the bottom, so the
    // check below covers a request made after the pick as well as the one before it.
    await expect.poll(() => requests.filter((r) => r.path === HEADLINES).length).toBe(2);
    for (const r of requests.filter((r) => r.path === HEADLINES)) expect(r.body).toMatchObject({ city: '' });
  });

  test('the search box opens the school search and the message glyph the system messages', async ({ page, open }) => {
    await open('/pages/home/home', { storage: {} });
    await page.getByRole('button', { name: '搜索学校' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/toolBox\/findSchool$/);
    await page.goBack();
    await page.getByRole('button', { name: '消息' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/systemMessages$/);
    await expect(page.getByText('2020年7月3日17:43:23')).toBeVisible();
    await expect(page.getByRole('heading', { name: '系统公告' })).toBeVisible();
    await expect(page.getByText('欢迎使用VantaroAPP！')).toBeVisible();
  });
});

test.describe('the home screen signed in', () => {
  test('after the assessments it shows the matched majors, and a tap opens one', async ({ page, open, service }) => {
    const { token, record } = await answeredUser(service, everyStage);
    const majors = JSON.parse(record.major) as { code: string; majorName: string }[];
    // Fails early on an empty list, which keeps the `majors[0]!` assertions below valid.
    expect(majors.length).toBeGreaterThan(0);
    await open('/pages/home/home', { storage: { token, phone: '13800000000' } });
    await expect(page.getByRole('button', { name: majors[0]!.majorName, exact: true })).toBeVisible();
    await expect(matchTests(page)).toHaveCount(0);
    await page.getByRole('button', { name: majors[0]!.majorName, exact: true }).click();
    // A string address is resolved against the base URL and compared whole, so the name has to be
    // percent-encoded as it is in the address bar.
    await expect(page).toHaveURL(
      `/pages/explore/majorExploreDetails?code=${majors[0]!.code}&name=${encodeURIComponent(majors[0]!.majorName)}`,
    );
  });

  test('a role-2 user sees the matched jobs with their rates, and the stand-ins lead to the job solution', async ({
    page,
    open,
    service,
    fake,
  }) => {
    const { token } = await signUp(service);
    await open('/pages/home/home', { storage: { token, userType: '2' } });
    await expect(page.getByRole('heading', { name: '与我匹配的职业' })).toBeVisible();
    await expect(page.getByText('软件开发', { exact: true })).toBeAttached();
    await matchTests(page).first().click();
    await expect(page).toHaveURL(/\/pages\/test\/testInfor\?type=005$/);

    // `label` is itself JSON text inside the reply body, hence the separate stringify. Its value
    // 87.25 is expected on screen rounded to one decimal, as 87.3%.
    const label = JSON.stringify([{ name: '高级管理', value: 87.25, list: [] }]);
    await fake(REPORT, { envelope: { code: 200, body: { major: 'false', label } } });
    await page.goBack();
    await expect(page.getByText('高级管理', { exact: true })).toBeVisible();
    await expect(page.getByText('87.3%', { exact: true })).toBeVisible();
    await expect(matchTests(page)).toHaveCount(0);
  });

  test('a lost report reply shows the stand-ins', async ({ page, open, service, fake }) => {
    const { token } = await signUp(service);
    // Aborting fails the request at the connection, so the app gets no status or envelope at all,
    // unlike the 500 reply used for the headlines.
    await fake(REPORT, { abort: true });
    await open('/pages/home/home', { storage: { token } });
    await expect(matchTests(page)).toHaveCount(6);
  });
});
