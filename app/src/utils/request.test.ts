/*
 * Exercises the request client against a recording set of dependencies, so each case can compare
 * the exact order of indicator, sending, logging, toast and sign-out. The cases cover replies by
 * envelope code, the address and headers sent, failures, and replies asked for ahead and taken
 * later. The helpers settled and toEnvelope are tested as well, and the fetch transport's time-out
 * runs under fake timers. The function at the end is there for the type-check alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createRequestClient,
  PREFETCH_KEPT_MS,
  RequestFailure,
  settled,
  toEnvelope,
  type CallOptions,
  type RequestClient,
  type RequestDeps,
} from './request.ts';
import { fetchTransport, TransportError, type HttpReply, type HttpRequest } from '@/platform/http.ts';

// Vitest hoists this above the imports, so request.ts gets the stub when it builds its shared
// client on load.
vi.mock('../app/navigation.ts', () => ({ push: vi.fn() }));

/**
 * Every dependency writes into the one events list, which is what lets a test assert order across
 * them. A fixed reply answers each request, an Error makes the transport reject, and a function
 * decides per request.
 */
function harness(reply: HttpReply | Error | ((req: HttpRequest) => Promise<HttpReply>), storedToken = 'tok-1') {
  const events: string[] = [];
  const sent: HttpRequest[] = [];
  const deps: RequestDeps = {
    transport: async (req) => {
      sent.push(req);
      events.push('send');
      if (typeof reply === 'function') return reply(req);
      if (reply instanceof Error) throw reply;
      return reply;
    },
    baseUrl: 'https://svc.example/api',
    timeoutMs: 60_000,
    token: () => storedToken,
    loading: { show: () => events.push('loading:show'), hide: () => events.push('loading:hide') },
    // The duration is part of the entry, so a changed toast time fails the tests too.
    toast: (text, ms) => events.push(`toast:${text}:${ms}`),
    signOut: () => events.push('signOut'),
    log: (message) => events.push(`log:${message}`),
  };
  return { client: createRequestClient(deps), events, sent, deps };
}

/**
 * The HTTP status is 200 for every code, because a refusal travels inside the body. The message is
 * never empty by default: a toast needs one, and the code 200 cases show that a message alone
 * raises none.
 */
const envelope = (code: number, msg = '出错了') => ({
  status: 200,
  text: JSON.stringify({ code, msg, body: { x: 1 } }),
});

describe('request client: envelopes by code and options', () => {
  // A 403 signs out and never toasts, even with errorToast true, because that branch is tested
  // first. Options left out count as true, so undefined and {} give the same events.
  const cases: [number, CallOptions | undefined, string[]][] = [
    [200, undefined, ['loading:show', 'send', 'loading:hide']],
    [200, {}, ['loading:show', 'send', 'loading:hide']],
    [200, { loading: false }, ['send']],
    [403, { loading: true, errorToast: true }, ['loading:show', 'send', 'loading:hide', 'signOut']],
    [403, { loading: false, errorToast: false }, ['send', 'signOut']],
    [500, undefined, ['loading:show', 'send', 'loading:hide', 'toast:出错了:2000']],
    [500, { loading: false }, ['send', 'toast:出错了:2000']],
    [500, { errorToast: false }, ['loading:show', 'send', 'loading:hide']],
    [500, { loading: false, errorToast: false }, ['send']],
  ];
  // The envelope comes back for refusals too; only a missing reply or another HTTP status rejects.
  it.each(cases)('code %i, options %j', async (code, options, expected) => {
    const { client, events } = harness(envelope(code));
    const res = await client.post('/evaluation/dnr/query/collectById', { id: 1, type: 1 }, options);
    expect(res).toEqual({ code, msg: '出错了', body: { x: 1 } });
    expect(events).toEqual(expected);
  });
});

describe('request client: what is sent', () => {
  it('GET with only a path sends no query and the three headers', async () => {
    const { client, sent } = harness(envelope(200));
    await client.get('/security/public/checkToken');
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: 'https://svc.example/api/security/public/checkToken',
      headers: { token: 'tok-1', Accept: 'application/json', 'Content-Type': 'application/json' },
      body: undefined,
      timeoutMs: 60_000,
    });
  });

  // The query is form-encoded: the space becomes "+", "&" becomes %26 and "=" becomes %3D, so the
  // value cannot split into further fields. The 0 of type is kept, since only null and undefined
  // are dropped.
  it('GET sends its fields as an encoded query; POST as a JSON body', async () => {
    const { client, sent } = harness(envelope(200));
    await client.get('/evaluation/public/test/addOaid', { type: 0, oaid: 'a&b=c 中' });
    await client.post('/evaluation/dnr/update/collect', { id: '9', type: 3, isDeleted: 1 });
    expect(sent[0]?.url).toBe('https://svc.example/api/evaluation/public/test/addOaid?type=0&oaid=a%26b%3Dc+%E4%B8%AD');
    expect(JSON.parse(sent[1]?.body ?? '')).toEqual({ id: '9', type: 3, isDeleted: 1 });
  });

  // Each text fails isCarriableToken: characters outside printable ASCII, a line break, or 10,000
  // characters against a limit of 512.
  it.each([
    ['Chinese characters', '令牌'],
    ['a line break', 'tok\r\nX-Evil: 1'],
    ['a huge text', 'x'.repeat(10_000)],
  ])('a stored token with %s goes out as no token, so the request is still sent', async (_name, stored) => {
    const { client, sent } = harness(envelope(403), stored);
    await client.post('/user/public/logout', {});
    expect(sent[0]?.headers.token).toBe('');
  });

  it('GET leaves out fields without a value', async () => {
    const { client, sent } = harness(envelope(200));
    // The cast gets null past the field types, which the compiler would otherwise check.
    await client.get('/evaluation/public/test/addOaid', { type: 0, oaid: null } as never);
    expect(sent[0]?.url).toBe('https://svc.example/api/evaluation/public/test/addOaid?type=0');
  });
});

