/*
 * Runs the whole service in process and sends it injected requests, covering the session check,
 * path spellings, device reports, favourites, body validation and media files. Each test gets its
 * own server and seeded in-memory database through `app`, so rows written by one test never reach
 * another. Users and sessions are inserted straight into that database instead of going through a
 * login. Contract calls go through `call`, which also asserts HTTP 200; requests that need a raw
 * URL, header or payload use `app.inject`. Most refusals arrive as HTTP 200 with the real code in
 * the envelope.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signedInUser, testServer, unchecked } from './testing.ts';
import { createSession } from './auth/tokens.ts';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  // Closing the server also closes its database, through the server's onClose hook.
  await app.close();
});

describe('envelope and session check', () => {
  // The last token is padded to 64 characters, so it differs from the unknown one in its
  // characters and not in its length.
  it.each([
    ['no token', undefined],
    ['a token of the wrong length', 'abc'],
    ['an unknown token', 'a'.repeat(64)],
    ['a token with odd characters', "' OR 1=1 --".padEnd(64, 'x')],
  ])('refuses a protected path with %s', async (_name, token) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/evaluation/dnr/query/collectById',
      headers: token === undefined ? {} : { token },
      payload: { id: '1', type: 1 },
    });
    // The session hook answers with HTTP 200 and puts the 403 in the envelope, so both have to be
    // checked.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 403, body: null });
    expect(res.json().msg).toMatch(/登录/);
  });

  // The two ages sit on either side of the session's lifetime: 29 days still passes and 31 does
  // not.
  it.each([
    [29, 200, '有效'],
    [31, 403, '已过期'],
  ])(
    'a token issued %i days ago opens a protected path with code %i, and the token check says %s',
    async (days, code, check) => {
      const { userId } = signedInUser(app);
      // Only the user is taken from the helper; this second session is backdated through the issue
      // time given as the third argument.
      const token = createSession(app.db, userId, Date.now() - days * 24 * 3600 * 1000);
      // Used yesterday, so only its age counts.
      app.db.prepare('UPDATE sessions SET last_seen_at = ?').run(Date.now() - 24 * 3600 * 1000);
      const protectedReply = await app.inject({
        method: 'POST',
        url: '/api/evaluation/dnr/query/collectById',
        headers: { token },
        payload: { id: '1', type: 1 },
      });
      expect(protectedReply.json().code).toBe(code);
      // The token check is a public path, so it answers code 200 even for an expired token and
      // gives the verdict in the body.
      const checked = await app.inject({ url: '/api/security/public/checkToken', headers: { token } });
      expect(checked.json()).toEqual({ code: 200, msg: '成功', body: check });
    },
  );

  it('answers a valid token check and keeps public paths open', async () => {
    const { token } = signedInUser(app);
    const check = await app.inject({ url: '/api/security/public/checkToken', headers: { token } });
    expect(check.json().body).toBe('有效');
    const report = await app.inject({ url: '/api/evaluation/public/test/addOaid?type=5' });
    expect(report.json().code).toBe(200);
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('answers an unknown API path %s a token with a 404 envelope', async (_name, signedIn) => {
    const headers = signedIn ? { token: signedInUser(app).token } : {};
    const res = await app.inject({ url: '/api/no/such/path', headers });
    // Unlike a refused session, an unknown path has a real HTTP 404. It gets no 403 without a
    // token because the session hook skips requests that matched no route.
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: 404 });
  });

  // The first body breaks off in the middle of the object. The second has over 300,000 characters,
  // above the server's limit of 256 * 1024 = 262,144 bytes.
  it.each([
    ['a body that is not JSON', '{"id": 1,', 'application/json'],
    ['a body over the size limit', JSON.stringify({ id: 'x'.repeat(300_000), type: 1 }), 'application/json'],
  ])('refuses %s with a message and no stack trace', async (_name, payload, contentType) => {
    const { token } = signedInUser(app);
    const res = await app.inject({
      method: 'POST',
      url: '/api/evaluation/dnr/update/collect',
      headers: { token, 'content-type': contentType },
      payload,
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.code).not.toBe(200);
    // One Chinese character is enough to show that the message is the service's own wording and
    // not the framework's English text.
    expect(body.msg).toMatch(/[\u4e00-\u9fa5]/);
    expect(res.body).not.toMatch(/at \w+ \(|Error:|node_modules/);
  });
});

// The session check must decide on the route the router matched. If it compared the raw URL, a
// doubled slash or an escaped letter could make a protected path look like something else.
describe('session check on every spelling of a path', () => {
  // "/getAppMenu" → "/%67etAppMenu"
  const escapeLastInitial = (path: string) =>
    path.replace(/\/(\w)(\w*)$/, (_all, c: string, rest: string) => `/%${c.charCodeAt(0).toString(16)}${rest}`);
  /** The ways a client can spell one route that the router folds into it. */
  const spellings = (path: string): string[] => [
    path,
    `/${path}`,
    path.replace('/api/', '/api//'),
    path.replace('/api/', '/%61pi/'),
    `/${escapeLastInitial(path.replace('/api/', '/%61pi//'))}`,
  ];
  const protectedRoutes: ['GET' | 'POST', string][] = [
    ['GET', '/api/articleLabel/menu/getAppMenu'],
    ['POST', '/api/user/user/getAppUserInfo'],
  ];
  // Two routes in five spellings make ten cases. The last spelling combines all the changes:
  // //%61pi//articleLabel/menu/%67etAppMenu.
  const cases = protectedRoutes.flatMap(([method, path]) => spellings(path).map((url) => [method, url] as const));

  it.each(cases)('%s %s answers 403 without a valid token and 200 with one', async (method, url) => {
    // Shadows the imported `call`, which builds its URL from a contract path and so could not send
    // these spellings.
    const call = (headers: Record<string, string>) =>
      app.inject({ method, url, headers, ...(method === 'POST' ? { payload: {} } : {}) });
    expect((await call({})).json()).toMatchObject({ code: 403, body: null });
    expect((await call({ token: 'a'.repeat(64) })).json()).toMatchObject({ code: 403 });
    expect((await call({ token: signedInUser(app).token })).json().code).toBe(200);
  });

  // The extra address escapes the `public` segment itself, which stays open because the check
  // reads the decoded route.
  it.each([...spellings('/api/evaluation/public/test/addOaid'), '/api/evaluation/%70ublic/test/addOaid'])(
    'keeps the public path %s open without a token',
    async (url) => {
      const res = await app.inject({ url, query: { type: '5' } });
      expect(res.json()).toMatchObject({ code: 200 });
    },
  );
});

