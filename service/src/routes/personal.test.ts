/*
 * Checks the favourites list and the two forms, feedback and cooperation, through their routes,
 * and reads the tables to see what was stored. One server and database serve the whole run, so
 * each test that stores or counts something signs in users of its own and looks only at their
 * rows. Expected favourites are taken from the seeded tables by query, not written out, so they
 * follow the seed data.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { FORM_TEXT_MAX } from '@vantaro/contract';
import { call, signedInUser, testServer, unchecked } from '../testing.ts';

const LIST = '/evaluation/dnr/query/collect';
const SET = '/evaluation/dnr/update/collect';
const ADVISE = '/evaluation/dnr/insert/appUserAdvise';
const COOPERATE = '/evaluation/dnr/insert/appUserCooperation';

let app: FastifyInstance;

// The server is started once for all tests here, so rows written by one test are still there in
// the next.
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

/**
 * Takes the first row and casts it without a check; a query that matches nothing would show up
 * only when a field is read.
 */
const one = <T>(sql: string): T => app.db.prepare(sql).get() as T;

describe('the favourites list by kind', () => {
  it('names each kind with the fields the favourites screen shows, newest first, for its own user only', async () => {
    const alice = signedInUser(app);
    const bob = signedInUser(app);
    // Picks a school with a full-width comma in its tags, so that the list is seen to send a text
    // of several tags unchanged as `specialSchoolLevel`.
    const school = one<{ id: string; name: string; logo: string; rank_tags: string; province: string }>(
      "SELECT id, name, logo, rank_tags, province FROM schools WHERE rank_tags LIKE '%，%' ORDER BY sort LIMIT 1",
    );
    const major = one<{ id: number; code: string; name: string; className: string; firstName: string }>(
      `SELECT m.id, m.code, m.name, c.name AS className, d.name AS firstName FROM majors m
       JOIN major_classes c ON c.code = m.class_code JOIN major_disciplines d ON d.code = c.discipline_code
       ORDER BY m.code LIMIT 1`,
    );
    const job = one<{ code: string; name: string; className: string; firstName: string }>(
      `SELECT j.code, j.name, c.name AS className, f.name AS firstName FROM jobs j
       JOIN job_categories c ON c.code = j.category_code JOIN job_families f ON f.code = c.family_code
       ORDER BY j.code LIMIT 1`,
    );
    // The two articles are saved in this order below, and the list is expected to return them
    // reversed.
    const [older, newer] = app.db.prepare('SELECT id, title, publish_time FROM articles ORDER BY id LIMIT 2').all() as {
      id: number;
      title: string;
      publish_time: string;
    }[];

    // The number beside each id selects the kind: 0 school, 1 major, 2 job, 3 article. A major is
    // saved by its row id but a job by its code, which is why the major's entry shows both `id`
    // and `no` while the job's `id` is the code.
    for (const [id, type] of [
      [school.id, 0],
      [String(major.id), 1],
      [job.code, 2],
      [String(older!.id), 3],
      [String(newer!.id), 3],
    ] as const) {
      expect((await call(app, SET, { id, type }, alice.token)).code).toBe(200);
    }

    const reply = await call(app, LIST, {}, alice.token);
    expect(reply.code).toBe(200);
    // `toEqual` also fails on an extra field, so this fixes the exact shape the screen receives,
    // with the column `logo` sent as `url`.
    expect(reply.body.schoolList).toEqual([
      {
        id: school.id,
        name: school.name,
        url: school.logo,
        specialSchoolLevel: school.rank_tags,
        area: school.province,
      },
    ]);
    expect(reply.body.majorList).toEqual([
      { id: major.id, no: major.code, name: major.name, firstName: major.firstName, className: major.className },
    ]);
    expect(reply.body.labelList).toEqual([
      { id: job.code, name: job.name, firstName: job.firstName, className: job.className },
    ]);
    expect(reply.body.articleList.map((a) => [a.id, a.name, a.time])).toEqual([
      [newer!.id, newer!.title, newer!.publish_time],
      [older!.id, older!.title, older!.publish_time],
    ]);
    // The type name is only required not to be empty, as the query above does not fetch a value to
    // compare it with.
    expect(reply.body.articleList[0]!.typeName).not.toBe('');

    // A user with no favourites still gets the four lists, empty rather than left out.
    expect((await call(app, LIST, {}, bob.token)).body).toEqual({
      schoolList: [],
      majorList: [],
      labelList: [],
      articleList: [],
    });

    // `isDeleted: 1` takes a favourite off again. The id goes as a number here and went as a text
    // above, and both must reach the same favourite; the older article has to stay.
    await call(app, SET, { id: newer!.id, type: 3, isDeleted: 1 }, alice.token);
    expect((await call(app, LIST, {}, alice.token)).body.articleList.map((a) => a.id)).toEqual([older!.id]);
  });

  it('answers 403 without a session', async () => {
    expect((await call(app, LIST)).code).toBe(403);
  });
});

