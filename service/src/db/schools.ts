import type { Db } from './index.ts';
import { pageWindow } from './core.ts';
import { isSubject, subjectMask, type Subject } from '../seed/loaders/30-schools.ts';
import type { ExamModel, MajorSchoolEntry, SchoolListEntry, SchoolRecord } from '@vantaro/contract';

export type { ExamModel };

/** A LIKE pattern that finds `text` anywhere, with the pattern characters taken literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

const RANK_BIT: Record<string, number> = { '': 0, '985': 1, '211': 2, 双一流: 4 };

export interface Page<T> {
  list: T[];
  total: number;
  pages: number;
}

/**
 * One page of `SELECT columns FROM source WHERE where ORDER BY order`, with the count of all rows.
 * The clauses are fixed texts of this module; every value comes in `params`.
 */
function page<T>(
  db: Db,
  q: { columns: string; source: string; where: string; order: string },
  params: Record<string, unknown>,
  pageNum: number,
  pageSize: number,
): Page<T> {
  const { total } = db.prepare(`SELECT count(*) AS total FROM ${q.source} WHERE ${q.where}`).get(params) as {
    total: number;
  };
  const { limit, offset } = pageWindow(pageNum, pageSize);
  const list = db
    .prepare(`SELECT ${q.columns} FROM ${q.source} WHERE ${q.where} ORDER BY ${q.order} LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit, offset }) as T[];
  return { list, total, pages: Math.ceil(total / limit) };
}

// ---------------------------------------------------------------------------------------------
// School search

export interface SchoolFilters {
  schoolName: string;
  province: string;
  specialSchoolLevel: string;
  schoolLevel: string;
  schoolNature: string;
  universityType: string;
}

// A filter whose value is '' does not restrict; the name is found anywhere in the full name, or as the short name.
const SEARCH_WHERE = `
  (@name = '' OR name LIKE @pattern ESCAPE '\\' OR short_name = @name)
  AND (@province = '' OR province = @province)
  AND (rank_mask & @rank) = @rank
  AND (@level = '' OR level = @level)
  AND (@nature = '' OR nature = @nature)
  AND (@type = '' OR type = @type)`;

export function searchSchools(db: Db, filters: SchoolFilters, pageNum: number, size: number): Page<SchoolListEntry> {
  const name = filters.schoolName.trim();
  const params = {
    name,
    pattern: containsPattern(name),
    province: filters.province,
    rank: RANK_BIT[filters.specialSchoolLevel] ?? -1,
    level: filters.schoolLevel,
    nature: filters.schoolNature,
    type: filters.universityType,
  };
  return page<SchoolListEntry>(
    db,
    {
      columns: `id, logo AS universityLogo, name AS schoolName, province, nature AS schoolNature,
        rank_tags AS specialSchoolLevel, level AS schoolLevel, type AS universityType`,
      source: 'schools',
      where: SEARCH_WHERE,
      order: 'sort',
    },
    params,
    pageNum,
    size,
  );
}

// ---------------------------------------------------------------------------------------------
// School detail and brochures

export function schoolDetail(db: Db, id: string): SchoolRecord | undefined {
  const school = db
    .prepare(
      `SELECT id, name, logo AS universityLogo, rank_tags AS specialSchoolLevel, founded AS universityCreateTime,
         type AS universityType, nature AS schoolNature, authority AS subordinateDepartment, level AS schoolLevel,
         province, address, introduce AS universityIntroduce
       FROM schools WHERE id = ?`,
    )
    .get(id) as Omit<SchoolRecord, 'ruleList' | 'majorAndSchoolList'> | undefined;
  if (!school) return undefined;
  const ruleList = db
    .prepare('SELECT id, name FROM school_brochures WHERE school_id = ? ORDER BY position')
    .all(id) as SchoolRecord['ruleList'];
  const departments = db
    .prepare('SELECT position, name FROM school_departments WHERE school_id = ? ORDER BY position')
    .all(id) as { position: number; name: string }[];
  const majors = db
    .prepare('SELECT department, major_name AS name FROM school_majors WHERE school_id = ? ORDER BY position')
    .all(id) as { department: number; name: string }[];
  const majorAndSchoolList = departments.map((d) => ({
    schoolName: d.name,
    majorName: majors
      .filter((m) => m.department === d.position)
      .map((m) => m.name)
      .join(','),
  }));
  return { ...school, ruleList, majorAndSchoolList };
}

export function brochure(db: Db, id: string): { id: string; name: string; content: string } | undefined {
  return db.prepare('SELECT id, name, content FROM school_brochures WHERE id = ?').get(id) as
    { id: string; name: string; content: string } | undefined;
}

// ---------------------------------------------------------------------------------------------
// Universities offering a major

export function schoolsOfferingMajor(
  db: Db,
  code: string,
  area: string,
  pageNum: number,
  pageSize: number,
): Page<MajorSchoolEntry> {
  const rows = page<Omit<MajorSchoolEntry, 'characteristic'> & { rank_tags: string; type: string }>(
    db,
    {
      columns: 's.id, s.logo AS url, s.name AS schoolName, s.province AS area, s.rank_tags, s.type',
      source: 'school_majors m JOIN schools s ON s.id = m.school_id',
      where: `m.major_code = @code AND (@area = '' OR s.province = @area)`,
      order: 's.sort',
    },
    { code, area },
    pageNum,
    pageSize,
  );
  const list = rows.list.map(({ rank_tags, type, ...rest }) => ({
    ...rest,
    characteristic: [rank_tags, type].filter(Boolean).join('，'),
  }));
  return { ...rows, list };
}

// ---------------------------------------------------------------------------------------------
// Provinces and subject requirements

export function provinces(db: Db): { cityName: string; type: ExamModel }[] {
  return db.prepare('SELECT name AS cityName, model AS type FROM exam_provinces ORDER BY position').all() as {
    cityName: string;
    type: ExamModel;
  }[];
}

export function provinceModel(db: Db, name: string): ExamModel | undefined {
  const row = db.prepare('SELECT model FROM exam_provinces WHERE name = ?').get(name) as
    { model: ExamModel } | undefined;
  return row?.model;
}

export function examYears(db: Db): string[] {
  return (db.prepare('SELECT year FROM exam_years ORDER BY year').all() as { year: string }[]).map((r) => r.year);
}

/** Names of offered majors that contain `text`: the exact name first, then those starting with it, then the shortest. */
export function suggestMajors(db: Db, text: string, limit = 20): { value: string; code: string }[] {
  const name = text.trim();
  if (!name) return [];
  return db
    .prepare(
      `SELECT name AS value, code FROM exam_majors
       WHERE schools > 0 AND name LIKE @pattern ESCAPE '\\'
       ORDER BY name = @name DESC, instr(name, @name) = 1 DESC, length(name), code
       LIMIT @limit`,
    )
    .all({ name, pattern: containsPattern(name), limit }) as { value: string; code: string }[];
}

/** Every university offering the major of that exact name, with its requirement for the model and year. */
export function requirementsOfMajor(
  db: Db,
  model: ExamModel,
  year: string,
  majorName: string,
): { id: string; schoolName: string; claim: string }[] {
  // CROSS JOIN keeps the name lookup first; left to itself the planner walks a whole model and year.
  return db
    .prepare(
      `SELECT s.id, s.name AS schoolName, r.claim
       FROM exam_majors m
       CROSS JOIN school_requirements r ON r.model = @model AND r.year = @year AND r.major_code = m.code
       JOIN schools s ON s.id = r.school_id
       WHERE m.name = @name
       ORDER BY s.sort, m.code`,
    )
    .all({ model, year, name: majorName.trim() }) as { id: string; schoolName: string; claim: string }[];
}

/**
 * Checks a combination of three subjects against a province's exam model: "3+1+2" takes one of
 * 物理 and 历史 and two of 化学, 生物, 政治, 地理; the others take three of their six or seven subjects.
 */
export function subjectCombination(model: ExamModel, names: string[]): Subject[] | undefined {
  if (names.length !== 3 || new Set(names).size !== 3 || !names.every(isSubject)) return undefined;
  const subjects = names as Subject[];
  if (model === 0) {
    const firsts = subjects.filter((s) => s === '物理' || s === '历史').length;
    return firsts === 1 && !subjects.includes('信息技术') ? subjects : undefined;
  }
  if (model === 1 && subjects.includes('信息技术')) return undefined;
  return subjects;
}

export function majorsForSubjects(
  db: Db,
  model: ExamModel,
  year: string,
  subjects: Subject[],
  pageNum: number,
  pageSize: number,
): Page<{ code: string; majorName: string; claim: string }> {
  const rows = page<{ code: string; majorName: string; claim: string }>(
    db,
    {
      columns: 'r.major_code AS code, m.name AS majorName, r.claim',
      source: 'major_requirements r JOIN exam_majors m ON m.code = r.major_code',
      where: `r.model = @model AND r.year = @year AND m.schools > 0
        AND (r.need_all & @mask) = r.need_all AND (r.need_any = 0 OR (r.need_any & @mask) <> 0)`,
      order: 'r.major_code',
    },
    { model, year, mask: subjectMask(subjects) },
    pageNum,
    pageSize,
  );
  // The app puts "首选" before a 3+1+2 requirement itself, so the list leaves it out.
  if (model !== 0) return rows;
  return { ...rows, list: rows.list.map((r) => ({ ...r, claim: r.claim.replace(/^首选/, '') })) };
}
