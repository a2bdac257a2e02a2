/*
 * Walks through the school search, its filter screen, the school and brochure pages and the
 * subject requirement lookup as a user would. The tests act on the screen, wait until the reply
 * has been handled, and then compare both the visible rows and the body of the latest request.
 * Since pushed screens stay in the page, many locators start from the topmost screen, or they
 * would also match rows hidden underneath. Faked or held replies stand in for the service where a
 * failure, a malformed body or a late answer is needed.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, replyHandled, signUp, type FakeReply } from './harness.ts';

/**
 * Written as the harness records it; the route handler below puts /api in front to match the real
 * URL.
 */
const SEARCH = '/evaluation/public/assistant/query/school/1.0.3';
/**
 * The five filter fields of a search. An unset one is sent as an empty string rather than left
 * out, which is why expected bodies are built from this list.
 */
const FILTERS = ['province', 'specialSchoolLevel', 'schoolLevel', 'schoolNature', 'universityType'];

/** The screen on top: pushed screens below it stay in the page, hidden. */
const top = (page: Page) => page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
/**
 * The bodies stay in sending order, so index 0 is the search made on opening and at(-1) the
 * latest.
 */
const searches = (requests: { path: string; body: unknown }[]) =>
  requests.filter((r) => r.path === SEARCH).map((r) => r.body as Record<string, unknown>);
/**
 * Reads the rows as they are at this moment without waiting, so callers let the list settle first
 * or poll.
 */
const rowNames = (page: Page) => top(page).locator('.vt-fs-name').allTextContents();

