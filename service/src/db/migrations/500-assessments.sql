-- Question banks of the staged assessments, loaded from seed/questions.
CREATE TABLE questions (
  id INTEGER PRIMARY KEY,
  stage TEXT NOT NULL CHECK (stage IN ('mbti', 'hld', 'mas', 'anchor', 'subject')),
  position INTEGER NOT NULL,
  type INTEGER NOT NULL CHECK (type IN (0, 1)),
  question TEXT NOT NULL,
  UNIQUE (stage, position)
);

CREATE TABLE question_options (
  question_id INTEGER NOT NULL REFERENCES questions(id),
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  -- not unique within a question: several options may score the same
  weight TEXT NOT NULL,
  PRIMARY KEY (question_id, position)
);

-- One row per user and stage once that stage has been submitted; a resubmission replaces it.
CREATE TABLE stage_submissions (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  stage TEXT NOT NULL CHECK (stage IN ('mbti', 'hld', 'mas', 'anchor', 'subject')),
  submitted_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, stage)
);

CREATE TABLE stage_answers (
  user_id INTEGER NOT NULL,
  stage TEXT NOT NULL,
  position INTEGER NOT NULL,
  question_id INTEGER NOT NULL REFERENCES questions(id),
  weight TEXT NOT NULL,
  PRIMARY KEY (user_id, stage, position),
  FOREIGN KEY (user_id, stage) REFERENCES stage_submissions(user_id, stage) ON DELETE CASCADE
);

CREATE TABLE school_scores (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  physics INTEGER NOT NULL CHECK (physics BETWEEN 1 AND 100),
  history INTEGER NOT NULL CHECK (history BETWEEN 1 AND 100),
  biology INTEGER NOT NULL CHECK (biology BETWEEN 1 AND 100),
  politics INTEGER NOT NULL CHECK (politics BETWEEN 1 AND 100),
  chemistry INTEGER NOT NULL CHECK (chemistry BETWEEN 1 AND 100),
  geography INTEGER NOT NULL CHECK (geography BETWEEN 1 AND 100),
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

-- One profile per user, shared by the three solutions.
CREATE TABLE student_profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  sex TEXT NOT NULL CHECK (sex IN ('男', '女')),
  name TEXT NOT NULL,
  graduation_time INTEGER NOT NULL,
  area TEXT NOT NULL,
  exam_mode INTEGER NOT NULL CHECK (exam_mode IN (0, 1, 2)),
  subject_id TEXT NOT NULL DEFAULT '',
  school_name TEXT NOT NULL DEFAULT '',
  updated_at INTEGER NOT NULL
);

CREATE TABLE evaluations (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL CHECK (type IN ('003', '004', '005', 'app')),
  star INTEGER NOT NULL CHECK (star BETWEEN 1 AND 5),
  remark TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX evaluations_by_type ON evaluations(type, created_at DESC, id DESC);
CREATE INDEX evaluations_by_user ON evaluations(user_id);
