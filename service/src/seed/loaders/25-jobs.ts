/*
 * Loads the job tree and the career paths from JSON into SQLite tables. The two readers parse and
 * cast without checking shapes, so the JSON must already match the interfaces. The fill functions
 * then walk the nesting from the outside in, passing a parent's key down to its children and
 * storing array indexes as `position`. The default export hands both loads to `seedOnce` under
 * separate names, the jobs first.
 */
import type Database from 'better-sqlite3';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seedOnce } from '../once.ts';

/**
 * Resolved from the module's own location, three levels up from `loaders`, so the working
 * directory of the process has no influence. Moving the module to another depth breaks the path.
 */
export const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'seed');

// ---------------------------------------------------------------------------------------------
// Seed sources: service/seed/jobs/tree.json and service/seed/careerPaths/<major code>.json

export interface SeedJobFamily {
  code: string;
  name: string;
  holland: string;
  mbti: string;
  categories: { code: string; name: string; jobs: { code: string; name: string }[] }[];
}

export interface SeedWorkEntry {
  time: string;
  company: string;
  post: string;
  duty: string;
}

export interface SeedResume {
  id: string;
  personName: string;
  fictional: boolean;
  school: string;
  job: string;
  money: string;
  headhuntTitle: string;
  url: string;
  /** Newest first. */
  history: SeedWorkEntry[];
}

export interface SeedCareerPath {
  planId: string;
  name: string;
  fullName: string;
  jobCodes: string[];
  interviews: { id: string; name: string; answer: string; url: string }[];
  resumes: SeedResume[];
}

export interface SeedCareerPathFile {
  majorCode: string;
  majorName: string;
  paths: SeedCareerPath[];
}

export function readJobTree(): SeedJobFamily[] {
  return JSON.parse(readFileSync(join(seedDir, 'jobs', 'tree.json'), 'utf8')) as SeedJobFamily[];
}

/**
 * File names are sorted because a directory listing promises no order; the sorted names fix the
 * order of the inserts.
 */
export function readCareerPaths(): SeedCareerPathFile[] {
  const dir = join(seedDir, 'careerPaths');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as SeedCareerPathFile);
}

// ---------------------------------------------------------------------------------------------

function fillJobs(db: Database.Database, tree: SeedJobFamily[]): void {
  const family = db.prepare('INSERT INTO job_families (code, name, holland, mbti, position) VALUES (?, ?, ?, ?, ?)');
  const category = db.prepare('INSERT INTO job_categories (code, family_code, name, position) VALUES (?, ?, ?, ?)');
  const job = db.prepare('INSERT INTO jobs (code, category_code, name, position) VALUES (?, ?, ?, ?)');
  // A parent row goes in before the rows that name its code. Positions restart at 0 under each
  // parent, so the second job of a category gets 1 whatever the earlier categories hold.
  tree.forEach((f, i) => {
    family.run(f.code, f.name, f.holland, f.mbti, i);
    f.categories.forEach((c, j) => {
      category.run(c.code, f.code, c.name, j);
      c.jobs.forEach((x, k) => job.run(x.code, c.code, x.name, k));
    });
  });
}

/**
 * A path's `position` counts within its own file, so the first path of each major has 0 and the
 * order means something only together with `major_code`.
 */
function fillCareerPaths(db: Database.Database, files: SeedCareerPathFile[]): void {
  const path = db.prepare(
    'INSERT INTO career_paths (plan_id, major_code, major_name, name, full_name, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const pathJob = db.prepare('INSERT INTO career_path_jobs (job_code, plan_id) VALUES (?, ?)');
  const interview = db.prepare(
    'INSERT INTO career_interviews (plan_id, position, id, question, answer, url, resume_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const resume = db.prepare(
    `INSERT INTO career_resumes (plan_id, position, id, person_name, school, job, money, headhunt_title, url)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const work = db.prepare(
    'INSERT INTO career_work_history (resume_id, position, time, company, post, duty) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const file of files) {
    file.paths.forEach((p, i) => {
      path.run(p.planId, file.majorCode, file.majorName, p.name, p.fullName, i);
      for (const code of p.jobCodes) pathJob.run(code, p.planId);
      // The interviews were given by the first person whose résumé the path shows.
      const speaker = p.resumes[0]?.id ?? null;
      // All interviews of a path share one `speaker`, which is null when the path shows no
      // résumés. The interview's `name` is what fills the `question` column.
      p.interviews.forEach((q, j) => interview.run(p.planId, j, q.id, q.name, q.answer, q.url, speaker));
      p.resumes.forEach((r, j) => {
        resume.run(p.planId, j, r.id, r.personName, r.school, r.job, r.money, r.headhuntTitle, r.url);
        // The history is listed newest first, so position 0 is the latest post.
        r.history.forEach((w, k) => work.run(r.id, k, w.time, w.company, w.post, w.duty));
      });
    });
  }
}

/**
 * The files are read inside the callbacks, so nothing is parsed unless `seedOnce` runs them.
 */
export default function seed(db: Database.Database): void {
  seedOnce(db, 'jobs', () => fillJobs(db, readJobTree()));
  seedOnce(db, 'career-paths', () => fillCareerPaths(db, readCareerPaths()));
}
