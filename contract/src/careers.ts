import { Type, type Static } from 'typebox';
import { endpoint, fields, noFields } from './schema.ts';

const textOrNull = Type.Union([Type.String(), Type.Null()]);

/** One question of an interview, answered by a recording. */
export const CareerInterview = Type.Object({
  /** Key of its playback entry. */
  id: Type.String(),
  /** The question. */
  name: Type.String(),
  /** Address of the MP3 recording on the media file server. */
  url: Type.String(),
  planId: Type.String(),
  planDetailId: textOrNull,
  problem: textOrNull,
  time: textOrNull,
});
export type CareerInterview = Static<typeof CareerInterview>;

/** One post of a résumé's work history. */
export const CareerWorkEntry = Type.Object({
  /** Such as "2011.03-2013.09"; the current post ends in "至今". */
  time: Type.String(),
  company: Type.String(),
  post: Type.String(),
  /** Numbered lines separated by line breaks. */
  duty: Type.String(),
  planDetailId: Type.String(),
});
export type CareerWorkEntry = Static<typeof CareerWorkEntry>;

/** The résumé of a (fictional) person who followed the path. */
export const CareerResume = Type.Object({
  id: Type.String(),
  planId: Type.String(),
  /** Such as "示例人物·林晓". */
  personName: Type.Optional(Type.String()),
  majorName: Type.String(),
  school: Type.String(),
  /** Current post. */
  job: Type.String(),
  /** Annual salary, such as "55万". */
  money: Type.String(),
  /** Newest first. */
  planDetailInfo: Type.Array(CareerWorkEntry),
  /** HTML paragraphs; may be "". */
  headhuntTitle: Type.String(),
  /** Address of the PDF résumé on the media file server. */
  url: Type.String(),
});
export type CareerResume = Static<typeof CareerResume>;

/** One career path of a major or a job. */
export const CareerPath = Type.Object({
  /** 32 hexadecimal digits. */
  planId: Type.String(),
  name: Type.String(),
  /** The major and the posts of the path, joined by "——". */
  fullName: Type.String(),
  interviews: Type.Optional(Type.Array(CareerInterview)),
  majors: Type.Array(CareerResume),
});
export type CareerPath = Static<typeof CareerPath>;

/** An entry of the job catalogue: level 1 family, level 2 category, level 3 job (no `children`). */
export interface JobCatalogueEntry {
  id: string;
  name: string;
  children?: JobCatalogueEntry[];
}

/** A lookup by a major's or a job's code; an unknown one answers code 404. */
export const codeFields = fields({ code: Type.String({ minLength: 1, maxLength: 20 }) });

export const careerEndpoints = {
  /** JSON text of a `JobCatalogueEntry[]` whose first element's `children` are the job families. */
  '/evaluation/dnr/public/cascList': endpoint('GET', noFields, Type.String()),
  /** `code`: a job code. */
  '/evaluation/qlx/query/labelPlanDetail': endpoint('POST', codeFields, Type.Array(CareerPath)),
  /** `code`: a major code. */
  '/evaluation/qlx/query/majorPlanDetail': endpoint('POST', codeFields, Type.Array(CareerPath)),
};
