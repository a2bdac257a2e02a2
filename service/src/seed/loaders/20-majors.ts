/*
 * Loads the catalogue of majors, with the details of each one, from JSON files into five database
 * tables. The default export gives seedOnce a name made from a digest of the source files and a
 * callback that reads the sources, checks them and fills the tables. Details are matched to the
 * catalogue by discipline code and then by major code, and the check gathers its findings in one
 * list. Filling starts only when that list is empty, and it relies on this: it looks up details
 * and rate bands without testing for gaps.
 */
import { isText } from '../../checks.ts';
import type Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seedOnce } from '../once.ts';
import type { Major } from '../../db/majors.ts';

/**
 * Three folders up from service/src/seed/loaders is service, so this is service/seed/majors
 * whatever the working directory.
 */
export const majorsSeedDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'seed', 'majors');

// ---------------------------------------------------------------------------------------------
// Seed sources: service/seed/majors/catalogue.json and details-<discipline code>.json

export type SeedMajor = Pick<Major, 'code' | 'name' | 'years' | 'degree' | 'subject' | 'holland'>;

export interface SeedMajorClass {
  code: string;
  name: string;
  majors: SeedMajor[];
}

export interface SeedDiscipline {
  code: string;
  name: string;
  classes: SeedMajorClass[];
}

export interface SeedShare {
  name: string;
  rate: number;
}

/**
 * Maps the kind stored in major_employment to the field of SeedMajorDetails that holds its list.
 * The check and the fill both loop over this map, so a new kind needs an entry here and a field
 * there.
 */
export const EMPLOYMENT_KINDS = {
  industry: 'industries',
  region: 'regions',
  salary: 'salary',
  experience: 'experience',
  education: 'education',
} as const;
export type EmploymentKind = keyof typeof EMPLOYMENT_KINDS;

export interface SeedMajorDetails {
  /** The major's name again, so that a record filed under the wrong code shows. */
  name: string;
  /**
   * Whole percentages; male and female must add up to exactly 100.
   */
  male: number;
  female: number;
  what: string;
  study: string;
  work: string;
  impression: string[];
  /** Three bands such as "85%-90%", earliest year first. */
  employmentRates: string[];
  industries: SeedShare[];
  regions: SeedShare[];
  salary: SeedShare[];
  experience: SeedShare[];
  education: SeedShare[];
}

/** Details files by discipline code. */
export type SeedDetails = Record<string, Record<string, SeedMajorDetails>>;

const detailsFile = /^details-(\d{2})\.json$/;

/**
 * Sorted because the digest in seedName depends on the order of the files, and a directory listing
 * promises none. Files with other names are ignored and do not affect the digest.
 */
function sourceFiles(): string[] {
  return readdirSync(majorsSeedDir)
    .filter((f) => f === 'catalogue.json' || detailsFile.test(f))
    .sort();
}

export function readCatalogue(): SeedDiscipline[] {
  return JSON.parse(readFileSync(join(majorsSeedDir, 'catalogue.json'), 'utf8')) as SeedDiscipline[];
}

/**
 * The catalogue is in the list too, but does not match the details pattern and is skipped. The
 * JSON is only cast to its type here; checkMajorsSeed does the real checking.
 */
