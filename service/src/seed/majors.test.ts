/*
 * Tests the major seed at three levels: the real data files, the checks applied to a small record,
 * and the tables after a load. The real files are read once when the module loads and serve as the
 * expected values for the database tests. The checks get a fresh record per case, since the cases
 * spoil it. The database tests share one in-memory database and run in order, so a test that
 * changes rows must leave them restored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import seed, {
  checkMajorsSeed,
  isSubjectRequirement,
  majorIdOf,
  majorsSeedDir,
  readCatalogue,
  readDetails,
  type SeedDetails,
  type SeedDiscipline,
} from './loaders/20-majors.ts';
import { allMajorCodes, allMajors, majorByCode, majorById } from '../db/majors.ts';

const catalogue = readCatalogue();
const details = readDetails();
/**
 * Flattens the catalogue in file order and adds the class code, which the nesting test needs. The
 * same order is later expected from `allMajorCodes`.
 */
const majors = catalogue.flatMap((d) => d.classes.flatMap((c) => c.majors.map((m) => ({ ...m, classCode: c.code }))));

/**
 * The real migration is used, so a change to the tables that the loader does not follow makes
 * these tests fail.
 */
const migration = readFileSync(join(majorsSeedDir, '..', '..', 'src', 'db', 'migrations', '200-majors.sql'), 'utf8');

/** A database with only the seeds table and the major tables, seeded from the real files. */
function majorsDb(): Database.Database {
  const db = new Database(':memory:');
  // Enforced foreign keys make a load that inserts a child before its parent fail here.
  db.pragma('foreign_keys = ON');
  // The load records itself in `seeds`, so the table has to exist before `seed` runs.
  db.exec('CREATE TABLE seeds (name TEXT PRIMARY KEY, seeded_at INTEGER NOT NULL)');
  db.exec(migration);
  seed(db);
  return db;
}

describe('major catalogue data', () => {
  it('holds every discipline and class of the national catalogue and at least 400 majors', () => {
    expect(catalogue.map((d) => `${d.code} ${d.name}`)).toEqual([
      '01 哲学',
      '02 经济学',
      '03 法学',
      '04 教育学',
      '05 文学',
      '06 历史学',
      '07 理学',
      '08 工学',
      '09 农学',
      '10 医学',
      '12 管理学',
      '13 艺术学',
    ]);
    const classes = catalogue.flatMap((d) => d.classes);
    // An exact number, so a lost class fails, whereas the majors below have only a lower bound and
    // may grow.
    expect(classes.length).toBe(92);
    expect(classes.filter((c) => c.code.startsWith('08')).length).toBe(31);
    expect(classes.find((c) => c.code === '0809')?.name).toBe('计算机类');
    expect(majors.length).toBeGreaterThanOrEqual(400);
  });

  it('keeps real codes and names of well-known majors', () => {
    const byCode = new Map(majors.map((m) => [m.code, m.name]));
    const known: [string, string][] = [
      ['080902', '软件工程'],
      ['080901', '计算机科学与技术'],
      ['120901K', '旅游管理'],
      ['100201K', '临床医学'],
      ['030101K', '法学'],
      ['080717T', '人工智能'],
      ['080911TK', '网络空间安全'],
      ['050203', '德语'],
      ['020301K', '金融学'],
    ];
    for (const [code, name] of known) expect(byCode.get(code), code).toBe(name);
  });

  it('has no faults: codes unique and nested, requirements in the usual forms, complete details', () => {
    expect(checkMajorsSeed(catalogue, details)).toEqual([]);
    for (const m of majors) {
      // Six digits and up to two capitals: 080911TK fits, 080902k does not.
      expect(m.code).toMatch(/^\d{6}[A-Z]{0,2}$/);
      expect(m.code.startsWith(m.classCode), m.code).toBe(true);
    }
    // Ids are computed from codes, so two codes that gave the same id would collide as records;
    // the set would then be smaller than the list.
    expect(new Set(majors.map((m) => majorIdOf(m.code))).size).toBe(majors.length);
  });

  it('spreads the details over one file per discipline', () => {
    const files = readdirSync(majorsSeedDir).filter((f) => f.startsWith('details-'));
    // The file names are sorted to match the catalogue, which lists its disciplines in code order.
    expect(files.sort()).toEqual(catalogue.map((d) => `details-${d.code}.json`));
    // Compares totals over all disciplines; which record belongs to which major is covered by
    // `checkMajorsSeed`.
    expect(Object.values(details).reduce((n, d) => n + Object.keys(d).length, 0)).toBe(majors.length);
  });

  it('writes introductions of its own for each major, not one text with the name swapped', () => {
    // Details are keyed by discipline and then by full code, so 080902 is looked up under 08.
    const texts = majors.map((m) => details[m.code.slice(0, 2)]![m.code]!);
    for (const part of ['what', 'study', 'work'] as const) {
      // The set has as many entries as there are majors only if no two texts are equal.
      expect(new Set(texts.map((t) => t[part])).size, part).toBe(majors.length);
    }
    // Without the major's own name the openings must still differ.
    const stripped = majors.map((m, i) => texts[i]!.what.replaceAll(m.name, ''));
    expect(new Set(stripped).size).toBe(majors.length);
  });
});

