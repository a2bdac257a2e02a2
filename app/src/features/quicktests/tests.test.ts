/*
 * Pins how the intro and question screens turn an optional query code into a table entry. The
 * cases run the raw code through the defaulting step and then the lookup, because the screens fall
 * back to different tests: a missing code means cc13 on the intro and cc15 on the question screen.
 * Codes outside a screen's table must give null.
 */
import { describe, expect, it } from 'vitest';
import { introCode, introOf, sessionCode, sessionOf } from './tests.ts';

describe('the intro screen', () => {
  // The empty string expects the default as well, which holds because introCode uses || and not
  // ??.
  it.each<[string | undefined, string | null, string | undefined]>([
    [undefined, '艾森克EPQ', '/pages/test/otherTest/otherProblems?api=cc13'],
    ['', '艾森克EPQ', '/pages/test/otherTest/otherProblems?api=cc13'],
    ['cc15', 'AQ逆商', '/pages/test/otherTest/otherProblems?api=cc15'],
    ['cc12', '性格色彩', '/pages/test/otherTest/doColor'],
    ['cc99', null, undefined],
    ['toString', null, undefined],
  ])('api %s: %s', (api, title, start) => {
    const entry = introOf(introCode(api));
    expect(entry?.title ?? null).toBe(title);
    expect(entry?.start).toBe(start);
  });

  it('shows the subtitle of the test card and its own picture', () => {
    const entry = introOf('cc14')!;
    expect(entry.picture).toBe('/static/images/cc14.png');
    expect(entry.subtitle).toMatch(/^了解自身情商水平高低/);
  });
});

describe('the question screen', () => {
  it.each<[string | undefined, string, string, string]>([
    [undefined, 'AQ', 'AQ逆商测试', '/pages/report/otherReport/reportAQ'],
    ['cc14', 'EQ', 'EQ情商测试', '/pages/report/otherReport/reportEQ'],
    ['cc13', 'EPQ', '艾森克EPQ测试', '/pages/report/otherReport/reportEPQ'],
  ])('api %s runs %s', (api, name, title, report) => {
    expect(sessionOf(sessionCode(api))).toMatchObject({ apiName: name, title, report, signInFirst: true });
  });

  // cc12 is a valid quick test, but SESSIONS has no entry for it. A plain index with 'constructor'
  // would find the inherited member; Object.hasOwn keeps it out.
  it.each(['cc12', 'cc1', 'constructor'])('%s is no test of this screen', (api) => {
    expect(sessionOf(sessionCode(api))).toBeNull();
  });
});