test.describe('school search', () => {
  test('name, rank group, paging and region; a school with its department, brochure and favourite', async ({
    page,
    open,
    requests,
    service,
  }) => {
    const { token } = await signUp(service);
    await open('/pages/home/toolBox/findSchool', { storage: { token } });
    await expect(top(page).locator('.vt-fs-school')).toHaveCount(12);
    // toEqual compares the whole body, so a missing filter or an additional field fails here.
    expect(searches(requests)[0]).toEqual({
      schoolName: '',
      ...Object.fromEntries(FILTERS.map((f) => [f, ''])),
      page: 1,
      size: 12,
    });

    await page.getByPlaceholder('大学任您选').fill('大学');
    // Waits for the search by name to go out before a filter is touched, so that the next request
    // shows the two combined.
    await expect.poll(() => searches(requests).at(-1)?.schoolName).toBe('大学');
    await page.getByRole('button', { name: '院校层次' }).click();
    await page.getByRole('group', { name: '院校层次' }).getByRole('button', { name: '985' }).click();
    // Choosing an option closes its panel without a separate confirmation.
    await expect(page.getByRole('group', { name: '院校层次' })).toHaveCount(0);
    // A button with the general label is still there, even though 985 is now chosen.
    await expect(page.getByRole('button', { name: '院校层次' })).toBeVisible();
    await replyHandled(page);
    // A new filter keeps the name typed before and starts again at page 1.
    expect(searches(requests).at(-1)).toMatchObject({ schoolName: '大学', specialSchoolLevel: '985', page: 1 });
    await expect(top(page).locator('.vt-fs-school')).toHaveCount(12);

    // A tap where the footer is, without scrolling to it (reaching the bottom loads a page of its own).
    await page.getByRole('button', { name: '点击加载更多' }).dispatchEvent('click');
    // The second page is added to the first: 12 + 12 rows, not a fresh 12.
    await expect(top(page).locator('.vt-fs-school')).toHaveCount(24);
    expect(searches(requests).at(-1)).toMatchObject({ specialSchoolLevel: '985', page: 2 });
    // Checks the rows of both pages, so the filter must have been kept while paging.
    for (const row of await top(page).locator('.vt-fs-tags').allTextContents()) expect(row).toContain('985');

    await page.getByRole('button', { name: '全国' }).click();
    await page.getByRole('group', { name: '所在地区' }).getByRole('button', { name: '北京', exact: true }).click();
    await replyHandled(page);
    // The list stood at page 2; a change of region goes back to page 1 and keeps the rank filter.
    expect(searches(requests).at(-1)).toMatchObject({ province: '北京', specialSchoolLevel: '985', page: 1 });
    // Kept for the last line of the test, which expects the same rows after the way back.
    const names = await rowNames(page);
    expect(names).toContain('北京大学');
    // Fewer rows than the page size of 12 mean there is nothing more to load, so the end text
    // below must appear.
    expect(names.length).toBeLessThan(12);
    for (const place of await top(page).locator('.vt-fs-place').allTextContents()) expect(place.trim()).toBe('北京');
    await expect(page.getByText('加载完毕')).toBeVisible();

    // A pattern is used because the row is one button whose accessible name may hold more than the
    // school's name.
    await top(page)
      .getByRole('button', { name: /北京大学/ })
      .click();
    await expect(page).toHaveURL(/schoolDetails\?id=1001$/);
    await expect(top(page).getByRole('heading', { name: '北京大学' })).toBeVisible();
    // Given a list, toHaveText checks the number of elements and their order as well as their
    // texts.
    await expect(top(page).locator('.vt-sd-tag')).toHaveText(['985', '211', '双一流']);
    await expect(top(page).locator('.vt-sd-fact-value')).toHaveText([
      '1898年',
      '综合类',
      '公办',
      '教育部',
      '本科',
      '北京',
    ]);
    const departments = top(page).locator('.vt-sd-department');
    // The first department starts open and the second closed, so the tap below has a visible
    // effect.
    await expect(departments.first()).toHaveAttribute('aria-expanded', 'true');
    await expect(departments.nth(1)).toHaveAttribute('aria-expanded', 'false');
    // The number printed in the department's heading is read first and then used as the expected
    // number of majors in its opened list.
    const count = Number(await departments.nth(1).locator('em').textContent());
    await departments.nth(1).click();
    await expect(departments.nth(1)).toHaveAttribute('aria-expanded', 'true');
    // The index counts the lists in the page, so it points at the second department only while the
    // first one is open as well.
    await expect(top(page).locator('.vt-sd-majors').nth(1).locator('li')).toHaveCount(count);

    const brochure = top(page).locator('.vt-sd-rule').first();
    // Trimmed, because the title is next looked up as the name of a heading on the brochure page.
    const title = (await brochure.textContent())!.trim();
    await brochure.click();
    await expect(page).toHaveURL(/schoolNewsDetail\?id=.+&name=/);
    await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
    await expect(top(page).getByText('数据来源于网络')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: '第一章 总则' })).toBeVisible();
    await page.goBack();

    await expect(page).toHaveURL(/schoolDetails\?id=1001$/);
    await top(page).getByRole('button', { name: '收藏' }).click();
    await expect(top(page).getByRole('button', { name: '取消收藏' })).toBeVisible();
    // Asks the service directly with the same token, which shows that the favourite was stored and
    // not merely drawn on the button.
    const collected = await service.api('/evaluation/dnr/query/collectById', { body: { id: '1001', type: 0 }, token });
    expect(collected.body).toBe(2);
    await top(page).getByRole('button', { name: '【全部】' }).click();
    await expect(top(page).locator('.vt-si-text')).toContainText('京师大学堂');
    // Two steps back: the first leaves the full introduction, the second the school's page.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/findSchool$/);
    // The search screen was kept underneath, so its rows must be the same ones in the same order.
    expect(await rowNames(page)).toEqual(names);
  });

  test('a reply to an older name or filter is dropped when it arrives after the newer one', async ({ page, open }) => {
    // Requests parked here are neither continued nor answered, so the page goes on waiting for
    // them until the test lets them go.
    const held: Route[] = [];
    await page.route(
      (url) => url.pathname === `/api${SEARCH}`,
      async (route) => {
        const body = route.request().postDataJSON() as { schoolName: string };
        // Only the search for the older name is parked; the first unfiltered search and the newer
        // one go straight through. void drops the number that push returns.
        if (body.schoolName === '北京') return void held.push(route);
        await route.continue();
      },
    );
    await open('/pages/home/toolBox/findSchool');
    await expect(top(page).locator('.vt-fs-school')).toHaveCount(12);
    const search = page.getByPlaceholder('大学任您选');
    await search.fill('北京');
    // The older request must really be on its way before the name changes; otherwise there would
    // be no late reply to drop.
    await expect.poll(() => held.length).toBe(1);
    await search.fill('南京');
    // Polled, because the rows of the first search stay readable until the newer reply has been
    // drawn.
    await expect.poll(async () => (await rowNames(page)).every((n) => n.includes('南京'))).toBe(true);
    // The older reply arrives only now, after the newer rows are on screen. If the page accepted
    // it, names without 南京 would appear.
    await held[0]!.continue();
    await replyHandled(page);
    const names = await rowNames(page);
    // The every check above also holds for an empty list, so the list is shown to have rows here.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name).toContain('南京');
  });

  test('a failed or malformed search leaves a usable list; an empty one says "暂无数据"', async ({
    page,
    open,
    fake,
  }) => {
    // The fake gets a function that reads this variable, so each later assignment decides how the
    // next search is answered.
    let reply: FakeReply = { status: 500, text: 'down' };
    await fake(SEARCH, () => reply);
    await open('/pages/home/toolBox/findSchool');
    await expect(page.getByText('请求失败！')).toBeVisible();
    // After a failure the list shows its empty state in addition to the notice.
    await expect(top(page).getByText('暂无数据')).toBeVisible();
    // Three defects at once: a rank that is a number, an entry that is no object, and a page count
    // that is no number. The one usable school must still be listed, and the list must count as
    // complete.
    reply = {
      envelope: {
        code: 200,
        body: { list: [{ id: 7, schoolName: '某某学院', specialSchoolLevel: 5 }, 'x'], pages: 'many' },
      },
    };
    // Typing is what sets off a new search and so picks up the new reply.
    await page.getByPlaceholder('大学任您选').fill('某');
    await expect(top(page).getByText('某某学院')).toBeVisible();
    await expect(top(page).getByText('加载完毕')).toBeVisible();
    reply = { envelope: { code: 200, body: { list: [], pages: 0, total: 0 } } };
    await page.getByPlaceholder('大学任您选').fill('无');
    await expect(top(page).getByText('暂无数据')).toBeVisible();
  });
});

