// The rules of the student profile form: regions by solution, exam modes by region, combinations by mode.
import type { ExamMode, StudentProfileSave } from '@vantaro/contract';
import {
  COMBINATION_GROUPS,
  EXAM_MODE_NAMES,
  combinationById,
  combinationGroupFor,
  examModesFor,
  type Combination,
} from '@vantaro/contract/src/profileRules.ts';
import { areas as allAreas } from '@/state/session.ts';

/** The regions that have adopted the new exam, in the order the subject-selection form offers them. */
export const NEW_EXAM_AREAS: readonly string[] = [
  '重庆',
  '河北',
  '江苏',
  '福建',
  '广东',
  '湖北',
  '湖南',
  '上海',
  '浙江',
  '北京',
  '天津',
  '山东',
  '海南',
];

export function areasFor(type: string): readonly string[] {
  return type === '003' ? NEW_EXAM_AREAS : allAreas;
}

export interface ModeChoice {
  name: string;
  value: ExamMode;
}

/** The exam modes a region offers, each with the name the picker shows; "" is a region not chosen yet. */
export function modesFor(area: string): ModeChoice[] {
  return examModesFor(area).map((value) => ({ name: EXAM_MODE_NAMES[value], value }));
}

export interface ModeState {
  models: ModeChoice[];
  modelIndex: number;
  model: string;
}

/** The mode choices of a region, with a saved mode selected when the region offers it. */
export function rebuildModes(area: string, saved?: number): ModeState {
  const models = modesFor(area);
  const modelIndex = saved === undefined ? -1 : models.findIndex((m) => m.value === saved);
  return { models, modelIndex, model: models[modelIndex]?.name ?? '' };
}

/** What a freshly opened form offers, whatever mode its load restores. */
export const FIRST_ELECTIVES: readonly Combination[] = COMBINATION_GROUPS[0] ?? [];

/** The combinations on offer for a mode (undefined: none chosen) in a region. */
export function electiveGroupFor(mode: number | undefined, area: string): readonly Combination[] {
  return COMBINATION_GROUPS[combinationGroupFor(mode, area)] ?? [];
}

/** Where a saved combination identifier stands among the four groups. */
export function findElective(id: string): { group: readonly Combination[]; index: number } | null {
  const found = combinationById(id);
  const group = found && COMBINATION_GROUPS[found.group];
  return found && group ? { group, index: found.index } : null;
}

/** Current year − 10 up to current year + 5, rising. */
export function yearsAround(current: number): number[] {
  return Array.from({ length: 16 }, (_, i) => current - 10 + i);
}

const HEADINGS: Record<string, string> = {
  '003': '欢迎使用Tavrin“新高考选科”',
  '004': '欢迎使用Tavrin“高考选专业”',
  '005': '欢迎使用Tavrin“毕业选就业”',
};

export function profileHeading(type: string): string {
  return HEADINGS[type] ?? '';
}

export function instructionLines(type: string): string[] {
  return [
    type === '003'
      ? '1、本部分共214道题。测评题由职业性格测试+人格兴趣+填分数+多元智能+职业锚+学科兴趣组成；'
      : '1、本部分共154道题。测评题由职业性格测试+人格兴趣+多元智能+职业锚组成；',
    '2、本次测评分为单选和多选，所有答案无对错好坏之分，选择自己觉得最舒服、最自然的选项即可。难以抉择时建议根据第一感觉选择，不宜过多思考；',
    '3、测评过程中请保持心态平和，防止受其他因素干扰；',
    '4、为保证测评结果的准确性和可参考性，请务必认真完成。',
  ];
}

/** The form's fields that the save reads. */
export interface ProfileForm {
  type: string;
  sex: string;
  name: string;
  year: number;
  area: string;
  models: ModeChoice[];
  modelIndex: number;
  model: string;
  electives: readonly Combination[];
  electiveIndex: number;
  elective: string;
}

/** The first check the form fails, as its toast; null when it may be saved. */
export function profileProblem(form: ProfileForm): string | null {
  if (!form.sex) return '请选择性别';
  if (!form.name) return '请填写姓名';
  if (!form.year) return '请选择毕业年份';
  if (!form.area) return '请选择所在地区';
  if (!form.model) return '请选择高考模式';
  if (form.type === '004' && !form.elective) return '请选择选科组合';
  return null;
}

/** The save request of a form that passed the checks. */
export function profileSave(form: ProfileForm): StudentProfileSave {
  return {
    sex: form.sex === '女' ? '女' : '男',
    name: form.name,
    graduationTime: form.year,
    area: form.area,
    type: form.models[form.modelIndex]?.value ?? 2,
    subjectId: form.type === '004' ? (form.electives[form.electiveIndex]?.id ?? '') : '',
    schoolName: '暂无',
  };
}

/** The saved profile as the form takes it; anything of the wrong kind reads as not given. */
export interface LoadedProfile {
  sex: string;
  name: string;
  /** null when the reply gives no year (the form keeps the current one). */
  year: number | null;
  area: string;
  mode: number | undefined;
  subjectId: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function loadedProfile(body: unknown): LoadedProfile {
  const p = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const year =
    typeof p.graduationTime === 'number' || typeof p.graduationTime === 'string' ? Number(p.graduationTime) : NaN;
  const mode =
    typeof p.type === 'number' || (typeof p.type === 'string' && p.type.trim() !== '') ? Number(p.type) : NaN;
  return {
    sex: p.sex === '男' || p.sex === '女' ? p.sex : '',
    name: text(p.name),
    year: Number.isFinite(year) && year !== 0 ? year : null,
    area: text(p.area),
    mode: Number.isInteger(mode) ? mode : undefined,
    subjectId: text(p.subjectId),
  };
}