describe('device report', () => {
  // The third value has three meanings: a text is the stored oaid, null is a stored row without
  // one, and undefined means no row was written. Type 0 needs an oaid, while type 5 drops the one
  // it is sent.
  it.each([
    ['type=0&oaid=abc-123', 200, 'abc-123'],
    ['type=2', 200, null],
    ['type=5&oaid=ignored', 200, null],
    ['type=0', 400, undefined],
    ['type=9', 400, undefined],
    ['type=abc', 400, undefined],
    ['', 400, undefined],
  ])('?%s answers %i', async (query, code, stored) => {
    const res = await app.inject({ url: `/api/evaluation/public/test/addOaid?${query}` });
    expect(res.json().code).toBe(code);
    // Reads the newest report; a refused request finds none, because the table starts empty in
    // each test.
    const row = app.db.prepare('SELECT oaid FROM device_reports ORDER BY id DESC LIMIT 1').get() as
      { oaid: string | null } | undefined;
    if (stored === undefined) expect(row).toBeUndefined();
    else expect(row?.oaid).toBe(stored);
  });
});

describe('favourites', () => {
  const IS_FAVOURITE = '/evaluation/dnr/query/collectById' as const;
  const SET_FAVOURITE = '/evaluation/dnr/update/collect' as const;

  const anArticle = () =>
    String((app.db.prepare('SELECT id FROM articles ORDER BY id LIMIT 1').get() as { id: number }).id);

  // The query answers 2 for a favourite and 1 otherwise. A favourite belongs to one user, id and
  // type together, so neither type 2 nor the second user sees it.
  it('adds, reports and removes a favourite for its own user only', async () => {
    const alice = signedInUser(app);
    const bob = signedInUser(app);
    const id = anArticle();
    expect((await call(app, IS_FAVOURITE, { id, type: 3 }, alice.token)).body).toBe(1);
    // Sends the id as a number and the flag as a text, while the queries send the id as a text;
    // both forms must reach the same favourite.
    expect((await call(app, SET_FAVOURITE, { id: Number(id), type: 3, isDeleted: '0' }, alice.token)).code).toBe(200);
    expect((await call(app, IS_FAVOURITE, { id, type: 3 }, alice.token)).body).toBe(2);
    expect((await call(app, IS_FAVOURITE, { id, type: 2 }, alice.token)).body).toBe(1);
    expect((await call(app, IS_FAVOURITE, { id, type: 3 }, bob.token)).body).toBe(1);
    expect((await call(app, SET_FAVOURITE, { id, type: 3, isDeleted: 1 }, alice.token)).code).toBe(200);
    expect((await call(app, IS_FAVOURITE, { id, type: 3 }, alice.token)).body).toBe(1);
  });

  // Leaving out isDeleted means adding. The count afterwards shows that a refused id leaves no row
  // behind.
  it.each([['undefined'], ['999999999'], ["1' OR '1'='1"]])('refuses to add the unknown article %s', async (id) => {
    const { token, userId } = signedInUser(app);
    expect((await call(app, SET_FAVOURITE, { id, type: 3 }, token)).code).toBe(404);
    const { n } = app.db.prepare('SELECT COUNT(*) AS n FROM favourites WHERE user_id = ?').get(userId) as { n: number };
    expect(n).toBe(0);
  });

  it('adding twice keeps one favourite', async () => {
    const { token, userId } = signedInUser(app);
    await call(app, SET_FAVOURITE, { id: anArticle(), type: 3 }, token);
    await call(app, SET_FAVOURITE, { id: anArticle(), type: 3 }, token);
    const { n } = app.db.prepare('SELECT COUNT(*) AS n FROM favourites WHERE user_id = ?').get(userId) as { n: number };
    expect(n).toBe(1);
  });

  // Each row breaks one field: a type out of range or not a number, an id that is empty, absent or
  // 65 characters long, or a flag other than 0 and 1.
  it.each([
    [{ id: '1', type: 4 }],
    [{ id: '1', type: 'x' }],
    [{ id: '', type: 1 }],
    [{ type: 1 }],
    [{ id: '1', type: 1, isDeleted: 2 }],
    [{ id: 'x'.repeat(65), type: 1 }],
  ])('refuses %j with a message', async (payload) => {
    const { token } = signedInUser(app);
    // `unchecked` lets the payload past the compiler, since these bodies do not fit the contract's
    // types.
    const reply = await call(app, SET_FAVOURITE, unchecked(payload), token);
    expect(reply.code).toBe(400);
    expect(reply.msg).not.toBe('');
  });
});