describe('the feedback and cooperation forms', () => {
  // A table name cannot be a bound parameter in SQL, so it is put into the text, and the union
  // type limits it to two fixed names. The user id is bound.
  const count = (table: 'user_advice' | 'user_cooperation', userId: number) =>
    (app.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userId) as { n: number }).n;

  it('stores a suggestion or a fault report of up to the longest text for the signed-in user', async () => {
    const { token, userId } = signedInUser(app);
    // The type is sent once as a text and once as a number; both must be stored as numbers, as the
    // rows below show.
    expect(await call(app, ADVISE, { type: '3', describes: '希望增加夜间模式' }, token)).toMatchObject({ code: 200 });
    expect(await call(app, ADVISE, { type: 2, describes: '字'.repeat(FORM_TEXT_MAX) }, token)).toMatchObject({
      code: 200,
    });
    const rows = app.db.prepare('SELECT type, describes FROM user_advice WHERE user_id = ? ORDER BY id').all(userId);
    // The longest text is compared in full, so one cut short on the way to the table would fail.
    expect(rows).toEqual([
      { type: 3, describes: '希望增加夜间模式' },
      { type: 2, describes: '字'.repeat(FORM_TEXT_MAX) },
    ]);
  });

  // A row with a message expects exactly that text. A row with `undefined` expects the general
  // message for parameters of the wrong form, whose beginning alone is checked.
  it.each([
    ['an empty description', { type: '3', describes: '' }, '请描述遇到的问题！'],
    ['a description of spaces', { type: '3', describes: '   ' }, '请描述遇到的问题！'],
    ['a description past the longest', { type: '3', describes: '字'.repeat(FORM_TEXT_MAX + 1) }, undefined],
    ['an unknown type', { type: '1', describes: '好' }, undefined],
    ['a missing description', { type: '3' }, '缺少参数：describes'],
  ])('refuses %s with an envelope and stores nothing', async (_name, fields, msg) => {
    const { token, userId } = signedInUser(app);
    // `unchecked` is needed because some rows break the request's type on purpose, such as the one
    // without `describes`.
    const reply = await call(app, ADVISE, unchecked(fields), token);
    expect(reply.code).toBe(400);
    if (msg) expect(reply.msg).toBe(msg);
    else expect(reply.msg).toMatch(/^参数不正确/);
    expect(count('user_advice', userId)).toBe(0);
  });

  // Besides an ordinary number, these have second digits 0 and 2: what counts is eleven digits
  // beginning with 1, not the prefix after it.
  it.each(['13800138000', '10012345678', '12999999999'])('stores a cooperation request from %s', async (phone) => {
    const { token, userId } = signedInUser(app);
    const reply = await call(app, COOPERATE, { type: '4', phone, mark: '想在官网合作推广' }, token);
    expect(reply.code).toBe(200);
    expect(app.db.prepare('SELECT type, phone, mark FROM user_cooperation WHERE user_id = ?').all(userId)).toEqual([
      { type: 4, phone, mark: '想在官网合作推广' },
    ]);
  });

  // The row with both fields wrong fixes the order of the checks: phone `123` with an empty remark
  // must be answered with the phone's message. The last two rows are refused for their form,
  // before either of those messages applies.
  it.each([
    ['a ten-digit phone', { type: '1', phone: '1380013800', mark: '合作' }, '手机号码错误！'],
    ['a phone not beginning with 1', { type: '1', phone: '23800138000', mark: '合作' }, '手机号码错误！'],
    ['a phone with a letter', { type: '1', phone: '1380013800x', mark: '合作' }, '手机号码错误！'],
    ['both wrong, phone first', { type: '1', phone: '123', mark: '' }, '手机号码错误！'],
    ['an empty remark', { type: '2', phone: '13800138000', mark: ' ' }, '备注不能为空！'],
    ['an unknown label', { type: '5', phone: '13800138000', mark: '合作' }, undefined],
    ['a remark past the longest', { type: '1', phone: '13800138000', mark: '字'.repeat(FORM_TEXT_MAX + 1) }, undefined],
  ])('refuses %s with an envelope and stores nothing', async (_name, fields, msg) => {
    const { token, userId } = signedInUser(app);
    const reply = await call(app, COOPERATE, unchecked(fields), token);
    expect(reply.code).toBe(400);
    if (msg) expect(reply.msg).toBe(msg);
    else expect(reply.msg).toMatch(/^参数不正确/);
    expect(count('user_cooperation', userId)).toBe(0);
  });

  it('answers 403 without a session', async () => {
    // Both requests carry valid fields, so the missing session is the one reason left for a
    // refusal.
    expect((await call(app, ADVISE, { type: '3', describes: '好' })).code).toBe(403);
    expect((await call(app, COOPERATE, { type: '1', phone: '13800138000', mark: '好' })).code).toBe(403);
  });
});
