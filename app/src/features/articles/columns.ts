// The planning columns and their sub-columns.
import { asRecord, toList, toText } from '@/utils/readers.ts';

/** A planning column or sub-column. */
export interface ArticleColumn {
  id: string;
  name: string;
  imageUrl: string;
}

export function readColumns(body: unknown): ArticleColumn[] {
  return toList(body).flatMap((item) => {
    const record = asRecord(item);
    const id = toText(record.id);
    return id === '' ? [] : [{ id, name: toText(record.name), imageUrl: toText(record.imageUrl) }];
  });
}

export const ALL_SUB_COLUMNS = '全部';

/** The sub-columns of a column with "全部" (the column itself) in front, unless the service put it there. */
export function subColumnHead(body: unknown, parentId: string): ArticleColumn[] {
  const columns = readColumns(body);
  if (columns[0]?.name === ALL_SUB_COLUMNS) return columns;
  return [{ id: parentId, name: ALL_SUB_COLUMNS, imageUrl: '' }, ...columns];
}

/** A sub-column's articles are asked at level 3; "全部", the column itself, at level 2. */
export const subColumnLevel = (index: number): 2 | 3 => (index === 0 ? 2 : 3);
