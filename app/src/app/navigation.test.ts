import { describe, expect, it } from 'vitest';
import { parseQuery } from 'vue-router';
import { routeUrl, systemBackAction } from './navigation.ts';
import { queryTexts } from '@/platform/page.ts';

describe('query values reach the screen as the texts they were', () => {
  it.each([
    ['plain', '软件工程'],
    ['quotes', `他说"你好"'x'`],
    ['ampersand and equals', 'a&b=c'],
    ['the text undefined', 'undefined'],
    ['percent and plus', '100% + 1'],
    ['hash and question mark', '#1?'],
    ['empty', ''],
  ])('%s', (_name, value) => {
    const url = routeUrl('pages/explore/majorExploreDetails', { code: '080902', name: value });
    expect(url.startsWith('/pages/explore/majorExploreDetails?')).toBe(true);
    const query = queryTexts(parseQuery(url.slice(url.indexOf('?') + 1)));
    expect(query).toEqual({ code: '080902', name: value });
  });

  it('takes the first of a repeated key and "" for a key without value', () => {
    expect(queryTexts(parseQuery('a=1&a=2&b'))).toEqual({ a: '1', b: '' });
  });
});

describe('the system back action', () => {
  it.each([
    ['/pages/home/home', 'leave'],
    ['/pages/test/test', 'leave'],
    ['/pages/explore/explore', 'leave'],
    ['/pages/mine/mine', 'leave'],
    ['/pages/login/agree', 'stay'],
    ['/pages/login/login', 'back'],
    ['/pages/mine/set/privacy', 'back'],
    ['/pages/test/testInfor', 'back'],
  ])('%s: %s', (path, action) => {
    expect(systemBackAction(path)).toBe(action);
  });
});
