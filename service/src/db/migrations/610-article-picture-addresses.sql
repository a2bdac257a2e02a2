-- Article pictures are addressed on the media server like every other picture, without the "/media" of its mount.
UPDATE articles SET content = replace(content, 'src="/media/orderFile/', 'src="/orderFile/');
