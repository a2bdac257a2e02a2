import type { MajorEntry } from '@vantaro/contract';
import { mean } from './common.ts';
import { hollandFit, type HollandScores } from './hld.ts';
import { INTELLIGENCES, MAS_MAX, MAS_MIN, type Intelligence } from './mas.ts';
import { subjectsOf } from './subject.ts';
import { reportTexts } from './texts.ts';
import { isRecord } from '../checks.ts';

/** What the scoring needs of a catalogue major. */
export interface CatalogueMajor {
  id: number;
  code: string;
  name: string;
  /** The general requirement: "不限", "物理", "物理和化学", "物理或化学或生物". */
  subject: string;
  holland: string;
  classCode: string;
  disciplineCode: string;
}

export const RECOMMENDED_MAJORS = 20;
/** No more than this many recommendations from one major class, so the list shows a spread of fields. */
export const MAJORS_PER_CLASS = 3;

const HOLLAND_WEIGHT = 0.7;
const INTELLIGENCE_WEIGHT = 0.3;

type IntelligenceMap = Record<'disciplines' | 'classes', Record<string, Intelligence[]>>;

const isIntelligenceList = (v: unknown): boolean =>
  Array.isArray(v) && v.length > 0 && v.every((k) => INTELLIGENCES.includes(k as Intelligence));

const fields = reportTexts(
  'major-intelligences.json',
  (v): v is IntelligenceMap =>
    isRecord(v) &&
    isRecord(v.disciplines) &&
    isRecord(v.classes) &&
    Object.values(v.disciplines).every(isIntelligenceList) &&
    Object.values(v.classes).every(isIntelligenceList),
);

/** The intelligences a major draws on: its class's, else its discipline's, else all eight. */
export function majorIntelligences(
  major: Pick<CatalogueMajor, 'classCode' | 'disciplineCode'>,
): readonly Intelligence[] {
  return fields.classes[major.classCode] ?? fields.disciplines[major.disciplineCode] ?? INTELLIGENCES;
}

/** Whether a combination of subjects meets a general requirement ("不限", all by "和", one of by "或"). */
export function meetsRequirement(subjects: readonly string[], requirement: string): boolean {
  const text = requirement.trim();
  if (text === '' || text === '不限') return true;
  if (text.includes('或')) return text.split('或').some((s) => subjects.includes(s));
  return text.split('和').every((s) => subjects.includes(s));
}

/** Interest (by Holland code) and intelligences (by field) of a major for one person, 0 to 1. */
export function majorFit(
  major: CatalogueMajor,
  holland: HollandScores,
  intelligences: Record<Intelligence, number>,
): number {
  const strength = mean(majorIntelligences(major).map((k) => (intelligences[k] - MAS_MIN) / (MAS_MAX - MAS_MIN)));
  return HOLLAND_WEIGHT * hollandFit(major.holland, holland) + INTELLIGENCE_WEIGHT * strength;
}

/** Every major, best fit first; majors that fit alike stand in code order. */
export function rankMajors(
  majors: readonly CatalogueMajor[],
  holland: HollandScores,
  intelligences: Record<Intelligence, number>,
): CatalogueMajor[] {
  const fit = new Map(majors.map((m) => [m.code, majorFit(m, holland, intelligences)]));
  return [...majors].sort((a, b) => fit.get(b.code)! - fit.get(a.code)! || (a.code < b.code ? -1 : 1));
}

/**
 * The recommendations out of a ranking: the best majors that `admits` lets through, at most
 * MAJORS_PER_CLASS of one class and RECOMMENDED_MAJORS in all.
 */
export function recommendMajors(
  ranking: readonly CatalogueMajor[],
  admits: (major: CatalogueMajor) => boolean = () => true,
): CatalogueMajor[] {
  const perClass = new Map<string, number>();
  const chosen: CatalogueMajor[] = [];
  for (const major of ranking) {
    if (chosen.length === RECOMMENDED_MAJORS) break;
    const taken = perClass.get(major.classCode) ?? 0;
    if (taken === MAJORS_PER_CLASS || !admits(major)) continue;
    perClass.set(major.classCode, taken + 1);
    chosen.push(major);
  }
  return chosen;
}

/**
 * The recommended majors; when the student has chosen a combination, only majors whose requirement
 * that combination meets.
 */
export function scoreMajor(ranking: readonly CatalogueMajor[], combination: string | null): MajorEntry[] {
  const subjects = combination ? subjectsOf(combination) : null;
  return recommendMajors(ranking, (m) => !subjects || meetsRequirement(subjects, m.subject)).map((m) => ({
    code: m.code,
    majorName: m.name,
    condition: `【${m.subject}】`,
    majorId: String(m.id),
  }));
}
