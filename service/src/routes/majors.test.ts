/*
 * Checks the major catalogue, the introduction and employment details of single majors, and the
 * refusals of bad requests. One server is started for the whole run, and no request here sends a
 * token, so these routes must answer without a session. Some replies carry JSON as text inside the
 * envelope, which the tests parse again before looking inside. Expected values mix fixed samples
 * with general rules, such as shares adding up to 100.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { MajorCatalogueDiscipline } from '@vantaro/contract';
import { call, testServer, unchecked } from '../testing.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

/**
 * The literal type lets call tie the path to its own request and reply types; a plain string would
 * lose that.
 */
const INTRODUCE = '/evaluation/dnr/public/query/majorIntroduce' as const;
const EMPLOYMENT = '/evaluation/dnr/public/query/employment' as const;

describe('major catalogue', () => {
  it('is a JSON text of disciplines, classes and majors in catalogue order', async () => {
    const reply = await call(app, '/evaluation/dnr/public/query/thirdMajor');
    expect(reply.code).toBe(200);
    expect(typeof reply.body).toBe('string');
    const tree = JSON.parse(reply.body) as MajorCatalogueDiscipline[];
    // The comparison covers order and length, so an added, missing or moved discipline fails here.
    expect(tree.map((d) => d.name)).toEqual([
      '哲学',
      '经济学',
      '法学',
      '教育学',
      '文学',
      '历史学',
      '理学',
      '工学',
      '农学',
      '医学',
      '管理学',
      '艺术学',
    ]);
    expect(tree[0]).toEqual({
      name: '哲学',
      list: [
        {
          name: '哲学类',
          list: [
            { id: '010101', name: '哲学' },
            { id: '010102', name: '逻辑学' },
            { id: '010103K', name: '宗教学' },
            { id: '010104T', name: '伦理学' },
          ],
        },
      ],
    });
    const leaves = tree.flatMap((d) => d.list.flatMap((c) => c.list));
    expect(leaves.length).toBeGreaterThanOrEqual(400);
    // Sorting the keys makes their order irrelevant while still rejecting any member beyond id and
    // name.
    for (const leaf of leaves) expect(Object.keys(leaf).sort()).toEqual(['id', 'name']);
    const computing = tree.find((d) => d.name === '工学')!.list.find((c) => c.name === '计算机类')!;
    expect(computing.list.slice(0, 2)).toEqual([
      { id: '080901', name: '计算机科学与技术' },
      { id: '080902', name: '软件工程' },
    ]);
  });

  it('refuses fields it does not know', async () => {
    const reply = await call(app, '/evaluation/dnr/public/query/thirdMajor', unchecked({ x: '1' }));
    expect(reply.code).toBe(400);
    expect(reply.msg).toMatch(/[\u4e00-\u9fa5]/);
  });
});

