/*
 * Exercises the parts of navigation that work without Ionic or bindNavigation: building addresses,
 * choosing the system back action and giving history entries their own route records. Addresses
 * are checked by a round trip through the router's own query parser, records by object identity,
 * because the outlet tells screens apart by the record object. The record tests use a real router
 * on a memory history.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter, parseQuery } from 'vue-router';
import { entryRecord, entryRoute, routeUrl, systemBackAction } from './navigation.ts';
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
    // The path has no leading slash here, so the next check also covers the one routeUrl adds. For
    // '100% + 1' the value becomes 100%25%20%2B%201; a bare plus would be parsed as a space.
    const url = routeUrl('pages/explore/majorExploreDetails', { code: '080902', name: value });
    expect(url.startsWith('/pages/explore/majorExploreDetails?')).toBe(true);
    const query = queryTexts(parseQuery(url.slice(url.indexOf('?') + 1)));
    expect(query).toEqual({ code: '080902', name: value });
  });

  it('takes the first of a repeated key and "" for a key without value', () => {
    // The parser yields an array for a and null for b, and queryTexts has to turn both into plain
    // texts.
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

describe('every history entry of a screen over the tabs has a record of its own', () => {
  const Screen = defineComponent({ render: () => null });
  // Home is nested like a tab screen and matches two records; the report matches one, which is the
  // case entryRoute replaces. A new router per test brings new records, so the module's record
  // maps carry nothing over.
  const makeRouter = () =>
    createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: Screen, children: [{ path: '/pages/home/home', component: Screen }] },
        { path: '/pages/report/report', component: Screen },
      ],
    });

  it('one record per route and screen name, sharing the route’s guards but not its mounted instances', () => {
    const [record] = makeRouter().resolve('/pages/report/report').matched;
    if (!record) throw new Error('no record');
    const first = entryRecord(record, 'a');
    expect(entryRecord(record, 'a')).toBe(first);
    expect(entryRecord(record, 'b')).not.toBe(first);
    expect(first).not.toBe(record);
    // The same set, not an equal one: a guard registered through the copy must be found by the
    // router on its own record.
    expect(first.leaveGuards).toBe(record.leaveGuards);
    expect(first.components).toBe(record.components);
    expect(first.instances).not.toBe(record.instances);
  });

  it('the route the outlets see: tab screens keep the router’s records, each address of a screen gets its own', async () => {
    const router = makeRouter();
    // Created once and read after each push, since its fields are getters that follow the router.
    const route = entryRoute(router);
    await router.push('/pages/home/home');
    expect(route.matched).toEqual(router.currentRoute.value.matched);
    expect(route.matched[0]).toBe(router.currentRoute.value.matched[0]);

    await router.push('/pages/report/report?type=003');
    // Kept now, because route.matched gives another record after the next push.
    const first = route.matched[0];
    expect(route.query).toEqual({ type: '003' });
    expect(first).not.toBe(router.currentRoute.value.matched[0]);
    expect(first?.path).toBe('/pages/report/report');
    await router.push('/pages/report/report?type=004');
    // Neither push names a screen, so the address within the screen's name, ?type=003 against
    // ?type=004, is enough to separate the records.
    expect(route.matched[0]).not.toBe(first);
    expect(route.fullPath).toBe('/pages/report/report?type=004');
  });
});
