/*
 * Tests the public school search, school details with brochures, the subject requirement lookups
 * and the list of universities offering a major. All tests share one server, started once, because
 * they only send queries. Results are mostly checked by rules that should hold for each row
 * returned, not by fixed lists, and some replies supply the ids or totals for the next request.
 * Two lookups are also compared with each other, and `meets` re-evaluates requirement wordings
 * independently of the service.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, unchecked, testServer } from '../testing.ts';
import type { RequestOf, SchoolListEntry } from '@vantaro/contract';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

const SEARCH = '/evaluation/public/assistant/query/school/1.0.3' as const;
type DetailPath = '/evaluation/public/assistant/query/schoolDetail' | '/evaluation/public/assistant/query/ruleDetail';

/**
 * An empty text means that a filter does not restrict, so `search({})` finds all schools.
 */
const noFilters = {
  schoolName: '',
  province: '',
  specialSchoolLevel: '',
  schoolLevel: '',
  schoolNature: '',
  universityType: '',
} as const;
/**
 * The given fields are spread last and so replace the empty filters, the page or the size.
 */
const search = (fields: RequestOf<typeof SEARCH>) => call(app, SEARCH, { ...noFilters, page: 1, size: 12, ...fields });
/**
 * `total` counts the matches on all pages, so the size of 50 does not limit it.
 */
const allSchools = async () => (await search({ size: 50 })).body.total;

/** Whether a combination meets a requirement as worded, read from the words alone. */
function meets(model: number, claim: string, chosen: string[]): boolean {
  if (claim === '不限') return true;
  // Alternatives joined by 或 need one chosen subject, those joined by 和 need all of them. A single
  // subject contains neither, so `split('和')` returns it whole and it simply has to be among the
  // chosen.
  const check = (part: string) =>
    part.includes('或')
      ? part.split('或').some((s) => chosen.includes(s))
      : part.split('和').every((s) => chosen.includes(s));
  // Only model 0 words its requirements in two parts; the other models give one list of subjects.
  if (model !== 0) return check(claim);
  // Example: '首选物理，再选化学和生物' becomes first '物理' and further '化学和生物'. Chosen 物理, 化学, 生物 satisfies
  // both parts. Without '，再选' there is no second part, `further` is undefined and the first
  // decides alone.
  const [first, further] = claim.replace(/^首选/, '').split('，再选');
  return check(first!) && (further === undefined || check(further));
}

