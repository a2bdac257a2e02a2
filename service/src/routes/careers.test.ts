/*
 * Runs the job catalogue and career path routes against a test server that is started once and
 * shared, with one signed-in user's token, by all the tests. Most requests go through the call
 * helper, which gives back the reply envelope; app.inject is used where the raw response matters,
 * as for media files. The cases cover the shape of a path and its links to interviews and résumés,
 * then empty results, refused codes, session rules and tolerant spelling of codes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { JobCatalogueEntry } from '@vantaro/contract';
import { call, signedInUser, testServer, unchecked } from '../testing.ts';

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = await testServer();
  token = signedInUser(app).token;
});
afterAll(() => app.close());

const JOB_PATHS = '/evaluation/qlx/query/labelPlanDetail';
const MAJOR_PATHS = '/evaluation/qlx/query/majorPlanDetail';
/**
 * The tables below that lack "as const" widen their paths to string, so the tests cast back to
 * this union before using call.
 */
type PathsPath = typeof JOB_PATHS | typeof MAJOR_PATHS;

describe('job catalogue', () => {
  it('is a JSON text whose first element holds the families, categories and jobs', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/evaluation/dnr/public/cascList' });
    const reply = res.json() as { code: number; body: string };
    expect(reply.code).toBe(200);
    expect(typeof reply.body).toBe('string');
    // The body is parsed a second time because it is text inside the JSON reply. The outer array's
    // first element is only a wrapper; the families are its children.
    const families = (JSON.parse(reply.body) as JobCatalogueEntry[])[0]!.children!;
    expect(families.length).toBeGreaterThanOrEqual(15);
    const leaves = families.flatMap((f) => f.children!.flatMap((c) => c.children!));
    expect(leaves.length).toBeGreaterThanOrEqual(200);
    for (const leaf of leaves) {
      // A code grows by two digits per level: family J01 holds the job J010101.
      expect(leaf.id).toMatch(/^J\d{6}$/);
      expect(leaf.children).toBeUndefined();
    }
    expect(families[0]).toMatchObject({ id: 'J01', name: '高级管理' });
    expect(families[0]!.children![0]!.children![0]).toEqual({ id: 'J010101', name: '首席执行官' });
  });
});

