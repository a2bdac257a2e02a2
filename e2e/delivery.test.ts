import type { Page } from '@playwright/test';
import { test, expect, replyHandled, tabBar } from './harness.ts';

const articles = (page: Page) => page.locator('.vt-article-row');
const HEADLINES = '/api/articleLabel/public/article/appPageArticleForIndex';

/** Waits until the page's service worker is active, which it is once the shell and pictures are stored. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Every address the worker keeps. */
function storedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
}

test.describe('installable web app', () => {
  test('a returning user opens home and its tab screens offline; back online the headlines load', async ({
    page,
    context,
    open,
  }) => {
    await open('/pages/home/home');
    await expect(articles(page)).toHaveCount(10);
    await workerReady(page);
    // It does not take over the session that installed it: a new version waits for the next launch the same way.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    const stored = await storedAddresses(page);
    expect(stored).toContain('/index.html');
    expect(stored).toContain('/static/images/testBg1.webp');
    expect(stored.filter((path) => path.startsWith('/api/') || path.startsWith('/media/'))).toEqual([]);

    await context.setOffline(true);
    const headlinesFailed = page.waitForEvent('requestfailed', (r) => r.url().includes(HEADLINES));
    await page.reload();
    await expect(page.getByRole('button', { name: '搜索学校' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: '工具' })).toBeVisible();
    for (const tab of ['首页', '测评', '探索', '我的']) await expect(tabBar(page).getByText(tab)).toBeVisible();
    // The service's paths are never answered from the worker: offline the headlines fail, quietly.
    await headlinesFailed;
    await replyHandled(page);
    await expect(articles(page)).toHaveCount(0);
    await expect(page.getByText('请求失败！')).toHaveCount(0);
    // A screen loaded lazily comes from the worker too.
    await tabBar(page).getByText('测评').click();
    await expect(page).toHaveURL(/\/pages\/test\/test$/);
    await expect(page.getByRole('button', { name: '我的报告' })).toBeVisible();

    await context.setOffline(false);
    await tabBar(page).getByText('首页').click();
    await page.reload();
    await expect(articles(page)).toHaveCount(10);
    await expect(page.getByRole('heading', { name: '头条资讯' })).toBeAttached();
  });

  test('the page names its manifest, which the service sends with the app’s name and icons', async ({ page, open }) => {
    await open('/pages/home/home');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const reply = await page.request.get(href!);
    expect(reply.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = await reply.json();
    expect(manifest).toMatchObject({ name: 'Vantaro', display: 'standalone', orientation: 'portrait' });
    for (const icon of manifest.icons as { src: string }[]) {
      const picture = await page.request.get(icon.src);
      expect(picture.status(), icon.src).toBe(200);
      expect(picture.headers()['content-type'], icon.src).toBe('image/png');
    }
  });
});
