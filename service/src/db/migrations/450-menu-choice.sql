-- The article columns each user chose on the plan-selection screen.
CREATE TABLE user_menu_choices (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  menu_id INTEGER NOT NULL,
  chosen_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, menu_id)
);
