/*
 * Checks which links open a screen in the app, using a small fixed set of routes in place of the
 * app's own. There are three outcomes: a known path gives its route with the query, an unknown
 * path on the site gives home, and a link that is not the site's gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { appLinkRoute } from './appLinks.ts';

const routes = new Set(['/pages/home/home', '/pages/explore/majorExploreDetails', '/pages/mine/myReport']);
const route = (url: string) => appLinkRoute(url, (path) => routes.has(path), '/pages/home/home');

describe('appLinkRoute', () => {
  // The URL parser does part of the work: it lowercases the host and resolves `..` before the path
  // is looked up. It also reads text before an @ as user information, so the host is what follows
  // it. The last two rows are undefined because the parser throws on them.
  it.each([
    [
      'a screen with its query, kept as sent',
      'https://www.vantaro.cn/pages/explore/majorExploreDetails?code=080902&name=%E8%BD%AF%E4%BB%B6',
      '/pages/explore/majorExploreDetails?code=080902&name=%E8%BD%AF%E4%BB%B6',
    ],
    ['a screen without a query', 'https://www.vantaro.cn/pages/mine/myReport', '/pages/mine/myReport'],
    ['a trailing slash', 'https://www.vantaro.cn/pages/mine/myReport/', '/pages/mine/myReport'],
    ['the fragment is dropped', 'https://www.vantaro.cn/pages/mine/myReport?a=1#top', '/pages/mine/myReport?a=1'],
    ['the host in capitals', 'https://WWW.VANTARO.CN/pages/mine/myReport', '/pages/mine/myReport'],
    ['an unknown screen goes home', 'https://www.vantaro.cn/pages/mine/nothing?x=1', '/pages/home/home'],
    ['the site root goes home', 'https://www.vantaro.cn/', '/pages/home/home'],
    [
      'a path climbing out is resolved first',
      'https://www.vantaro.cn/pages/x/../mine/myReport',
      '/pages/mine/myReport',
    ],
    ['plain http', 'http://www.vantaro.cn/pages/mine/myReport', undefined],
    ['another host', 'https://evil.example/pages/mine/myReport', undefined],
    ['a look-alike host', 'https://www.vantaro.cn.evil.example/pages/mine/myReport', undefined],
    ['a host ending in the name', 'https://notwww.vantaro.cn/pages/mine/myReport', undefined],
    ['credentials before a foreign host', 'https://www.vantaro.cn@evil.example/pages/mine/myReport', undefined],
    ['another port', 'https://www.vantaro.cn:8443/pages/mine/myReport', undefined],
    ['the app scheme', 'cn.vantaro.app://pages/mine/myReport', undefined],
    ['javascript', 'javascript:alert(1)', undefined],
    ['not an address', 'pages/mine/myReport', undefined],
    ['empty', '', undefined],
  ])('%s', (_case, url, expected) => {
    // `toBe` keeps undefined apart from the home route, so a foreign link cannot pass as an
    // unknown screen.
    expect(route(url)).toBe(expected);
  });
});
