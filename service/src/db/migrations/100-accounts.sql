-- One profile per user, filled in by the profile form; absent until the first save.
CREATE TABLE user_profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  user_type INTEGER NOT NULL CHECK (user_type BETWEEN 0 AND 2),
  sex TEXT NOT NULL CHECK (sex IN ('1', '2')),
  city TEXT NOT NULL,
  grade TEXT,
  school TEXT,
  age TEXT,
  updated_at INTEGER NOT NULL
);

-- Identifiers of an outside platform that a user bound to their phone account.
CREATE TABLE user_bindings (
  open_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  anonymous_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX user_bindings_user ON user_bindings(user_id);

-- Only a hash of each code is kept; the plain code goes to the sending channel alone.
CREATE TABLE sms_codes (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  kind INTEGER NOT NULL CHECK (kind BETWEEN 1 AND 4),
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0 CHECK (used IN (0, 1)),
  created_at INTEGER NOT NULL
);
CREATE INDEX sms_codes_phone_kind ON sms_codes(phone, kind, id);
CREATE INDEX sms_codes_phone_created ON sms_codes(phone, created_at);
CREATE INDEX sms_codes_created ON sms_codes(created_at);