test.describe('school filter screen', () => {
  test('shows the choice of its query, "重置" clears it, "确认" opens the search with five empty fields', async ({
    page,
    open,
    requests,
  }) => {
    await open('/pages/home/toolBox/findSchoolFilter?province=浙江&schoolNature=民办');
    // Despite its name this finds the button in either state; the callers check aria-pressed.
    const pressed = (group: string, name: string) =>
      page.getByRole('group', { name: group }).getByRole('button', { name, exact: true });
    await expect(pressed('所在地区', '浙江')).toHaveAttribute('aria-pressed', 'true');
    await expect(pressed('办学性质', '民办')).toHaveAttribute('aria-pressed', 'true');
    // A field missing from the query selects the option for no restriction.
    await expect(pressed('院校层次', '不限')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '重置' }).click();
    // The region group has its own word for no restriction, 全国, while the other groups use 不限.
    await expect(pressed('所在地区', '全国')).toHaveAttribute('aria-pressed', 'true');
    await expect(pressed('办学性质', '不限')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '确认' }).click();
    // The five names are all written to the address even when empty. The dollar sign makes sure
    // that nothing is left behind the last equals sign.
    await expect(page).toHaveURL(
      /findSchool\?province=&specialSchoolLevel=&schoolLevel=&schoolNature=&universityType=$/,
    );
    await replyHandled(page);
    // The search screen must turn the empty parameters into empty fields and keep nothing of the
    // query the filter screen was opened with.
    expect(searches(requests).at(-1)).toMatchObject(Object.fromEntries(FILTERS.map((f) => [f, ''])));
  });

  test('"确认" with choices opens a search that applies them; "筛选" carries them back', async ({
    page,
    open,
    requests,
  }) => {
    await open('/pages/home/toolBox/findSchoolFilter');
    await page.getByRole('group', { name: '所在地区' }).getByRole('button', { name: '江苏' }).click();
    await page.getByRole('group', { name: '院校层次' }).getByRole('button', { name: '211' }).click();
    await page.getByRole('group', { name: '院校类型' }).getByRole('button', { name: '理工类' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // The browser reports the address percent-encoded, so the Chinese values are encoded here too.
    // The two fields not chosen stay in it as empty parameters.
    await expect(page).toHaveURL(
      `/pages/home/toolBox/findSchool?province=${encodeURIComponent('江苏')}&specialSchoolLevel=211&schoolLevel=&schoolNature=&universityType=${encodeURIComponent('理工类')}`,
    );
    await replyHandled(page);
    expect(searches(requests).at(-1)).toMatchObject({
      province: '江苏',
      specialSchoolLevel: '211',
      universityType: '理工类',
    });
    // For region and type, the buttons on the search screen show the chosen value in place of a
    // general label.
    await expect(top(page).getByRole('button', { name: '江苏', exact: true })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '理工类', exact: true })).toBeVisible();
    await expect(top(page).getByText('南京理工大学')).toBeVisible();
    await top(page).getByRole('button', { name: '筛选' }).click();
    // Shows that the choice travels back to the filter screen and is not lost on the way through
    // the search.
    await expect(page.getByRole('group', { name: '院校类型' }).getByRole('button', { name: '理工类' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

test.describe('school details', () => {
  test('an unknown school shows every placeholder; a brochure without a name is "简章" and its HTML is made safe', async ({
    page,
    open,
    fake,
  }) => {
    await open('/pages/home/toolBox/schoolDetails?id=nope');
    await expect(page.getByText('未找到该院校')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: '院校' })).toBeVisible();
    // An unknown school keeps the six fact fields, each filled with 未知.
    await expect(top(page).locator('.vt-sd-fact-value')).toHaveText(Array(6).fill('未知'));
    // The text is matched in part, so any longer text that contains 暂无 counts towards the two as
    // well.
    await expect(top(page).getByText('暂无')).toHaveCount(2);
    await expect(top(page).getByRole('img', { name: '院校校徽' })).toHaveAttribute(
      'src',
      '/static/images/school-details-top.png',
    );

    // The content carries four ways to run script: a click handler, an image error handler, a
    // script element and a javascript link. Each one writes its own number to window.hit, so an
    // unexpected value tells which of them ran.
    await fake('/evaluation/public/assistant/query/ruleDetail', {
      envelope: {
        code: 200,
        body: {
          id: 'r',
          name: 'x',
          content:
            '<p onclick="window.hit=1">招生<img src="/upload/a.png" onerror="window.hit=2"><script>window.hit=3</script></p><a href="javascript:window.hit=4">链接</a>',
        },
      },
    });
    // The address gives an id but no name, and the heading falls back to 简章 although the reply
    // itself has a name. The heading is therefore not taken from the reply.
    await open('/pages/home/toolBox/schoolNewsDetail?id=r');
    await expect(top(page).getByRole('heading', { name: '简章' })).toBeVisible();
    const rich = top(page).locator('.vt-rich-text');
    await expect(rich).toContainText('招生');
    // Image paths from the service are moved under /media before they are shown.
    await expect(rich.locator('img')).toHaveAttribute('src', '/media/upload/a.png');
    expect(await rich.innerHTML()).not.toMatch(/onclick|onerror|script|javascript/);
    await rich.getByText('链接').click();
    // Read after the link has been clicked, so undefined means that neither the drawing of the
    // content nor the click ran any of the four.
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
  });
});

test.describe('subject requirement lookup', () => {
  // The group names include the rule of the province, such as 4选2, so a lookup also confirms which
  // exam model is shown.
  const chooser = (page: Page, group: string) => page.getByRole('group', { name: group });

  test('subjects to majors in a "3+1+2" province: the limit, the first choice last, tags and paging', async ({
    page,
    open,
    requests,
  }) => {
    await open('/pages/home/toolBox/subjectMajor');
    await chooser(page, '请选择省份').getByRole('button', { name: '重庆' }).click();
    await chooser(page, '请选择年份').getByRole('button', { name: '2021年' }).click();
    await expect(page.getByRole('heading', { name: '科目选择（2选1）' })).toBeVisible();
    // A locator is looked up anew at each use, so this one still works after the form has been
    // reset and filled in again.
    const further = chooser(page, '科目选择（4选2）');
    await further.getByRole('button', { name: '化学' }).click();
    await further.getByRole('button', { name: '生物' }).click();
    // Two of the three subjects are chosen and the first-choice group is still untouched, so the
    // form refuses with the required number.
    await page.getByRole('button', { name: '选好了' }).click();
    await expect(page.getByRole('alert')).toHaveText('请选择3个科目！');
    // A third pick in a group of two is refused: the notice appears and the button stays
    // unpressed.
    await further.getByRole('button', { name: '政治' }).click();
    await expect(page.getByRole('alert')).toHaveText('选择上限！');
    await expect(further.getByRole('button', { name: '政治' })).toHaveAttribute('aria-pressed', 'false');
    await chooser(page, '科目选择（2选1）').getByRole('button', { name: '物理' }).click();
    await page.getByRole('button', { name: '选好了' }).click();
    await replyHandled(page);
    const sent = () => requests.filter((r) => r.path === '/evaluation/public/assistant/query/subjectToMajor');
    // The subjects are sent in the order they were tapped. 物理 was chosen last and so comes last,
    // although its group stands for the first choice.
    expect(sent().at(-1)?.body).toEqual({
      area: '重庆',
      year: '2021',
      subjectName: '化学,生物,物理',
      pageNum: 1,
      pageSize: 20,
    });
    const rows = top(page).locator('.vt-tool-list li');
    await expect(rows).toHaveCount(20);
    // The button for choosing again shares the chip class, which makes four elements for three
    // subjects.
    await expect(top(page).locator('.vt-sm-chip')).toHaveText(['化学', '生物', '物理', '重选']);
    const tags = await top(page).locator('.vt-sm-tag').allTextContents();
    expect(tags.every((t) => t === '首选' || t === '不限')).toBe(true);
    // A tap where the end line is, without scrolling to it (reaching the bottom loads a page of its own).
    await page.getByRole('button', { name: '加载更多' }).dispatchEvent('click');
    // Page 2 is appended: 20 + 20 rows.
    await expect(rows).toHaveCount(40);
    expect(sent().at(-1)?.body).toMatchObject({ pageNum: 2 });

    await page.getByRole('button', { name: '重选' }).click();
    // Choosing again clears the province too, so the whole form is filled in from the start below.
    await expect(chooser(page, '请选择省份').getByRole('button', { name: '重庆' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await chooser(page, '请选择省份').getByRole('button', { name: '重庆' }).click();
    await chooser(page, '请选择年份').getByRole('button', { name: '2020年' }).click();
    await chooser(page, '科目选择（2选1）').getByRole('button', { name: '历史' }).click();
    await further.getByRole('button', { name: '政治' }).click();
    await further.getByRole('button', { name: '地理' }).click();
    await page.getByRole('button', { name: '选好了' }).click();
    await replyHandled(page);
    // This time the first choice was tapped first and is sent first. The page number is back at 1
    // after the earlier 2.
    expect(sent().at(-1)?.body).toMatchObject({ year: '2020', subjectName: '历史,政治,地理', pageNum: 1 });
    // The new result replaces the 40 rows of the old one instead of being added to them.
    await expect(rows).toHaveCount(20);
  });

  test('subjects to majors in 浙江 takes 技术 as one of three of seven; another province clears the choice', async ({
    page,
    open,
    requests,
  }) => {
    await open('/pages/home/toolBox/subjectMajor');
    await chooser(page, '请选择省份').getByRole('button', { name: '浙江' }).click();
    await chooser(page, '请选择年份').getByRole('button', { name: '2021年' }).click();
    // This province has a single group of seven to pick three from, with no separate first choice.
    const seven = chooser(page, '科目选择（7选3）');
    for (const s of ['信息技术', '物理', '地理']) await seven.getByRole('button', { name: s }).click();
    // The fourth pick exceeds the limit of three, and the same notice appears as for a full group
    // of two.
    await seven.getByRole('button', { name: '化学' }).click();
    await expect(page.getByRole('alert')).toHaveText('选择上限！');
    await chooser(page, '请选择省份').getByRole('button', { name: '北京' }).click();
    await expect(chooser(page, '科目选择（6选3）').locator('[aria-pressed="true"]')).toHaveCount(0);
    await chooser(page, '请选择省份').getByRole('button', { name: '浙江' }).click();
    // The same three are tapped again after the detour. Had the earlier picks survived, these taps
    // would not simply build the list expected below.
    for (const s of ['信息技术', '物理', '地理']) await seven.getByRole('button', { name: s }).click();
    await page.getByRole('button', { name: '选好了' }).click();
    await replyHandled(page);
    expect(requests.filter((r) => r.path.endsWith('subjectToMajor')).at(-1)?.body).toMatchObject({
      area: '浙江',
      subjectName: '信息技术,物理,地理',
    });
    await expect(top(page).locator('.vt-tool-list li').first()).toBeVisible();
    await top(page).locator('.vt-tool-list li button').first().click();
    await expect(page).toHaveURL(/majorExploreDetails\?code=\w+$/);
  });

  test('a province without an exam model shows its empty state; a lost province list leaves no buttons', async ({
    page,
    open,
    fake,
  }) => {
    // The second province has no exam model, which the reply expresses as a null type.
    let reply: FakeReply = {
      envelope: {
        code: 200,
        body: [
          { cityName: '北京', type: 1 },
          { cityName: '台湾', type: null },
        ],
      },
    };
    await fake('/evaluation/public/assistant/query/province', () => reply);
    await open('/pages/home/toolBox/subjectMajor');
    await chooser(page, '请选择省份').getByRole('button', { name: '台湾' }).click();
    await expect(page.getByText('暂无该省份的选科数据')).toBeVisible();
    await expect(page.getByRole('heading', { name: /科目选择/ })).toHaveCount(0);
    reply = { status: 500 };
    // The reload makes the page ask for the provinces again, this time with the failing reply in
    // place.
    await page.reload();
    await expect(page.getByText('暂无省份数据')).toBeVisible();
    await expect(chooser(page, '请选择省份').getByRole('button')).toHaveCount(0);
  });

  test('major to subjects for 金融学: the universities with their requirements, suggestions and the end line', async ({
    page,
    open,
    requests,
  }) => {
    await open('/pages/home/toolBox/majorSubject');
    await expect(page.getByRole('dialog', { name: '请选择省份' })).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '北京' }).click();
    await page.getByRole('button', { name: '选好了' }).click();
    await replyHandled(page);
    const lookups = requests.filter((r) => r.path === '/evaluation/public/assistant/query/majorToSubject');
    // The page looks up 金融学 for 重庆 on its own when it opens, and again once 北京 is confirmed. The
    // exact list also shows that tapping a province sends nothing before the confirmation.
    expect(lookups.map((r) => r.body)).toEqual([
      { area: '重庆', year: '', majorName: '金融学' },
      { area: '北京', year: '', majorName: '金融学' },
    ]);
    await expect(top(page).getByRole('heading', { name: '金融学' })).toBeVisible();
    const rows = top(page).locator('.vt-tool-list li');
    // Counted after the reply was handled; the same number must appear in the line that sums up
    // the universities.
    const count = await rows.count();
    expect(count).toBeGreaterThan(10);
    await expect(top(page).getByText(`共${count}所大学开设`)).toBeVisible();
    await expect(top(page).getByText('─── 我是有底线的 ───')).toBeVisible();

    const field = page.getByPlaceholder('请输入专业');
    await field.fill('计算机');
    // Typing alone removes the old result, so no heading stays that disagrees with the text in the
    // field.
    await expect(top(page).getByRole('heading', { name: '金融学' })).toHaveCount(0);
    await page.getByRole('list', { name: '专业建议' }).getByRole('button', { name: '计算机科学与技术' }).click();
    await expect(top(page).getByRole('heading', { name: '计算机科学与技术' })).toBeVisible();
    await expect(page.getByRole('list', { name: '专业建议' })).toHaveCount(0);

    await field.fill('');
    // The button is labelled with a province; either of the two used in this test is accepted.
    await page
      .getByRole('button', { name: '重庆' })
      .or(page.getByRole('button', { name: '北京' }))
      .first()
      .click();
    await page.getByRole('button', { name: '选好了' }).click();
    // Confirming with an empty field must lead to the hint to choose a major, not to the earlier
    // result.
    await expect(top(page).getByText('暂无数据，请选择专业')).toBeVisible();
  });
});
