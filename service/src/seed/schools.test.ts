/*
 * Checks the university seed at three stages: the source data as the readers return it, the
 * functions that turn subject requirements into wording, and the tables after loading. The readers
 * run once at module load, so a throw there fails the file before any test starts. Their results
 * then serve as the yardstick for the row counts in the database. That database is opened once for
 * the last group and shared by its tests, the final one running the loader over it a second time.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../db/index.ts';
import { allMajorCodes, majorByCode } from '../db/majors.ts';
import { DISCIPLINE_TYPES } from '@vantaro/contract';
import { defaultMediaDir } from '../server.ts';
import seed, {
  claimFor,
  loosen,
  parseRequirement,
  readCatalogue,
  readProvinces,
  readSchools,
  tighten,
  type Requirement,
} from './loaders/30-schools.ts';

const schools = readSchools();
const { provinces, years } = readProvinces();
/**
 * Flattens the two nested levels of the catalogue into a set of major codes, used to check both
 * the source data and the loaded rows.
 */
const catalogue = new Set(readCatalogue().flatMap((d) => d.classes.flatMap((c) => c.majors.map((m) => m.code))));

describe('university seed data', () => {
  it('holds enough real universities of every kind', () => {
    expect(schools.length).toBeGreaterThanOrEqual(150);
    const count = (test: (s: (typeof schools)[number]) => boolean) => schools.filter(test).length;
    expect(count((s) => s.rankTags.includes('985'))).toBe(39);
    expect(count((s) => s.rankTags.includes('211'))).toBeGreaterThanOrEqual(100);
    // Joining the tags matches only schools whose sole tag is 双一流; a 211 school joins to "211,双一流"
    // and is not counted.
    expect(count((s) => s.rankTags.join() === '双一流')).toBeGreaterThanOrEqual(15);
    expect(count((s) => s.nature === '民办')).toBeGreaterThanOrEqual(5);
    expect(count((s) => s.nature === '中外合作')).toBeGreaterThanOrEqual(5);
    expect(count((s) => s.level === '专科')).toBeGreaterThanOrEqual(3);
    expect(new Set(schools.map((s) => s.province)).size).toBe(31);
  });

  it('has unique, well-formed ids, names and facts', () => {
    expect(new Set(schools.map((s) => s.id)).size).toBe(schools.length);
    expect(new Set(schools.map((s) => s.name)).size).toBe(schools.length);
    const provinceNames = provinces.map((p) => p.name);
    for (const s of schools) {
      // Passed as the message of each assertion, so a failure inside the loop names the school.
      const where = `${s.id} ${s.name}`;
      expect(s.id, where).toMatch(/^[1-9]\d{3}$/);
      expect(s.shortName, where).toMatch(/^([\u4e00-\u9fff]{1,2}|[A-Z]{1,4})$/);
      expect(provinceNames, where).toContain(s.province);
      expect(s.founded, where).toMatch(/^(1[89]|20)\d\d年$/);
      expect(['本科', '专科'], where).toContain(s.level);
      expect(['公办', '民办', '中外合作'], where).toContain(s.nature);
      expect(DISCIPLINE_TYPES, where).toContain(s.type);
      // 985 universities are all 211 universities, and 211 universities are all 双一流 universities.
      expect([[], ['双一流'], ['211', '双一流'], ['985', '211', '双一流']], where).toContainEqual(s.rankTags);
      expect(s.intro.length, where).toBeGreaterThan(0);
      expect(s.departments.length, where).toBeGreaterThan(0);
    }
  });

  it('names only majors of the catalogue, each once per university', () => {
    for (const s of schools) {
      // Codes are gathered across departments, so a major listed by two departments of one school
      // counts as a duplicate.
      const codes = s.departments.flatMap((d) => d.majors);
      expect(
        codes.filter((c) => !catalogue.has(c)),
        s.name,
      ).toEqual([]);
      expect(new Set(codes).size, s.name).toBe(codes.length);
      expect(new Set(s.departments.map((d) => d.name)).size, s.name).toBe(s.departments.length);
    }
  });

  it('gives the 31 mainland provinces their exam models and both exam years', () => {
    const sevenOfThree = ['浙江'];
    const sixOfThree = ['北京', '天津', '上海', '山东', '海南'];
    expect(provinces).toHaveLength(31);
    // The name is compared along with the model so that a failure shows which province is wrong.
    // 浙江 expects 2, the five listed provinces 1 and the remaining 25 expect 0.
    for (const p of provinces)
      expect([p.name, p.model]).toEqual([
        p.name,
        sevenOfThree.includes(p.name) ? 2 : sixOfThree.includes(p.name) ? 1 : 0,
      ]);
    expect(years).toEqual(['2020', '2021']);
  });
});

