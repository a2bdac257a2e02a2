-- Wrong passwords per phone, whether it has an account or not, for the growing wait between sign-ins.
CREATE TABLE sign_in_attempts (
  phone TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  last_at INTEGER NOT NULL
);

-- A session also ends after a time without use.
ALTER TABLE sessions ADD COLUMN last_seen_at INTEGER NOT NULL DEFAULT 0;
UPDATE sessions SET last_seen_at = created_at;

-- One device report per device and kind: the device is its identifier, or its browser when it sends none.
ALTER TABLE device_reports ADD COLUMN device_key TEXT NOT NULL DEFAULT '';
UPDATE device_reports SET device_key = COALESCE(oaid, 'ua:' || COALESCE(user_agent, ''));
DELETE FROM device_reports WHERE id NOT IN (SELECT MAX(id) FROM device_reports GROUP BY type, device_key);
CREATE UNIQUE INDEX device_reports_one ON device_reports(type, device_key);

CREATE INDEX evaluations_by_user_time ON evaluations(user_id, created_at);