describe('request client: failures', () => {
  // The options silence the indicator and the toast of a refusal's message, but not this toast,
  // which depends on no flag.
  it('HTTP 500 toasts "请求失败！" whatever the flags, logs and fails with the raw reply', async () => {
    const { client, events } = harness({ status: 500, text: '<html>oops</html>' });
    const failure = await client
      .get('/security/public/checkToken', {}, { loading: false, errorToast: false })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).raw?.status).toBe(500);
    expect(events).toEqual(['send', 'log:请求的接口没有找到', 'toast:请求失败！:2000']);
  });

  // The indicator has to be hidden on this path as well, or it would stay on the screen after the
  // call has failed.
  it('a transport failure hides the indicator, logs, shows nothing and fails', async () => {
    const { client, events } = harness(new Error('offline'));
    await expect(client.get('/security/public/checkToken')).rejects.toMatchObject({ kind: 'transport' });
    expect(events).toEqual(['loading:show', 'send', 'loading:hide', 'log:请求错误']);
  });

  // Each of these becomes code -1. The first two fail to parse, the next two have no code member,
  // and an object as code is not a number. The toast shows the body's own message where the code
  // is present, here "x", and the client's standard text otherwise.
  it.each([
    ['HTML instead of JSON', '<!doctype html><p>502</p>'],
    ['nothing', ''],
    ['a JSON value without code', '{"msg":"hi","body":1}'],
    ['a JSON list', '[1,2]'],
    ['a code of the wrong type', '{"code":{"a":1},"msg":"x"}'],
  ])('a body with %s counts as a failure code and does not throw', async (_name, text) => {
    const { client, events } = harness({ status: 200, text });
    const res = await client.get('/security/public/checkToken');
    expect(res.code).not.toBe(200);
    expect(res.code).not.toBe(403);
    expect(events.some((e) => e.startsWith('toast:'))).toBe(true);
    expect(events).not.toContain('signOut');
  });
});

describe('request client: a reply asked for ahead of its screen', () => {
  const path = '/evaluation/qlx/query/report';
  // Builds a second client over the same recorders, with a token and a clock that the test can
  // change between the prefetch and the call. The client listed after the spread replaces the
  // harness's own.
  function ahead(reply: HttpReply | Error = envelope(200)) {
    const h = harness(reply);
    let token = 'tok-1';
    let clock = 0;
    const client = createRequestClient({ ...h.deps, token: () => token, now: () => clock });
    return {
      ...h,
      client,
      signIn: (t: string) => (token = t),
      wait: (ms: number) => (clock += ms),
    };
  }

  // The number is the count of requests sent, the prefetch included. With the clock starting at 0,
  // an age of exactly 10,000 ms is still accepted and 10,001 is not. A new token changes the key,
  // so the earlier user's reply is not found.
  it.each([
    ['taken by the same GET', () => {}, 1],
    ['taken just before it is too old', (t: ReturnType<typeof ahead>) => t.wait(PREFETCH_KEPT_MS), 1],
    ['too old: sent again', (t: ReturnType<typeof ahead>) => t.wait(PREFETCH_KEPT_MS + 1), 2],
    ['another user signed in meanwhile: sent again', (t: ReturnType<typeof ahead>) => t.signIn('tok-2'), 2],
  ])('%s', async (_name, between, sends) => {
    const t = ahead();
    t.client.prefetch([path, {}]);
    between(t);
    const res = await t.client.get(path);
    expect(res.code).toBe(200);
    expect(t.sent).toHaveLength(sends);
  });

  // Four calls give three sends: the prefetch, the type 4 call, and the second type 5 call. The
  // first type 5 call takes the waiting reply and removes it.
  it('is taken once; the next call sends again, and other fields never take it', async () => {
    const t = ahead();
    t.client.prefetch(['/evaluation/public/test/addOaid', { type: 5 }]);
    await t.client.get('/evaluation/public/test/addOaid', { type: 4 });
    await t.client.get('/evaluation/public/test/addOaid', { type: 5 });
    await t.client.get('/evaluation/public/test/addOaid', { type: 5 });
    expect(t.sent.map((r) => r.url.split('?')[1])).toEqual(['type=5', 'type=4', 'type=5']);
  });

  // "send" stands before "loading:show" because the request left at the prefetch. The HTTP error
  // logs before hiding the indicator, while a missing reply hides it first.
  it.each([
    ['a refusal', envelope(500), ['send', 'loading:show', 'loading:hide', 'toast:出错了:2000'], 'envelope'],
    [
      'an HTTP error',
      { status: 502, text: '' },
      ['send', 'loading:show', 'log:请求的接口没有找到', 'loading:hide', 'toast:请求失败！:2000'],
      'http',
    ],
    ['no reply', new TransportError('offline'), ['send', 'loading:show', 'loading:hide', 'log:请求错误'], 'transport'],
  ] as const)(
    '%s is shown by the call that takes it, as its options say, and only then',
    async (_name, reply, shown, outcome) => {
      const t = ahead(reply as HttpReply | Error);
      t.client.prefetch([path, {}]);
      // Lets pending promise callbacks run, so the check below would catch anything shown for a
      // reply nobody has taken.
      await Promise.resolve();
      expect(t.events).toEqual(['send']);
      const taken = t.client.get(path);
      // A refusal still resolves with its envelope; the other two outcomes reject with their kind.
      if (outcome === 'envelope') expect((await taken).code).toBe(500);
      else await expect(taken).rejects.toMatchObject({ kind: outcome });
      expect(t.events).toEqual(shown);
    },
  );
});

