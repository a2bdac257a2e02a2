/*
 * Fills the exam, school and requirement tables from JSON, deriving much of what it stores.
 * Catalogue requirements are parsed into subject lists, shifted per university and year, then
 * worded with bit masks per exam model; introductions and brochures are composed from the same
 * facts. Variation comes from hashes of ids, not random numbers, so the same files give the same
 * rows. The loader builds its lookup maps first, since the text and requirement functions read
 * them without checks. While it inserts schools it tallies their claims, and the per-major rows at
 * the end depend on those tallies being complete.
 */
import type Database from 'better-sqlite3';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seedOnce } from '../once.ts';

const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'seed');

// ---------------------------------------------------------------------------------------------
// Seed sources

export interface SeedSchool {
  id: string;
  name: string;
  shortName: string;
  province: string;
  address: string;
  rankTags: string[];
  level: string;
  nature: string;
  type: string;
  founded: string;
  /** Missing for universities run by their province: the province's education authority then. */
  authority?: string;
  intro: string[];
  departments: { name: string; majors: string[] }[];
}

export interface SeedProvince {
  name: string;
  /**
   * `claimFor` words 0 as "3+1+2"; 1 and 2 share the plain wording, and 2 also admits 信息技术 in
   * place of 物理 for some majors.
   */
  model: 0 | 1 | 2;
  authority: string;
}

export interface SeedProvinces {
  years: string[];
  provinces: SeedProvince[];
}

export interface CatalogueDiscipline {
  code: string;
  name: string;
  classes: { code: string; name: string; majors: { code: string; name: string; subject: string }[] }[];
}

export interface BrochureTemplate {
  key: string;
  /** "all", or a rank tag, nature or discipline type that the university must have. */
  when: string[];
  title: string;
  html: string;
}

/**
 * The type argument is a cast, not a check: wrong content passes here and fails later, if at all.
 */
function readJson<T>(...parts: string[]): T {
  return JSON.parse(readFileSync(join(seedDir, ...parts), 'utf8')) as T;
}

/**
 * Each region file holds a list of schools, and `flatMap` joins them into one. Sorting the names
 * keeps the result independent of the directory's own order.
 */
export function readSchools(): SeedSchool[] {
  const dir = join(seedDir, 'schools', 'regions');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .flatMap((f) => readJson<SeedSchool[]>('schools', 'regions', f));
}

export const readProvinces = (): SeedProvinces => readJson<SeedProvinces>('provinces', 'provinces.json');
export const readCatalogue = (): CatalogueDiscipline[] => readJson<CatalogueDiscipline[]>('majors', 'catalogue.json');
export const readBrochureTemplates = (): BrochureTemplate[] =>
  readJson<BrochureTemplate[]>('schools', 'brochures.json');

export const logoAddress = (id: string): string => `/school/logo/${id}.svg`;