describe('major details', () => {
  it('introduces a major with every member the detail page reads', async () => {
    const reply = await call(app, INTRODUCE, { code: '080902' });
    expect(reply.code).toBe(200);
    const m = reply.body;
    expect(m).toMatchObject({ id: '809020', code: '080902', name: '软件工程', years: '四年', degree: '工学学士' });
    expect(m.sexRatio).toMatch(/^\d{1,2}:\d{1,2}$/);
    // Both sides of the ratio are percentages of one whole: "70:30" becomes 70 + 30 = 100.
    expect(
      m.sexRatio
        .split(':')
        .map(Number)
        .reduce((a, b) => a + b),
    ).toBe(100);
    for (const part of [m.what, m.study, m.work]) expect(part.length).toBeGreaterThan(20);
    expect(m.study).toContain('软件测试');
    const words = m.impression.split(',');
    expect(words.length).toBeGreaterThanOrEqual(4);
    expect(words.length).toBeLessThanOrEqual(6);
    for (const rate of [m.firstEmploymentRate, m.secondEmploymentRate, m.thirdEmploymentRate]) {
      // The upper bound may have three digits, so "90%-100%" passes, while the lower bound has
      // exactly two.
      expect(rate).toMatch(/^\d{2}%-\d{2,3}%$/);
    }
  });

  it('gives the employment lists with percent texts and the three groups as JSON texts', async () => {
    const reply = await call(app, EMPLOYMENT, { code: '080902' });
    expect(reply.code).toBe(200);
    const e = reply.body;
    // Strips the percent sign before adding: "60%" and "40%" give 100. A text that is not a number
    // would make the sum NaN and fail the comparison.
    const sum = (rates: string[]) => rates.reduce((n, r) => n + Number(r.replace(/%$/, '')), 0);
    for (const list of [e.industryList, e.areaList]) {
      expect(list.length).toBeGreaterThanOrEqual(3);
      for (const s of list) expect(s.rate).toMatch(/^\d{1,3}%$/);
      expect(sum(list.map((s) => s.rate))).toBe(100);
    }
    expect(e.industryList.map((s) => s.name)).toContain('互联网');
    for (const group of [e.salary, e.experience, e.education]) {
      expect(typeof group).toBe('string');
      // Each group maps a label to its share, so the shares are the values and the labels the
      // keys.
      const map = JSON.parse(group) as Record<string, string>;
      expect(Object.keys(map).length).toBeGreaterThanOrEqual(3);
      expect(sum(Object.values(map))).toBe(100);
    }
    const salary = Object.entries(JSON.parse(e.salary) as Record<string, string>);
    // A band is either closed, like "10-20", or open upwards, like "20以上". Such keys are not
    // integer-like, so Object.entries keeps them in the order of the JSON text, which the ordering
    // check below depends on.
    for (const [band] of salary) expect(band).toMatch(/^\d+-\d+$|^\d+以上$/);
    // Listed from the largest share down, as the page shows them.
    const percents = salary.map(([, r]) => Number(r.replace('%', '')));
    // The copy matters: sort works in place, and sorting percents itself would compare the array
    // with itself and pass for any order.
    expect([...percents].sort((a, b) => b - a)).toEqual(percents);
    expect(Object.keys(JSON.parse(e.education) as object)).toContain('本科');
  });

  it.each([INTRODUCE, EMPLOYMENT])('answers %s for the same code by GET as by POST', async (path) => {
    const posted = await call(app, path, { code: '120901K' });
    // The GET carries the code in the query string and needs the /api prefix written out. Whole
    // envelopes are compared, not just the bodies.
    const got = (await app.inject({ method: 'GET', url: `/api${path}`, query: { code: '120901K' } })).json();
    expect(posted.code).toBe(200);
    expect(got).toEqual(posted);
  });

  it('opens a major whose code has a letter suffix, also written in lower case', async () => {
    const upper = await call(app, INTRODUCE, { code: '100201K' });
    expect(upper.body).toMatchObject({ name: '临床医学', years: '五年', degree: '医学学士', subject: '物理和化学' });
    const lower = await call(app, INTRODUCE, { code: '100201k' });
    expect(lower.body.id).toBe(upper.body.id);
  });

  it('keeps the members of one major together: its introduction and employment differ from another major', async () => {
    // Promise.all returns results in the order of the codes, so a belongs to 101101K and b to
    // 081501 whichever finishes first.
    const [a, b] = await Promise.all(['101101K', '081501'].map((code) => call(app, EMPLOYMENT, { code })));
    expect(a!.body.industryList[0]!.name).toBe('医院');
    expect(b!.body.industryList.map((s) => s.name)).toContain('煤炭与矿业');
    const nurse = await call(app, INTRODUCE, { code: '101101K' });
    // Looks only at the number before the colon: "10:90" gives 10, which is under 30.
    expect(Number(nurse.body.sexRatio.split(':')[0])).toBeLessThan(30);
  });
});

describe('refused requests', () => {
  it.each([INTRODUCE, EMPLOYMENT])('%s answers an unknown code with 404 and a Chinese message', async (path) => {
    // None of these is empty, so they pass the check that gives an empty code 400 and fail in the
    // lookup instead. The last one is a full-width space.
    for (const code of ['999999', '080902X', "080902' OR '1'='1", '%', '　']) {
      const reply = await call(app, path, { code });
      // The second argument names the code in the failure message, since one test loops over
      // several.
      expect(reply.code, code).toBe(404);
      expect(reply.msg).toBe('没有找到这个专业');
      expect(reply.body).toBeNull();
    }
  });

  it.each<[string, Record<string, unknown> | undefined, RegExp]>([
    ['no code', {}, /缺少参数：code/],
    ['an empty code', { code: '' }, /参数不正确/],
    ['a code far too long', { code: '0'.repeat(200) }, /参数不正确/],
    ['a code that is a list', { code: ['080902'] }, /参数不正确/],
    ['a code that is an object', { code: { $gt: '' } }, /参数不正确/],
    ['an unknown field', { code: '080902', name: '软件工程' }, /请求参数不正确|参数不正确/],
  ])('refuses %s with code 400 and no stack or SQL', async (_, fields, message) => {
    for (const path of [INTRODUCE, EMPLOYMENT]) {
      const reply = await call(app, path, unchecked(fields));
      expect(reply.code).toBe(400);
      expect(reply.msg).toMatch(message);
      // The entire envelope is searched as text, so a query, a database name or a stack line in
      // any member would be caught.
      expect(JSON.stringify(reply)).not.toMatch(/SELECT|sqlite|at .*\.ts/i);
    }
  });

  it('refuses a body that is not JSON', async () => {
    const res = await app.inject({
      method: 'POST',
      url: `/api${INTRODUCE}`,
      headers: { 'content-type': 'application/json' },
      payload: '{"code":',
    });
    // The transport status stays 200 even for a body that cannot be parsed; the refusal is carried
    // by the code in the envelope.
    expect(res.statusCode).toBe(200);
    expect((res.json() as { code: number }).code).toBe(400);
  });

  it('coerces a numeric code to text and finds nothing for it', async () => {
    // As a number the code has lost its leading zero: it becomes "80902", which does not match
    // "080902".
    const reply = await call(app, INTRODUCE, unchecked({ code: 80902 }));
    expect(reply.code).toBe(404);
  });
});
