import { perDb, type Db } from './index.ts';
import type { MajorCatalogueDiscipline, MajorEmployment, MajorIntroduce, MajorShare } from '@vantaro/contract';

export type { MajorCatalogueDiscipline, MajorEmployment, MajorIntroduce };

/** A major with its place in the catalogue. */
export interface Major {
  id: number;
  code: string;
  name: string;
  years: string;
  degree: string;
  /** The general new-exam requirement: "不限", "物理", "物理和化学", "物理或化学或生物", … */
  subject: string;
  /** Three RIASEC letters, such as "IRC". */
  holland: string;
  classCode: string;
  className: string;
  disciplineCode: string;
  disciplineName: string;
}

const MAJOR_COLUMNS = `m.id, m.code, m.name, m.years, m.degree, m.subject, m.holland,
       c.code AS classCode, c.name AS className, d.code AS disciplineCode, d.name AS disciplineName
  FROM majors m
  JOIN major_classes c ON c.code = m.class_code
  JOIN major_disciplines d ON d.code = c.discipline_code`;

// Codes arrive from links and forms; the catalogue writes its letter suffixes in capitals.
/** Catalogue codes as stored: typed or shared addresses may carry small letters or spaces. */
export const normalCode = (code: string): string => code.trim().toUpperCase();

export function majorByCode(db: Db, code: string): Major | undefined {
  return db.prepare(`SELECT ${MAJOR_COLUMNS} WHERE m.code = ?`).get(normalCode(code)) as Major | undefined;
}

/** The major of a record id (as favourites of type 1 keep it), given as a number or a text. */
export function majorById(db: Db, id: number | string): Major | undefined {
  const n = typeof id === 'number' ? id : /^\d{1,9}$/.test(id.trim()) ? Number(id) : NaN;
  if (!Number.isSafeInteger(n)) return undefined;
  return db.prepare(`SELECT ${MAJOR_COLUMNS} WHERE m.id = ?`).get(n) as Major | undefined;
}

/** Every major code, in catalogue order. */
export function allMajorCodes(db: Db): string[] {
  return db
    .prepare(
      `SELECT m.code FROM majors m
         JOIN major_classes c ON c.code = m.class_code
         JOIN major_disciplines d ON d.code = c.discipline_code
        ORDER BY d.position, c.position, m.position`,
    )
    .pluck()
    .all() as string[];
}

/** Every major with its place in the catalogue, in catalogue order (for matching and reports). */
export function allMajors(db: Db): Major[] {
  return db.prepare(`SELECT ${MAJOR_COLUMNS} ORDER BY d.position, c.position, m.position`).all() as Major[];
}

/** The three-level tree of the explore catalogue: disciplines, classes, majors (`id` is the code). */
export function majorCatalogue(db: Db): MajorCatalogueDiscipline[] {
  const rows = db
    .prepare(
      `SELECT d.code AS dCode, d.name AS dName, c.code AS cCode, c.name AS cName, m.code, m.name
         FROM major_disciplines d
         JOIN major_classes c ON c.discipline_code = d.code
         JOIN majors m ON m.class_code = c.code
        ORDER BY d.position, c.position, m.position`,
    )
    .all() as { dCode: string; dName: string; cCode: string; cName: string; code: string; name: string }[];
  const tree: MajorCatalogueDiscipline[] = [];
  let dCode = '';
  let cCode = '';
  for (const r of rows) {
    if (r.dCode !== dCode) {
      tree.push({ name: r.dName, list: [] });
      dCode = r.dCode;
      cCode = '';
    }
    const discipline = tree.at(-1)!;
    if (r.cCode !== cCode) {
      discipline.list.push({ name: r.cName, list: [] });
      cCode = r.cCode;
    }
    discipline.list.at(-1)!.list.push({ id: r.code, name: r.name });
  }
  return tree;
}

/** The catalogue as the JSON text the app parses. */
export const majorCatalogueText = perDb((db) => JSON.stringify(majorCatalogue(db)));

export function majorIntroduce(db: Db, code: string): MajorIntroduce | undefined {
  const row = db
    .prepare(
      `SELECT m.id, m.code, m.name, m.years, m.degree, m.subject, x.male, x.female, x.what, x.study, x.work,
              x.impression, x.first_rate AS firstRate, x.second_rate AS secondRate, x.third_rate AS thirdRate
         FROM majors m JOIN major_details x ON x.major_id = m.id
        WHERE m.code = ?`,
    )
    .get(normalCode(code)) as
    | (Pick<Major, 'id' | 'code' | 'name' | 'years' | 'degree' | 'subject'> &
        Pick<MajorIntroduce, 'what' | 'study' | 'work' | 'impression'> & {
          male: number;
          female: number;
          firstRate: string;
          secondRate: string;
          thirdRate: string;
        })
    | undefined;
  if (!row) return undefined;
  const { id, male, female, firstRate, secondRate, thirdRate, ...texts } = row;
  return {
    ...texts,
    id: String(id),
    sexRatio: `${male}:${female}`,
    firstEmploymentRate: firstRate,
    secondEmploymentRate: secondRate,
    thirdEmploymentRate: thirdRate,
  };
}

export function majorEmployment(db: Db, code: string): MajorEmployment | undefined {
  const major = db.prepare('SELECT id FROM majors WHERE code = ?').get(normalCode(code)) as { id: number } | undefined;
  if (!major) return undefined;
  const rows = db
    .prepare('SELECT kind, label, percent FROM major_employment WHERE major_id = ? ORDER BY kind, position')
    .all(major.id) as { kind: string; label: string; percent: number }[];
  if (!rows.length) return undefined;
  const list = (kind: string): MajorShare[] =>
    rows.filter((r) => r.kind === kind).map((r) => ({ name: r.label, rate: `${r.percent}%` }));
  // The app reads these three as JSON texts of label → percent, in the order of the text.
  const text = (kind: string): string => JSON.stringify(Object.fromEntries(list(kind).map((s) => [s.name, s.rate])));
  return {
    industryList: list('industry'),
    areaList: list('region'),
    salary: text('salary'),
    experience: text('experience'),
    education: text('education'),
  };
}
