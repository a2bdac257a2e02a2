import { Type, type Static } from 'typebox';
import { defaulted, endpoint, fields, noFields, oneOf } from './schema.ts';
import { DEGREE_LEVELS, DISCIPLINE_TYPES, OWNERSHIPS, RANK_GROUPS } from './schoolFilters.ts';

/** A filter of the school search: "" does not restrict. */
function filter<const V extends string[]>(values: readonly [...V]) {
  return defaulted(oneOf('string', ['', ...values]), '');
}

const UniversityTypeField = filter(DISCIPLINE_TYPES);

/** Discipline types of the school filter; "" does not restrict. */
export type UniversityType = Static<typeof UniversityTypeField>;

/** One school of the school search. */
export const SchoolListEntry = Type.Object({
  id: Type.String(),
  /** Logo address on the media server. */
  universityLogo: Type.String(),
  schoolName: Type.String(),
  province: Type.String(),
  /** "公办", "民办" or "中外合作". */
  schoolNature: Type.String(),
  /** Rank-group tags separated by "，", such as "985，211，双一流"; may be empty. */
  specialSchoolLevel: Type.String(),
  schoolLevel: Type.String(),
  universityType: Type.String(),
});
export type SchoolListEntry = Static<typeof SchoolListEntry>;

/** The record of one school on its detail pages. */
export const SchoolRecord = Type.Object({
  id: Type.String(),
  name: Type.String(),
  universityLogo: Type.String(),
  specialSchoolLevel: Type.String(),
  universityCreateTime: Type.String(),
  universityType: Type.String(),
  schoolNature: Type.String(),
  subordinateDepartment: Type.String(),
  schoolLevel: Type.String(),
  province: Type.String(),
  address: Type.String(),
  /** Paragraphs separated by "\n". */
  universityIntroduce: Type.String(),
  ruleList: Type.Array(Type.Object({ id: Type.String(), name: Type.String() })),
  /** `schoolName` is a department's name, `majorName` its majors joined by ",". */
  majorAndSchoolList: Type.Array(Type.Object({ schoolName: Type.String(), majorName: Type.String() })),
});
export type SchoolRecord = Static<typeof SchoolRecord>;

/** Exam model: 0 "3+1+2", 1 three of six subjects, 2 three of seven with 信息技术. */
export const ExamModel = Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(2)]);
export type ExamModel = Static<typeof ExamModel>;

/** One university offering a major, on the major detail page. */
export const MajorSchoolEntry = Type.Object({
  id: Type.String(),
  /** Logo address on the media server. */
  url: Type.String(),
  schoolName: Type.String(),
  area: Type.String(),
  /** Feature tags separated by "，". */
  characteristic: Type.String(),
});
export type MajorSchoolEntry = Static<typeof MajorSchoolEntry>;

/** A page of `item`, with the count of all rows and of all pages. */
function pageOf<Item extends Parameters<typeof Type.Array>[0]>(item: Item) {
  return Type.Object({ list: Type.Array(item), total: Type.Integer(), pages: Type.Integer() });
}

const text = (maxLength: number) => Type.String({ maxLength });
const pageNumber = defaulted(Type.Integer({ minimum: 1, maximum: 100000 }), 1);
const pageSize = (maximum: number, value: number) => defaulted(Type.Integer({ minimum: 1, maximum }), value);
const schoolId = (maxLength: number) => fields({ id: Type.String({ minLength: 1, maxLength }) });

export const assistantEndpoints = {
  '/evaluation/public/assistant/query/school/1.0.3': endpoint(
    'POST',
    fields({
      schoolName: defaulted(text(50), ''),
      province: defaulted(text(10), ''),
      specialSchoolLevel: filter(RANK_GROUPS),
      schoolLevel: filter(DEGREE_LEVELS),
      schoolNature: filter(OWNERSHIPS),
      universityType: UniversityTypeField,
      page: pageNumber,
      size: pageSize(50, 12),
    }),
    pageOf(SchoolListEntry),
  ),
  '/evaluation/public/assistant/query/schoolDetail': endpoint('POST', schoolId(20), SchoolRecord),
  /** `content` is the brochure as HTML. */
  '/evaluation/public/assistant/query/ruleDetail': endpoint(
    'POST',
    schoolId(32),
    Type.Object({ id: Type.String(), name: Type.String(), content: Type.String() }),
  ),
  '/evaluation/public/assistant/query/province': endpoint(
    'POST',
    noFields,
    Type.Array(Type.Object({ cityName: Type.String(), type: ExamModel })),
  ),
  /** Addressed with two slashes after "/evaluation", as the app sends it. */
  '/evaluation//public/assistant/query/someMajor': endpoint(
    'POST',
    fields({ name: defaulted(text(50), '') }),
    Type.Array(Type.Object({ value: Type.String(), code: Type.String() })),
  ),
  /** `year` "" means the latest exam year; `majorName` is a major's full name. */
  '/evaluation/public/assistant/query/majorToSubject': endpoint(
    'POST',
    fields({ area: text(10), year: defaulted(text(4), ''), majorName: defaulted(text(50), '') }),
    Type.Array(Type.Object({ id: Type.String(), schoolName: Type.String(), claim: Type.String() })),
  ),
  /**
   * `subjectName`: three subjects joined by ",". In a "3+1+2" province `claim` leaves out the leading
   * "首选", which the app adds.
   */
  '/evaluation/public/assistant/query/subjectToMajor': endpoint(
    'POST',
    fields({
      area: text(10),
      year: text(4),
      subjectName: text(40),
      pageNum: pageNumber,
      pageSize: pageSize(100, 20),
    }),
    pageOf(Type.Object({ code: Type.String(), majorName: Type.String(), claim: Type.String() })),
  ),
  /** `area` "" means every region. */
  '/evaluation/dnr/public/query/schoolByPage': endpoint(
    'POST',
    fields({
      code: Type.String({ minLength: 1, maxLength: 10 }),
      area: defaulted(text(10), ''),
      pageNum: pageNumber,
      pageSize: pageSize(50, 10),
    }),
    pageOf(MajorSchoolEntry),
  ),
};
