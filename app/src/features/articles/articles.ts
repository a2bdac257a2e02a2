// Articles of a list as the screens show them: the service's list items read into view models.
import { asRecord, toList, toNumber, toText } from '@/utils/readers.ts';

/** An article of a list. */
export interface ArticleItem {
  id: string;
  title: string;
  /** Address on the media server; "" when the article has none. */
  imageUrl: string;
  /** The column it is filed under; may be "". */
  menuName: string;
  keyword: string[];
  publishTime: string;
}

/**
 * Keywords of an article: ASCII commas count as full-width ones, the text is split at them; an empty text gives
 * no keywords, and neither do the empty pieces a doubled or trailing comma leaves.
 */
export function keywordList(text: unknown): string[] {
  const keywords = toText(text);
  if (keywords === '') return [];
  return keywords
    .replace(/,/g, '，')
    .split('，')
    .filter((word) => word.trim() !== '');
}

/** An article of a list, or null when the item has no id to open it by. */
export function readArticleItem(item: unknown): ArticleItem | null {
  const record = asRecord(item);
  const id = toText(record.id);
  if (id === '') return null;
  return {
    id,
    title: toText(record.title),
    imageUrl: toText(record.imageUrl),
    menuName: toText(record.menuName),
    keyword: keywordList(record.keyword),
    publishTime: toText(record.publishTime),
  };
}

/** The articles of a list reply; anything that is not a list reads as none. */
export function readArticleList(list: unknown): ArticleItem[] {
  return toList(list).flatMap((item) => readArticleItem(item) ?? []);
}

/** A page of articles, or null when the body holds no list. */
export function readArticlePage(body: unknown): { list: ArticleItem[]; total: number; pages: number } | null {
  const record = asRecord(body);
  if (!Array.isArray(record.list)) return null;
  return { list: readArticleList(record.list), total: toNumber(record.total), pages: toNumber(record.pages) };
}
