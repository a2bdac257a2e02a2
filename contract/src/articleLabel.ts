/** A planning column (level 2) or sub-column (level 3). */
export interface ArticleMenu {
  id: number;
  name: string;
  /** Address on the media file server; may be "". */
  imageUrl: string;
}

/** An article as the lists send it. */
export interface ArticleListItem {
  id: number;
  title: string;
  /** Address on the media file server; may be "". */
  imageUrl: string;
  menuId: number;
  /** The column the article is filed under; may be "". */
  menuName: string;
  /** Keywords separated by the full-width comma "，"; may be "". */
  keyword: string;
  /** Shown unchanged, e.g. "2024-03-18 09:30". */
  publishTime: string;
}

/** One article with its HTML content. */
export interface ArticleDetail extends ArticleListItem {
  columnId: number;
  columnName: string;
  /** HTML; its pictures are addressed under /media/. */
  content: string;
}

/** One page of articles, newest first. */
export interface ArticlePage {
  list: ArticleListItem[];
  total: number;
  /** Number of pages at this page size. */
  pages: number;
  pageNo: number;
  pageSize: number;
}

interface PagingRequest {
  /** From 1; a page past the end gives an empty list. */
  pageNo?: number | string;
  /** 1 to 50, 10 when left out. */
  pageSize?: number | string;
  /** A region name keeps articles about every region and that one; "" keeps all. */
  city?: string;
}

export interface ArticleEndpoints {
  '/articleLabel/public/article/appPageArticleForIndex': {
    method: 'POST';
    /** The home page's headline articles. */
    request: PagingRequest;
    reply: ArticlePage;
  };
  '/articleLabel/public/article/articleById': {
    method: 'GET';
    /** An unknown id answers code 404. */
    request: { id: number | string };
    reply: ArticleDetail;
  };
  '/articleLabel/menu/appMenuInfo': {
    method: 'GET';
    /** `parentId` "" with `level` 2 lists the planning columns; a column's id with `level` 3 its sub-columns. */
    request: { parentId?: number | string; level?: 2 | 3 | '2' | '3' };
    reply: ArticleMenu[];
  };
  '/articleLabel/article/appPageArticle': {
    method: 'POST';
    /** `level` 2 takes a column's articles with all its sub-columns', `level` 3 one sub-column's; `menuId` "" takes all. */
    request: PagingRequest & { menuId?: number | string; level?: 2 | 3 | '2' | '3' };
    reply: ArticlePage;
  };
}
