-- Career paths: each starts from one major and may lead into several jobs of the catalogue.
CREATE TABLE career_paths (
  plan_id TEXT PRIMARY KEY,
  major_code TEXT NOT NULL,
  major_name TEXT NOT NULL,
  name TEXT NOT NULL,
  full_name TEXT NOT NULL,
  position INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX career_paths_major ON career_paths(major_code, position);

CREATE TABLE career_path_jobs (
  job_code TEXT NOT NULL REFERENCES jobs(code),
  plan_id TEXT NOT NULL REFERENCES career_paths(plan_id),
  PRIMARY KEY (job_code, plan_id)
) WITHOUT ROWID;

CREATE TABLE career_interviews (
  plan_id TEXT NOT NULL REFERENCES career_paths(plan_id),
  position INTEGER NOT NULL,
  id TEXT NOT NULL UNIQUE,
  question TEXT NOT NULL,
  answer TEXT NOT NULL,
  url TEXT NOT NULL,
  -- The résumé of the person who answered.
  resume_id TEXT,
  PRIMARY KEY (plan_id, position)
) WITHOUT ROWID;

CREATE TABLE career_resumes (
  plan_id TEXT NOT NULL REFERENCES career_paths(plan_id),
  position INTEGER NOT NULL,
  id TEXT NOT NULL UNIQUE,
  person_name TEXT NOT NULL,
  school TEXT NOT NULL,
  job TEXT NOT NULL,
  money TEXT NOT NULL,
  headhunt_title TEXT NOT NULL,
  url TEXT NOT NULL,
  PRIMARY KEY (plan_id, position)
) WITHOUT ROWID;

CREATE TABLE career_work_history (
  resume_id TEXT NOT NULL REFERENCES career_resumes(id),
  position INTEGER NOT NULL,
  time TEXT NOT NULL,
  company TEXT NOT NULL,
  post TEXT NOT NULL,
  duty TEXT NOT NULL,
  PRIMARY KEY (resume_id, position)
) WITHOUT ROWID;
