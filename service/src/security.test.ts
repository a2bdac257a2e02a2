/*
 * Drives servers with injected requests, and in one case over a real socket, and judges them by
 * the envelope, the headers, the rows written and the log. `beforeEach` sets the clock before it
 * builds `app`, so waits, windows and session ages count from a known moment and `later` can step
 * over days at once. Refusals are checked in pairs: `expectRefusal` reads the reply, and
 * `changes`, taken before and after, shows that the database stayed as it was. Tests that need
 * other server options build their own instance and close it in a `finally`, because `afterEach`
 * closes `app` alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer } from './server.ts';
import { call, signedInUser, testServer, unchecked } from './testing.ts';
import { hashPassword, HASHING_AT_ONCE, HASHING_BUSY, HASHING_QUEUE, verifyPassword } from './auth/password.ts';
import { CODES_PER_DAY } from './auth/sms.ts';
import { createUser } from './db/users.ts';
import { EVALUATIONS_PER_DAY } from './db/assessments.ts';
import { loggerOptions, maskedUrl, normalisedPath, refusalOf, waitText } from './security.ts';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
let app: FastifyInstance;

beforeEach(async () => {
  // Only Date is faked: the limits follow it, Fastify's own timers do not.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-01T08:00:00+08:00'));
  app = await testServer();
});
afterEach(async () => {
  await app.close();
  vi.useRealTimers();
});

/**
 * Moves `Date` only; no timer fires, so whatever should expire must compare times when it is next
 * asked.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
/** Rows inserted, updated or deleted on the database so far. */
const changes = () => (app.db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;

/**
 * Counts on across the whole run and is not reset between tests, so no two calls share a phone:
 * the first gives 13600000001, eleven digits.
 */
let phones = 0;
const newPhone = () => `136${String(++phones).padStart(8, '0')}`;

/**
 * A refusal may come with HTTP 200 or a 4xx status, but its envelope must have a null body and a
 * code other than 200. The message must contain Chinese text for the user, and the reply must not
 * show framework codes, database errors or stack lines.
 */
function expectRefusal(res: { statusCode: number; body: string }) {
  expect(res.statusCode).toBeLessThan(500);
  const envelope = JSON.parse(res.body) as { code: unknown; msg: unknown; body: unknown };
  expect(envelope).toMatchObject({ body: null });
  expect(envelope.code).not.toBe(200);
  expect(envelope.msg).toMatch(/[\u4e00-\u9fa5]/);
  expect(res.body).not.toMatch(/FST_|SQLITE|Error|at \w+ \(/);
}

describe('hostile requests: an envelope, no 5xx, nothing changed', () => {
  // Many of these pass a plain `Number()`: '0x10' becomes 16, ' 5' becomes 5 and '1e1' becomes 10,
  // while 400 nines become Infinity. A check made after such a conversion would let some of them
  // through.
  const numbers = [
    'Infinity',
    '-Infinity',
    '1e400',
    '1e1',
    'NaN',
    '0x10',
    ' 5',
    '5 ',
    '1.5',
    '-0',
    '9'.repeat(400),
    '+3',
  ];
  // Path, method, names of the paging fields, and whether the request needs a token.
  const pagedPaths: [string, 'GET' | 'POST', string[], boolean][] = [
    ['/api/articleLabel/public/article/appPageArticleForIndex', 'POST', ['pageNo', 'pageSize'], false],
    ['/api/articleLabel/article/appPageArticle', 'POST', ['pageNo', 'pageSize'], true],
    ['/api/evaluation/public/assistant/query/school/1.0.3', 'POST', ['page', 'size'], false],
    ['/api/evaluation/public/assistant/query/subjectToMajor', 'POST', ['pageNum', 'pageSize'], false],
    ['/api/evaluation/dnr/public/query/schoolByPage', 'POST', ['pageNum', 'pageSize'], false],
  ];
  // Sent along with the paging number, so that a refusal is not merely about one of these fields
  // being absent.
  const required: Record<string, object> = {
    '/api/evaluation/public/assistant/query/subjectToMajor': {
      area: '浙江',
      year: '2024',
      subjectName: '物理,化学,生物',
    },
    '/api/evaluation/dnr/public/query/schoolByPage': { code: '080901' },
  };
  // One case per path, field and value: 5 × 2 × 12 = 120. `JSON.stringify` puts quotes in the test
  // name, which keeps the spaces of ' 5' and '5 ' visible.
  const pagingCases = pagedPaths.flatMap(([url, method, fields, signedIn]) =>
    fields.flatMap((field) =>
      numbers.map(
        (value) => [`${url} ${field}=${JSON.stringify(value)}`, url, method, field, value, signedIn] as const,
      ),
    ),
  );

  it.each(pagingCases)('%s', async (_name, url, method, field, value, signedIn) => {
    const headers = signedIn ? { token: signedInUser(app).token } : {};
    // Counted after the sign-in, so rows written for the user or the session are not blamed on the
    // request under test.
    const before = changes();
    const res = await app.inject({ method, url, headers, payload: { ...required[url], [field]: value } });
    expectRefusal(res);
    // `total_changes()` only grows while the connection is open, so an equal count means no row
    // was written, not even one that was deleted again.
    expect(changes()).toBe(before);
  });

  it('a paging number as a query text is checked the same way', async () => {
    const before = changes();
    expectRefusal(await app.inject({ url: '/api/articleLabel/public/article/articleById?id=Infinity' }));
    expectRefusal(await app.inject({ url: '/api/evaluation/public/test/addOaid?type=1e400' }));
    expect(changes()).toBe(before);
  });

  // Spellings that a plain prefix check on the raw URL could miss or fail to decode. `%61` is the
  // letter a, while `%c0%ae` is not valid UTF-8 and makes `decodeURIComponent` throw.
  const paths: [string, InjectOptions][] = [
    ['a doubled leading slash', { method: 'GET', url: '//api/nope' }],
    ['an escaped letter', { method: 'POST', url: '/%61pi/nope', payload: {} }],
    ['a doubled inner slash', { method: 'GET', url: '/api//nope' }],
    ['a malformed escape', { method: 'GET', url: '/api/x/%c0%ae/y' }],
    ['a lone percent sign', { method: 'GET', url: '/api/%' }],
    ['a malformed escape on a route', { method: 'GET', url: '/api/evaluation/public/test/addOaid%zz?type=5' }],
  ];
  it.each(paths)('%s gets an envelope', async (_name, options) => {
    const before = changes();
    expectRefusal(await app.inject(options));
    expect(changes()).toBe(before);
  });

  it.each([
    ['the device report', '/api/evaluation/public/test/addOaid?type=0&oaid=x1', false],
    ['the column choice', '/api/articleLabel/menu/configAppMenu?menuIds=1', true],
  ])('HEAD on %s writes nothing', async (_name, url, signedIn) => {
    const headers = signedIn ? { token: signedInUser(app).token } : {};
    const before = changes();
    const res = await app.inject({ method: 'HEAD', url, headers });
    // The `onRequest` hook answers with a 405 envelope under HTTP 200 before the route's handler
    // runs. A reply to HEAD has no body, so the unchanged row count is what shows the refusal.
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('');
    expect(changes()).toBe(before);
    // The same path by GET still works.
    expect((await app.inject({ method: 'GET', url, headers })).json().code).toBe(200);
  });

  it('a device reporting again keeps one row per kind', async () => {
    for (let i = 0; i < 3; i++) await app.inject({ url: '/api/evaluation/public/test/addOaid?type=0&oaid=dev-1' });
    await app.inject({ url: '/api/evaluation/public/test/addOaid?type=1&oaid=dev-1' });
    // This kind is reported without an `oaid`. SQLite treats nulls as distinct in a unique index,
    // so repeats without an id are a separate case from repeats of 'dev-1'.
    for (let i = 0; i < 3; i++) {
      await app.inject({ url: '/api/evaluation/public/test/addOaid?type=5', headers: { 'user-agent': 'UA-1' } });
    }
    const rows = app.db.prepare('SELECT type, oaid FROM device_reports ORDER BY type').all();
    // Seven requests, three rows: 3 of type 0, 1 of type 1 and 3 of type 5 each end as one.
    expect(rows).toEqual([
      { type: 0, oaid: 'dev-1' },
      { type: 1, oaid: 'dev-1' },
      { type: 5, oaid: null },
    ]);
  });
});

describe('limits, on a fake clock', () => {
  const login = (phone: string, password: string) =>
    call(app, '/user/public/login', unchecked({ phone, password, code: '', type: '1' }));

  // The test sends 24 sign-ins within two minutes, fewer than the 30 one address may send in ten,
  // so its 429s come from the password rule and not from the address limit. Adding more than six
  // requests here would mix the two.
  it('after five wrong passwords each sign-in waits longer, for known and unknown phones alike; a success resets', async () => {
    const known = newPhone();
    createUser(app.db, known, await hashPassword('right-pass'));
    const unknown = newPhone();
    // Both phones are asked with the same password and reduced to code and message, so a reply
    // that differs for an unregistered phone fails the comparison.
    const answers = async (password: string) =>
      Promise.all([login(known, password), login(unknown, password)]).then((rs) => rs.map((r) => [r.code, r.msg]));

    for (let i = 0; i < 5; i++) expect(await answers('wrong-pass')).toEqual(Array(2).fill([401, '手机号或密码错误']));
    // Waiting, even the right password is refused, and the wait is told.
    expect(await answers('right-pass')).toEqual(Array(2).fill([429, '密码错误次数过多，请30秒后再试']));
    later(29_000);
    // 30 - 29 leaves one second. The refused try made at the start of the wait has not restarted
    // it, and this one does not either, as the next step shows.
    expect((await login(known, 'right-pass')).msg).toBe('密码错误次数过多，请1秒后再试');
    later(1_000);
    // The wait is over, so the password is checked again. This sixth failure brings a longer wait,
    // one minute after the earlier 30 seconds.
    expect(await answers('wrong-pass')).toEqual(Array(2).fill([401, '手机号或密码错误']));
    expect(await answers('wrong-pass')).toEqual(Array(2).fill([429, '密码错误次数过多，请1分钟后再试']));
    later(MINUTE);
    expect((await login(known, 'right-pass')).code).toBe(200);
    // Afresh: five more free tries.
    for (let i = 0; i < 5; i++) expect((await login(known, 'wrong-pass')).code).toBe(401);
    // The success cleared the count. Otherwise the first of the five wrong tries above would
    // already have led to another wait.
    expect((await login(known, 'wrong-pass')).code).toBe(429);
  });

  // Counting a failure only once its slow hash check had finished would let all 24 through, since
  // they start together. A try has to be counted before its check is awaited; then 5 are checked
  // and 19 refused.
  it('concurrent guesses at one phone get five password checks in all', async () => {
    const phone = newPhone();
    createUser(app.db, phone, await hashPassword('right-pass'));
    const replies = await Promise.all(Array.from({ length: 24 }, () => login(phone, 'wrong-pass')));
    expect(replies.filter((r) => r.code === 401)).toHaveLength(5);
    expect(replies.filter((r) => r.code === 429)).toHaveLength(19);
  });

  it('hashes a few passwords at a time, queues a few more, and turns the rest away at once', async () => {
    // Awaited first, so this hash holds no hashing place when the burst below begins.
    const hash = await hashPassword('x');
    // 'y' is the wrong password, yet a finished check counts as 'checked' whatever its result;
    // only a rejection is turned into the message of its `Refusal`. Sizes are taken from the
    // constants, so changing them keeps exactly six calls too many.
    const outcomes = await Promise.all(
      Array.from({ length: HASHING_AT_ONCE + HASHING_QUEUE + 6 }, () =>
        verifyPassword('y', hash).then(
          () => 'checked',
          (error: unknown) => refusalOf(error)?.msg,
        ),
      ),
    );
    expect(outcomes.filter((o) => o === 'checked')).toHaveLength(HASHING_AT_ONCE + HASHING_QUEUE);
    expect(outcomes.filter((o) => o === HASHING_BUSY)).toHaveLength(6);
  });

  it('limits sign-in requests per client address, and lets them in again after the window', async () => {
    // A new phone each time keeps limits per phone out of the count, and the empty password keeps
    // this on the sign-in by code.
    const tryCode = () =>
      call(app, '/user/public/login', unchecked({ phone: newPhone(), password: '', code: '000000' }));
    for (let i = 0; i < 30; i++) expect((await tryCode()).code).not.toBe(429);
    // The clock has not moved since the first request, so the whole window of 600,000 ms is left,
    // which `waitText` gives as 10分钟.
    expect(await tryCode()).toMatchObject({ code: 429, msg: '请求过于频繁，请10分钟后再试' });
    later(10 * MINUTE);
    expect((await tryCode()).code).not.toBe(429);
  });

  it('sends a phone at most the day’s codes and says when to try again', async () => {
    const phone = newPhone();
    const ask = () => call(app, '/user/public/getVerificationCode', unchecked({ phone, type: '1', codeType: '1' }));
    for (let i = 0; i < CODES_PER_DAY; i++) {
      expect((await ask()).code).toBe(200);
      later(MINUTE);
    }
    // The loop has already used up `CODES_PER_DAY` minutes, so slightly less than a day remains;
    // `waitText` rounds up to whole hours and still says 24.
    expect(await ask()).toMatchObject({ code: 429, msg: '今日验证码发送次数已达上限，请24小时后再试' });
    // Subtracting the minutes already passed lands exactly one day after the first code, so the
    // day is counted from that code and not from midnight.
    later(DAY - CODES_PER_DAY * MINUTE);
    expect((await ask()).code).toBe(200);
  });

  it('takes a few evaluations per user a day', async () => {
    const { token } = signedInUser(app);
    const send = () =>
      call(app, '/evaluation/qlx/save/evaluate', { type: 'app', star: 5, remark: '<b>好用</b>' }, token);
    for (let i = 0; i < EVALUATIONS_PER_DAY; i++) expect((await send()).code).toBe(200);
    expect(await send()).toMatchObject({ code: 429, msg: '今天的评价已达上限，请明天再来' });
    later(DAY);
    expect((await send()).code).toBe(200);
    // Stored as sent; the app shows it as text.
    const remark = app.db.prepare('SELECT remark FROM evaluations ORDER BY id DESC LIMIT 1').get() as {
      remark: string;
    };
    expect(remark.remark).toBe('<b>好用</b>');
  });

  it('ends a session after two weeks unused, and keeps one in use until its thirty days', async () => {
    const idle = signedInUser(app);
    const used = signedInUser(app);
    const open = (token: string) => call(app, '/user/user/getAppUserInfo', {}, token).then((r) => r.code);
    // Three rounds, each 1 ms short of ten days: the gaps stay within two weeks, and the total
    // ends 3 ms short of thirty days.
    for (let day = 0; day < 29; day += 10) {
      later(10 * DAY - 1);
      expect(await open(used.token)).toBe(200);
    }
    // At this moment neither session has reached thirty days, so the idle one can only be refused
    // for lack of use.
    expect(await open(idle.token)).toBe(403);
    // Now about 32 days old and used two days ago, so age alone ends it.
    later(2 * DAY);
    expect(await open(used.token)).toBe(403);
  });
});

describe('headers', () => {
  // Serves a one-page app from a temporary folder. Both bases have a path after the host, which
  // lets the policy test check that only their origins are listed.
  async function withApp(): Promise<FastifyInstance> {
    const appDir = mkdtempSync(join(tmpdir(), 'vantaro-app-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Vantaro</title>');
    return buildServer({
      dbFile: ':memory:',
      appDir,
      security: { apiBase: 'https://api.vantaro.cn/api', mediaBase: 'https://media.vantaro.cn/media' },
    });
  }

  it('the app page: its own scripts only, the build’s bases, no framing, no sniffing, a referrer policy', async () => {
    const served = await withApp();
    try {
      // The folder holds nothing but `index.html`, so a page path without a file of its own must
      // still be answered with that page.
      const res = await served.inject({ url: '/pages/home/home' });
      expect(res.headers['content-type']).toMatch(/text\/html/);
      const csp = String(res.headers['content-security-policy']);
      for (const part of [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "frame-ancestors 'none'",
        "object-src 'none'",
        "connect-src 'self' https://api.vantaro.cn https://media.vantaro.cn",
      ]) {
        expect(csp).toContain(part);
      }
      // `toContain` would also accept further sources after 'self'; the semicolon right behind it
      // shows that scripts have no other source.
      expect(csp).toMatch(/script-src 'self';/);
      // `[^;]*` cannot cross into the next directive, so the media origin has to stand under
      // `img-src` itself.
      expect(csp).toMatch(/img-src [^;]*https:\/\/media\.vantaro\.cn/);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['x-frame-options']).toBe('DENY');
      expect(res.headers['referrer-policy']).toBe('same-origin');
      expect(res.headers['x-powered-by']).toBeUndefined();
      expect(res.headers.server).toBeUndefined();
    } finally {
      await served.close();
    }
  });

  // One row for each way `carriesUserData` decides: a user path with a token, a sign-in that has
  // no token yet but lies under `/api/user/`, a public path that turns private through its token,
  // and a public path without one, which may be cached.
  it.each([
    ['a user’s profile', '/api/user/user/getAppUserInfo', 'POST', true, 'no-store'],
    ['a sign-in', '/api/user/public/login', 'POST', false, 'no-store'],
    [
      'a public catalogue asked with a token',
      '/api/evaluation/public/assistant/query/province',
      'POST',
      true,
      'no-store',
    ],
    ['a public catalogue', '/api/evaluation/public/assistant/query/province', 'POST', false, undefined],
  ])('%s: Cache-Control %s', async (_name, url, method, signedIn, expected) => {
    const headers = signedIn ? { token: signedInUser(app).token } : {};
    // The empty payload need not succeed: the header is set in `onSend`, which runs for refusals
    // too.
    const res = await app.inject({ method: method as 'POST', url, headers, payload: {} });
    expect(res.headers['cache-control']).toBe(expected);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('requests the HTTP parser cannot read', () => {
  it('a 20 KB header gets the envelope with 431 and Connection: close, not a reset', async () => {
    vi.useRealTimers();
    const served = await testServer();
    try {
      // `inject` bypasses the HTTP parser, so only a listening server can reach
      // `clientErrorHandler`. Port 0 lets the system pick a free one.
      const address = await served.listen({ host: '127.0.0.1', port: 0 });
      const { port } = new URL(address);
      const reply = await new Promise<string>((resolve, reject) => {
        // The header's 20,000 bytes exceed Node's default limit of 16 KB for all headers together.
        // The request asks for keep-alive, so the `Connection: close` in the reply is the server's
        // own decision.
        const socket = connect(Number(port), '127.0.0.1', () => {
          socket.write(
            `GET /api/x HTTP/1.1\r\nHost: a\r\nConnection: keep-alive\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
          );
        });
        let text = '';
        socket.on('data', (chunk) => (text += chunk.toString()));
        // Resolves only when the server ends the connection, so a socket left open fails as a
        // time-out; a reset arrives as 'error' and rejects.
        socket.on('end', () => resolve(text));
        socket.on('error', reject);
      });
      expect(reply).toMatch(/^HTTP\/1\.1 431 /);
      expect(reply).toMatch(/\r\nConnection: close\r\n/i);
      // Skips the four characters of the blank line that separates the head from the body.
      expect(JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4))).toEqual({
        code: 431,
        msg: '请求头过大',
        body: null,
      });
    } finally {
      await served.close();
    }
  });
});

describe('the log', () => {
  // Keys are decoded only to classify them and are logged as they were written, hence
  // `%74oken=***`. A secret word as a value, as in `name=token`, hides nothing, and a phone that
  // is not a phone number becomes `****`.
  it.each([
    ['/api/x?token=abc', '/api/x?token=***'],
    ['/api/x?token[]=abc&token[]=def', '/api/x?token[]=***&token[]=***'],
    ['/api/x?a[password]=p1&newPassword=p2&code=123456', '/api/x?a[password]=***&newPassword=***&code=***'],
    ['/api/x?%74oken=abc', '/api/x?%74oken=***'],
    ['/api/x?phone=13912345678', '/api/x?phone=139****5678'],
    ['/api/x?phone[a]=13912345678', '/api/x?phone[a]=139****5678'],
    ['/api/x?phone=abc', '/api/x?phone=****'],
    ['/api/x?type=1&name=token', '/api/x?type=1&name=token'],
  ])('%s is logged as %s', (url, logged) => {
    expect(maskedUrl(url)).toBe(logged);
  });

  it('holds no secret of a run, wherever the request put it, and the envelope code and events of each reply', async () => {
    // Collects the finished log lines as parsed objects, after redaction, formatters and
    // serializers have run, so the test sees what would reach the output.
    const lines: Record<string, unknown>[] = [];
    const logged = await buildServer({
      dbFile: ':memory:',
      logger: { ...loggerOptions, stream: { write: (line: string) => void lines.push(JSON.parse(line)) } },
    });
    try {
      const phone = newPhone();
      createUser(logged.db, phone, await hashPassword('first-pass'));
      const { token } = (await call(logged, '/user/public/login', { phone, password: 'first-pass', code: '', type: 1 }))
        .body!;
      await call(logged, '/user/public/login', { phone, password: 'wrong-pass', code: '', type: 1 });
      const send = (options: InjectOptions) => logged.inject(options);
      // From here on the secrets travel in odd places: bracketed query keys, unrelated routes,
      // headers, a nested body and a HEAD request.
      await send({ url: `/api/articleLabel/menu/getAppMenu?token[]=${token}&phone[a]=${phone}` });
      await send({ url: `/api/evaluation/public/test/addOaid?type=5&password=first-pass&a[code]=654321` });
      await send({ method: 'POST', url: '/api/user/user/getAppUserInfo', headers: { token }, payload: {} });
      await send({
        method: 'POST',
        url: '/api/nope',
        headers: { token, phone },
        payload: { user: { password: 'first-pass' } },
      });
      await send({ method: 'HEAD', url: `/api/evaluation/public/test/addOaid?type=5&phone=${phone}` });

      const all = JSON.stringify(lines);
      // The log is searched as one text, so a secret is found at any depth and under any key.
      for (const secret of ['first-pass', 'wrong-pass', token, phone, '654321']) expect(all).not.toContain(secret);
      const events = lines.filter((l) => l.msg === 'security event');
      // `arrayContaining` ignores order and further events, so new kinds of event do not break
      // this. The phone is expected as its first three and last four digits.
      expect(events).toEqual(
        expect.arrayContaining([
          expect.objectContaining({
            security: 'signIn',
            outcome: 'ok',
            phone: `${phone.slice(0, 3)}****${phone.slice(7)}`,
          }),
          expect.objectContaining({ security: 'signIn', outcome: 'refused', envelopeCode: 401 }),
          expect.objectContaining({ security: 'sessionRefused', outcome: 'unknown' }),
          expect.objectContaining({ security: 'headRefused' }),
        ]),
      );
      const completed = lines.filter((l) => l.msg === 'request completed').map((l) => l.res);
      // Refusals mostly travel under HTTP 200, so the status alone would hide the 403 and the 401;
      // the envelope code makes them visible in the log.
      expect(completed).toEqual(
        expect.arrayContaining([
          { statusCode: 200, envelopeCode: 403 },
          { statusCode: 200, envelopeCode: 401 },
          { statusCode: 404, envelopeCode: 404 },
        ]),
      );
    } finally {
      await logged.close();
    }
  });
});

describe('helpers', () => {
  // Empty segments are dropped, which folds doubled slashes, while a closing slash is kept. `%zz`
  // cannot be decoded and stays as it is instead of throwing.
  it.each([
    ['//api/nope', '/api/nope'],
    ['/%61pi/nope?x=1', '/api/nope'],
    ['/api//a///b/', '/api/a/b/'],
    ['/', '/'],
    ['/api/%zz', '/api/%zz'],
  ])('normalisedPath(%s) = %s', (url, path) => {
    expect(normalisedPath(url)).toBe(path);
  });

  // Rounding up at each step means nobody is told to return too early: 59,001 ms is 60 seconds and
  // so 1分钟, 61,000 ms is 61 / 60 and so 2分钟, and ten minutes short of a day is still 24小时.
  it.each([
    [500, '1秒'],
    [30_000, '30秒'],
    [59_001, '1分钟'],
    [60_000, '1分钟'],
    [61_000, '2分钟'],
    [3_600_000, '1小时'],
    [15 * 3_600_000 - 1, '15小时'],
    [24 * 3_600_000 - 600_000, '24小时'],
  ])('waitText(%i) = %s', (ms, text) => {
    expect(waitText(ms)).toBe(text);
  });
});
