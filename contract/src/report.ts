// The report record and the list of finished results.
import { Type, type Static } from 'typebox';
import { endpoint, noFields } from './schema.ts';

/**
 * A number as a result may carry it: the service sends JSON numbers, except where a field says
 * otherwise; readers accept decimal texts ("19", "97.0000") as well.
 */
export type NumberLike = number | string;

/**
 * The body of GET "/evaluation/qlx/query/report". Every member is the JSON text of one result, or
 * the text "false" when the user has not given what the result is computed from.
 */
export const ReportRecord = Type.Object({
  /** `MbtiResult` */
  mbti: Type.String(),
  /** `HldResult` */
  hld: Type.String(),
  /** `SubjectResult` */
  subject: Type.String(),
  /** `ElectiveEntry[]` */
  elective: Type.String(),
  /** `BranchScores` */
  branchInfo: Type.String(),
  /** `MasResult` */
  mas: Type.String(),
  /** `AnchorResult` */
  anchor: Type.String(),
  /** `MajorEntry[]` */
  major: Type.String(),
  /** `LabelEntry[]` */
  label: Type.String(),
});
export type ReportRecord = Static<typeof ReportRecord>;

export type ReportMember = keyof ReportRecord;

// ---------------------------------------------------------------- personality

export type MbtiPole = 'E' | 'I' | 'S' | 'N' | 'T' | 'F' | 'J' | 'P';

export interface MbtiPoint {
  id: string;
  content: string;
}

export interface MbtiParagraph {
  id: string;
  /** One paragraph. */
  content: string;
  /** The points that follow the paragraph, or null. */
  details: MbtiPoint[] | null;
}

export interface MbtiPoleScore {
  /** "判断J", "情感F", "感知P", "实感S", "直觉N", "外向E", "思考T", "内向I" */
  name: string;
  /** Points of the pole, 0 to 15. */
  brandch: NumberLike;
}

export interface MbtiResult {
  /** Four letters, such as "ENFP". */
  code: string;
  /** The type's name, such as "外向直觉带情感感知". */
  type: string;
  characterDetails: { title: string; characterDetails: MbtiParagraph[] };
  contributDetails: { title: string; contributDetails: MbtiParagraph[] };
  insufficDetails: { title: string; insufficDetails: MbtiParagraph[] };
  performanceDetails: { title: string; content: string };
  /** Exactly 8, by position: 0 J, 1 F, 2 P, 3 S, 4 N, 5 E, 6 T, 7 I. */
  proportionDto: MbtiPoleScore[];
}

// ---------------------------------------------------------------- interest

export type HollandLetter = 'R' | 'I' | 'A' | 'S' | 'E' | 'C';

export interface HldHexagon {
  /** "综合", "能力" or "兴趣". */
  name: string;
  details: { name: HollandLetter; brandch: NumberLike }[];
}

export interface HldResult {
  /** Three letters, such as "SIE". */
  code: string;
  /** The code spelled out, such as "社会型(S)研究型(I)企业型(E)". */
  type: string;
  hldHexagons: HldHexagon[];
}

// ---------------------------------------------------------------- subjects and combinations

export interface SubjectResult {
  biology: NumberLike;
  chemistry: NumberLike;
  art: NumberLike;
  chinese: NumberLike;
  english: NumberLike;
  geography: NumberLike;
  history: NumberLike;
  math: NumberLike;
  music: NumberLike;
  physics: NumberLike;
  politics: NumberLike;
  sports: NumberLike;
  /** The recommended combination with its leaning, such as "物理+政治+地理(偏文科)". */
  type: string;
  /** The leaning alone, such as "(偏文科)". */
  specificType: string;
}

export interface ElectiveMajor {
  code: string;
  majorName: string;
}

export interface ElectiveEntry {
  /** Three subjects joined by "+", such as "物理+化学+生物". */
  name: string;
  /** How many of the user's recommended majors the combination admits, as a decimal text. */
  num: string;
  /** The match in percent as a text with four decimals, such as "97.0000". */
  rate: string;
  /** The admitted majors, best match first. */
  majors: ElectiveMajor[];
}

/** The school scores of stage 3, as stored. */
export interface BranchScores {
  physics: NumberLike;
  chemistry: NumberLike;
  biology: NumberLike;
  politics: NumberLike;
  history: NumberLike;
  geography: NumberLike;
  id: number;
  /** Milliseconds since the Unix epoch. */
  createTime: number;
  updateTime: number;
  isDeleted: 0 | 1;
}

export interface MasResult {
  language: NumberLike;
  naturalist: NumberLike;
  self_knowledge: NumberLike;
  interpersonal: NumberLike;
  music: NumberLike;
  motion: NumberLike;
  vision: NumberLike;
  logic: NumberLike;
  /** The headline of the result. */
  type: string;
}

export interface AnchorResult {
  challenge: NumberLike;
  create: NumberLike;
  technology: NumberLike;
  live: NumberLike;
  safe: NumberLike;
  independent: NumberLike;
  service: NumberLike;
  manage: NumberLike;
  /** The headline of the result. */
  type: string;
}

// ---------------------------------------------------------------- majors and job families

export interface MajorEntry {
  /** Six digits, sometimes followed by letters: "080902", "120901K". */
  code: string;
  majorName: string;
  /** The subject requirement in 【】 brackets: "【物理】", "【不限】", "【物理或化学或生物】". */
  condition: string;
  majorId: string;
}

export interface LabelJob {
  /** The job title. */
  name: string;
  /** The job's code, which opens the job detail page. */
  value: string;
}

export interface LabelEntry {
  /** The job family, such as "高级管理". */
  name: string;
  /** The match in percent, such as 56.355. */
  value: NumberLike;
  list: LabelJob[];
}

// ---------------------------------------------------------------- finished results

/**
 * A stage key ("mbti", "hld", "branchInfo", "mas", "anchor", "subject"), a solution ("003", "004",
 * "005") or a quick test ("cc12" to "cc15").
 */
export const FinishedCode = Type.Enum([
  'mbti',
  'hld',
  'branchInfo',
  'mas',
  'anchor',
  'subject',
  '003',
  '004',
  '005',
  'cc12',
  'cc13',
  'cc14',
  'cc15',
]);
export type FinishedCode = Static<typeof FinishedCode>;

export const FinishedResult = Type.Object({
  code: FinishedCode,
  /** When the result was made, China time: "2020-02-25 19:08:24". */
  time: Type.String(),
});
export type FinishedResult = Static<typeof FinishedResult>;

export const reportEndpoints = {
  '/evaluation/qlx/query/report': endpoint('GET', noFields, ReportRecord),
  '/evaluation/qlx/app/verification/1.0.1': endpoint('GET', noFields, Type.Array(FinishedResult)),
};