export function readDetails(): SeedDetails {
  const out: SeedDetails = {};
  for (const f of sourceFiles()) {
    const discipline = detailsFile.exec(f)?.[1];
    if (discipline) out[discipline] = JSON.parse(readFileSync(join(majorsSeedDir, f), 'utf8')) as SeedDetails[string];
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Rules of the data

export const MAJOR_CODE = /^(\d{6})(T|K|TK)?$/;
/**
 * Each suffix has its own last digit in the id, so codes that differ only in suffix get different
 * ids: 080717 gives 807170 and 080717T gives 807171.
 */
const SUFFIX_DIGIT: Record<string, number> = { '': 0, T: 1, K: 2, TK: 3 };

/**
 * The record id of a major, taken from its code ("080902" → 809020, "120901K" → 1209012): the catalogue
 * never gives one number two suffixes, so the id is unique, and it stays the same when the data is reloaded.
 */
export function majorIdOf(code: string): number {
  const m = MAJOR_CODE.exec(code);
  if (!m) throw new Error(`不是专业代码：${code}`);
  // Number drops a leading zero, which cannot make two codes equal because each has exactly six
  // digits. Without a suffix m[2] is undefined, and the empty key gives 0.
  return Number(m[1]) * 10 + SUFFIX_DIGIT[m[2] ?? '']!;
}

const SUBJECTS = ['物理', '化学', '生物', '历史', '政治', '地理'];

/** "不限", one subject, or two or more different subjects joined all by "和" or all by "或". */
export function isSubjectRequirement(text: string): boolean {
  if (text === '不限') return true;
  // A single subject passes in the first round, since splitting leaves it whole. "物理和化学" passes as
  // two known subjects, "物理和化学或生物" fails in both rounds because one part still holds the other
  // joiner, and "物理和物理" fails on the size of the set.
  for (const joiner of ['和', '或']) {
    const parts = text.split(joiner);
    if (parts.every((p) => SUBJECTS.includes(p)) && new Set(parts).size === parts.length) return true;
  }
  return false;
}

/**
 * The lookahead refuses a letter that comes back anywhere, so RIA passes and RIR does not.
 */
const HOLLAND = /^(?!.*(.).*\1)[RIASEC]{3}$/;
/**
 * The upper end may have three digits, so that "95%-100%" passes.
 */
const RATE_BAND = /^(\d{1,2})%-(\d{2,3})%$/;
/**
 * Shares rounded to whole numbers can miss 100: three of 33 add up to 99 and still pass.
 */
const SHARE_SUM = { min: 97, max: 103 };

/**
 * Appends to the caller's list instead of returning a result. A short list or a malformed item
 * ends the check at once, as a sum would then mean nothing; a repeated label is reported and the
 * count goes on.
 */
function checkShares(where: string, list: unknown, problems: string[]): void {
  if (!Array.isArray(list) || list.length < 3) {
    problems.push(`${where}：至少三项`);
    return;
  }
  const labels = new Set<string>();
  let sum = 0;
  for (const s of list as SeedShare[]) {
    if (!isText(s?.name) || !Number.isInteger(s?.rate) || s.rate < 0 || s.rate > 100) {
      problems.push(`${where}：项目不完整 ${JSON.stringify(s)}`);
      return;
    }
    if (labels.has(s.name)) problems.push(`${where}：重复的项目 ${s.name}`);
    labels.add(s.name);
    sum += s.rate;
  }
  if (sum < SHARE_SUM.min || sum > SHARE_SUM.max) problems.push(`${where}：百分比合计 ${sum}`);
}

/** Every fault of the seed data, as lines a person can act on; empty when the data is sound. */
export function checkMajorsSeed(catalogue: SeedDiscipline[], details: SeedDetails): string[] {
  const problems: string[] = [];
  // Holds the codes of all three levels. Well-formed codes differ in length by level (two, four,
  // six or more characters), so a clash means a repeat within one level.
  const codes = new Set<string>();
  // Only disciplines and classes enter their names here; a major may bear the same name as its
  // class.
  const names = new Set<string>();
  for (const d of catalogue) {
    if (!/^\d{2}$/.test(d.code) || !isText(d.name)) problems.push(`门类 ${d.code} ${d.name}：代码或名称不对`);
    if (codes.has(d.code) || names.has(d.name)) problems.push(`门类 ${d.code} ${d.name}：重复`);
    codes.add(d.code);
    names.add(d.name);
    if (!d.classes?.length) problems.push(`门类 ${d.code}：没有专业类`);
    // Without a details file the empty object makes each major of the discipline report its
    // missing record, where a plain lookup would throw.
    const filedHere = details[d.code] ?? {};
    for (const c of d.classes ?? []) {
      if (!/^\d{4}$/.test(c.code) || !c.code.startsWith(d.code) || !isText(c.name)) {
        problems.push(`专业类 ${c.code} ${c.name}：代码或名称不对`);
      }
      if (codes.has(c.code) || names.has(c.name)) problems.push(`专业类 ${c.code} ${c.name}：重复`);
      codes.add(c.code);
      names.add(c.name);
      if (!c.majors?.length) problems.push(`专业类 ${c.code}：没有专业`);
      for (const m of c.majors ?? []) {
        const where = `专业 ${m.code} ${m.name}`;
        if (!MAJOR_CODE.test(m.code) || !m.code.startsWith(c.code)) problems.push(`${where}：代码不对`);
        if (codes.has(m.code)) problems.push(`${where}：代码重复`);
        codes.add(m.code);
        if (!isText(m.name) || !isText(m.years) || !isText(m.degree)) problems.push(`${where}：名称、学制或学位为空`);
        if (!isSubjectRequirement(m.subject)) problems.push(`${where}：选科要求“${m.subject}”不是通行的写法`);
        if (!HOLLAND.test(m.holland)) problems.push(`${where}：兴趣代码“${m.holland}”不对`);
        const x = filedHere[m.code];
        if (!x) {
          problems.push(`${where}：details-${d.code}.json 里没有它的详情`);
          // The remaining checks all read x. The code has already been added to codes, so the
          // final loop still knows this major.
          continue;
        }
        if (x.name !== m.name) problems.push(`${where}：详情里的名称是“${x.name}”`);
        if (!Number.isInteger(x.male) || !Number.isInteger(x.female) || x.male + x.female !== 100) {
          problems.push(`${where}：男女比例合计不是 100`);
        }
        for (const part of ['what', 'study', 'work'] as const)
          if (!isText(x[part])) problems.push(`${where}：${part} 为空`);
        // The fill joins these words with commas into one column, so a word with a comma of its
        // own could not be told from two words.
        if (
          !Array.isArray(x.impression) ||
          x.impression.length < 4 ||
          x.impression.length > 6 ||
          !x.impression.every(isText)
        ) {
          problems.push(`${where}：第一印象要四到六个词`);
        } else if (x.impression.some((w) => w.includes(','))) problems.push(`${where}：第一印象的词里不能有逗号`);
        // Anything but an array becomes an empty list and is reported as a wrong count. Exactly
        // three bands are needed because the fill puts them into three columns.
        const bands = Array.isArray(x.employmentRates) ? x.employmentRates : [];
        if (bands.length !== 3 || !bands.every((b) => RATE_BAND.test(b)))
          problems.push(`${where}：就业率要三个“85%-90%”形式的区间`);
        for (const [, key] of Object.entries(EMPLOYMENT_KINDS)) checkShares(`${where} ${key}`, x[key], problems);
      }
    }
  }
  // The opposite direction: finds details that no major claims. It must follow the loop above,
  // which completes codes. A record beginning with 09 in details-08.json is reported even if the
  // catalogue has that major.
  for (const [discipline, records] of Object.entries(details)) {
    for (const code of Object.keys(records)) {
      if (!code.startsWith(discipline) || !codes.has(code))
        problems.push(`details-${discipline}.json：${code} 不在目录的这个门类里`);
    }
  }
  return problems;
}

// ---------------------------------------------------------------------------------------------

function fill(db: Database.Database, catalogue: SeedDiscipline[], details: SeedDetails): void {
  // A reload replaces the whole catalogue; ids come from the codes, so favourites stay valid.
  db.exec(`DELETE FROM major_employment; DELETE FROM major_details; DELETE FROM majors;
           DELETE FROM major_classes; DELETE FROM major_disciplines;`);
  // The statements are prepared once and run for each row. Position is the index within the
  // parent, counted from 0, so the order of the source files is kept in the tables.
  const discipline = db.prepare('INSERT INTO major_disciplines (code, name, position) VALUES (?, ?, ?)');
  const majorClass = db.prepare(
    'INSERT INTO major_classes (code, discipline_code, name, position) VALUES (?, ?, ?, ?)',
  );
  const major = db.prepare(
    `INSERT INTO majors (id, code, class_code, name, years, degree, subject, holland, position)
     VALUES (@id, @code, @classCode, @name, @years, @degree, @subject, @holland, @position)`,
  );
  const detail = db.prepare(
    `INSERT INTO major_details (major_id, male, female, what, study, work, impression, first_rate, second_rate, third_rate)
     VALUES (@id, @male, @female, @what, @study, @work, @impression, @first, @second, @third)`,
  );
  const share = db.prepare(
    'INSERT INTO major_employment (major_id, kind, position, label, percent) VALUES (?, ?, ?, ?, ?)',
  );

  catalogue.forEach((d, i) => {
    discipline.run(d.code, d.name, i);
    d.classes.forEach((c, j) => {
      majorClass.run(c.code, d.code, c.name, j);
      c.majors.forEach((m, k) => {
        const id = majorIdOf(m.code);
        const { code, name, years, degree, subject, holland } = m;
        major.run({ id, code, classCode: c.code, name, years, degree, subject, holland, position: k });
        // The assertions hold because seed throws beforehand if any major lacks its record.
        const x = details[d.code]![m.code]!;
        const [first, second, third] = x.employmentRates;
        const { male, female, what, study, work } = x;
        detail.run({ id, male, female, what, study, work, impression: x.impression.join(','), first, second, third });
        // The map's key goes into the kind column and its value picks the list, so "industry" is
        // stored for the shares in industries.
        for (const [kind, key] of Object.entries(EMPLOYMENT_KINDS)) {
          x[key].forEach((s, n) => share.run(id, kind, n, s.name, s.rate));
        }
      });
    });
  });
}

/** The seed's name carries a digest of its files, so edited data is loaded again at the next start. */
function seedName(): string {
  const hash = createHash('sha256');
  // The file name is hashed along with the content, so renaming a details file changes the digest
  // as well.
  for (const f of sourceFiles()) hash.update(f).update(readFileSync(join(majorsSeedDir, f)));
  return `majors ${hash.digest('hex').slice(0, 16)}`;
}

export default function seed(db: Database.Database): void {
  // The name is worked out first, so the source files are read and hashed on every call, even when
  // the callback does not run.
  seedOnce(db, seedName(), () => {
    const catalogue = readCatalogue();
    const details = readDetails();
    const problems = checkMajorsSeed(catalogue, details);
    // Thrown before fill deletes anything, so a faulty edit does not empty the tables through this
    // callback. The message shows at most the first 20 problems.
    if (problems.length) throw new Error(`专业数据有误（service/seed/majors）：\n${problems.slice(0, 20).join('\n')}`);
    fill(db, catalogue, details);
  });
}
