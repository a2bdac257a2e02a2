-- The undergraduate major catalogue: disciplines (level 1), major classes (level 2) and majors (level 3),
-- each listed by `position`; details and employment statistics per major.
CREATE TABLE major_disciplines (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL UNIQUE
) WITHOUT ROWID;

CREATE TABLE major_classes (
  code TEXT PRIMARY KEY,
  discipline_code TEXT NOT NULL REFERENCES major_disciplines(code),
  name TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX major_classes_discipline ON major_classes(discipline_code, position);

-- `id` is derived from the code (see the loader), so it survives a reload: favourites of type 1 keep it.
CREATE TABLE majors (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  class_code TEXT NOT NULL REFERENCES major_classes(code),
  name TEXT NOT NULL,
  years TEXT NOT NULL,
  degree TEXT NOT NULL,
  -- The general new-exam requirement: "不限", or subjects joined all by "和" or all by "或".
  subject TEXT NOT NULL,
  -- Three RIASEC letters; the major report matches on them.
  holland TEXT NOT NULL CHECK (length(holland) = 3),
  position INTEGER NOT NULL
);
CREATE INDEX majors_class ON majors(class_code, position);
CREATE INDEX majors_name ON majors(name);
CREATE INDEX majors_holland ON majors(holland);

CREATE TABLE major_details (
  major_id INTEGER PRIMARY KEY REFERENCES majors(id) ON DELETE CASCADE,
  male INTEGER NOT NULL CHECK (male BETWEEN 0 AND 100),
  female INTEGER NOT NULL CHECK (female BETWEEN 0 AND 100),
  what TEXT NOT NULL,
  study TEXT NOT NULL,
  work TEXT NOT NULL,
  -- First-impression words joined by ","
  impression TEXT NOT NULL,
  -- Employment-rate bands such as "85%-90%", earliest year first
  first_rate TEXT NOT NULL,
  second_rate TEXT NOT NULL,
  third_rate TEXT NOT NULL
);

-- One labelled percent of one of the five employment lists, in display order.
CREATE TABLE major_employment (
  major_id INTEGER NOT NULL REFERENCES majors(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('industry', 'region', 'salary', 'experience', 'education')),
  position INTEGER NOT NULL,
  label TEXT NOT NULL,
  percent INTEGER NOT NULL CHECK (percent BETWEEN 0 AND 100),
  PRIMARY KEY (major_id, kind, position)
) WITHOUT ROWID;
