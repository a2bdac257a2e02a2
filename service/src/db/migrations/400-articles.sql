-- Planning columns: level 2 columns and their level 3 sub-columns.
CREATE TABLE article_menus (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES article_menus(id),
  level INTEGER NOT NULL CHECK (level IN (2, 3)),
  name TEXT NOT NULL,
  image_url TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL,
  CHECK ((level = 2) = (parent_id IS NULL))
);
CREATE INDEX article_menus_level ON article_menus(level, sort);
CREATE INDEX article_menus_parent ON article_menus(parent_id, level, sort);

-- column_id is the level 2 column, menu_id the column or sub-column the article is filed under.
CREATE TABLE articles (
  id INTEGER PRIMARY KEY,
  column_id INTEGER NOT NULL REFERENCES article_menus(id),
  menu_id INTEGER NOT NULL REFERENCES article_menus(id),
  title TEXT NOT NULL,
  image_url TEXT NOT NULL DEFAULT '',
  keyword TEXT NOT NULL DEFAULT '',
  publish_time TEXT NOT NULL,
  content TEXT NOT NULL,
  headline INTEGER NOT NULL DEFAULT 0 CHECK (headline IN (0, 1)),
  -- '' for every region, else the one region the article is about
  city TEXT NOT NULL DEFAULT ''
);
CREATE INDEX articles_column ON articles(column_id, publish_time DESC, id DESC);
CREATE INDEX articles_menu ON articles(menu_id, publish_time DESC, id DESC);
CREATE INDEX articles_headline ON articles(headline, publish_time DESC, id DESC);
