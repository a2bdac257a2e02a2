import { Type, type Static } from 'typebox';
import { defaulted, endpoint, fields, oneOf, sentAs } from './schema.ts';

const MAX_ID = 2_147_483_647;

/** A planning column (level 2) or sub-column (level 3). */
export const ArticleMenu = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  /** Address on the media file server; may be "". */
  imageUrl: Type.String(),
});
export type ArticleMenu = Static<typeof ArticleMenu>;

const listItemFields = {
  id: Type.Integer(),
  title: Type.String(),
  /** Address on the media file server; may be "". */
  imageUrl: Type.String(),
  menuId: Type.Integer(),
  /** The column the article is filed under; may be "". */
  menuName: Type.String(),
  /** Keywords separated by the full-width comma "，"; may be "". */
  keyword: Type.String(),
  /** Shown unchanged, e.g. "2024-03-18 09:30". */
  publishTime: Type.String(),
};

/** An article as the lists send it. */
export const ArticleListItem = Type.Object(listItemFields);
export type ArticleListItem = Static<typeof ArticleListItem>;

/** One article with its HTML content. */
export const ArticleDetail = Type.Object({
  ...listItemFields,
  columnId: Type.Integer(),
  columnName: Type.String(),
  /** HTML; its pictures are addressed under /media/. */
  content: Type.String(),
});
export type ArticleDetail = Static<typeof ArticleDetail>;

/** One page of articles, newest first. */
export const ArticlePage = Type.Object({
  list: Type.Array(ArticleListItem),
  total: Type.Integer(),
  /** Number of pages at this page size. */
  pages: Type.Integer(),
  pageNo: Type.Integer(),
  pageSize: Type.Integer(),
});
export type ArticlePage = Static<typeof ArticlePage>;

const sentAsNumberOrText = sentAs<number | string>();

const paging = {
  /** From 1; a page past the end gives an empty list. */
  pageNo: defaulted(sentAsNumberOrText(Type.Integer({ minimum: 1, maximum: MAX_ID })), 1),
  /** 1 to 50, 10 when left out. */
  pageSize: defaulted(sentAsNumberOrText(Type.Integer({ minimum: 1, maximum: 50 })), 10),
  /** A region name keeps articles about every region and that one; "" keeps all. */
  city: defaulted(Type.String({ maxLength: 20 }), ''),
};

// Column ids arrive as texts, "" meaning no column; a number is turned into its text by the coercion.
const menuId = defaulted(sentAsNumberOrText(Type.String({ maxLength: 10, pattern: '^[0-9]*$' })), '');
const level = defaulted(sentAs<2 | 3 | '2' | '3'>()(oneOf('integer', [2, 3])), 2);

export const articleEndpoints = {
  /** The home page's headline articles. */
  '/articleLabel/public/article/appPageArticleForIndex': endpoint('POST', fields(paging), ArticlePage),
  /** An unknown id answers code 404. */
  '/articleLabel/public/article/articleById': endpoint(
    'GET',
    fields({ id: sentAsNumberOrText(Type.Integer({ minimum: 1, maximum: MAX_ID })) }),
    ArticleDetail,
  ),
  /** `parentId` "" with `level` 2 lists the planning columns; a column's id with `level` 3 its sub-columns. */
  '/articleLabel/menu/appMenuInfo': endpoint('GET', fields({ parentId: menuId, level }), Type.Array(ArticleMenu)),
  /** `level` 2 takes a column's articles with all its sub-columns', `level` 3 one sub-column's; `menuId` "" takes all. */
  '/articleLabel/article/appPageArticle': endpoint('POST', fields({ ...paging, menuId, level }), ArticlePage),
};