/**
 * Subjects in `all` are required together, while one from `any` is enough; both lists empty means
 * 不限.
 */
const r = (all: string[], any: string[] = []) => ({ all, any }) as Requirement;

describe('requirement wording', () => {
  // The third case pins the order of the result: 化学和物理 comes back as 物理, 化学, whatever order the
  // text uses.
  it.each([
    ['不限', r([])],
    ['物理', r(['物理'])],
    ['化学和物理', r(['物理', '化学'])],
    ['物理或化学或生物', r([], ['物理', '化学', '生物'])],
  ])('reads "%s"', (text, expected) => expect(parseRequirement(text)).toEqual(expected));

  it('refuses a subject it does not know', () => expect(() => parseRequirement('物理和美术')).toThrow());

  // The result depends on the major code as well as the requirement: 物理 alone gains 化学 for 080901
  // but stays as it is for 020101.
  it.each([
    [r(['物理']), '080901', r(['物理', '化学'])],
    [r(['物理']), '020101', r(['物理'])],
    [r([]), '050101', r([], ['历史', '政治'])],
    [r([]), '130401', r([])],
    [r([], ['化学', '生物']), '100501K', r(['化学'])],
    [r([], ['物理', '化学', '生物']), '090101', r([], ['物理', '化学'])],
  ])('tightens %j for %s', (req, code, expected) => expect(tighten(req, code)).toEqual(expected));

  // Each call loosens by one step. The first result is the second input: 物理 and 化学 becomes 物理
  // alone, which then becomes 物理 or 化学.
  it.each([
    [r(['物理', '化学']), r(['物理'])],
    [r(['物理']), r([], ['物理', '化学'])],
    [r([], ['历史', '政治']), r([], ['历史', '政治', '地理'])],
    [r([], ['物理', '化学', '生物']), r([])],
  ])('loosens %j', (req, expected) => expect(loosen(req)).toEqual(expected));

  // The last two numbers are bit masks with one bit per subject: 物理 is 1 and 化学 is 2, so both give
  // 3, and 化学或生物 gives 2 + 4 = 6. Under model 0 an either-or of 物理 and 化学 collapses to 首选物理,
  // leaving needAny at 0.
  it.each([
    [1, r([]), '不限', 0, 0],
    [1, r(['物理', '化学']), '物理和化学', 3, 0],
    [1, r([], ['化学', '生物']), '化学或生物', 0, 6],
    [0, r([]), '不限', 0, 0],
    [0, r(['物理']), '首选物理', 1, 0],
    [0, r(['物理', '化学']), '首选物理，再选化学', 3, 0],
    [0, r(['历史', '政治']), '首选历史，再选政治', 24, 0],
    [0, r([], ['物理', '化学']), '首选物理', 1, 0],
  ] as const)('words it for model %i: %j → %s', (model, req, claim, needAll, needAny) =>
    expect(claimFor(model, req, 'key', '020101')).toEqual({ claim, needAll, needAny }),
  );

  // Eight keys must produce exactly these two wordings between them. Which key gives which is left
  // open, and sorting removes the dependence on the order they appear.
  it('words a further subject alone with or without a first choice, as the key decides', () => {
    const claims = new Set(
      ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((k) => claimFor(0, r(['化学']), k, '083001').claim),
    );
    expect([...claims].sort()).toEqual(['首选物理或历史，再选化学', '首选物理，再选化学']);
  });
});

