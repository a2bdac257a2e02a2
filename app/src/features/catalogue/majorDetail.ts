// The major page's rules and readers: which code a major is looked up by, and the view models of its
// introduction, employment statistics and universities. Replies are data from outside: a missing or wrong
// member reads as empty, never as a crash.
import { areas } from '@/state/session.ts';
import { toList, toText as text } from '@/utils/readers.ts';
import { mediaUrl } from '@/utils/media.ts';

/** A labelled share of graduates, `rate` in percent. */
export interface RateEntry {
  name: string;
  rate: number;
}

export interface MajorIntroView {
  id: string;
  years: string;
  sexRatio: string;
  degree: string;
  what: string;
  study: string;
  work: string;
  impression: string[];
  employmentRates: [string, string, string];
}

export interface EmploymentView {
  industryList: RateEntry[];
  areaList: RateEntry[];
  /** Salary, experience and education, in the order of the service's texts. */
  claimList1: RateEntry[];
  claimList2: RateEntry[];
  claimList3: RateEntry[];
}

export interface SchoolView {
  key: string;
  url: string;
  schoolName: string;
  area: string;
  tags: string[];
}

export const NO_CODE = '000000';

// The sub-fields of 050203 and the codes from 050208 to 050260 are all filed under 050203.
const FOLDED_TO = '050203';
const FOLDED_FROM = 50208;
const FOLDED_UNTIL = 50260;

/** The code a major is requested and shown by. */
export function majorCodeInUse(code: string): string {
  if (code === FOLDED_TO) return code;
  if (/^\d{6}$/.test(code)) {
    const n = Number(code);
    if (n >= FOLDED_FROM && n <= FOLDED_UNTIL) return FOLDED_TO;
  }
  return code;
}

/** "全国" first, then the session's regions; index 0 sends "". */
export const areaArray: readonly string[] = ['全国', ...areas];

export function areaOf(index: number): string {
  return index <= 0 ? '' : (areaArray[index] ?? '');
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A percent text such as "25%" (only its first "%" is dropped) as a number; anything else is 0. */
export function percent(value: unknown): number {
  const n = Number.parseFloat(text(value).replace('%', ''));
  return Number.isFinite(n) ? n : 0;
}

export function readIntroduce(body: unknown): MajorIntroView | undefined {
  if (!isRecord(body)) return undefined;
  const impression = text(body.impression)
    .split(',')
    .map((word) => word.trim())
    .filter((word) => word !== '');
  return {
    id: text(body.id),
    years: text(body.years),
    sexRatio: text(body.sexRatio),
    degree: text(body.degree),
    what: text(body.what),
    study: text(body.study),
    work: text(body.work),
    impression,
    employmentRates: [text(body.firstEmploymentRate), text(body.secondEmploymentRate), text(body.thirdEmploymentRate)],
  };
}

function shares(value: unknown): RateEntry[] {
  return toList(value)
    .filter(isRecord)
    .map((entry) => ({ name: text(entry.name), rate: percent(entry.rate) }));
}

/** A JSON text of an object from label to percent text, as entries in the text's order. */
export function claimList(json: unknown): RateEntry[] {
  if (typeof json !== 'string' || json === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return [];
  }
  if (!isRecord(parsed)) return [];
  return Object.entries(parsed).map(([name, rate]) => ({ name, rate: percent(rate) }));
}

export function readEmployment(body: unknown): EmploymentView | undefined {
  if (!isRecord(body)) return undefined;
  return {
    industryList: shares(body.industryList),
    areaList: shares(body.areaList),
    claimList1: claimList(body.salary),
    claimList2: claimList(body.experience),
    claimList3: claimList(body.education),
  };
}

export interface SchoolPage {
  schools: SchoolView[];
  pages: number;
}

/** A page of universities; undefined when the body has no list. */
export function readSchoolPage(body: unknown): SchoolPage | undefined {
  if (!isRecord(body) || !Array.isArray(body.list)) return undefined;
  const schools = body.list.filter(isRecord).map((entry, i) => {
    const characteristic = text(entry.characteristic);
    return {
      key: text(entry.id) || `${text(entry.schoolName)}#${i}`,
      // A logo the app will not fetch reads as none, which shows "暂无".
      url: mediaUrl(entry.url, ''),
      schoolName: text(entry.schoolName),
      area: text(entry.area),
      tags: characteristic ? characteristic.split('，').filter((tag) => tag !== '') : [],
    };
  });
  const pages = Number(body.pages);
  return { schools, pages: Number.isInteger(pages) && pages > 0 ? pages : 1 };
}

/** The universities' footer line under the list. */
export function schoolFooter(count: number, pageNum: number, pages: number): '暂无数据' | '加载更多' | '加载完毕' {
  if (count === 0) return '暂无数据';
  return pageNum < pages ? '加载更多' : '加载完毕';
}