describe('seed checks', () => {
  // A function, not a constant, because each case alters what it gets. The five share lists inside
  // one record are the same array, so a case must replace a list, as the salary case does, and not
  // edit it in place.
  const one = (): { catalogue: SeedDiscipline[]; details: SeedDetails } => {
    const m = { code: '080902', name: '软件工程', years: '四年', degree: '工学学士', subject: '物理', holland: 'IRC' };
    const shares = [
      { name: '甲', rate: 50 },
      { name: '乙', rate: 30 },
      { name: '其他', rate: 20 },
    ];
    return {
      catalogue: [{ code: '08', name: '工学', classes: [{ code: '0809', name: '计算机类', majors: [m] }] }],
      details: {
        '08': {
          '080902': {
            name: '软件工程',
            male: 78,
            female: 22,
            what: '是什么',
            study: '学什么',
            work: '干什么',
            impression: ['编程', '算法', '代码', '测试'],
            employmentRates: ['85%-90%', '90%-95%', '90%-95%'],
            industries: shares,
            regions: shares,
            salary: shares,
            experience: shares,
            education: shares,
          },
        },
      },
    };
  };

  it('accept a sound record', () => {
    const { catalogue, details } = one();
    expect(checkMajorsSeed(catalogue, details)).toEqual([]);
  });

  // Each row breaks one thing in a sound record and gives the message it must cause. The salary
  // case adds up to 50 + 20 + 10 = 80, which the message has to quote.
  it.each<[string, (c: SeedDiscipline[], d: SeedDetails) => void, RegExp]>([
    ['a code outside its class', (c) => (c[0]!.classes[0]!.majors[0]!.code = '081002'), /代码不对/],
    ['a lower-case suffix', (c) => (c[0]!.classes[0]!.majors[0]!.code = '080902k'), /代码不对/],
    ['an unusual requirement', (c) => (c[0]!.classes[0]!.majors[0]!.subject = '物理+化学'), /选科要求/],
    ['a Holland code with a repeated letter', (c) => (c[0]!.classes[0]!.majors[0]!.holland = 'IIC'), /兴趣代码/],
    ['missing details', (_, d) => delete d['08']!['080902'], /没有它的详情/],
    ['details under the wrong name', (_, d) => (d['08']!['080902']!.name = '网络工程'), /详情里的名称/],
    ['a sex ratio that is not 100', (_, d) => (d['08']!['080902']!.female = 30), /男女比例/],
    ['an empty part of the introduction', (_, d) => (d['08']!['080902']!.study = ' '), /study 为空/],
    ['three impression words', (_, d) => d['08']!['080902']!.impression.pop(), /第一印象/],
    ['a rate without a band', (_, d) => (d['08']!['080902']!.employmentRates[0] = '88%'), /就业率/],
    [
      'percents far from 100',
      (_, d) =>
        (d['08']!['080902']!.salary = [
          { name: '甲', rate: 50 },
          { name: '乙', rate: 20 },
          { name: '丙', rate: 10 },
        ]),
      /合计 80/,
    ],
    [
      'a share without a label',
      (_, d) =>
        (d['08']!['080902']!.regions = [
          { name: '', rate: 50 },
          { name: '乙', rate: 30 },
          { name: '丙', rate: 20 },
        ]),
      /不完整/,
    ],
    ['details for a major not in the catalogue', (_, d) => (d['08']!['089999'] = d['08']!['080902']!), /不在目录/],
    ['a class without majors', (c) => (c[0]!.classes[0]!.majors = []), /没有专业/],
  ])('report %s', (_, spoil, message) => {
    const { catalogue, details } = one();
    spoil(catalogue, details);
    // The faults are joined because one change may raise several; the expected one has to be among
    // them.
    expect(checkMajorsSeed(catalogue, details).join('\n')).toMatch(message);
  });

  // Stricter than `parseRequirement` in the schools loader, which accepts 信息技术 and reduces 物理和物理
  // to one subject. Mixing 和 with 或 is refused by both.
  it.each([
    ['不限', true],
    ['物理', true],
    ['物理和化学', true],
    ['物理或化学或生物', true],
    ['历史或政治', true],
    ['物理和化学或生物', false],
    ['物理和物理', false],
    ['信息技术', false],
    ['', false],
  ])('read the requirement "%s" as %s', (text, good) => {
    expect(isSubjectRequirement(text)).toBe(good);
  });

  // The id is the six digits read as a number, times ten, plus a digit for the suffix: 0 for none,
  // 1 for T, 2 for K, 3 for TK. So 080911TK gives 80911 × 10 + 3 = 809113, and the leading zero
  // disappears.
  it.each([
    ['080902', 809020],
    ['120901K', 1209012],
    ['080717T', 807171],
    ['080911TK', 809113],
  ])('derive the record id of %s', (code, id) => {
    expect(majorIdOf(code)).toBe(id);
  });
});