describe('career paths', () => {
  it.each([
    [JOB_PATHS, 'J020101', '软件工程师'],
    [MAJOR_PATHS, '080902', '软件工程'],
  ] as const)('%s answers the paths of %s with interviews and résumés', async (path, code, name) => {
    const reply = await call(app, path as PathsPath, { code }, token);
    expect(reply.code).toBe(200);
    const career = reply.body;
    expect(career.length).toBeGreaterThanOrEqual(2);
    expect(career.length).toBeLessThanOrEqual(5);
    for (const p of career) {
      expect(p.planId).toMatch(/^[0-9a-f]{32}$/);
      // Five parts mean exactly four "——" separators in the full name.
      expect(p.fullName.split('——')).toHaveLength(5);
      expect(p.interviews!.length).toBeGreaterThanOrEqual(3);
      for (const q of p.interviews!) {
        expect(q).toMatchObject({ planId: p.planId, problem: null, time: null });
        // The doubled slash is part of the expected address, and the plan's own id names the
        // folder, which ties each recording to its path.
        expect(q.url.startsWith(`/orderFile//jtc_upload/file/${p.planId}/`)).toBe(true);
      }
      for (const r of p.majors) {
        expect(r.planId).toBe(p.planId);
        expect(r.personName).toMatch(/^示例人物·/);
        // The first entry must run up to the present ("至今"), so the current post leads the list.
        expect(r.planDetailInfo[0]!.time).toMatch(/-至今$/);
        expect(r.planDetailInfo.every((w) => w.planDetailId === r.id)).toBe(true);
        expect(r.headhuntTitle).toMatch(/^<p>/);
      }
    }
    const stages = career.flatMap((p) => p.fullName.split('——'));
    // The stages are whole array elements, so the name has to equal a complete stage of at least
    // one path; a longer stage that merely contains it would not do.
    expect(stages).toContain(name);
  });

  it('serves the recordings and résumé documents the paths name', async () => {
    const [first] = (await call(app, '/evaluation/qlx/query/majorPlanDetail', { code: '080902' }, token)).body;
    // The address begins with its own slash, so it is appended to /media without another.
    const audio = await app.inject({ method: 'GET', url: `/media${first!.interviews![0]!.url}` });
    expect(audio.statusCode).toBe(200);
    expect(audio.headers['content-type']).toMatch(/^audio\/mpeg/);
    const pdf = await app.inject({ method: 'GET', url: `/media${first!.majors[0]!.url}` });
    expect(pdf.statusCode).toBe(200);
    // Latin-1 turns each byte into one character, so the five leading bytes compare directly with
    // the PDF signature.
    expect(pdf.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it('gives the résumés of a job the majors their paths start from', async () => {
    const career = (await call(app, '/evaluation/qlx/query/labelPlanDetail', { code: 'J110103' }, token)).body;
    const majors = new Set(career.flatMap((p) => p.majors.map((r) => r.majorName)));
    expect(majors.size).toBeGreaterThanOrEqual(2);
    // Each path must open with the major of its first résumé, which also requires at least one
    // résumé per path.
    for (const p of career) expect(p.fullName.startsWith(p.majors[0]!.majorName)).toBe(true);
  });

  // These codes exist but lead nowhere, which is a success with an empty list; an unknown code
  // gets 404 instead.
  it.each([
    ['/evaluation/qlx/query/labelPlanDetail', 'J010101'],
    ['/evaluation/qlx/query/majorPlanDetail', '010101'],
  ])('%s answers an empty list for %s, which has no paths', async (path, code) => {
    expect(await call(app, path as PathsPath, { code }, token)).toMatchObject({ code: 200, body: [] });
  });

  // The 404 rows get as far as the lookup and match nothing, including the number 20101, which is
  // accepted as text. The 400 rows are turned away before the handler, whose own refusal is only
  // ever 404.
  it.each([
    ['/evaluation/qlx/query/labelPlanDetail', { code: 'J999999' }, 404],
    ['/evaluation/qlx/query/labelPlanDetail', { code: "J01' OR 1=1 --" }, 404],
    ['/evaluation/qlx/query/labelPlanDetail', { code: 20101 }, 404],
    ['/evaluation/qlx/query/labelPlanDetail', { code: '' }, 400],
    ['/evaluation/qlx/query/labelPlanDetail', {}, 400],
    ['/evaluation/qlx/query/labelPlanDetail', { code: { id: 'J020101' } }, 400],
    ['/evaluation/qlx/query/majorPlanDetail', { code: '999999' }, 404],
    ['/evaluation/qlx/query/majorPlanDetail', { code: 'x'.repeat(500) }, 400],
    ['/evaluation/qlx/query/majorPlanDetail', { code: '080902', extra: 1 }, 400],
  ])('%s refuses %j with code %i and a Chinese message', async (path, payload, code) => {
    const reply = await call(app, path as PathsPath, unchecked(payload), token);
    expect(reply.code).toBe(code);
    expect(reply.msg).toMatch(/\p{Script=Han}/u);
    expect(reply.body).toBeNull();
  });

  it('the job check needs a session; the career paths of a major open for everyone', async () => {
    // The same job code succeeds with a token in the tests above, so the 403 comes from the
    // missing session alone.
    expect((await call(app, JOB_PATHS, { code: 'J020101' })).code).toBe(403);
    const open = await call(app, MAJOR_PATHS, { code: '080902' });
    expect(open.code).toBe(200);
    expect(open.body.length).toBeGreaterThan(0);
  });

  it.each([
    ['a code in small letters', '/evaluation/qlx/query/majorPlanDetail', '120901k'],
    ['a code with spaces', '/evaluation/qlx/query/majorPlanDetail', ' 080902 '],
    ['a job code in small letters', '/evaluation/qlx/query/labelPlanDetail', 'j020101'],
  ])('finds the paths of %s', async (_name, path, code) => {
    const reply = await call(app, path as PathsPath, { code }, token);
    expect(reply.code).toBe(200);
    expect(reply.body.length).toBeGreaterThan(0);
  });
});
