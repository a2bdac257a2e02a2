/*
 * Browser tests of the explore tab and of the major and job pages it leads to. The tab's tests
 * share one account made before them, while those that change favourites sign up their own. Taps
 * drive the screen, and recorded requests, faked or delayed replies and the state of the audio
 * element show what the screen does not tell. Where something must not happen, a test first waits
 * with replyHandled, since a check made too early would pass without proving anything.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, goBack, replyHandled, scrollTo, signUp, stored, tabOf } from './harness.ts';

/**
 * A string must be the whole name: "收藏" is also part of "取消收藏", and a loose match would find the
 * wrong state. A pattern sets its own limits.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Both panels have a search row and groups of the same build, so lookups are scoped to one of
 * them.
 */
const panel = (page: Page, name: '专业探索' | '职业探索') => page.getByRole('tabpanel', { name });
/**
 * Takes the last title, because screens beneath the current one can still be in the document.
 */
const title = (page: Page) => page.locator('.vt-title').last();
/**
 * Without a name the parameter is left out altogether, which lets a test see the page's own
 * fallback title.
 */
const majorUrl = (code: string, name?: string) =>
  `/pages/explore/majorExploreDetails?code=${code}${name ? `&name=${encodeURIComponent(name)}` : ''}`;
const jobUrl = (code: string, name: string) =>
  `/pages/explore/jobExploreDetails?code=${code}&name=${encodeURIComponent(name)}`;

/** The state of a screen's audio player, as the page's element reports it. */
const player = (page: Page, name: string) =>
  page.locator(`audio[data-player="${name}"]`).evaluate((el: HTMLAudioElement) => ({
    paused: el.paused,
    src: el.getAttribute('src') ?? '',
    time: el.currentTime,
  }));

