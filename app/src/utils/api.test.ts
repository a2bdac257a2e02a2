/*
 * Tests the service calls without a network by handing createApi a recording client, session,
 * toast and log. Each test picks one canned reply, makes a call, then checks three things: the
 * result, the requests sent, and the side effects in the order they happened.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApi } from './api.ts';
import { RequestFailure, type RequestClient } from './request.ts';

// Vitest hoists this above the imports, so any module that loads navigation.ts gets a push that
// does nothing.
vi.mock('../app/navigation.ts', () => ({ push: vi.fn() }));

/**
 * Builds an api whose every request gets the same reply; an empty token stands for a signed-out
 * user.
 */
function fakeApi(reply: unknown, token = 'tok') {
  const calls: { method: string; path: string; data: unknown; options: unknown }[] = [];
  // Logout, toast and log share one list, so an exact match also proves that none of the others
  // fired.
  const events: string[] = [];
  const answer = (method: string) =>
    vi.fn(async (path: string, data?: unknown, options?: unknown) => {
      calls.push({ method, path, data, options });
      // An Error as the reply makes the request reject, so one argument selects success or
      // failure.
      if (reply instanceof Error) throw reply;
      return reply;
    });
  const request = { get: answer('GET'), post: answer('POST') } as unknown as RequestClient;
  const api = createApi({
    request,
    session: () => ({ token, logout: () => events.push('logout') }),
    toast: (text) => events.push(`toast:${text}`),
    log: (message) => events.push(`log:${message}`),
  });
  return { api, calls, events };
}

describe('queryCollect', () => {
  // Only a body of 2, as number or text, under code 200 counts as collected; the last row has the
  // right body but the wrong code.
  it.each([
    [{ code: 200, msg: '', body: 2 }, true],
    [{ code: 200, msg: '', body: '2' }, true],
    [{ code: 200, msg: '', body: 1 }, false],
    [{ code: 200, msg: '', body: 0 }, false],
    [{ code: 200, msg: '', body: null }, false],
    [{ code: 500, msg: 'x', body: 2 }, false],
  ])('%j gives %s', async (reply, expected) => {
    const { api, calls } = fakeApi(reply);
    expect(await api.queryCollect('11', 0)).toBe(expected);
    expect(calls[0]).toMatchObject({
      method: 'POST',
      path: '/evaluation/dnr/query/collectById',
      data: { id: '11', type: 0 },
    });
  });

  it('fails when the request fails', async () => {
    const { api } = fakeApi(new RequestFailure('transport'));
    await expect(api.queryCollect('1', 1)).rejects.toBeInstanceOf(RequestFailure);
  });
});

describe('changeCollect', () => {
  it('sends without the loading indicator and hands back the envelope', async () => {
    const reply = { code: 200, msg: '', body: null };
    const { api, calls } = fakeApi(reply);
    // toBe compares identity: the caller gets the very envelope the request returned, not a copy.
    expect(await api.changeCollect(5, 1, 1)).toBe(reply);
    expect(calls[0]).toMatchObject({
      path: '/evaluation/dnr/update/collect',
      data: { id: 5, type: 1, isDeleted: 1 },
      options: { loading: false },
    });
  });

  it('defaults isDeleted to "0"', async () => {
    const { api, calls } = fakeApi({ code: 200, msg: '', body: null });
    await api.changeCollect('5', 2);
    expect(calls[0]?.data).toEqual({ id: '5', type: 2, isDeleted: '0' });
  });

  it('with the id "undefined" still sends, then toasts "操作失败" and gives false', async () => {
    const { api, calls, events } = fakeApi({ code: 200, msg: '', body: null });
    expect(await api.changeCollect('undefined', 3)).toBe(false);
    // The id is examined after the request has been awaited, so one call is recorded even though
    // the result is false.
    expect(calls).toHaveLength(1);
    expect(events).toEqual(['toast:操作失败']);
  });
});

describe('checkToken', () => {
  it('fails with "未登录" and sends nothing when signed out', async () => {
    // The token check comes before the request and outside the try block, so nothing is sent and
    // nothing is logged.
    const { api, calls } = fakeApi({ code: 200, msg: '', body: '有效' }, '');
    await expect(api.checkToken()).rejects.toThrow('未登录');
    expect(calls).toHaveLength(0);
  });

  it.each([
    ['已过期', ['logout']],
    ['有效', []],
  ])('a body of %s', async (body, expected) => {
    const reply = { code: 200, msg: '', body };
    const { api, calls, events } = fakeApi(reply);
    // An expired session still resolves with the envelope; the logout is a side effect, and
    // callers must read the body to notice it.
    expect(await api.checkToken()).toBe(reply);
    expect(calls[0]).toMatchObject({ method: 'GET', path: '/security/public/checkToken' });
    expect(events).toEqual(expected);
  });

  it('logs and passes on a failed request', async () => {
    const failure = new RequestFailure('http');
    const { api, events } = fakeApi(failure);
    // The same error object is rethrown after logging. A failed check does not sign the user out,
    // which is why the log entry stands alone in the events.
    await expect(api.checkToken()).rejects.toBe(failure);
    expect(events).toEqual(['log:checkToken']);
  });
});
