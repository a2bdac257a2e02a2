import type { RequestOf } from '@vantaro/contract';
import { AREAS } from '@vantaro/contract/src/regions.ts';
import { DEGREE_LEVELS, DISCIPLINE_TYPES, OWNERSHIPS, RANK_GROUPS } from '@vantaro/contract/src/schoolFilters.ts';

export const WHOLE_COUNTRY = '全国';
export const ANY = '不限';

/** The five filters of the school search, each holding one of its choices as shown. */
export interface SchoolFilters {
  province: string;
  specialSchoolLevel: string;
  schoolLevel: string;
  schoolNature: string;
  universityType: string;
}

export type FilterKey = keyof SchoolFilters;

/** In the order the filter screen lists them and "确认" sends them. */
export const FILTER_KEYS: readonly FilterKey[] = [
  'province',
  'specialSchoolLevel',
  'schoolLevel',
  'schoolNature',
  'universityType',
];

/** The choices of each filter; the first does not restrict. A new list each time: the regions stay as they are. */
export function filterChoices(): Record<FilterKey, string[]> {
  return {
    province: [WHOLE_COUNTRY, ...AREAS],
    specialSchoolLevel: [ANY, ...RANK_GROUPS],
    schoolLevel: [ANY, ...DEGREE_LEVELS],
    schoolNature: [ANY, ...OWNERSHIPS],
    universityType: [ANY, ...DISCIPLINE_TYPES],
  };
}

const unrestricted = (key: FilterKey) => (key === 'province' ? WHOLE_COUNTRY : ANY);

export function noFilters(): SchoolFilters {
  return {
    province: WHOLE_COUNTRY,
    specialSchoolLevel: ANY,
    schoolLevel: ANY,
    schoolNature: ANY,
    universityType: ANY,
  };
}

/** The filter fields of the school search call. */
export type FilterFields = Required<Pick<RequestOf<'/evaluation/public/assistant/query/school/1.0.3'>, FilterKey>>;

/**
 * The filters as the service takes them: the first choice of each list is the empty text. The values come
 * from the choice lists (a route's query is checked against them), which are the lists the service takes.
 */
export function filterFields(filters: SchoolFilters): FilterFields {
  const out = { ...filters };
  for (const key of FILTER_KEYS) if (out[key] === unrestricted(key)) out[key] = '';
  return out as FilterFields;
}

/**
 * Filters from a route's query: a missing or empty value, or one that is not among the choices, does not
 * restrict.
 */
export function filtersFromQuery(query: Record<string, string>): SchoolFilters {
  const choices = filterChoices();
  const out = noFilters();
  for (const key of FILTER_KEYS) {
    const value = (query[key] ?? '').trim();
    if (value && choices[key].includes(value)) out[key] = value;
  }
  return out;
}

/** The query of the school search pushed by "确认": the five fields in order. */
export function filterQuery(filters: SchoolFilters): Record<FilterKey, string> {
  const fields = filterFields(filters);
  return Object.fromEntries(FILTER_KEYS.map((key) => [key, fields[key]])) as Record<FilterKey, string>;
}

/** The labels of the search screen's four headers. */
export function filterHeaders(filters: SchoolFilters): [string, string, string, string] {
  return [
    filters.province,
    '院校层次',
    filters.schoolNature === ANY ? '办学性质' : filters.schoolNature,
    filters.universityType === ANY ? '学校类型' : filters.universityType,
  ];
}