describe('body values of the wrong kind', () => {
  // A complete profile, so that the case overriding `type` with null has only that field to be
  // refused for.
  const profile = {
    sex: '女',
    name: '林晓',
    graduationTime: 2027,
    area: '广东',
    type: 0,
    subjectId: '',
    schoolName: '',
  };
  const scores = (branch: unknown) => ({
    data: ['物理', '化学', '生物', '政治', '历史', '地理'].map((name) => ({ name, branch })),
  });

  // The reported field is the innermost key: the check walks from the body into `data`, through
  // the list to its first item, and names `branch`. A null body has no key, so it gets the general
  // message.
  it.each([
    ['a star of true', '/api/evaluation/qlx/save/evaluate', { star: true, remark: '好用', type: 'app' }, 'star'],
    ['an exam mode of null', '/api/evaluation/qlx/save/userInfo', { ...profile, type: null }, 'type'],
    ['scores of true inside the list', '/api/evaluation/dnr/save/achievement', scores(true), 'branch'],
    ['a body of null', '/api/evaluation/qlx/save/evaluate', null, ''],
  ])('refuses %s instead of reading it as a number', async (_name, url, payload, field) => {
    const { token } = signedInUser(app);
    // The payload is serialised by hand so that null travels as the JSON text "null" and not as a
    // missing body.
    const res = await app.inject({
      method: 'POST',
      url,
      headers: { token, 'content-type': 'application/json' },
      payload: JSON.stringify(payload),
    });
    expect(res.json()).toMatchObject({ code: 400, msg: field ? `参数不正确：${field}` : '请求参数不正确' });
  });

  // Number texts must keep working: "5" and "88" are plain decimals, so they pass the stray value
  // check and are coerced by the schema.
  it.each([
    ['a star sent as a text', '/api/evaluation/qlx/save/evaluate', { star: '5', remark: '好用', type: 'app' }],
    ['scores sent as texts', '/api/evaluation/dnr/save/achievement', scores('88')],
  ])('still takes %s', async (_name, url, payload) => {
    const { token } = signedInUser(app);
    const res = await app.inject({ method: 'POST', url, headers: { token }, payload });
    expect(res.json()).toMatchObject({ code: 200 });
  });
});

describe('files', () => {
  // Folders are neither listed nor given an index page; the error handler turns the file server's
  // refusal into a 404.
  it.each(['/media/', '/media/school/', '/media/orderFile/jtc_upload/file/'])(
    'the folder %s is not there',
    async (url) => {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );

  it.each([
    ['article/1001.webp', 'image/webp'],
    ['article/1001-fig.png', 'image/png'],
    ['xgkxk.jpg', 'image/jpeg'],
    ['xgkxk.mp4', 'video/mp4'],
  ])('serves the media file %s as %s', async (file, type) => {
    const res = await app.inject({ method: 'GET', url: `/media/orderFile/jtc_upload/file/${file}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
  });

  // The first two addresses aim at the package.json beside the media folder, the third one level
  // higher. Only the body is checked, since the status depends on which handler ends up with the
  // address.
  it.each(['/media/../package.json', '/media/%2e%2e/package.json', '/media/%2e%2e/%2e%2e/package.json'])(
    '%s serves nothing from outside the media folder',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.body).not.toContain('"dependencies"');
    },
  );
});
