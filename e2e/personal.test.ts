/*
 * Walks through the personal centre and the screens around it: favourites, articles, planning
 * columns and the two forms. Accounts, articles and columns are mostly taken from the service,
 * while refusals and odd replies are put in place with `fake` just before the request they are
 * meant for. What a screen sends is read from the `requests` log, after something visible has
 * shown that the step is done. Tests that depend on a delayed switch install Playwright's clock
 * before opening the page and then move time by hand.
 */
import type { Page } from '@playwright/test';
import { test, expect, goBack, replyHandled, signUp } from './harness.ts';

const toast = (page: Page) => page.getByRole('alert');
const COLLECT = '/evaluation/dnr/update/collect';

/** The id and title of a seeded article, through the service. */
async function anArticle(service: { api: (path: string, init?: object) => Promise<{ body: unknown }> }) {
  const reply = await service.api('/articleLabel/public/article/appPageArticleForIndex', {
    body: { pageNo: 1, pageSize: 10, city: '' },
  });
  // Takes the fourth of the first ten articles. The `!` is only a promise to the type checker:
  // with fewer than four seeded, the result is undefined and the callers fail when they read its
  // id.
  return (reply.body as { list: { id: number; title: string; menuName: string }[] }).list[3]!;
}

test.describe('the personal centre', () => {
  test('signed out it offers "登录/注册", and "我的收藏" leads to the login screen', async ({ page, open }) => {
    // No token means signed out. The stored sex alone picks the picture: '2' gives sex2-2.png
    // here, and without a stored value the next test expects sex1-2.png.
    await open('/pages/mine/mine', { storage: { sex: '2' } });
    await expect(page.getByRole('img', { name: '头像' })).toHaveAttribute('src', '/static/images/sex2-2.png');
    await expect(page.getByText('更多内容请浏览：https://www.vantaro.cn')).toBeVisible();
    await page.getByRole('button', { name: '我的收藏' }).click();
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    // Back to the personal centre, so that the second way to the login screen starts from the same
    // place.
    await page.goBack();
    await page.getByRole('button', { name: '登录/注册' }).click();
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
  });

  test('signed in it shows the phone and region, and its rows open their screens', async ({ page, open }) => {
    // The phone and region shown come from these stored values, so the token need not belong to an
    // account.
    await open('/pages/mine/mine', { storage: { token: 'x'.repeat(64), phone: '13900001111', area: '浙江' } });
    await expect(page.getByText('13900001111')).toBeVisible();
    await expect(page.getByText('浙江', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: '头像' })).toHaveAttribute('src', '/static/images/sex1-2.png');
    // `as const` keeps each entry a pair, so `row` stays a string and `url` a pattern; a plain
    // array would mix the two types.
    for (const [row, url] of [
      ['关于我们', /\/pages\/mine\/aboutUs$/],
      ['我有建议', /\/pages\/mine\/proposal$/],
      ['商务合作', /\/pages\/mine\/teamwork$/],
      ['我要给好评', /\/pages\/mine\/evaluate\?type=app$/],
      ['设置', /\/pages\/mine\/set\/set$/],
    ] as const) {
      await page.getByRole('button', { name: row }).click();
      await expect(page).toHaveURL(url);
      // Each row is looked up on the personal centre, so the loop has to return there before the
      // next one.
      await page.goBack();
    }
    await page.getByRole('button', { name: '分享给好友' }).click();
    await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible();
    // The share dialog is closed before the next button behind it is tapped.
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '消息' }).click();
    await expect(page).toHaveURL(/\/pages\/home\/systemMessages$/);
  });

  test('the about page is one block of our product text with its four headed paragraphs', async ({ page, open }) => {
    await open('/pages/mine/aboutUs');
    for (const heading of ['【测评系统】', '【职业数据库】', '【生涯探索系统】', '【一对一生涯咨询】']) {
      await expect(page.getByText(heading)).toBeVisible();
    }
  });
});