/** FNV-1a over the UTF-16 units of a text: a small stable hash for deterministic variation. */
export function hash32(text: string): number {
  let h = 0x811c9dc5;
  // `Math.imul` keeps the low 32 bits exactly, where a plain product could pass 2^53 and lose
  // them. `>>> 0` makes the result unsigned, so the callers' `% 100` never goes negative. Any
  // change here reshuffles the requirements and brochure counts derived from it.
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

// ---------------------------------------------------------------------------------------------
// Subject requirements

export const SUBJECTS = ['物理', '化学', '生物', '历史', '政治', '地理', '信息技术'] as const;
export type Subject = (typeof SUBJECTS)[number];
/**
 * One bit per subject, so a set of subjects fits in one integer and can be compared with bit
 * operations.
 */
export const SUBJECT_BIT: Record<Subject, number> = {
  物理: 1,
  化学: 2,
  生物: 4,
  历史: 8,
  政治: 16,
  地理: 32,
  信息技术: 64,
};

/** A requirement as the 3+3 provinces state it: all of `all`, or one of `any`, or nothing. */
export interface Requirement {
  /**
   * The functions here fill at most one of the two lists; both empty means no restriction.
   */
  all: Subject[];
  any: Subject[];
}

/** A requirement in one exam model's wording, with the masks that decide which combinations meet it. */
export interface Claim {
  claim: string;
  /**
   * A mask of 0 sets no condition. 物理和化学 gives `needAll` 3 and `needAny` 0; 物理或化学 gives the
   * reverse.
   */
  needAll: number;
  needAny: number;
}

export const isSubject = (s: string): s is Subject => (SUBJECTS as readonly string[]).includes(s);
/**
 * Removes repeats and sorts by the order of `SUBJECTS`, so one set of subjects has one wording.
 * The loader tallies claims by their text, and two orders of the same set would split the count.
 */
const inOrder = (list: Subject[]): Subject[] =>
  [...new Set(list)].sort((a, b) => SUBJECTS.indexOf(a) - SUBJECTS.indexOf(b));
/**
 * Bits are joined with OR, so a repeated subject changes nothing and an empty list gives 0. 物理
 * with 化学 is 1 | 2 = 3.
 */
export const subjectMask = (list: readonly Subject[]): number => list.reduce((m, s) => m | SUBJECT_BIT[s], 0);

/** Reads a general requirement: "不限", "物理", "物理和化学" or "物理或化学或生物". */
export function parseRequirement(text: string): Requirement {
  if (text === '不限') return { all: [], any: [] };
  // A text that mixes both words is split at 或 alone, so 物理和化学或生物 leaves the part 物理和化学, which is
  // no subject, and the call throws. A single subject contains neither word and ends up in `all`.
  const any = text.includes('或');
  const parts = text.split(any ? '或' : '和');
  if (!parts.every(isSubject)) throw new Error(`unknown subject requirement "${text}"`);
  return any ? { all: [], any: inOrder(parts) } : { all: inOrder(parts), any: [] };
}

// The subject that usually joins a single required subject when a university asks for two.
const PARTNER: Record<Subject, Subject> = {
  物理: '化学',
  化学: '生物',
  生物: '化学',
  历史: '政治',
  政治: '历史',
  地理: '物理',
  信息技术: '物理',
};

/** One step stricter, as a university tightens a major's requirement. */
export function tighten(req: Requirement, majorCode: string): Requirement {
  const discipline = majorCode.slice(0, 2);
  const science = ['07', '08', '09', '10'].includes(discipline);
  // Alternatives shrink from the end: 物理或化学或生物 becomes 物理或化学, and in the next line 物理或化学 becomes
  // 物理 alone.
  if (req.any.length > 2) return { all: [], any: req.any.slice(0, -1) };
  if (req.any.length > 0) return { all: [req.any[0]!], any: [] };
  if (req.all.length === 1) {
    const only = req.all[0]!;
    // Outside disciplines 07 to 10, 物理 alone already counts as the strictest step; within them it
    // becomes 物理和化学.
    if (only === '物理' && !science) return req;
    return { all: inOrder([only, PARTNER[only]]), any: [] };
  }
  // Past this line the requirement is empty. Two or more required subjects stay as they are, and
  // discipline 13 stays unrestricted.
  if (req.all.length > 1 || discipline === '13') return req;
  // An unrestricted major gets its first restriction by discipline. Those not named here or in the
  // next line, such as 02 and 08, fall through to 物理.
  if (['01', '03', '05', '06'].includes(discipline)) return { all: [], any: ['历史', '政治'] };
  if (discipline === '09' || discipline === '10') return { all: [], any: ['化学', '生物'] };
  return { all: ['物理'], any: [] };
}

/** One step looser, as a university opens a major to more combinations. */
export function loosen(req: Requirement): Requirement {
  // The steps lead from strict to open: 物理和化学 becomes 物理, then 物理或化学, then 物理或化学或生物, then no
  // restriction. The first listed subject is the one that survives.
  if (req.all.length > 1) return { all: [req.all[0]!], any: [] };
  if (req.all.length === 1) return { all: [], any: inOrder([req.all[0]!, PARTNER[req.all[0]!]]) };
  if (req.any.length === 2) {
    const humanities = req.any.includes('历史') || req.any.includes('政治');
    // `find` cannot come back empty: this branch has two subjects in `any`, and the list offers
    // three candidates. 物理或化学 takes 生物, and 历史或政治 takes 地理.
    const third = humanities ? '地理' : (['生物', '化学', '地理'] as Subject[]).find((s) => !req.any.includes(s))!;
    return { all: [], any: inOrder([...req.any, third]) };
  }
  return { all: [], any: [] };
}

/**
 * The requirement a university states for a major in a year, before it is worded for a province:
 * most keep the major's general requirement, some ask for more, some for less, and some tighten it
 * in the later year (the strongest universities more often).
 */
export function schoolRequirement(
  general: Requirement,
  school: { id: string; rankTags: string[] },
  majorCode: string,
  year: string,
  firstYear: string,
): Requirement {
  // The year is left out of this hash, so a university starts from the same requirement in every
  // year. Of the 100 values, 66 to 83 tighten, 84 to 93 loosen and the rest keep the general one.
  const h = hash32(`${school.id}|${majorCode}`) % 100;
  let req = general;
  let loosened = false;
  if (h >= 66 && h < 84) req = tighten(general, majorCode);
  else if (h >= 84 && h < 94) {
    req = loosen(general);
    loosened = true;
  }
  if (year !== firstYear) {
    // Hashing the year too gives each later year its own draw against the base chosen above, not
    // against the year before it. A value of 20 tightens for a 985 university (limit 30) but not
    // for others (limit 18). A loosened requirement returns to the general one instead of going
    // through `tighten`.
    const later = hash32(`${school.id}|${majorCode}|${year}`) % 100;
    if (later < (school.rankTags.includes('985') ? 30 : 18)) req = loosened ? general : tighten(req, majorCode);
  }
  return req;
}

const TECH_CLASSES = ['0807', '0808', '0809'];

/** Words a requirement for an exam model. `key` makes the choices of one university and major stable. */
export function claimFor(model: 0 | 1 | 2, req: Requirement, key: string, majorCode: string): Claim {
  if (model !== 0) {
    // The swap below needs 物理 to be the only required subject, so 物理和化学 stays untouched. It
    // happens when the hash is divisible by four and gives `needAny` 1 | 64 = 65. The loader's
    // `key` contains the year, so a university's choice can differ between years.
    let r = req;
    // In the seven-subject province some universities accept 信息技术 in place of 物理 for IT majors.
    if (
      model === 2 &&
      TECH_CLASSES.includes(majorCode.slice(0, 4)) &&
      r.all.length === 1 &&
      r.all[0] === '物理' &&
      hash32(`${key}|tech`) % 4 === 0
    )
      r = { all: [], any: ['物理', '信息技术'] };
    if (r.all.length > 0) return { claim: r.all.join('和'), needAll: subjectMask(r.all), needAny: 0 };
    if (r.any.length > 0) return { claim: r.any.join('或'), needAll: 0, needAny: subjectMask(r.any) };
    return { claim: '不限', needAll: 0, needAny: 0 };
  }
  // "3+1+2": one first-choice subject (物理 or 历史), then two further ones.
  const h = hash32(`${key}|first`) % 10;
  // A null `first` leaves the first choice open. When 物理 or 历史 is one of several alternatives it
  // becomes the first choice and the other alternatives are dropped, so 物理或化学 turns into 首选物理 with
  // `needAll` 1.
  let first: Subject | null = null;
  let further: Requirement = { all: [], any: [] };
  if (req.all.includes('物理') || req.all.includes('历史')) {
    // The lead moves out of `further` so that it is not named twice: 物理和化学 becomes 首选物理，再选化学, with
    // `needAll` 1 | 2 = 3.
    const lead: Subject = req.all.includes('物理') ? '物理' : '历史';
    first = lead;
    further = { all: req.all.filter((s) => s !== lead), any: [] };
  } else if (req.any.includes('物理')) first = '物理';
  else if (req.any.includes('历史')) first = '历史';
  else if (req.all.length > 0) {
    // With 政治 required, 历史 leads for six of the ten values; otherwise 物理 leads for seven. 化学
    // therefore gives either 首选物理，再选化学 with mask 3, or 首选物理或历史，再选化学 with mask 2.
    first = req.all.includes('政治') ? (h < 6 ? '历史' : null) : h < 7 ? '物理' : null;
    further = req;
  } else if (req.any.length > 0) {
    // Half of the values ask for 物理 first; the alternatives stay as the further choice either way.
    first = h < 5 ? '物理' : null;
    further = req;
  }
  if (first === null && further.all.length === 0 && further.any.length === 0)
    return { claim: '不限', needAll: 0, needAny: 0 };
  // An open first choice adds no bit to the masks, because a "3+1+2" combination contains 物理 or 历史
  // in any case.
  const lead = first ? `首选${first}` : '首选物理或历史';
  const rest =
    further.all.length > 0
      ? `，再选${further.all.join('和')}`
      : further.any.length > 0
        ? `，再选${further.any.join('或')}`
        : '';
  return {
    claim: lead + rest,
    needAll: subjectMask(first ? [first, ...further.all] : further.all),
    needAny: subjectMask(further.any),
  };
}

// ---------------------------------------------------------------------------------------------
// Texts composed from the facts

export const rankText = (rankTags: string[]): string => rankTags.join('，');

/**
 * One bit per tag, so a university with all three tags gets 1 | 2 | 4 = 7.
 */
export const rankMask = (rankTags: string[]): number =>
  (rankTags.includes('985') ? 1 : 0) | (rankTags.includes('211') ? 2 : 0) | (rankTags.includes('双一流') ? 4 : 0);

/**
 * The first match decides, so the order must run from the highest rank down. The 985 sentence also
 * names the other two ranks without looking at their tags.
 */
function rankSentence(rankTags: string[]): string {
  if (rankTags.includes('985')) return '，是国家“985工程”和“211工程”重点建设高校，也是“双一流”建设高校';
  if (rankTags.includes('211')) return '，是国家“211工程”重点建设高校，也是“双一流”建设高校';
  if (rankTags.includes('双一流')) return '，是“双一流”建设高校';
  return '';
}

/**
 * Both maps are keyed by major code. The composing functions look codes up with `!`, so a caller
 * must first make sure that the school's majors are in the catalogue, as the loader does.
 */
export interface SchoolFacts {
  school: SeedSchool;
  authority: string;
  majorNames: Map<string, string>;
  disciplineOf: Map<string, string>;
}

/** The introduction: the university's own paragraphs, then what its facts and departments say. */
export function introduceText({ school, authority, majorNames, disciplineOf }: SchoolFacts): string {
  const codes = school.departments.flatMap((d) => d.majors);
  // The set keeps first-appearance order, so disciplines are named in the order in which the
  // departments bring them up.
  const disciplines = [...new Set(codes.map((c) => disciplineOf.get(c)!))];
  // One major from each of the first four departments; this counts on a department listing at
  // least one.
  const sample = school.departments
    .slice(0, 4)
    .map((d) => majorNames.get(d.majors[0]!)!)
    .join('、');
  return [
    ...school.intro,
    `${school.name}位于${school.address}，是一所${school.nature}${school.level}院校，学校类型为${school.type}，主管部门为${authority}${rankSentence(school.rankTags)}。`,
    `学校现设${school.departments.length}个院系，开设${codes.length}个${school.level}专业，涵盖${disciplines.join('、')}${disciplines.length > 1 ? '等学科门类' : '学科门类'}，代表性专业有${sample}等。`,
    '学校面向全国招生。在实行新高考的省份，各专业的选考科目要求以当年公布的招生章程为准，可在“专业选科目”中按省份查询。',
  ].join('\n');
}

/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again.
 */
const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function fillTemplate(text: string, values: Record<string, string>, html: boolean): string {
  // The pattern takes only word characters between the braces, so a style rule such as `{color:
  // red}` is left alone. Because the replacement is a function, `$` in a value has no special
  // meaning, and braces inside a value are not expanded again.
  return text.replace(/\{(\w+)\}/g, (_, key: string) => {
    const value = values[key];
    if (value === undefined) throw new Error(`brochure template names unknown value {${key}}`);
    return html ? escapeHtml(value) : value;
  });
}

export interface Brochure {
  id: string;
  name: string;
  content: string;
}

/** One to three admission brochures of a university, from the templates that apply to it. */
export function brochuresFor(facts: SchoolFacts, templates: BrochureTemplate[], years: string[]): Brochure[] {
  const { school, authority, majorNames } = facts;
  // A single matching entry in `when` is enough; the entries are alternatives.
  const applies = (t: BrochureTemplate): boolean =>
    t.when.some((w) => w === 'all' || school.rankTags.includes(w) || w === school.nature || w === school.type);
  // An upper bound from 1 to 3: a university to which fewer templates apply gets fewer brochures.
  const count = 1 + (hash32(`${school.id}|brochures`) % 3);
  const codes = school.departments.flatMap((d) => d.majors);
  // The last year is taken as the current one and the first as the previous, so `years` must run
  // from oldest to newest.
  const values: Record<string, string> = {
    name: school.name,
    year: years[years.length - 1]!,
    prevYear: years[0]!,
    levelText: school.level,
    address: school.address,
    nature: school.nature,
    authority,
    type: school.type,
    deptCount: String(school.departments.length),
    majorCount: String(codes.length),
    majorSample: codes
      .slice(0, 5)
      .map((c) => majorNames.get(c)!)
      .join('、'),
    deptNames: school.departments
      .slice(0, 6)
      .map((d) => d.name)
      .join('、'),
  };
  // The order of the template file decides which templates survive the cut. Only the content is
  // escaped, as the title is filled as plain text. Ids count from 1, while the stored position
  // counts from 0.
  return templates
    .filter(applies)
    .slice(0, count)
    .map((t, i) => ({
      id: `${school.id}-${i + 1}`,
      name: fillTemplate(t.title, values, false),
      content: fillTemplate(t.html, values, true),
    }));
}

// ---------------------------------------------------------------------------------------------
// Loader

const tierOf = (s: SeedSchool): number =>
  s.rankTags.includes('985') ? 0 : s.rankTags.includes('211') ? 1 : s.rankTags.includes('双一流') ? 2 : 3;

export default function seed(db: Database.Database): void {
  seedOnce(db, 'schools', () => {
    const schools = readSchools();
    const { years, provinces } = readProvinces();
    const templates = readBrochureTemplates();

    const majorNames = new Map<string, string>();
    const disciplineOf = new Map<string, string>();
    const general = new Map<string, Requirement>();
    // `parseRequirement` throws on an unknown subject, so a bad catalogue entry stops the load
    // before the first insert.
    for (const d of readCatalogue())
      for (const c of d.classes)
        for (const m of c.majors) {
          majorNames.set(m.code, m.name);
          disciplineOf.set(m.code, d.name);
          general.set(m.code, parseRequirement(m.subject));
        }
    const provinceAuthority = new Map(provinces.map((p) => [p.name, p.authority]));
    // Requirements are stored per exam model, not per province, so provinces that share a model
    // share the rows.
    const models = [...new Set(provinces.map((p) => p.model))];

    const insertProvince = db.prepare(
      'INSERT INTO exam_provinces (name, model, position, authority) VALUES (?, ?, ?, ?)',
    );
    provinces.forEach((p, i) => insertProvince.run(p.name, p.model, i, p.authority));
    const insertYear = db.prepare('INSERT INTO exam_years (year) VALUES (?)');
    for (const y of years) insertYear.run(y);

    const insertSchool = db.prepare(
      `INSERT INTO schools (id, name, short_name, province, address, rank_tags, rank_mask, level, nature, type,
         founded, authority, introduce, logo, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertDepartment = db.prepare('INSERT INTO school_departments (school_id, position, name) VALUES (?, ?, ?)');
    const insertSchoolMajor = db.prepare(
      'INSERT INTO school_majors (school_id, major_code, major_name, department, position) VALUES (?, ?, ?, ?, ?)',
    );
    const insertBrochure = db.prepare(
      'INSERT INTO school_brochures (id, school_id, position, name, content) VALUES (?, ?, ?, ?, ?)',
    );
    const insertRequirement = db.prepare(
      `INSERT INTO school_requirements (model, year, major_code, school_id, claim, need_all, need_any)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );

    // How often each claim is stated, by `${model}|${year}|${code}`.
    const tallies = new Map<string, Map<string, { claim: Claim; count: number }>>();
    const offeredBy = new Map<string, number>();

    // Orders by rank tier, then by id, so the stored `sort` does not depend on which region file a
    // school came from. The spread keeps `schools` itself unsorted.
    const bySort = [...schools].sort((a, b) => tierOf(a) - tierOf(b) || a.id.localeCompare(b.id));
    bySort.forEach((school, sort) => {
      // A school's own authority wins over its province's. The check also rejects an empty string,
      // so the text composed later always has one to name.
      const authority = school.authority ?? provinceAuthority.get(school.province);
      if (!authority) throw new Error(`${school.name}: unknown province "${school.province}"`);
      // Runs before `facts` is used, because the lookups by code that follow assume a known major.
      for (const code of school.departments.flatMap((d) => d.majors))
        if (!majorNames.has(code)) throw new Error(`${school.name}: major ${code} is not in the catalogue`);
      const facts: SchoolFacts = { school, authority, majorNames, disciplineOf };
      insertSchool.run(
        school.id,
        school.name,
        school.shortName,
        school.province,
        school.address,
        rankText(school.rankTags),
        rankMask(school.rankTags),
        school.level,
        school.nature,
        school.type,
        school.founded,
        authority,
        introduceText(facts),
        logoAddress(school.id),
        sort,
      );
      brochuresFor(facts, templates, years).forEach((b, i) =>
        insertBrochure.run(b.id, school.id, i, b.name, b.content),
      );
      // Runs on across the departments of a school instead of restarting, whereas `d` ties the
      // major to the department row with the same position.
      let position = 0;
      school.departments.forEach((dept, d) => {
        insertDepartment.run(school.id, d, dept.name);
        for (const code of dept.majors) {
          insertSchoolMajor.run(school.id, code, majorNames.get(code)!, d, position++);
          offeredBy.set(code, (offeredBy.get(code) ?? 0) + 1);
          for (const year of years) {
            // Computed once per year, outside the loop over models, so the models word the same
            // underlying requirement.
            const req = schoolRequirement(general.get(code)!, school, code, year, years[0]!);
            for (const model of models) {
              const c = claimFor(model, req, `${school.id}|${code}|${year}`, code);
              insertRequirement.run(model, year, code, school.id, c.claim, c.needAll, c.needAny);
              const key = `${model}|${year}|${code}`;
              const tally = tallies.get(key) ?? new Map<string, { claim: Claim; count: number }>();
              const seen = tally.get(c.claim) ?? { claim: c, count: 0 };
              seen.count++;
              tally.set(c.claim, seen);
              tallies.set(key, tally);
            }
          }
        }
      });
    });

    const insertExamMajor = db.prepare('INSERT INTO exam_majors (code, name, schools) VALUES (?, ?, ?)');
    // Walks the whole catalogue, so a major that no school offers is stored too, with a count of
    // 0.
    for (const [code, name] of majorNames) insertExamMajor.run(code, name, offeredBy.get(code) ?? 0);

    // A major's own requirement: the claim most of its universities state, else its general one.
    const insertMajorRequirement = db.prepare(
      'INSERT INTO major_requirements (model, year, major_code, claim, need_all, need_any) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const code of majorNames.keys())
      for (const year of years)
        for (const model of models) {
          // The tally is undefined for a major that no school offers; its general requirement is
          // then worded with a key that has no school in it. Otherwise the highest count wins,
          // even below half: counts of 5, 4 and 3 pick the 5. Ties go to the claim that sorts
          // first, which keeps the result repeatable.
          const tally = tallies.get(`${model}|${year}|${code}`);
          const top = tally
            ? [...tally.values()].sort((a, b) => b.count - a.count || a.claim.claim.localeCompare(b.claim.claim))[0]!
                .claim
            : claimFor(model, general.get(code)!, `${code}|${year}`, code);
          insertMajorRequirement.run(model, year, code, top.claim, top.needAll, top.needAny);
        }
  });
}
