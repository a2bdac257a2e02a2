-- Universities with their facts; `sort` orders every list (985 first, then 211, 双一流, the rest).
CREATE TABLE schools (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  short_name TEXT NOT NULL,
  province TEXT NOT NULL,
  address TEXT NOT NULL,
  rank_tags TEXT NOT NULL,
  rank_mask INTEGER NOT NULL,
  level TEXT NOT NULL,
  nature TEXT NOT NULL,
  type TEXT NOT NULL,
  founded TEXT NOT NULL,
  authority TEXT NOT NULL,
  introduce TEXT NOT NULL,
  logo TEXT NOT NULL,
  sort INTEGER NOT NULL UNIQUE
);
CREATE INDEX schools_province ON schools(province, sort);
CREATE INDEX schools_filters ON schools(level, nature, type, sort);

CREATE TABLE school_departments (
  school_id TEXT NOT NULL REFERENCES schools(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  PRIMARY KEY (school_id, position)
) WITHOUT ROWID;

CREATE TABLE school_majors (
  school_id TEXT NOT NULL REFERENCES schools(id),
  major_code TEXT NOT NULL,
  major_name TEXT NOT NULL,
  department INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (school_id, major_code)
) WITHOUT ROWID;
CREATE INDEX school_majors_by_major ON school_majors(major_code, school_id);

CREATE TABLE school_brochures (
  id TEXT PRIMARY KEY,
  school_id TEXT NOT NULL REFERENCES schools(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  content TEXT NOT NULL
);
CREATE INDEX school_brochures_school ON school_brochures(school_id, position);
