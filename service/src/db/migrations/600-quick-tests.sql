-- Each user's latest answers to each quick test, as checked against the bank; a new run replaces them.
-- Results are computed from the answers when they are asked for, so the EQ average covers every taker.
CREATE TABLE quick_test_answers (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  test TEXT NOT NULL CHECK (test IN ('cc12', 'cc13', 'cc14', 'cc15')),
  -- a JSON list, one element per question in bank order: points (AQ, EQ, EPQ) or a colour
  answers TEXT NOT NULL CHECK (json_valid(answers) AND json_type(answers) = 'array'),
  finished_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, test)
);
CREATE INDEX quick_test_answers_by_test ON quick_test_answers(test);