describe('school search', () => {
  it('lists every school with no filter and pages through them', async () => {
    const first = await search({});
    expect(first.code).toBe(200);
    const { total, pages, list } = first.body;
    expect(total).toBeGreaterThanOrEqual(150);
    expect(pages).toBe(Math.ceil(total / 12));
    expect(list).toHaveLength(12);
    // Comparing the sorted key list fails on an additional field as well as on a missing one.
    expect(Object.keys(list[0] ?? {}).sort()).toEqual([
      'id',
      'province',
      'schoolLevel',
      'schoolName',
      'schoolNature',
      'specialSchoolLevel',
      'universityLogo',
      'universityType',
    ]);
    const second = (await search({ page: 2 })).body.list;
    // No school of page 1 may turn up again on page 2, which needs a stable order between
    // requests.
    expect(second.filter((s) => list.some((f) => f.id === s.id))).toEqual([]);
    const last = (await search({ page: pages })).body.list;
    // The last page holds the remainder: 150 schools would make 13 pages, the last with 150 - 12 *
    // 12 = 6.
    expect(last.length).toBe(total - (pages - 1) * 12);
    // Asking beyond the end is a valid request with an empty list, not an error.
    expect((await search({ page: pages + 1 })).body.list).toEqual([]);
  });

  it('finds schools by part of the name or by the short name', async () => {
    const { body } = await search({ schoolName: '交通', size: 50 });
    expect(body.total).toBeGreaterThanOrEqual(4);
    for (const s of body.list) expect(s.schoolName).toContain('交通');
    // 北大 is not a run of characters in 北京大学, so this match can only come from the short name.
    expect((await search({ schoolName: '北大' })).body.list[0]?.schoolName).toBe('北京大学');
  });

  // `specialSchoolLevel` may hold several labels joined by a full-width comma. The predicates
  // split it and compare whole labels, as the filter has to find one label among several.
  it.each([
    ['province', '北京', (s: SchoolListEntry) => s.province === '北京'],
    ['specialSchoolLevel', '985', (s: SchoolListEntry) => s.specialSchoolLevel.split('，').includes('985')],
    ['specialSchoolLevel', '211', (s: SchoolListEntry) => s.specialSchoolLevel.split('，').includes('211')],
    ['specialSchoolLevel', '双一流', (s: SchoolListEntry) => s.specialSchoolLevel.split('，').includes('双一流')],
    ['schoolLevel', '专科', (s: SchoolListEntry) => s.schoolLevel === '专科'],
    ['schoolNature', '民办', (s: SchoolListEntry) => s.schoolNature === '民办'],
    ['schoolNature', '中外合作', (s: SchoolListEntry) => s.schoolNature === '中外合作'],
    ['universityType', '师范类', (s: SchoolListEntry) => s.universityType === '师范类'],
  ])('filters by %s "%s"', async (field, value, holds) => {
    const { body } = await search({ [field]: value, size: 50 });
    expect(body.total).toBeGreaterThan(0);
    // Being smaller than the full count shows that the filter was applied at all. The row check
    // below sees at most the 50 schools of the first page.
    expect(body.total).toBeLessThan(await allSchools());
    expect(body.list.filter((s) => !holds(s))).toEqual([]);
  });

  it('counts all 39 of the 985 group and combines filters', async () => {
    expect((await search({ specialSchoolLevel: '985' })).body.total).toBe(39);
    const { body } = await search({ province: '上海', specialSchoolLevel: '985', universityType: '师范类' });
    expect(body.list.map((s) => s.schoolName)).toEqual(['华东师范大学']);
  });

  it('takes missing filters as no restriction', async () => {
    // With an empty body, page and size are missing too, so the route must have defaults for them.
    expect((await call(app, SEARCH, {})).body.total).toBe(await allSchools());
  });

  // `%` and `_` are wildcards in an SQL LIKE pattern. Unescaped, '%' would match each name and
  // '大学%' many of them; a total of 0 shows that they are searched literally. The quotes and the
  // backslash test the same for text that could end or alter a query.
  it.each(['%', '_', "'", '"', "' OR 1=1 --", '\\', '大学%'])('treats the name %j as plain text', async (name) => {
    const reply = await search({ schoolName: name });
    expect(reply.code).toBe(200);
    expect(reply.body.total).toBe(0);
  });

  // Mixes values out of range, values outside the filter lists and values of the wrong type. Each
  // must end in a 400 reply with a readable message and a null body.
  it.each([
    [{ schoolName: 'x'.repeat(2000) }],
    [{ page: 0 }],
    [{ page: 'abc' }],
    [{ size: 1000 }],
    [{ specialSchoolLevel: '999' }],
    [{ universityType: '医药类' }],
    [{ schoolName: { $ne: 1 } }],
  ])('refuses %j with a message', async (fields) => {
    const reply = await call(app, SEARCH, unchecked({ ...noFilters, page: 1, size: 12, ...fields }));
    expect(reply.code).toBe(400);
    expect(reply.msg).toMatch(/[\u4e00-\u9fff]/);
    expect(reply.body).toBeNull();
  });
});