/** Opens the region picker from the region shown, and chooses another. */
async function chooseRegion(page: Page, shown: string, region: string) {
  // The picker's button is labelled with the current region, so the caller has to know which one
  // is showing.
  await button(page, shown).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('option', { name: region, exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
}

/** Favourite, then unfavourite, each seen again when the page is opened anew. */
async function favouriteRoundTrip(page: Page, open: (path: string) => Promise<void>, url: string) {
  // The label can change before the service has answered, so the reply is awaited before the page
  // is reopened; otherwise the change could be cut short. The session must already be in the
  // browser's storage, since `open` gets just the address.
  await button(page, '收藏').click();
  await expect(button(page, '取消收藏')).toBeVisible();
  await replyHandled(page);
  await open(url);
  await expect(button(page, '取消收藏')).toBeVisible();
  await button(page, '取消收藏').click();
  await expect(button(page, '收藏')).toBeVisible();
  await replyHandled(page);
  await open(url);
  // "收藏" is also what a page shows before it knows of a favourite, so the replies must be in
  // before the label proves anything.
  await replyHandled(page);
  await expect(button(page, '收藏')).toBeVisible();
}

/**
 * The part of a universities reply that the tests compare; `pages` is the number of pages for the
 * query.
 */
interface SchoolPage {
  list: { schoolName: string; area: string }[];
  pages: number;
}

test.describe('the explore tab', () => {
  let token: string;
  // One sign-up serves the group, whose tests only browse with the account. The parentheses make
  // this an assignment to the outer variable, not a block.
  test.beforeAll(async ({ service }) => {
    ({ token } = await signUp(service));
  });

  test('browse a discipline and open a major; the first group is open after the load', async ({ page, open }) => {
    await open('/pages/explore/explore', { storage: { token } });
    const majors = panel(page, '专业探索');
    // The group's name goes on with its number of majors, so just the start is matched.
    await expect(majors.getByRole('button', { name: /^哲学类/ })).toHaveAttribute('aria-expanded', 'true');
    await expect(majors.getByRole('button', { name: /^经济学类/ })).toHaveAttribute('aria-expanded', 'false');
    await expect(majors.getByRole('button', { name: /^哲学类/ })).toContainText(/\d+个专业/);
    await majors.getByRole('button', { name: /^计算机类/ }).click();
    await expect(majors.getByRole('button', { name: /^计算机类/ })).toHaveAttribute('aria-expanded', 'true');
    // Opening a group leaves the first one open.
    await expect(majors.getByRole('button', { name: /^哲学类/ })).toHaveAttribute('aria-expanded', 'true');
    await button(majors, '软件工程').click();
    await expect(page).toHaveURL(/majorExploreDetails\?code=080902&name=/);
    await expect(title(page)).toHaveText('软件工程');
    // Label and value are separate elements, so the check goes up to their common parent.
    await expect(page.getByText('专业代码').locator('..')).toContainText('080902');
  });

  test('search "计算机", open a result; "IT" and "it" find the same, nothing found says so, "" shows the tree again', async ({
    page,
    open,
  }) => {
    await open('/pages/explore/explore', { storage: { token } });
    const majors = panel(page, '专业探索');
    const field = majors.getByPlaceholder('搜索专业');
    await expect(majors.getByRole('button', { name: /^哲学类/ })).toBeVisible();
    // Opens a second group before the search, so that the end of the search can show that the tree
    // kept its state.
    await majors.getByRole('button', { name: /^经济学类/ }).click();
    await field.fill('计算机');
    await expect(button(majors, '计算机科学与技术')).toBeVisible();
    // Results take the place of the tree; they are not shown beside it.
    await expect(majors.getByRole('button', { name: /^哲学类/ })).toHaveCount(0);
    await field.fill('量子纠缠学');
    await expect(majors.getByText('暂无数据，请重新搜索')).toBeVisible();
    await field.fill('');
    await expect(majors.getByRole('button', { name: /^经济学类/ })).toHaveAttribute('aria-expanded', 'true');
    await expect(majors.getByRole('button', { name: /^哲学类/ })).toHaveAttribute('aria-expanded', 'true');

    // Latin letters match in either case (the job catalogue has "UI设计师" and "Java开发工程师").
    await page.getByRole('tab', { name: '职业探索' }).click();
    const jobs = panel(page, '职业探索');
    // allTextContents reads what is there at that moment and does not retry, so the results have
    // to be up as soon as the text is filled in.
    const results = async (text: string) => {
      await jobs.getByPlaceholder('搜索职业').fill(text);
      return jobs.locator('.vt-cv-results button').allTextContents();
    };
    const upper = await results('UI');
    expect(upper.map((t) => t.trim())).toContain('UI设计师');
    // Whole lists are compared, so the other case must give the same jobs in the same order.
    expect(await results('ui')).toEqual(upper);
    expect((await results('JAVA')).map((t) => t.trim())).toContain('Java开发工程师');
    await page.getByRole('tab', { name: '专业探索' }).click();

    await field.fill('计算机');
    // Enter must leave the results as they are, ready to be tapped.
    await field.press('Enter');
    await button(majors, '计算机科学与技术').click();
    await expect(page).toHaveURL(/majorExploreDetails\?code=080901/);
  });

  test('a signed-out tap on a major opens the login screen', async ({ page, open }) => {
    await open('/pages/explore/explore');
    // No token is stored here, and the tap leads to the login screen instead of the major.
    await button(panel(page, '专业探索'), '哲学').click();
    await expect(page).toHaveURL(/\/pages\/login\/login/);
  });

  test('a job opens once its pre-check answers 200; a refused pre-check leaves the catalogue', async ({
    page,
    open,
    requests,
  }) => {
    let checks = 0;
    // The first pre-check is answered by the test with a refusal, and later calls go on to the
    // service. Routes see the full path with /api, whereas recorded requests are listed without
    // it.
    await page.route(
      (url) => url.pathname === '/api/evaluation/qlx/query/labelPlanDetail',
      (route) =>
        ++checks === 1 ? route.fulfill({ json: { code: 404, msg: '没有找到这个职业', body: null } }) : route.continue(),
    );
    await open('/pages/explore/explore', { storage: { token } });
    await page.getByRole('tab', { name: '职业探索' }).click();
    const jobs = panel(page, '职业探索');
    await expect(jobs.getByPlaceholder('搜索职业')).toBeVisible();
    const firstGroup = jobs.locator('.vt-cv-head').first();
    await expect(firstGroup).toHaveAttribute('aria-expanded', 'true');
    await expect(firstGroup).toContainText(/\d+个职业/);
    const firstJob = jobs.locator('.vt-cv-leaf').first();
    // The name is read from the screen, so the test does not depend on which job the catalogue
    // lists first.
    const jobName = (await firstJob.textContent())!.trim();

    await firstJob.click();
    await expect(page.getByRole('alert')).toHaveText('没有找到这个职业');
    // Without this wait the address would be checked before a wrong navigation had a chance to
    // happen.
    await replyHandled(page);
    await expect(page).toHaveURL(/\/pages\/explore\/explore$/);

    await firstJob.click();
    await expect(page).toHaveURL(/jobExploreDetails\?code=J/);
    await expect(title(page)).toHaveText(jobName);
    const sent = requests.filter((r) => r.path === '/evaluation/qlx/query/labelPlanDetail');
    // Two pre-checks with the job's code, then the page's own call.
    expect(sent.length).toBeGreaterThanOrEqual(3);
    // The second tap must ask the same question as the refused one.
    expect(sent[0]!.body).toEqual(sent[1]!.body);
  });

  test('the tab remembers "职业探索" across a tab switch and forgets it once the screen is unloaded', async ({
    page,
    open,
  }) => {
    await open('/pages/explore/explore');
    await page.getByRole('tab', { name: '职业探索' }).click();
    // Tabs are counted from 0, so 1 is the job tab.
    expect(await stored(page, 'exploreTabr')).toBe('{"nav":1}');
    await tabOf(page, '首页').click();
    await tabOf(page, '探索').click();
    await expect(page.getByRole('tab', { name: '职业探索' })).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page, '职业探索').getByPlaceholder('搜索职业')).toBeVisible();
    // A role lookup skips hidden elements, so this holds whether the panel is hidden or removed.
    await expect(panel(page, '专业探索')).toBeHidden();
  });

  test('after an unload (the consent gate relaunches the app) the tab opens on "专业探索"', async ({ page, open }) => {
    // The stored key picks the job tab, and the withheld consent puts the gate on top of the
    // explore screen.
    await open('/pages/explore/explore', { consent: false, storage: { exploreTabr: '{"nav":1}' } });
    await expect(page).toHaveURL(/\/pages\/login\/agree$/);
    // The explore tab under the gate has read the key and still holds it.
    await expect(page.locator('.vt-ex-on')).toHaveText('职业探索');
    expect(await stored(page, 'exploreTabr')).toBe('{"nav":1}');
    await button(page, '同意并继续').click();
    await expect(page).toHaveURL(/\/pages\/home\/home/);
    // The relaunch unloads the explore screen, and the key goes with it.
    expect(await stored(page, 'exploreTabr')).toBeNull();
    // The screen is built afresh and finds no key, so it opens on its first tab.
    await tabOf(page, '探索').click();
    await expect(page.getByRole('tab', { name: '专业探索' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a failed catalogue leaves only the search row; the major search tool opens any major signed out', async ({
    page,
    open,
    fake,
  }) => {
    // The HTTP call itself fails here, unlike the refusals elsewhere that arrive in a normal reply
    // with their own code.
    await fake('/evaluation/dnr/public/cascList', { status: 500 });
    await open('/pages/explore/explore');
    await expect(page.getByRole('alert')).toHaveText('请求失败！');
    await page.getByRole('tab', { name: '职业探索' }).click();
    await expect(panel(page, '职业探索').getByPlaceholder('搜索职业')).toBeVisible();
    await expect(panel(page, '职业探索').locator('.vt-cv-head')).toHaveCount(0);

    await open('/pages/home/toolBox/findMajor');
    await expect(title(page)).toHaveText('查专业');
    await expect(page.getByRole('button', { name: /^哲学类/ }).locator('.vt-cv-hl')).toBeVisible();
    // Still signed out: this tool opens the major where the explore tab asks for a login.
    await button(page, '哲学').click();
    await expect(page).toHaveURL(/majorExploreDetails\?code=010101/);
  });
});

test.describe('the major page', () => {
  test('without a code it says "页面错误！" and shows "000000"; without a name it is titled "专业探索"', async ({
    page,
    open,
    requests,
  }) => {
    await open('/pages/explore/majorExploreDetails');
    await expect(page.getByRole('alert')).toHaveText('页面错误！');
    await expect(page.getByText('专业代码').locator('..')).toContainText('000000');
    const detailCalls = ['majorIntroduce', 'employment', 'schoolByPage', 'majorPlanDetail'];
    // With no code there is nothing to ask for, so none of the four detail calls may go out.
    // Matching on the end of the path covers their different prefixes.
    expect(requests.filter((r) => detailCalls.some((name) => r.path.endsWith(name)))).toEqual([]);
    // Each tab must settle on the empty text, not keep loading.
    for (const tab of ['专业详解', '就业分析', '开设院校', '职业发展']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tabpanel').getByText('暂无数据')).toBeVisible();
    }

    await open(majorUrl('080902'));
    await expect(title(page)).toHaveText('专业探索');
  });

  test('050230 is shown and requested as 050203', async ({ page, open, requests }) => {
    await open(majorUrl('050230', '某专业'));
    await expect(page.getByText('专业代码').locator('..')).toContainText('050203');
    await replyHandled(page);
    // The set folds repeats, so it equals a single code only if at least one POST was sent and
    // each POST carried the corrected code.
    const codes = requests.filter((r) => r.method === 'POST').map((r) => (r.body as { code: string }).code);
    expect(new Set(codes)).toEqual(new Set(['050203']));
  });

  test('the four tabs, paging the universities, the region picker, reach bottom only on that tab', async ({
    page,
    open,
    requests,
    service,
  }) => {
    // The expected rows come straight from the service, asked with the same code, region and page
    // size as the screen uses.
    const all = (await service.api('/evaluation/dnr/public/query/schoolByPage', {
      body: { code: '080902', area: '', pageNum: 1, pageSize: 10 },
    })) as { body: SchoolPage };
    // A precondition of the paging steps below: with a single page there would be nothing more to
    // load.
    expect(all.body.pages).toBeGreaterThanOrEqual(2);
    await open(majorUrl('080902', '软件工程'));
    await expect(page.getByRole('heading', { name: '是什么' })).toBeVisible();
    await expect(page.getByText('2015', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: '就业分析' }).click();
    await expect(page.getByRole('heading', { name: '就业行业分布' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '企业用人要求统计' })).toBeVisible();
    await expect(page.getByRole('progressbar').first()).toBeVisible();

    // A function, so that each use filters the requests recorded up to that moment.
    const pageCalls = () => requests.filter((r) => r.path === '/evaluation/dnr/public/query/schoolByPage');
    // Reaching the bottom on another tab fetches nothing.
    await scrollTo(page, 'bottom');
    await replyHandled(page);
    // The one call is the first page, which is loaded with the screen before its tab is opened.
    expect(pageCalls()).toHaveLength(1);

    await page.getByRole('tab', { name: '开设院校' }).click();
    const rows = page.locator('.vt-sr-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText(all.body.list[0]!.schoolName);
    const second = (await service.api('/evaluation/dnr/public/query/schoolByPage', {
      body: { code: '080902', area: '', pageNum: 2, pageSize: 10 },
    })) as { body: SchoolPage };
    await button(page, '加载更多').click();
    // The second page may be short, so its real length is added: 7 more rows would make 17.
    await expect(rows).toHaveCount(10 + second.body.list.length);
    await expect(rows.nth(10)).toContainText(second.body.list[0]!.schoolName);
    expect(pageCalls().map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2]);

    await chooseRegion(page, '全国', '北京');
    await expect(button(page, '北京')).toBeVisible();
    await replyHandled(page);
    const last = pageCalls().at(-1)!.body as { area: string; pageNum: number };
    // A new region starts again at page 1, although two pages had been loaded for the one before.
    expect(last).toMatchObject({ area: '北京', pageNum: 1, code: '080902', pageSize: 10 });
    for (const area of await page.locator('.vt-sr-area').allTextContents()) expect(area.trim()).toBe('北京');

    await chooseRegion(page, '北京', '全国');
    await replyHandled(page);
    // "全国" is the absence of a region and is sent as an empty text.
    expect(pageCalls().at(-1)!.body).toMatchObject({ area: '', pageNum: 1 });

    // Page by page by reaching the bottom, until "加载完毕"; then the bottom sends nothing.
    for (let n = 2; n <= all.body.pages; n++) {
      await scrollTo(page, 'bottom');
      await expect.poll(() => pageCalls().at(-1)!.body).toMatchObject({ pageNum: n });
      await replyHandled(page);
      // Back to the top, so that the next scroll reaches the bottom anew.
      await scrollTo(page, 'top');
    }
    await expect(page.getByText('加载完毕')).toBeVisible();
    // Counted after the last page, so a call beyond it would show as one more.
    const before = pageCalls().length;
    await scrollTo(page, 'bottom');
    await replyHandled(page);
    expect(pageCalls()).toHaveLength(before);
  });

  test('a late page of the region left behind is dropped, not shown', async ({ page, open }) => {
    // Set by the route handler when the first page is requested; calling it lets that request go
    // on.
    let release: (() => void) | undefined;
    await page.route(
      (url) => url.pathname === '/api/evaluation/dnr/public/query/schoolByPage',
      async (route) => {
        const body = route.request().postDataJSON() as { area: string };
        // The first page of "全国" comes only after the next region's page.
        if (body.area === '') await new Promise<void>((done) => (release = done));
        // A request for a named region is not held, so it overtakes the first one.
        await route.continue();
      },
    );
    await open(majorUrl('080902', '软件工程'));
    // The other loads have answered, so the screen takes taps while the universities are still on their way.
    await expect(page.getByRole('heading', { name: '是什么' })).toBeVisible();
    // The held request must have arrived, or there would be nothing to release later.
    await expect.poll(() => release !== undefined).toBe(true);
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await page.getByRole('tab', { name: '开设院校' }).click();
    await chooseRegion(page, '全国', '上海');
    await expect(page.locator('.vt-sr-area').first()).toHaveText(/上海/);
    // Listening starts before the release, since the reply could otherwise come and go unnoticed.
    const late = page.waitForResponse(
      (r) => r.url().includes('schoolByPage') && r.request().postDataJSON().area === '',
    );
    release!();
    await late;
    // Gives the screen its chance to take in the late rows, so that their absence below means they
    // were dropped.
    await replyHandled(page);
    const areas = await page.locator('.vt-sr-area').allTextContents();
    // An empty list would pass the loop below without checking a single row.
    expect(areas.length).toBeGreaterThan(0);
    for (const area of areas) expect(area.trim()).toBe('上海');
  });

  test('a career path opens; an interview plays, pauses, resumes where it paused; leaving stops it', async ({
    page,
    open,
  }) => {
    await open(majorUrl('080902', '软件工程'));
    await page.getByRole('tab', { name: '职业发展' }).click();
    const head = page.getByRole('button', { name: /^职业发展路径1：/ });
    // Paths start closed on this page, while the job page opens its first one.
    await expect(head).toHaveAttribute('aria-expanded', 'false');
    await head.click();
    await expect(page.getByText(/^职业发展历程：/).first()).toBeVisible();
    await expect(page.getByText('目前职位：').first()).toBeVisible();
    await expect(page.getByText('猎头评语：').first()).toBeVisible();

    // While a question plays, its button is named "暂停", so that name finds the one that is
    // playing.
    await button(page, '播放问题1').click();
    await expect(button(page, '暂停')).toBeVisible();
    // Polled, because the button can change before the element has started to play.
    await expect.poll(async () => (await player(page, 'majorExploreDetails')).paused).toBe(false);
    expect((await player(page, 'majorExploreDetails')).src).toMatch(/\.mp3$/);

    await button(page, '暂停').click();
    await expect(button(page, '播放问题1')).toBeVisible();
    const pausedAt = await player(page, 'majorExploreDetails');
    expect(pausedAt.paused).toBe(true);

    // Played on to a known position, paused there, then resumed from it.
    await page
      .locator('audio[data-player="majorExploreDetails"]')
      .evaluate((el: HTMLAudioElement) => (el.currentTime = 1.5));
    await button(page, '播放问题1').click();
    await button(page, '暂停').click();
    // About 1.5 s or a little more, depending on how long it played between the two taps.
    const at = (await player(page, 'majorExploreDetails')).time;
    await button(page, '播放问题1').click();
    await expect.poll(async () => (await player(page, 'majorExploreDetails')).paused).toBe(false);
    // A restart would begin near 0, well below the position of the pause.
    expect((await player(page, 'majorExploreDetails')).time).toBeGreaterThanOrEqual(at);

    // Question 2 in between: question 1 starts from 0 next time.
    await button(page, '播放问题2').click();
    await expect(button(page, '播放问题1')).toBeVisible();
    await button(page, '暂停').click();
    await button(page, '播放问题1').click();
    // Below the earlier position means question 1 began again, as its place was given up when
    // question 2 started.
    await expect.poll(async () => (await player(page, 'majorExploreDetails')).time).toBeLessThan(at);

    await goBack(page);
    // The element is still in the document after leaving, but its source has been cleared; the
    // helper gives an empty text for an absent attribute as well.
    await expect.poll(async () => (await player(page, 'majorExploreDetails')).src).toBe('');
  });

  test('favourite and unfavourite; the favourite shows again on return; a refused change goes back', async ({
    page,
    open,
    service,
    fake,
  }) => {
    // An account of its own, so that the page starts without a favourite.
    const { token } = await signUp(service);
    await open(majorUrl('080902', '软件工程'), { storage: { token } });
    await expect(page.getByRole('heading', { name: '是什么' })).toBeVisible();
    await favouriteRoundTrip(page, open, majorUrl('080902', '软件工程'));
    // The HTTP call succeeds and the refusal sits in the envelope, so the page has to look at the
    // code.
    await fake('/evaluation/dnr/update/collect', { envelope: { code: 500, msg: '操作太频繁' } });
    await button(page, '收藏').click();
    await expect(page.getByRole('alert')).toHaveText('操作太频繁');
    // The label has to return to what the service still holds.
    await expect(button(page, '收藏')).toBeVisible();
  });
});

test.describe('the job page', () => {
  test('the first path is open; résumés have no current post; playback and favourite as on the major page', async ({
    page,
    open,
    service,
  }) => {
    const { token } = await signUp(service);
    await open(jobUrl('J020101', '软件工程师'), { storage: { token } });
    await expect(title(page)).toHaveText('软件工程师');
    const heads = page.getByRole('button', { name: /^职业发展路径\d+：/ });
    await expect(heads.first()).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('专业：').first()).toBeVisible();
    // Checked once a résumé is on screen, so the label's absence is not just a matter of loading.
    await expect(page.getByText('目前职位：')).toHaveCount(0);

    await button(page, '播放问题1').click();
    await expect.poll(async () => (await player(page, 'jobExploreDetails')).paused).toBe(false);
    await button(page, '暂停').click();
    expect((await player(page, 'jobExploreDetails')).paused).toBe(true);

    // The app going to the background hides the screen: the recording that plays pauses.
    await button(page, '播放问题2').click();
    await expect(button(page, '暂停')).toBeVisible();
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        // visibilityState is read-only and normally inherited, so the document gets a property of
        // its own that covers it. It has to be configurable, or the second call could not define
        // it again.
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        // Defining the property does not raise the event, so it is sent by hand.
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    // The play label is back without a tap, so it was the hidden screen that paused the recording.
    await expect(button(page, '播放问题2')).toBeVisible();
    expect((await player(page, 'jobExploreDetails')).paused).toBe(true);
    // The screen is shown again before the favourite is tried, so that the rest runs as in the
    // foreground.
    await setVisibility('visible');

    await favouriteRoundTrip(page, open, jobUrl('J020101', '软件工程师'));
  });

  test('a refused career-path call shows "暂无数据" without a toast; no name titles it "职业探索"', async ({
    page,
    open,
    fake,
    service,
  }) => {
    const { token } = await signUp(service);
    // The refusal is meant for the page's own call here: the address is opened directly, without
    // the catalogue's pre-check.
    await fake('/evaluation/qlx/query/labelPlanDetail', { envelope: { code: 500, msg: '服务忙' } });
    await open('/pages/explore/jobExploreDetails?code=J020101', { storage: { token } });
    await expect(title(page)).toHaveText('职业探索');
    await expect(page.getByText('暂无数据')).toBeVisible();
    // A toast would follow the reply, so its absence counts only once the reply has been handled.
    await replyHandled(page);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
