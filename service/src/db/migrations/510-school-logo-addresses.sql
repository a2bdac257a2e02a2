-- Logos are addressed on the media server like every other picture, without the "/media" of its mount.
UPDATE schools SET logo = substr(logo, 7) WHERE logo LIKE '/media/%';