test.describe('favourites', () => {
  test('an article favourited on its screen shows under 文章, and removed there it is gone on return', async ({
    page,
    open,
    service,
  }) => {
    // A new account has no favourites, so both tabs start out empty and whatever appears later
    // comes from this test.
    const { token } = await signUp(service);
    const article = await anArticle(service);
    await open('/pages/mine/mine', { storage: { token, phone: '13800000001' } });
    await page.getByRole('button', { name: '我的收藏' }).click();
    await expect(page.getByRole('tab', { name: '院校' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await page.getByRole('tab', { name: '文章' }).click();
    await expect(page.getByText('暂无数据')).toBeVisible();

    // Favourite it on its screen, then back to the favourites, which ask again.
    await page.goto(`/pages/news/newsDetails?id=${article.id}`);
    await expect(page.getByRole('heading', { name: article.title })).toBeVisible();
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(page.getByRole('button', { name: '取消收藏' })).toBeVisible();
    // The reply has to be dealt with first, because loading another address unloads the page and
    // could cut the request off.
    await replyHandled(page);
    await page.goto('/pages/mine/myFavorite');
    await page.getByRole('tab', { name: '文章' }).click();
    // A pattern matches the title anywhere in the row's name, so other text in the row does no
    // harm.
    await expect(page.getByRole('button', { name: new RegExp(article.title) })).toBeVisible();
    await expect(page.getByText('暂无数据')).toHaveCount(0);

    // Opened from the list, removed there, gone on return; the tab stays.
    await page.getByRole('button', { name: new RegExp(article.title) }).click();
    await expect(page).toHaveURL(`/pages/news/newsDetails?id=${article.id}`);
    await page.getByRole('button', { name: '取消收藏' }).click();
    await expect(page.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
    await replyHandled(page);
    // Unlike the reload above, this returns to the list screen left below, which is why the 文章 tab
    // is expected to be chosen still.
    await goBack(page);
    await expect(page.getByRole('tab', { name: '文章' })).toHaveAttribute('aria-selected', 'true');
    // The list asked again on return: the row that was there before is gone and the empty state
    // has taken its place.
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.getByRole('button', { name: new RegExp(article.title) })).toHaveCount(0);
  });

  test('a refused favourites reply keeps the lists it had', async ({ page, open, service, fake }) => {
    const { token } = await signUp(service);
    const article = await anArticle(service);
    // Favourited straight through the service, which spares the way through the article screen.
    await service.api(COLLECT, { token, body: { id: article.id, type: 3 } });
    await open('/pages/mine/myFavorite', { storage: { token } });
    await page.getByRole('tab', { name: '文章' }).click();
    await expect(page.getByRole('button', { name: new RegExp(article.title) })).toBeVisible();
    // Put in place only after the list has been filled by a real reply, so it is the request made
    // on return that is refused.
    await fake('/evaluation/dnr/query/collect', { envelope: { code: 500, msg: '服务繁忙' } });
    await page.getByRole('button', { name: new RegExp(article.title) }).click();
    await expect(page).toHaveURL(`/pages/news/newsDetails?id=${article.id}`);
    await goBack(page);
    // The message is awaited first. It shows that the refusal has arrived, so the row checked next
    // has outlived it.
    await expect(toast(page)).toHaveText('服务繁忙');
    await expect(page.getByRole('button', { name: new RegExp(article.title) })).toBeVisible();
  });

  test('signed out, an article shows "收藏" without asking, and a tap leads to the login screen', async ({
    page,
    open,
    service,
    requests,
  }) => {
    const article = await anArticle(service);
    await open(`/pages/news/newsDetails?id=${article.id}`);
    await expect(page.getByRole('heading', { name: article.title })).toBeVisible();
    // The heading shows that the article has loaded; by then a signed-in check for this article
    // would be expected in the log.
    expect(requests.some((r) => r.path === '/evaluation/dnr/query/collectById')).toBe(false);
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(page).toHaveURL(/\/pages\/login\/login$/);
    // The tap does send its one request although nobody is signed in, and the login screen
    // follows. Exactly one also rules out a repeat.
    expect(requests.filter((r) => r.path === COLLECT)).toHaveLength(1);
  });

  test('an article opened without an id, or refused, shows its empty state', async ({ page, open, fake }) => {
    // With no id there is no article to favourite, so the button is disabled as well as the empty
    // state shown.
    await open('/pages/news/newsDetails');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.getByRole('button', { name: '收藏', exact: true })).toBeDisabled();
    // A title with no content counts as no article: the empty state appears and the title is not
    // drawn either.
    await fake('/articleLabel/public/article/articleById', {
      envelope: { code: 200, body: { title: 'T', content: '' } },
    });
    await page.goto('/pages/news/newsDetails?id=1001');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'T' })).toHaveCount(0);
  });
});