describe('loaded catalogue', () => {
  let db: Database.Database;
  beforeAll(() => {
    db = majorsDb();
  });
  afterAll(() => db.close());

  // A table name cannot be a bound parameter, so it is put into the text; the callers pass
  // literals. `pluck` returns the bare number instead of a row.
  const count = (table: string): number => db.prepare(`SELECT count(*) AS n FROM ${table}`).pluck().get() as number;

  it('fills every table from the files', () => {
    expect(count('major_disciplines')).toBe(catalogue.length);
    expect(count('major_classes')).toBe(92);
    expect(count('majors')).toBe(majors.length);
    expect(count('major_details')).toBe(majors.length);
    // An employment row stands for one share, so the expected total adds the lengths of the five
    // lists over all majors.
    const shares = Object.values(details)
      .flatMap((d) => Object.values(d))
      .reduce(
        (n, x) =>
          n + x.industries.length + x.regions.length + x.salary.length + x.experience.length + x.education.length,
        0,
      );
    expect(count('major_employment')).toBe(shares);
    expect(allMajorCodes(db)).toEqual(majors.map((m) => m.code));
  });

  it('loads only once for the same files', () => {
    // The comparison includes `seeded_at`, so a record written again at another time would show up
    // as well as an added one.
    const before = db.prepare('SELECT name, seeded_at FROM seeds').all();
    seed(db);
    expect(db.prepare('SELECT name, seeded_at FROM seeds').all()).toEqual(before);
    expect(count('majors')).toBe(majors.length);
  });

  it('replaces the tables, with the same ids, when the files have changed since the last load', () => {
    const id = majorIdOf('080902');
    // The false name proves that the rows are really replaced. Deleting the `seeds` record makes
    // the loader treat the files as not yet loaded, as it would after a change. The final count of
    // 1 shows that the record is written again, once.
    db.prepare("UPDATE majors SET name = '旧名称' WHERE id = ?").run(id);
    db.prepare("DELETE FROM seeds WHERE name LIKE 'majors %'").run();
    seed(db);
    expect(count('majors')).toBe(majors.length);
    expect(majorById(db, id)?.name).toBe('软件工程');
    expect(db.prepare("SELECT count(*) FROM seeds WHERE name LIKE 'majors %'").pluck().get()).toBe(1);
  });

  it('finds a major by code and by record id with its place in the catalogue', () => {
    const m = majorByCode(db, '120901K');
    expect(m).toMatchObject({
      id: 1209012,
      code: '120901K',
      name: '旅游管理',
      className: '旅游管理类',
      disciplineName: '管理学',
      subject: '不限',
    });
    // Codes are matched without regard to surrounding spaces or letter case.
    expect(majorByCode(db, ' 120901k ')?.code).toBe('120901K');
    expect(majorById(db, 1209012)?.code).toBe('120901K');
    expect(majorById(db, '1209012')?.code).toBe('120901K');
    // Text ids work only as plain positive integers. The last value lies beyond what a number can
    // hold exactly, and it must find nothing instead of throwing.
    for (const strange of ['', '0', 'abc', '1209012 OR 1=1', '-1', '99999999999999999999']) {
      expect(majorById(db, strange), strange).toBeUndefined();
    }
    expect(majorByCode(db, "080902' OR '1'='1")).toBeUndefined();
  });

  it('lists every major with its Holland code for matching', () => {
    const list = allMajors(db);
    expect(list.length).toBe(majors.length);
    // The expected ICR comes from the real files; the IRC in the record built by `one` is separate
    // test data.
    expect(list.find((m) => m.code === '080902')).toMatchObject({ holland: 'ICR', subject: '物理', classCode: '0809' });
  });
});
