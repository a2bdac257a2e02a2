/** Discipline types of the school filter; "" does not restrict. */
export type UniversityType =
  | ''
  | '综合类'
  | '理工类'
  | '财经类'
  | '农林类'
  | '医学类'
  | '师范类'
  | '体育类'
  | '政法类'
  | '艺术类'
  | '民族类'
  | '军事类'
  | '语言类';

/** One school of the school search. */
export interface SchoolListEntry {
  id: string;
  /** Logo address on the media server. */
  universityLogo: string;
  schoolName: string;
  province: string;
  /** "公办", "民办" or "中外合作". */
  schoolNature: string;
  /** Rank-group tags separated by "，", such as "985，211，双一流"; may be empty. */
  specialSchoolLevel: string;
  schoolLevel: string;
  universityType: string;
}

/** The record of one school on its detail pages. */
export interface SchoolRecord {
  id: string;
  name: string;
  universityLogo: string;
  specialSchoolLevel: string;
  universityCreateTime: string;
  universityType: string;
  schoolNature: string;
  subordinateDepartment: string;
  schoolLevel: string;
  province: string;
  address: string;
  /** Paragraphs separated by "\n". */
  universityIntroduce: string;
  ruleList: { id: string; name: string }[];
  /** `schoolName` is a department's name, `majorName` its majors joined by ",". */
  majorAndSchoolList: { schoolName: string; majorName: string }[];
}

/** Exam model: 0 "3+1+2", 1 three of six subjects, 2 three of seven with 信息技术. */
export type ExamModel = 0 | 1 | 2;

/** One university offering a major, on the major detail page. */
export interface MajorSchoolEntry {
  id: string;
  /** Logo address on the media server. */
  url: string;
  schoolName: string;
  area: string;
  /** Feature tags separated by "，". */
  characteristic: string;
}

export interface AssistantEndpoints {
  '/evaluation/public/assistant/query/school/1.0.3': {
    method: 'POST';
    request: {
      schoolName: string;
      province: string;
      specialSchoolLevel: '' | '985' | '211' | '双一流';
      schoolLevel: '' | '专科' | '本科';
      schoolNature: '' | '公办' | '民办' | '中外合作';
      universityType: UniversityType;
      page: number;
      size: number;
    };
    reply: { list: SchoolListEntry[]; total: number; pages: number };
  };
  '/evaluation/public/assistant/query/schoolDetail': {
    method: 'POST';
    request: { id: string };
    reply: SchoolRecord;
  };
  '/evaluation/public/assistant/query/ruleDetail': {
    method: 'POST';
    request: { id: string };
    /** `content` is the brochure as HTML. */
    reply: { id: string; name: string; content: string };
  };
  '/evaluation/public/assistant/query/province': {
    method: 'POST';
    request: Record<string, never>;
    reply: { cityName: string; type: ExamModel }[];
  };
  /** Addressed with two slashes after "/evaluation", as the app sends it. */
  '/evaluation//public/assistant/query/someMajor': {
    method: 'POST';
    request: { name: string };
    reply: { value: string; code: string }[];
  };
  '/evaluation/public/assistant/query/majorToSubject': {
    method: 'POST';
    /** `year` "" means the latest exam year; `majorName` is a major's full name. */
    request: { area: string; year: string; majorName: string };
    reply: { id: string; schoolName: string; claim: string }[];
  };
  '/evaluation/public/assistant/query/subjectToMajor': {
    method: 'POST';
    /** `subjectName`: three subjects joined by ",". */
    request: { area: string; year: string; pageNum: number; pageSize: number; subjectName: string };
    /** In a "3+1+2" province `claim` leaves out the leading "首选", which the app adds. */
    reply: { list: { code: string; majorName: string; claim: string }[]; total: number; pages: number };
  };
  '/evaluation/dnr/public/query/schoolByPage': {
    method: 'POST';
    /** `area` "" means every region. */
    request: { code: string; area: string; pageNum: number; pageSize: number };
    reply: { list: MajorSchoolEntry[]; total: number; pages: number };
  };
}
