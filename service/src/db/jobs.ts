/*
 * Reads the job catalogue and the career paths from SQLite and turns flat rows into nested
 * objects. One joined query feeds `jobFamilies`; its tree is renamed into id, name and children
 * nodes, and the JSON text of that is kept per database handle. Career paths are picked by major
 * or by job, and both queries pass their rows to `assemble`, which adds interviews, resumes and
 * work history. Nothing here writes to the database.
 */
import { perDb, type Db } from './index.ts';
import { normalCode } from './majors.ts';
import type { CareerInterview, CareerPath, CareerResume, CareerWorkEntry, JobCatalogueEntry } from '@vantaro/contract';

export type { CareerPath, JobCatalogueEntry };

export interface JobFamily {
  code: string;
  name: string;
  /** Three RIASEC letters, such as "ESC". */
  holland: string;
  /** The MBTI letters the family leans to, such as "ENTJ". */
  mbti: string;
  categories: { code: string; name: string; jobs: { code: string; name: string }[] }[];
}

/** The whole job catalogue, families, categories and jobs in catalogue order. */
export function jobFamilies(db: Db): JobFamily[] {
  // Inner joins, so a category without jobs, or a family without any such category, gives no row
  // and is absent from the result.
  const rows = db
    .prepare(
      `SELECT f.code AS fCode, f.name AS fName, f.holland, f.mbti,
              c.code AS cCode, c.name AS cName, j.code AS jCode, j.name AS jName
         FROM job_families f
         JOIN job_categories c ON c.family_code = f.code
         JOIN jobs j ON j.category_code = c.code
        ORDER BY f.position, c.position, j.position`,
    )
    .all() as {
    fCode: string;
    fName: string;
    holland: string;
    mbti: string;
    cCode: string;
    cName: string;
    jCode: string;
    jName: string;
  }[];
  const families: JobFamily[] = [];
  for (const r of rows) {
    // Only the last family is compared, so the rows of one family must arrive side by side. The
    // ORDER BY provides this while positions are distinct; changing it could list a family twice.
    // Rows (A, A1, j1), (A, A1, j2), (A, A2, j3) give one family with two categories, holding two
    // jobs and one.
    let family = families.at(-1);
    if (family?.code !== r.fCode) {
      family = { code: r.fCode, name: r.fName, holland: r.holland, mbti: r.mbti, categories: [] };
      families.push(family);
    }
    // Looked up inside the current family, so a family just opened has no last category and its
    // first row opens one.
    let category = family.categories.at(-1);
    if (category?.code !== r.cCode) {
      category = { code: r.cCode, name: r.cName, jobs: [] };
      family.categories.push(category);
    }
    category.jobs.push({ code: r.jCode, name: r.jName });
  }
  return families;
}

/** The job catalogue as the JSON text the explore tab parses. */
export const jobCatalogueText = perDb((db) => JSON.stringify(jobCatalogue(db)));

/** The job catalogue in the form the explore tab reads: one root whose `children` are the families. */
function jobCatalogue(db: Db): JobCatalogueEntry[] {
  // `holland` and `mbti` are dropped here, and jobs are leaves with no `children` key.
  const families = jobFamilies(db).map((f) => ({
    id: f.code,
    name: f.name,
    children: f.categories.map((c) => ({
      id: c.code,
      name: c.name,
      children: c.jobs.map((j) => ({ id: j.code, name: j.name })),
    })),
  }));
  return [{ id: 'J', name: '职业分类', children: families }];
}

/**
 * The code goes through `normalCode` first, so " a01 " is looked up as "A01"; an unknown code
 * gives undefined.
 */
export function jobByCode(db: Db, code: string): { code: string; name: string; familyCode: string } | undefined {
  return db
    .prepare(
      `SELECT j.code, j.name, c.family_code AS familyCode
         FROM jobs j JOIN job_categories c ON c.code = j.category_code
        WHERE j.code = ?`,
    )
    .get(normalCode(code)) as { code: string; name: string; familyCode: string } | undefined;
}

// ---------------------------------------------------------------------------------------------
// Career paths

interface PathRow {
  planId: string;
  name: string;
  fullName: string;
  /**
   * Not a field of the finished path itself: `assemble` copies it into each of the path's resumes.
   */
  majorName: string;
}

// Every path carries its interviews, even an empty list.
function assemble(db: Db, paths: PathRow[]): (CareerPath & { interviews: CareerInterview[] })[] {
  // The three statements are prepared once and run again for each path, and `history` for each
  // resume: one path with three resumes takes 1 + 1 + 3 = 5 reads.
  const interviews = db.prepare(
    `SELECT id, question AS name, url, plan_id AS planId, resume_id AS planDetailId
       FROM career_interviews WHERE plan_id = ? ORDER BY position`,
  );
  const resumes = db.prepare(
    `SELECT id, plan_id AS planId, person_name AS personName, school, job, money,
            headhunt_title AS headhuntTitle, url
       FROM career_resumes WHERE plan_id = ? ORDER BY position`,
  );
  const history = db.prepare(
    `SELECT time, company, post, duty, resume_id AS planDetailId
       FROM career_work_history WHERE resume_id = ? ORDER BY position`,
  );
  // `problem` and `time` are not selected by the interview query, so they are filled with null.
  // `map` keeps the order in which the caller's query returned the paths.
  return paths.map((p) => ({
    planId: p.planId,
    name: p.name,
    fullName: p.fullName,
    interviews: (interviews.all(p.planId) as Omit<CareerInterview, 'problem' | 'time'>[]).map((q) => ({
      ...q,
      problem: null,
      time: null,
    })),
    majors: (resumes.all(p.planId) as Omit<CareerResume, 'majorName' | 'planDetailInfo'>[]).map((r) => ({
      id: r.id,
      planId: r.planId,
      personName: r.personName,
      majorName: p.majorName,
      school: r.school,
      job: r.job,
      money: r.money,
      planDetailInfo: history.all(r.id) as CareerWorkEntry[],
      headhuntTitle: r.headhuntTitle,
      url: r.url,
    })),
  }));
}

/** The career paths that start from a major, in their order. */
export function careerPathsOfMajor(db: Db, majorCode: string): CareerPath[] {
  // The code is compared exactly as given, without `normalCode`; no match gives an empty array,
  // not undefined.
  const paths = db
    .prepare(
      `SELECT plan_id AS planId, name, full_name AS fullName, major_name AS majorName
         FROM career_paths WHERE major_code = ? ORDER BY position`,
    )
    .all(majorCode) as PathRow[];
  return assemble(db, paths);
}

/** The career paths that lead into a job, ordered by their major and their place there. */
export function careerPathsOfJob(db: Db, jobCode: string): CareerPath[] {
  // Paths of several majors can meet here, so the major code sorts before the position.
  const paths = db
    .prepare(
      `SELECT p.plan_id AS planId, p.name, p.full_name AS fullName, p.major_name AS majorName
         FROM career_path_jobs pj JOIN career_paths p ON p.plan_id = pj.plan_id
        WHERE pj.job_code = ?
        ORDER BY p.major_code, p.position`,
    )
    .all(jobCode) as PathRow[];
  return assemble(db, paths);
}
