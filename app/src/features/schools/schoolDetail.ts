import { asRecord, records, splitTags, text } from './readers.ts';

export const UNKNOWN = '未知';

export interface Department {
  schoolName: string;
  majorName: string[];
  show: boolean;
}

export interface SchoolView {
  name: string;
  universityLogo: string;
  tags: string[];
  /** The six fact lines in order: founding, discipline type, ownership, authority, degree level, region. */
  facts: { icon: string; value: string; label: string }[];
  universityIntroduce: string;
  /** Undefined when the record has no brochure list at all. */
  ruleList: { id: string; name: string }[] | undefined;
  majorList: Department[];
}

const FACTS = [
  ['universityCreateTime', '/static/images/shcool1.png', '创办时间'],
  ['universityType', '/static/images/shcool3.png', '院校类型'],
  ['schoolNature', '/static/images/shcool2.png', '办学性质'],
  ['subordinateDepartment', '/static/images/shcool4.png', '隶属'],
  ['schoolLevel', '/static/images/shcool5.png', '学历层次'],
  ['province', '/static/images/shcool6.png', '所在地区'],
] as const;

/** The departments in order, their majors split at ","; the first one open. */
export function departments(list: unknown): Department[] {
  return records(list).map((d, i) => ({
    schoolName: text(d.schoolName),
    majorName: text(d.majorName)
      .split(',')
      .map((m) => m.trim())
      .filter(Boolean),
    show: i === 0,
  }));
}

/** The detail page's view of a school record; a missing or malformed record shows every placeholder. */
export function schoolView(body: unknown): SchoolView {
  const school = asRecord(body);
  return {
    name: text(school.name),
    universityLogo: text(school.universityLogo),
    tags: splitTags(school.specialSchoolLevel),
    facts: FACTS.map(([key, icon, label]) => ({ icon, label, value: text(school[key]).trim() || UNKNOWN })),
    universityIntroduce: text(school.universityIntroduce),
    ruleList: Array.isArray(school.ruleList)
      ? records(school.ruleList).map((r) => ({ id: text(r.id), name: text(r.name) }))
      : undefined,
    majorList: departments(school.majorAndSchoolList),
  };
}
