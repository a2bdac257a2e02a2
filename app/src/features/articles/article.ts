// One article to read, as the article screen shows it.
import { asRecord, toText } from '@/utils/readers.ts';
import { keywordList } from './articles.ts';

/** One article to read. */
export interface ArticleView {
  title: string;
  keyword: string[];
  publishTime: string;
  /** HTML from the service, shown only through the rich-text widget. */
  content: string;
}

/** The article to show, or null when the reply has no content to show. */
export function readArticle(body: unknown): ArticleView | null {
  const record = asRecord(body);
  const content = toText(record.content);
  if (content.trim() === '') return null;
  return {
    title: toText(record.title),
    keyword: keywordList(record.keyword),
    publishTime: toText(record.publishTime),
    content,
  };
}
