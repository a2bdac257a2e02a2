-- The job catalogue: families (level 1), categories (level 2) and jobs (level 3), each listed by `position`.
CREATE TABLE job_families (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  -- Three RIASEC letters and the MBTI letters the family leans to; the occupation report matches on them.
  holland TEXT NOT NULL,
  mbti TEXT NOT NULL,
  position INTEGER NOT NULL UNIQUE
) WITHOUT ROWID;

CREATE TABLE job_categories (
  code TEXT PRIMARY KEY,
  family_code TEXT NOT NULL REFERENCES job_families(code),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX job_categories_family ON job_categories(family_code, position);

CREATE TABLE jobs (
  code TEXT PRIMARY KEY,
  category_code TEXT NOT NULL REFERENCES job_categories(code),
  name TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX jobs_category ON jobs(category_code, position);