describe('settled: a tap handler never rejects for a failure the client has shown', () => {
  it.each([
    ['an HTTP 500', { status: 500, text: '' } as HttpReply],
    ['no reply', new Error('offline')],
  ])('%s gives undefined', async (_name, reply) => {
    const { client } = harness(reply);
    expect(await settled(client.get('/security/public/checkToken'))).toBeUndefined();
  });

  // Only a RequestFailure turns into undefined. A TypeError is thrown again, so a programming
  // error does not pass for a failed call.
  it('hands an envelope on, and lets a fault of the code itself through', async () => {
    const { client } = harness(envelope(500));
    expect(await settled(client.get('/security/public/checkToken'))).toMatchObject({ code: 500 });
    await expect(settled(Promise.reject(new TypeError('bug')))).rejects.toThrow('bug');
  });
});

describe('toEnvelope', () => {
  // A numeric text such as "200" is read as the number 200. With a numeric code, a missing or
  // non-text msg becomes the empty text, and an absent body becomes null.
  it.each([
    ['{"code":200,"msg":"ok","body":[1]}', { code: 200, msg: 'ok', body: [1] }],
    ['{"code":"200","msg":"ok","body":null}', { code: 200, msg: 'ok', body: null }],
    ['{"code":500}', { code: 500, msg: '', body: null }],
    ['{"code":500,"msg":7}', { code: 500, msg: '', body: null }],
  ])('%s', (text, expected) => {
    expect(toEnvelope(text)).toEqual(expected);
  });
});

describe('fetch transport time-out', () => {
  // Fake timers and the stubbed fetch are global, so they are undone even when a case fails.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The native shells send some requests past the web view, where the abort signal does not reach.
  it.each([
    [
      'a fetch that honours the abort',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ],
    ['a fetch that ignores it', () => new Promise(() => {})],
  ])('gives up after the time-out with a transport failure: %s', async (_name, fakeFetch) => {
    // The fake clock must be in place before the transport starts, or its time-out would run on
    // real time.
    vi.useFakeTimers();
    vi.stubGlobal('fetch', fakeFetch);
    const pending = fetchTransport({ method: 'GET', url: '/x', headers: {}, timeoutMs: 60_000 });
    // Attached before the clock moves, so the rejection has a handler by the time it happens.
    const outcome = pending.catch((e: unknown) => e);
    // One millisecond short of the limit, where the request must still be pending; the single
    // millisecond added later completes the 60,000.
    await vi.advanceTimersByTimeAsync(59_999);
    // This local flag hides the imported function of the same name within the test.
    let settled = false;
    void pending.then(
      () => (settled = true),
      () => (settled = true),
    );
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(TransportError);
  });
});

// The type-check refuses each marked call: a path the service lacks, a path's required fields left out, a
// field of the wrong type. Never run.
export function _refusedCalls(client: RequestClient) {
  // An expected error that does not occur is itself a compile error, so loosening the path or
  // field types breaks the type-check. The last call has no marker and must compile: undefined may
  // stand for the fields of a path that requires none.
  return [
    // @ts-expect-error no such path
    client.get('/no/such/path'),
    // @ts-expect-error the favourite's fields are required
    client.post('/evaluation/dnr/update/collect'),
    // @ts-expect-error a field of the wrong type
    client.post('/evaluation/dnr/update/collect', { id: '9', type: 'school', isDeleted: 1 }),
    client.get('/security/public/checkToken', undefined, { loading: false }),
  ];
}
