// The rules of the student profile that the form offers and the service accepts: exam modes by region and
// the subject combinations by mode. Values, not only types: the app and the service import this module.
import type { ExamMode } from './assessment.ts';

export const EXAM_MODE_NAMES: Readonly<Record<ExamMode, string>> = { 0: '3+2+1', 1: '3+3', 2: '文理' };

const REGIONS_321: readonly string[] = ['重庆', '河北', '辽宁', '江苏', '福建', '广东', '湖北', '湖南'];
const REGIONS_33: readonly string[] = ['上海', '浙江', '北京', '天津', '山东', '海南'];

/** The exam modes a region offers, in the order the form lists them; "" is a region not chosen yet. */
export function examModesFor(area: string): ExamMode[] {
  if (area === '' || REGIONS_321.includes(area)) return [0, 2];
  if (REGIONS_33.includes(area)) return [1, 2];
  return [2];
}

export interface Combination {
  id: string;
  name: string;
}

const rows = (tail: string, list: readonly (readonly [string, string])[]): Combination[] =>
  list.map(([head, name]) => ({ id: head + tail, name }));

const SIX_CHOOSE_THREE = [
  ['b243d1e7', '物理+化学+生物'],
  ['b24c10ca', '物理+化学+政治'],
  ['b2544cff', '物理+化学+地理'],
  ['b25c78cb', '物理+政治+生物'],
  ['b264b2fe', '物理+地理+生物'],
  ['b26cd327', '物理+政治+地理'],
  ['b27512d4', '历史+化学+生物'],
  ['b27d7943', '历史+化学+政治'],
  ['b2859f39', '历史+化学+地理'],
  ['b28dbfe7', '历史+政治+生物'],
  ['b295fd03', '历史+地理+生物'],
  ['b29e2fe3', '历史+政治+地理'],
  ['b2a65968', '物理+历史+生物'],
  ['b2ae919b', '物理+历史+政治'],
  ['b2b6cc49', '物理+历史+地理'],
  ['b2bf09e6', '物理+历史+化学'],
  ['b2c747aa', '政治+化学+生物'],
  ['b2cf8472', '地理+化学+生物'],
  ['b2d7b0ea', '政治+化学+地理'],
  ['b2dfeb7e', '政治+地理+生物'],
] as const;

// 浙江 adds 信息技术 as a seventh elective.
const WITH_INFORMATION_TECHNOLOGY = [
  ['b36cd327', '信息技术+政治+物理'],
  ['b37512d4', '信息技术+政治+化学'],
  ['b37d7943', '信息技术+政治+生物'],
  ['b3859f39', '信息技术+政治+历史'],
  ['b38dbfe7', '信息技术+政治+地理'],
  ['b395fd03', '信息技术+历史+物理'],
  ['b39e2fe3', '信息技术+历史+化学'],
  ['b3a65968', '信息技术+历史+生物'],
  ['b3ae919b', '信息技术+历史+地理'],
  ['b3b6cc49', '信息技术+生物+物理'],
  ['b3bf09e6', '信息技术+生物+化学'],
  ['b3c747aa', '信息技术+生物+地理'],
  ['b3cf8472', '信息技术+化学+物理'],
  ['b3d7b0ea', '信息技术+化学+地理'],
  ['b3dfeb7e', '信息技术+物理+地理'],
] as const;

/** The four groups of three-subject combinations; identifiers are opaque texts, compared exactly. */
export const COMBINATION_GROUPS: readonly (readonly Combination[])[] = [
  rows('1e2611eabf3a00163e075a2d', [
    ['8b07753a', '物理+化学+生物'],
    ['8b0fa630', '物理+化学+政治'],
    ['8b181d9d', '物理+化学+地理'],
    ['8b204956', '物理+政治+生物'],
    ['8b287b7e', '物理+地理+生物'],
    ['8b30a666', '物理+政治+地理'],
    ['8b38e4e3', '历史+化学+生物'],
    ['8b4109e0', '历史+化学+政治'],
    ['8b493495', '历史+化学+地理'],
    ['8b51670b', '历史+政治+生物'],
    ['8b599b1c', '历史+地理+生物'],
    ['8b61e1da', '历史+政治+地理'],
  ]),
  rows('1e2711eabf3a00163e075a2d', SIX_CHOOSE_THREE),
  rows('1e2711eabf3a00163e658dfs', [...SIX_CHOOSE_THREE, ...WITH_INFORMATION_TECHNOLOGY]),
  [
    { id: 'b3dfeb7e1e2711e12f3a00163e658dfs', name: '历史+地理+政治' },
    { id: 'b3dfeb7e1e2711ea523a00163e658dfs', name: '物理+化学+生物' },
  ],
];

/** The group (0 to 3) on offer: "3+2+1" the first, "3+3" the third in 浙江 and the second elsewhere, else the fourth. */
export function combinationGroupFor(mode: number | null | undefined, area: string): number {
  if (mode === 0) return 0;
  if (mode === 1) return area === '浙江' ? 2 : 1;
  return 3;
}

/** Where an identifier stands among the four groups; the first group holding it wins. */
export function combinationById(id: string): (Combination & { group: number; index: number }) | null {
  for (const [group, list] of COMBINATION_GROUPS.entries()) {
    const index = list.findIndex((c) => c.id === id);
    const found = list[index];
    if (found) return { ...found, group, index };
  }
  return null;
}