describe('loaded tables', () => {
  let db: Db;
  // Opening the database also seeds it, which is why the tests below count rows without loading
  // any themselves.
  beforeAll(async () => {
    db = await openDatabase(':memory:');
  });
  afterAll(() => db.close());

  // The query must name its result column `n`.
  const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;

  it('loads every university, department major, province and brochure', () => {
    expect(count('SELECT count(*) AS n FROM schools')).toBe(schools.length);
    expect(count('SELECT count(*) AS n FROM school_majors')).toBe(
      schools.reduce((n, s) => n + s.departments.flatMap((d) => d.majors).length, 0),
    );
    expect(count('SELECT count(*) AS n FROM exam_provinces')).toBe(31);
    // Counts the schools without a brochure; with the maximum checked next, each school has one to
    // three.
    expect(
      count(
        'SELECT count(*) AS n FROM schools s WHERE NOT EXISTS (SELECT 1 FROM school_brochures b WHERE b.school_id = s.id)',
      ),
    ).toBe(0);
    expect(
      count('SELECT max(c) AS n FROM (SELECT count(*) AS c FROM school_brochures GROUP BY school_id)'),
    ).toBeLessThanOrEqual(3);
    expect(
      count(
        "SELECT count(*) AS n FROM school_brochures WHERE name NOT LIKE '%（示例文本）%' OR content NOT LIKE '%（示例文本）%'",
      ),
    ).toBe(0);
  });

  it('states a requirement for every offered major in every model and year, and for no other', () => {
    const pairs = count('SELECT count(*) AS n FROM school_majors');
    // Three models times two years makes six rows for each major a school offers.
    expect(count('SELECT count(*) AS n FROM school_requirements')).toBe(pairs * 3 * years.length);
    // The total alone could hide a missing row behind a stray one, so this looks for requirements
    // whose school and major are not offered.
    expect(
      count(`SELECT count(*) AS n FROM school_requirements r
             LEFT JOIN school_majors m ON m.school_id = r.school_id AND m.major_code = r.major_code
             WHERE m.major_code IS NULL`),
    ).toBe(0);
    const codes = db.prepare('SELECT DISTINCT major_code AS code FROM major_requirements').all() as { code: string }[];
    expect(codes.filter((c) => !catalogue.has(c.code))).toEqual([]);
  });

  it('names a logo file on the media server for every university', () => {
    const logos = db.prepare('SELECT logo FROM schools').all() as { logo: string }[];
    expect(logos.length).toBe(schools.length);
    // The pattern allows a single file name directly under the logo folder, and the file must
    // exist in the server's default media folder.
    const missing = logos.filter(
      ({ logo }) => !/^\/school\/logo\/\w+\.svg$/.test(logo) || !existsSync(join(defaultMediaDir, logo.slice(1))),
    );
    expect(missing).toEqual([]);
  });

  it('offers the very majors of the loaded catalogue, by code and name', () => {
    const loaded = new Set(allMajorCodes(db));
    const offered = db.prepare('SELECT DISTINCT major_code AS code, major_name AS name FROM school_majors').all() as {
      code: string;
      name: string;
    }[];
    // A code offered under two names yields two rows here, and at least one of them fails the name
    // comparison.
    expect(offered.filter((m) => !loaded.has(m.code) || majorByCode(db, m.code)?.name !== m.name)).toEqual([]);
  });

  it('words each claim in its model form only', () => {
    const claims = db.prepare('SELECT DISTINCT model, claim FROM school_requirements').all() as {
      model: number;
      claim: string;
    }[];
    const subject = '(物理|化学|生物|历史|政治|地理)';
    // Model 1 forbids mixing 和 with 或 in one claim, while the other two patterns accept a mix.
    // Only model 2 knows 信息技术 as a subject.
    const forms: Record<number, RegExp> = {
      0: /^(不限|首选(物理|历史|物理或历史)(，再选(化学|生物|政治|地理)([和或](化学|生物|政治|地理))*)?)$/,
      1: new RegExp(`^(不限|${subject}(和${subject})*|${subject}(或${subject})+)$`),
      2: /^(不限|(物理|化学|生物|历史|政治|地理|信息技术)([和或](物理|化学|生物|历史|政治|地理|信息技术))*)$/,
    };
    for (const { model, claim } of claims) expect(claim, `model ${model}`).toMatch(forms[model]!);
  });

  it('fills nothing twice when the loader runs again', () => {
    const before = count('SELECT count(*) AS n FROM school_requirements');
    // The tables are already filled at this point, so this is the second run and must leave the
    // row count unchanged.
    seed(db);
    expect(count('SELECT count(*) AS n FROM school_requirements')).toBe(before);
  });
});