describe('school detail and brochures', () => {
  it('answers the full record of a school', async () => {
    const { code, body } = await call(app, '/evaluation/public/assistant/query/schoolDetail', { id: '1001' });
    expect(code).toBe(200);
    expect(body).toMatchObject({
      id: '1001',
      name: '北京大学',
      universityLogo: '/school/logo/1001.svg',
      specialSchoolLevel: '985，211，双一流',
      universityCreateTime: '1898年',
      universityType: '综合类',
      schoolNature: '公办',
      subordinateDepartment: '教育部',
      schoolLevel: '本科',
      province: '北京',
    });
    expect(body.universityIntroduce.split('\n').length).toBeGreaterThanOrEqual(3);
    expect(body.ruleList.length).toBeGreaterThanOrEqual(1);
    expect(body.majorAndSchoolList.length).toBeGreaterThan(5);
    // Splitting 'a,' gives 'a' and '', so `every(Boolean)` catches a stray comma or an empty major
    // name.
    for (const d of body.majorAndSchoolList) expect(d.majorName.split(',').every(Boolean)).toBe(true);
  });

  it('serves its brochures as HTML marked as sample text', async () => {
    // The id is sent as a number here and as text above; both forms must find their school.
    const { body } = await call(app, '/evaluation/public/assistant/query/schoolDetail', unchecked({ id: 3019 }));
    expect(body.name).toBe('上海纽约大学');
    for (const rule of body.ruleList) {
      // Brochure ids are taken from the school's own `ruleList`, which shows that the ids handed
      // out there can be looked up.
      const reply = await call(app, '/evaluation/public/assistant/query/ruleDetail', { id: rule.id });
      expect(reply.body.name).toBe(rule.name);
      expect(reply.body.content).toContain('（示例文本）');
      expect(reply.body.content).toMatch(/<h2>.+<\/h2>/);
    }
  });

  it('serves the logo it names', async () => {
    // The record names the logo as '/school/logo/1001.svg'; the file is served under the
    // additional prefix '/media'.
    const res = await app.inject({ method: 'GET', url: '/media/school/logo/1001.svg' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<svg');
  });

  // A well-formed id that matches nothing gives 404, while a missing, empty or additional field
  // gives 400. The id with quotes counts as an ordinary unknown id, so it must not match school
  // 1001.
  it.each([
    ['/evaluation/public/assistant/query/schoolDetail' as const, { id: '9999' }, 404],
    ['/evaluation/public/assistant/query/schoolDetail', { id: "1001' OR '1'='1" }, 404],
    ['/evaluation/public/assistant/query/schoolDetail', {}, 400],
    ['/evaluation/public/assistant/query/ruleDetail', { id: '1001-9' }, 404],
    ['/evaluation/public/assistant/query/ruleDetail', { id: '' }, 400],
    ['/evaluation/public/assistant/query/schoolDetail', { id: '1001', extra: 1 }, 400],
  ] as [DetailPath, object, number][])('refuses %s %j', async (path, fields, code) => {
    const reply = await call(app, path, unchecked(fields));
    expect(reply.code).toBe(code);
    expect(reply.msg).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('subject requirement lookup', () => {
  it('lists the 31 provinces with their exam models', async () => {
    const { body } = await call(app, '/evaluation/public/assistant/query/province');
    expect(body).toHaveLength(31);
    expect(body[0]).toEqual({ cityName: '北京', type: 1 });
    // These models are the ones `meets` works with: 0 splits a requirement into first choice and
    // further subjects, 1 and 2 do not.
    expect(body.find((p) => p.cityName === '浙江')?.type).toBe(2);
    expect(body.find((p) => p.cityName === '重庆')?.type).toBe(0);
  });

  it('suggests offered majors on part of a name, at the doubled-slash address the app uses', async () => {
    const suggest = async (name: string) =>
      (await call(app, '/evaluation//public/assistant/query/someMajor', { name })).body;
    // The order matters in these checks: the first suggestion has to be the expected name, and a
    // full name such as 金融学 must lead its own results.
    expect((await suggest('计算机'))[0]?.value).toBe('计算机科学与技术');
    const engineering = await suggest('工程');
    expect(engineering.length).toBe(20);
    for (const s of engineering) expect(s.value).toContain('工程');
    expect((await suggest('金融学'))[0]?.value).toBe('金融学');
    // An empty text and the LIKE wildcards must suggest nothing, instead of matching the entire
    // catalogue.
    for (const name of ['', '%', '_', '不存在的专业']) expect(await suggest(name)).toEqual([]);
  });

  const MAJOR_TO_SUBJECT = '/evaluation/public/assistant/query/majorToSubject' as const;
  const SUBJECT_TO_MAJOR = '/evaluation/public/assistant/query/subjectToMajor' as const;

  // In a model 0 province a requirement is either 不限 or begins with 首选. For models 1 and 2 the
  // pattern `[^首]+` rejects any wording that contains 首.
  it.each([
    ['重庆', 0, /^(不限|首选.+)$/],
    ['北京', 1, /^(不限|[^首]+)$/],
    ['浙江', 2, /^(不限|[^首]+)$/],
  ])('gives each university offering a major its requirement in %s', async (area, _model, form) => {
    const { code, body } = await call(app, MAJOR_TO_SUBJECT, { area, year: '', majorName: '计算机科学与技术' });
    expect(code).toBe(200);
    expect(body.length).toBeGreaterThan(50);
    for (const row of body) expect(row.claim).toMatch(form);
    // A set drops repeats, so equal sizes mean that no university is listed twice for the major.
    expect(new Set(body.map((r) => r.schoolName)).size).toBe(body.length);
    const latest = await call(app, MAJOR_TO_SUBJECT, { area, year: '2021', majorName: '计算机科学与技术' });
    // An empty year stands for the latest one, so it must give the same rows as asking for 2021.
    expect(latest.body).toEqual(body);
  });

  it('lists the universities of the major detail page for the same major', async () => {
    const rows = (await call(app, MAJOR_TO_SUBJECT, { area: '湖北', year: '', majorName: '临床医学' })).body;
    const offering = await call(app, '/evaluation/dnr/public/query/schoolByPage', {
      code: '100201K',
      area: '',
      pageNum: 1,
      pageSize: 50,
    });
    expect(rows.length).toBeGreaterThan(0);
    // Both lookups must agree on who offers the major, one asked by name and the other by code.
    // Totals are compared in full, the names only for the first 50 schools.
    expect(rows.length).toBe(offering.body.total);
    const names = new Set(rows.map((r) => r.schoolName));
    for (const s of offering.body.list) expect(names.has(s.schoolName)).toBe(true);
  });

  // This lookup needs the exact major name, unlike the suggestions, which accept a part of it. An
  // unmatched name gives an empty list and no error.
  it('answers no rows for a part of a name or an empty name', async () => {
    for (const majorName of ['计算机', '', '%'])
      expect((await call(app, MAJOR_TO_SUBJECT, { area: '重庆', year: '', majorName })).body).toEqual([]);
  });

  it('finds the majors open to a combination, each with a requirement it meets', async () => {
    // Covers each exam model, including 信息技术, which is used with 浙江 here and refused for 北京
    // further down.
    for (const [area, model, subjects] of [
      ['湖北', 0, ['物理', '化学', '生物']],
      ['广东', 0, ['历史', '政治', '地理']],
      ['山东', 1, ['历史', '政治', '地理']],
      ['浙江', 2, ['信息技术', '化学', '地理']],
    ] as const) {
      const reply = await call(app, SUBJECT_TO_MAJOR, {
        area,
        year: '2021',
        subjectName: subjects.join(','),
        pageNum: 1,
        pageSize: 100,
      });
      expect(reply.code).toBe(200);
      expect(reply.body.total).toBeGreaterThan(20);
      // Only the first page is checked, so at most 100 majors per combination.
      for (const row of reply.body.list) {
        // In a 3+1+2 province the list leaves out "首选", which the app puts back.
        const claim = model === 0 && row.claim !== '不限' ? `首选${row.claim}` : row.claim;
        // The second argument of `expect` is shown on failure, so the message names the region,
        // major and requirement at fault. The spread copies the read-only tuple into the plain
        // array that `meets` takes.
        expect(meets(model, claim, [...subjects]), `${area} ${row.majorName} ${row.claim}`).toBe(true);
      }
    }
  });

  it('keeps majors that need 物理 from a 历史 combination and back', async () => {
    // Every page of the list, to compare whole lists.
    const allMajors = async (subjectName: string) => {
      const names: string[] = [];
      // The loop has no condition of its own and ends through the return below: with 3 pages it
      // asks for pages 1, 2 and 3 and then returns. An empty result with 0 pages ends after the
      // first request.
      for (let pageNum = 1; ; pageNum++) {
        const { body } = await call(app, SUBJECT_TO_MAJOR, {
          area: '北京',
          year: '2020',
          subjectName,
          pageNum,
          pageSize: 100,
        });
        names.push(...body.list.map((r) => r.majorName));
        if (pageNum >= body.pages) return names;
      }
    };
    // The whole lists are needed because `not.toContain` on one page would also pass if the major
    // were merely on a later page. 汉语言文学 appears in both lists, so the two combinations are not
    // simply kept apart.
    const sciences = await allMajors('物理,化学,生物');
    const humanities = await allMajors('历史,政治,地理');
    expect(sciences).toContain('计算机科学与技术');
    expect(humanities).not.toContain('计算机科学与技术');
    expect(humanities).toContain('汉语言文学');
    expect(sciences).toContain('汉语言文学');
  });

  it('pages the subjects-to-majors list', async () => {
    const ask = (pageNum: number) =>
      call(app, SUBJECT_TO_MAJOR, { area: '江苏', year: '2021', subjectName: '化学,生物,物理', pageNum, pageSize: 20 });
    const first = (await ask(1)).body;
    expect(first.list).toHaveLength(20);
    expect(first.pages).toBe(Math.ceil(first.total / 20));
    const second = (await ask(2)).body.list;
    // The list runs in ascending order of code across pages, so the first code of page 2 must be
    // greater than the last of page 1. The codes are compared with `>` as they come.
    expect(second[0]!.code > first.list[19]!.code).toBe(true);
    expect((await ask(first.pages + 1)).body.list).toEqual([]);
  });

  // A combination needs three different subjects that the province offers, and in 湖北 物理 and 历史
  // exclude each other. An empty year is refused for subjects-to-majors although
  // majors-to-subjects reads it as the latest. An unknown province or a year without data gives
  // 404, other faults 400.
  it.each([
    [MAJOR_TO_SUBJECT, { area: '', year: '', majorName: '金融学' }, 400],
    [MAJOR_TO_SUBJECT, { area: '台湾', year: '', majorName: '金融学' }, 404],
    [MAJOR_TO_SUBJECT, { area: '重庆', year: '2019', majorName: '金融学' }, 404],
    [MAJOR_TO_SUBJECT, { area: '重庆', majorName: 'x'.repeat(2000) }, 400],
    [SUBJECT_TO_MAJOR, { area: '湖北', year: '2021', subjectName: '物理,化学' }, 400],
    [SUBJECT_TO_MAJOR, { area: '湖北', year: '2021', subjectName: '物理,历史,化学' }, 400],
    [SUBJECT_TO_MAJOR, { area: '湖北', year: '2021', subjectName: '物理,化学,化学' }, 400],
    [SUBJECT_TO_MAJOR, { area: '北京', year: '2021', subjectName: '物理,化学,信息技术' }, 400],
    [SUBJECT_TO_MAJOR, { area: '浙江', year: '2021', subjectName: '物理,化学,美术' }, 400],
    [SUBJECT_TO_MAJOR, { area: '浙江', year: '', subjectName: '物理,化学,生物' }, 400],
    [SUBJECT_TO_MAJOR, { area: '浙江', year: '2022', subjectName: '物理,化学,生物' }, 404],
    [SUBJECT_TO_MAJOR, { area: '浙江', year: '2021', subjectName: '物理,化学,生物', pageSize: -1 }, 400],
  ])('refuses %s %j', async (path, fields, code) => {
    const reply = await call(app, path, fields);
    expect(reply.code).toBe(code);
    expect(reply.msg).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('universities offering a major', () => {
  const BY_PAGE = '/evaluation/dnr/public/query/schoolByPage' as const;

  it('pages them and narrows them to a region', async () => {
    const first = (await call(app, BY_PAGE, { code: '080901', area: '', pageNum: 1, pageSize: 10 })).body;
    expect(first.list).toHaveLength(10);
    expect(first.pages).toBe(Math.ceil(first.total / 10));
    expect(Object.keys(first.list[0] ?? {}).sort()).toEqual(['area', 'characteristic', 'id', 'schoolName', 'url']);
    // Only the first row is checked: the list must open with a 985 university, found as a whole
    // label among the joined ones.
    expect(first.list[0]?.characteristic.split('，')).toContain('985');
    const second = (await call(app, BY_PAGE, { code: '080901', area: '', pageNum: 2, pageSize: 10 })).body.list;
    expect(second.filter((s) => first.list.some((f) => f.id === s.id))).toEqual([]);
    const beijing = (await call(app, BY_PAGE, { code: '080901', area: '北京', pageNum: 1, pageSize: 50 })).body;
    expect(beijing.total).toBeGreaterThan(3);
    // Staying below the unfiltered total shows that the region narrows the list.
    expect(beijing.total).toBeLessThan(first.total);
    for (const s of beijing.list) expect(s.area).toBe('北京');
  });

  // Major codes can end in a letter, as in 120901K, so the lookup must not depend on its case.
  it('reads a code written in small letters', async () => {
    const { code, body } = await call(app, BY_PAGE, { code: '120901k', area: '', pageNum: 1, pageSize: 10 });
    expect(code).toBe(200);
    expect(body.total).toBeGreaterThan(0);
  });

  it('answers an empty list for a region without one', async () => {
    const { code, body } = await call(app, BY_PAGE, { code: '130203', area: '西藏', pageNum: 1, pageSize: 10 });
    expect(code).toBe(200);
    // A known major that no university in the region offers gives code 200 with 0 pages. An
    // unknown major code is a 404 instead, as the next table shows.
    expect(body).toEqual({ list: [], total: 0, pages: 0 });
  });

  it.each([
    [{ code: '999999', area: '', pageNum: 1, pageSize: 10 }, 404],
    [{ area: '', pageNum: 1, pageSize: 10 }, 400],
    [{ code: '080901', pageNum: 0 }, 400],
    [{ code: '080901', area: 'x'.repeat(2000) }, 400],
    [{ code: '080901', extra: 1 }, 400],
  ])('refuses %j', async (fields, code) => {
    expect((await call(app, BY_PAGE, unchecked(fields))).code).toBe(code);
  });
});
