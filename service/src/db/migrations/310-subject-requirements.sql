-- Provinces with their exam model: 0 "3+1+2", 1 six-choose-three, 2 seven-choose-three with 信息技术.
CREATE TABLE exam_provinces (
  name TEXT PRIMARY KEY,
  model INTEGER NOT NULL CHECK (model IN (0, 1, 2)),
  position INTEGER NOT NULL UNIQUE,
  authority TEXT NOT NULL
) WITHOUT ROWID;

CREATE TABLE exam_years (
  year TEXT PRIMARY KEY
) WITHOUT ROWID;

-- The catalogue's majors with the number of universities that offer each, for name lookups.
CREATE TABLE exam_majors (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  schools INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX exam_majors_name ON exam_majors(name);

-- A university's requirement for one major. A requirement depends on the province only through its
-- exam model, so rows are kept per model and a province reads those of its model.
-- Subjects are bits: 物理 1, 化学 2, 生物 4, 历史 8, 政治 16, 地理 32, 信息技术 64. A combination
-- meets a requirement when it holds every subject of need_all and, when need_any is not 0, one of need_any.
CREATE TABLE school_requirements (
  model INTEGER NOT NULL,
  year TEXT NOT NULL,
  major_code TEXT NOT NULL,
  school_id TEXT NOT NULL REFERENCES schools(id),
  claim TEXT NOT NULL,
  need_all INTEGER NOT NULL,
  need_any INTEGER NOT NULL,
  PRIMARY KEY (model, year, major_code, school_id)
) WITHOUT ROWID;
CREATE INDEX school_requirements_by_school ON school_requirements(school_id, model, year);

-- The requirement of a major as most of its universities state it, for the subjects-to-majors direction.
CREATE TABLE major_requirements (
  model INTEGER NOT NULL,
  year TEXT NOT NULL,
  major_code TEXT NOT NULL REFERENCES exam_majors(code),
  claim TEXT NOT NULL,
  need_all INTEGER NOT NULL,
  need_any INTEGER NOT NULL,
  PRIMARY KEY (model, year, major_code)
) WITHOUT ROWID;
CREATE INDEX major_requirements_by_subjects ON major_requirements(model, year, need_all, need_any);
