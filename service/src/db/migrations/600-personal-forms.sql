-- What users send from the personal centre: suggestions and fault reports, and cooperation requests.
CREATE TABLE user_advice (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  -- 2 a fault, 3 a suggestion
  type INTEGER NOT NULL CHECK (type IN (2, 3)),
  describes TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX user_advice_user ON user_advice(user_id, created_at);

CREATE TABLE user_cooperation (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  -- 1 institution, 2 school, 3 agent, 4 web site
  type INTEGER NOT NULL CHECK (type BETWEEN 1 AND 4),
  phone TEXT NOT NULL,
  mark TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX user_cooperation_user ON user_cooperation(user_id, created_at);