test.describe('articles of a planning column', () => {
  test('lists the sub-columns after "全部", and a sub-column from the drop-down shows its own articles', async ({
    page,
    open,
    service,
    requests,
  }) => {
    const { token } = await signUp(service);
    // Read through the service with the same token, so the names and ids compared below are those
    // the page is given.
    const columns = (await service.api('/articleLabel/menu/appMenuInfo?parentId=&level=2', { token })).body as {
      id: number;
      name: string;
    }[];
    await open('/pages/plan/plan', { storage: { token } });
    await page.getByRole('button', { name: columns[0]!.name }).click();
    // The pattern stops after `name=`, so the encoded form of the name in the address need not be
    // spelled out. The `?` is escaped, as it would otherwise make the letter before it optional.
    await expect(page).toHaveURL(new RegExp(`/pages/plan/planList\\?id=${columns[0]!.id}&name=`));
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.vt-article-row').first()).toBeVisible();
    await expect(page.getByText('─── 我是有底线的 ───')).toBeVisible();

    await page.getByRole('button', { name: '选择分类' }).click();
    await expect(page.getByRole('heading', { name: '选择分类' })).toBeVisible();
    // `nth` counts from 0, so 1 is the first sub-column, right after 全部.
    const second = page.getByRole('tab').nth(1);
    const name = (await second.textContent())!.trim();
    // The tab and the entry in the drop-down bear the same name, so the search is kept inside the
    // drop-down.
    await page.locator('.vt-plan-drop').getByRole('button', { name }).click();
    await expect(page.getByRole('heading', { name: '选择分类' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    // Exactly two requests in this order: the column itself at level 2, then the chosen sub-column
    // at level 3. `menuId` is expected as a string in the first, although the service gave a
    // number. The second leaves it open, since the test knows that sub-column only by name.
    // Polled, because the second request may come after the tab is marked.
    await expect
      .poll(() => requests.filter((r) => r.path === '/articleLabel/article/appPageArticle').map((r) => r.body))
      .toEqual([
        { pageNo: 1, pageSize: 10, city: '', menuId: String(columns[0]!.id), level: 2 },
        expect.objectContaining({ pageNo: 1, pageSize: 10, city: '', level: 3 }),
      ]);
  });
});

test.describe('the feedback and cooperation forms', () => {
  test('feedback: untouched it sends nothing; sent, it thanks and switches to the personal centre 1000 ms later', async ({
    page,
    open,
    service,
    requests,
  }) => {
    const { token } = await signUp(service);
    // Installed before the page opens, so the timers the app starts run on a clock the test can
    // move.
    await page.clock.install();
    await open('/pages/mine/mine', { storage: { token, phone: '13800000002' } });
    await page.getByRole('button', { name: '我有建议' }).click();
    await expect(page.getByRole('radio', { name: '产品建议' })).toBeChecked();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请描述遇到的问题！');
    // The message is already on show, so the tap has been handled and the empty form was stopped
    // before any request.
    expect(requests.some((r) => r.path === '/evaluation/dnr/insert/appUserAdvise')).toBe(false);

    const field = page.getByPlaceholder('写下您的想法...');
    await field.fill('字'.repeat(300));
    // Of 300 characters 256 stay. The body checked below holds the same 256, so the field and the
    // request agree.
    await expect(field).toHaveValue('字'.repeat(256));
    await page.getByRole('radio', { name: '功能异常' }).check();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('提交成功，感谢您的宝贵反馈！');
    // The type sent follows the radio chosen: 功能异常 goes out as '2'.
    expect(requests.find((r) => r.path === '/evaluation/dnr/insert/appUserAdvise')?.body).toEqual({
      type: '2',
      describes: '字'.repeat(256),
    });
    // The two moves bracket the delay: at 900 ms the form is still there, and at 900 + 200 = 1100
    // ms the 1000 ms are over.
    await page.clock.runFor(900);
    await expect(page).toHaveURL(/\/pages\/mine\/proposal$/);
    await page.clock.runFor(200);
    await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
  });

  test('cooperation: the phone is checked before the remark, a number with 0 after the 1 is taken', async ({
    page,
    open,
    service,
    requests,
  }) => {
    const { token } = await signUp(service);
    await page.clock.install();
    await open('/pages/mine/mine', { storage: { token } });
    await page.getByRole('button', { name: '商务合作' }).click();
    await expect(page.getByRole('radio', { name: '机构' })).toBeChecked();
    await page.getByRole('button', { name: '提交' }).click();
    // Both fields are empty here, yet only the phone is complained about, which shows that it is
    // checked first.
    await expect(toast(page)).toHaveText('手机号码错误！');
    await page.clock.runFor(2000);

    const phone = page.getByRole('textbox', { name: '手机号' });
    // Twelve digits are typed and the field keeps the first eleven. The remark is then the next
    // complaint, so a number beginning with 10 passes the check.
    await phone.fill('100123456789');
    await expect(phone).toHaveValue('10012345678');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('备注不能为空！');
    // Two taps have been turned down by now, and neither sent anything.
    expect(requests.some((r) => r.path === '/evaluation/dnr/insert/appUserCooperation')).toBe(false);

    await page.getByRole('radio', { name: '网站' }).check();
    await page.getByRole('textbox', { name: '填写备注' }).fill('官网合作推广');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('提交成功！');
    // 网站 goes out as type '4', and the phone as the eleven digits the field kept.
    expect(requests.find((r) => r.path === '/evaluation/dnr/insert/appUserCooperation')?.body).toEqual({
      type: '4',
      phone: '10012345678',
      mark: '官网合作推广',
    });
    // Left before the switch, the personal centre still comes.
    await goBack(page);
    await page.getByRole('button', { name: '关于我们' }).click();
    await expect(page).toHaveURL(/\/pages\/mine\/aboutUs$/);
    // This completes the delay, and the personal centre replaces the about screen although the
    // form is long gone.
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/\/pages\/mine\/mine$/);
  });

  test('a refused cooperation request keeps the form filled in and stays', async ({ page, open, fake }) => {
    await page.clock.install();
    await fake('/evaluation/dnr/insert/appUserCooperation', { envelope: { code: 400, msg: '手机号码错误！' } });
    await open('/pages/mine/teamwork', { storage: { token: 'y'.repeat(64) } });
    await page.getByRole('textbox', { name: '手机号' }).fill('13800138000');
    await page.getByRole('textbox', { name: '填写备注' }).fill('合作');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('手机号码错误！');
    // A successful request switches after 1000 ms, so being still on the form after 1500 ms shows
    // that the refusal started no switch.
    await page.clock.runFor(1500);
    await expect(page).toHaveURL(/\/pages\/mine\/teamwork$/);
    // The text is still there, so the user can correct the form and send it again without typing
    // it anew.
    await expect(page.getByRole('textbox', { name: '填写备注' })).toHaveValue('合作');
  });
});
