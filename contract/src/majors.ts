import { Type, type Static } from 'typebox';
import { endpoint, noFields } from './schema.ts';
import { codeFields } from './careers.ts';

/** A major in the catalogue tree: `id` is its code, handed to the detail page as `code`. */
export interface MajorLeaf {
  id: string;
  name: string;
}

/** A major class (level 2) with its majors. */
export interface MajorCatalogueClass {
  name: string;
  list: MajorLeaf[];
}

/** A discipline (level 1) with its major classes. */
export interface MajorCatalogueDiscipline {
  name: string;
  list: MajorCatalogueClass[];
}

/** The introduction of one major (tab "专业详解" and the header tiles). */
export const MajorIntroduce = Type.Object({
  /** The major's record id, as a text; favourites of type 1 use it, never the code. */
  id: Type.String(),
  code: Type.String(),
  name: Type.String(),
  /** Study length, such as "四年". */
  years: Type.String(),
  /** Male to female, in percent, such as "78:22". */
  sexRatio: Type.String(),
  /** Such as "工学学士". */
  degree: Type.String(),
  /** What the major is. */
  what: Type.String(),
  /** What is studied, with the core courses. */
  study: Type.String(),
  /** What graduates do. */
  work: Type.String(),
  /** First-impression words joined by ",". */
  impression: Type.String(),
  /** Employment-rate bands such as "85%-90%", shown under "2015", "2016", "2017". */
  firstEmploymentRate: Type.String(),
  secondEmploymentRate: Type.String(),
  thirdEmploymentRate: Type.String(),
  /** The general new-exam subject requirement, such as "物理和化学" or "不限". */
  subject: Type.String(),
});
export type MajorIntroduce = Static<typeof MajorIntroduce>;

/** One labelled share of graduates; `rate` is a percent text such as "23%". */
export const MajorShare = Type.Object({ name: Type.String(), rate: Type.String() });
export type MajorShare = Static<typeof MajorShare>;

/** Employment statistics of one major (tab "就业分析"). */
export const MajorEmployment = Type.Object({
  industryList: Type.Array(MajorShare),
  areaList: Type.Array(MajorShare),
  /** JSON text of an object from salary band (such as "4500-5999") to a percent text such as "25%". */
  salary: Type.String(),
  /** JSON text of an object from experience (such as "1-3年") to a percent text. */
  experience: Type.String(),
  /** JSON text of an object from education (such as "本科") to a percent text. */
  education: Type.String(),
});
export type MajorEmployment = Static<typeof MajorEmployment>;

export const majorEndpoints = {
  /** JSON text of a `MajorCatalogueDiscipline[]`. */
  '/evaluation/dnr/public/query/thirdMajor': endpoint('GET', noFields, Type.String()),
  /** `code`: a major code such as "080902" or "120901K". */
  '/evaluation/dnr/public/query/majorIntroduce': endpoint('POST', codeFields, MajorIntroduce),
  '/evaluation/dnr/public/query/employment': endpoint('POST', codeFields, MajorEmployment),
};
