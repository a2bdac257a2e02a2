// The favourites screen: the four kinds as tabs, and the service's lists read into rows.
import { routeUrl } from '@/app/navigation.ts';
import { asRecord, toList, toText } from '@/utils/readers.ts';

/** Tab texts; a tab's index is the kind of favourite it lists. */
export const navHeadList = ['院校', '专业', '职业', '文章'] as const;

export interface FavouriteSchoolRow {
  name: string;
  /** The logo on the media server; "" when there is none. */
  url: string;
  tags: string[];
  area: string;
  link: string;
}

export interface FavouriteCatalogueRow {
  name: string;
  /** The two catalogue levels above it. */
  path: [string, string];
  link: string;
}

export interface FavouriteArticleRow {
  name: string;
  typeName: string;
  time: string;
  link: string;
}

export interface FavouriteLists {
  schoolList: FavouriteSchoolRow[];
  majorList: FavouriteCatalogueRow[];
  labelList: FavouriteCatalogueRow[];
  articleList: FavouriteArticleRow[];
}

export const noFavourites = (): FavouriteLists => ({ schoolList: [], majorList: [], labelList: [], articleList: [] });

const rows = <T>(list: unknown, read: (item: Record<string, unknown>) => T): T[] =>
  toList(list).map((item) => read(asRecord(item)));

const tagsOf = (text: unknown): string[] =>
  toText(text)
    .split('，')
    .filter((tag) => tag !== '');

const catalogueRow = (item: Record<string, unknown>, link: string): FavouriteCatalogueRow => ({
  name: toText(item.name),
  path: [toText(item.firstName), toText(item.className)],
  link,
});

/** The four lists of a code-200 reply; a missing list, or one that is no list, is empty. */
export function readFavourites(body: unknown): FavouriteLists {
  const record = asRecord(body);
  return {
    schoolList: rows(record.schoolList, (s) => ({
      name: toText(s.name),
      url: toText(s.url),
      tags: tagsOf(s.specialSchoolLevel),
      area: toText(s.area),
      link: routeUrl('/pages/home/toolBox/schoolDetails', { id: toText(s.id) }),
    })),
    majorList: rows(record.majorList, (m) =>
      catalogueRow(m, routeUrl('/pages/explore/majorExploreDetails', { code: toText(m.no) })),
    ),
    labelList: rows(record.labelList, (j) =>
      catalogueRow(j, routeUrl('/pages/explore/jobExploreDetails', { code: toText(j.id) })),
    ),
    articleList: rows(record.articleList, (a) => ({
      name: toText(a.name),
      typeName: toText(a.typeName),
      time: toText(a.time),
      link: routeUrl('/pages/news/newsDetails', { id: toText(a.id) }),
    })),
  };
}
