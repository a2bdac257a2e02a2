/*
 * Checks what the app does at start and on a link: which identifier it reports, when the report
 * counts as done, whether the consent screen opens and where a link leads. Navigation, orientation
 * and idle scheduling are mocked, so outcomes are read from recorded calls and no mounted app is
 * needed. identifierReport gets its sources as an argument, while getID goes through the real
 * platformName, which here answers neither ios nor android, hence its type 5.
 */
import { describe, expect, it, vi } from 'vitest';
import { getID, identifierReport, launch, openAppLink } from './launch.ts';
import { push, pushGate, switchTab } from './navigation.ts';
import type { RequestClient } from '@/utils/request.ts';
import type { SessionStore } from '@/state/session.ts';

// This replaces the whole module, so consentPath has to be given again: launch hands it to
// pushGate.
vi.mock('./navigation.ts', () => ({
  push: vi.fn(),
  pushGate: vi.fn(),
  switchTab: vi.fn(),
  consentPath: '/pages/login/agree',
}));
vi.mock('../platform/orientation.ts', () => ({ lockPortrait: vi.fn(async () => {}) }));
// Runs the deferred work at once, inside the call to launch.
vi.mock('../platform/idle.ts', () => ({ whenIdle: (work: () => void) => work() }));

/**
 * A function, so that the rejection arises only when a source is asked; a ready-made rejected
 * promise would go unhandled in rows that never ask it.
 */
const fail = () => Promise.reject(new Error('no such facility'));
const value = (v: string) => () => Promise.resolve(v);

describe('identifierReport', () => {
  it.each([
    ['android', { getOaid: value('oaid-1'), getImei: value('imei'), getIdfa: fail }, { type: 0, oaid: 'oaid-1' }],
    ['android', { getOaid: value(''), getImei: value('8600'), getIdfa: fail }, { type: 1, oaid: '8600' }],
    ['android', { getOaid: fail, getImei: value('8600'), getIdfa: fail }, { type: 1, oaid: '8600' }],
    ['android', { getOaid: value(''), getImei: value(''), getIdfa: fail }, { type: 2 }],
    ['android', { getOaid: fail, getImei: fail, getIdfa: fail }, { type: 2 }],
    ['ios', { getOaid: fail, getImei: fail, getIdfa: value('IDFA-9') }, { type: 3, oaid: 'IDFA-9' }],
    ['ios', { getOaid: fail, getImei: fail, getIdfa: value('') }, { type: 4 }],
    ['web', { getOaid: value('x'), getImei: value('y'), getIdfa: value('z') }, { type: 5 }],
  ] as const)('%s %#', async (platform, sources, expected) => {
    // An empty text and a rejection must both lead to the next source, and on the web even three
    // usable sources are ignored.
    expect(await identifierReport(platform, sources)).toEqual(expected);
  });
});

describe('getID', () => {
  function run(reply: unknown) {
    const session = { getDownedChange: vi.fn() } as unknown as SessionStore;
    const get = vi.fn(async () => {
      // An Error stands for a failed request, any other value for the reply.
      if (reply instanceof Error) throw reply;
      return reply;
    });
    return { session, get, done: getID(session, { get, post: vi.fn() } as unknown as RequestClient) };
  }

  it('sends the report quietly and marks it done on code 200', async () => {
    const { session, get, done } = run({ code: 200, msg: '', body: null });
    await done;
    expect(get).toHaveBeenCalledWith(
      '/evaluation/public/test/addOaid',
      { type: 5 },
      { loading: false, errorToast: false },
    );
    expect(session.getDownedChange).toHaveBeenCalledWith(true);
  });

  it.each([[{ code: 500, msg: 'x', body: null }], [new Error('offline')]])('leaves the flag on %j', async (reply) => {
    const { session, done } = run(reply);
    // Also proves that getID swallows the failure: a rejection would fail the test here.
    await done;
    expect(session.getDownedChange).not.toHaveBeenCalled();
  });
});

describe('launch', () => {
  // The state is compared as a number, so '2' and 2 both pass, while '' becomes 0 and undefined
  // NaN, and both are gated.
  it.each([
    ['2', false],
    [2, false],
    ['1', true],
    ['', true],
    [undefined, true],
  ])('agreeState %j: consent screen %s', (agreeState, gated) => {
    // The mock is shared by the rows; an earlier row's call would break those that expect none.
    vi.mocked(pushGate).mockClear();
    // With getDowned true, launch skips getID and sends no request.
    launch({ getDowned: true, agreeState } as unknown as SessionStore);
    if (gated) expect(pushGate).toHaveBeenCalledWith('/pages/login/agree');
    else expect(pushGate).not.toHaveBeenCalled();
  });
});

describe('openAppLink', () => {
  it.each([
    ['https://www.vantaro.cn/pages/mine/myReport', '2', 'push', '/pages/mine/myReport'],
    ['https://www.vantaro.cn/pages/explore/explore?tab=1', '2', 'switchTab', '/pages/explore/explore'],
    ['https://www.vantaro.cn/pages/nowhere', '2', 'switchTab', '/pages/home/home'],
    ['https://www.vantaro.cn/pages/mine/myReport', '1', undefined, undefined],
    ['https://example.com/pages/mine/myReport', '2', undefined, undefined],
  ])('%s with agreeState %s: %s %s', (url, agreeState, operation, target) => {
    vi.mocked(push).mockClear();
    vi.mocked(switchTab).mockClear();
    openAppLink({ agreeState } as unknown as SessionStore, url);
    // Comparing the whole call list also catches a second call and a query left on a tab path.
    expect(vi.mocked(push).mock.calls).toEqual(operation === 'push' ? [[target]] : []);
    expect(vi.mocked(switchTab).mock.calls).toEqual(operation === 'switchTab' ? [[target]] : []);
  });
});
