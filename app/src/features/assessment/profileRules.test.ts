/*
 * Follows the profile form's rules from the choice of region to the save request, and back from a
 * saved profile. Combination groups are compared with the contract's own COMBINATION_GROUPS, so a
 * changed group order there shows up here. The save tests build their form through rebuildModes
 * and electiveGroupFor, and therefore depend on those two as well.
 */
import { describe, expect, it } from 'vitest';
import { COMBINATION_GROUPS } from '@vantaro/contract/src/profileRules.ts';
import {
  FIRST_ELECTIVES,
  areasFor,
  electiveGroupFor,
  findElective,
  loadedProfile,
  modesFor,
  profileProblem,
  profileSave,
  rebuildModes,
  yearsAround,
  type ProfileForm,
} from './profileRules.ts';

const names = (list: readonly { name: string }[]) => list.map((m) => m.name);

describe('exam modes by region', () => {
  it.each([
    ['', ['3+2+1', '文理']],
    ['浙江', ['3+3', '文理']],
    ['云南', ['文理']],
  ])('%j offers %j by name', (area, expected) => {
    expect(names(modesFor(area))).toEqual(expected);
  });

  it.each([
    ['a region without a saved mode selects nothing', '广东', undefined, -1, ''],
    ['a saved 0 is a mode like the others', '广东', 0, 0, '3+2+1'],
    ['a saved 文理 in a 3+3 region', '北京', 2, 1, '文理'],
    ['a saved mode the region does not offer selects nothing', '云南', 1, -1, ''],
  ])('%s', (_name, area, saved, index, model) => {
    // The index is a position in the region's list, not the mode value: in 北京 the saved value 2
    // stands at position 1. A -1 finds no entry, which leaves the model name empty.
    expect(rebuildModes(area, saved)).toMatchObject({ modelIndex: index, model });
  });
});

describe('subject combinations in the form', () => {
  it.each([
    ['3+2+1', 0, '广东', 0],
    ['3+3 in 浙江', 1, '浙江', 2],
    ['no mode', undefined, '', 3],
  ])('%s offers group %i', (_name, mode, area, group) => {
    // toBe compares identity, so the contract's own array has to come back and a copy would fail.
    expect(electiveGroupFor(mode, area)).toBe(COMBINATION_GROUPS[group]);
  });

  it('a fresh form offers the first group', () => {
    expect(FIRST_ELECTIVES).toBe(COMBINATION_GROUPS[0]);
  });

  it.each([
    ['b2dfeb7e1e2711eabf3a00163e075a2d', 1, 19],
    ['b3dfeb7e1e2711ea523a00163e658dfs', 3, 1],
  ])('finds %s in group %i row %i', (id, group, index) => {
    expect(findElective(id)).toEqual({ group: COMBINATION_GROUPS[group], index });
  });

  it('finds nothing for an unknown identifier', () => {
    expect(findElective('b243d1e7')).toBeNull();
  });
});

describe('regions and years', () => {
  it('subject selection offers the 13 new-exam regions, the others all 34', () => {
    // Array equality covers order too, so moving a region in the list fails here.
    expect(areasFor('003')).toEqual([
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
    ]);
    expect(areasFor('004')).toHaveLength(34);
    expect(areasFor('005')[33]).toBe('澳门');
  });

  it('years run from ten before to five after', () => {
    const years = yearsAround(2026);
    expect(years).toHaveLength(16);
    // Both ends are included: 2026 − 10 = 2016, and fifteen steps further is 2031, which makes 16
    // years.
    expect([years[0], years[15]]).toEqual([2016, 2031]);
  });
});

describe('saving the form', () => {
  // A form that passes each check. Overrides are spread last and nothing is derived again, so
  // blanking model leaves modelIndex at the chosen mode.
  const filled = (over: Partial<ProfileForm> = {}): ProfileForm => {
    const modes = rebuildModes('浙江', 1);
    const electives = electiveGroupFor(1, '浙江');
    return {
      type: '004',
      sex: '女',
      name: '小林',
      year: 2026,
      area: '浙江',
      ...modes,
      electives,
      electiveIndex: 20,
      elective: electives[20]?.name ?? '',
      ...over,
    };
  };

  // Each row but the last also blanks a later field, so the toast proves the order of the checks
  // and not just that they exist.
  it.each([
    ['sex', { sex: '', name: '' }, '请选择性别'],
    ['name', { name: '', area: '' }, '请填写姓名'],
    ['year', { year: 0, model: '' }, '请选择毕业年份'],
    ['region', { area: '', model: '' }, '请选择所在地区'],
    ['mode', { model: '', elective: '' }, '请选择高考模式'],
    ['combination for 004', { elective: '' }, '请选择选科组合'],
  ])('stops first at the %s', (_name, over, toast) => {
    expect(profileProblem(filled(over))).toBe(toast);
  });

  it('needs no combination outside 004, and sends none', () => {
    // electiveIndex still points at row 20, so the empty subjectId comes from the type and not
    // from a missing choice.
    const form = filled({ type: '003', elective: '' });
    expect(profileProblem(form)).toBeNull();
    expect(profileSave(form).subjectId).toBe('');
  });

  it('sends the chosen mode value, the combination identifier and a fixed school name', () => {
    // The type is the value of the mode at modelIndex 0 (3+3, value 1), and subjectId is the id at
    // electives[20]; neither is looked up by its displayed name.
    expect(profileSave(filled())).toEqual({
      sex: '女',
      name: '小林',
      graduationTime: 2026,
      area: '浙江',
      type: 1,
      subjectId: 'b36cd3271e2711eabf3a00163e658dfs',
      schoolName: '暂无',
    });
  });
});

describe('reading a saved profile', () => {
  // A null type must be rejected before conversion, because Number(null) is 0 and 0 is a real
  // mode. Texts such as "soon" and "abc" convert to NaN and read as not given.
  it.each([
    [
      'a full reply',
      { sex: '男', name: '王', graduationTime: 2025, area: '广东', type: 0, subjectId: 'x' },
      { sex: '男', name: '王', year: 2025, area: '广东', mode: 0, subjectId: 'x' },
    ],
    [
      'numbers as texts',
      { sex: '女', name: '李', graduationTime: '2027', area: '上海', type: '1', subjectId: '' },
      { sex: '女', name: '李', year: 2027, area: '上海', mode: 1, subjectId: '' },
    ],
    [
      'an empty profile',
      { sex: '', name: '', graduationTime: null, area: '', type: null, subjectId: '' },
      { sex: '', name: '', year: null, area: '', mode: undefined, subjectId: '' },
    ],
    [
      'wrong kinds',
      { sex: 1, name: ['x'], graduationTime: 'soon', area: 3, type: 'abc', subjectId: 5 },
      { sex: '', name: '', year: null, area: '', mode: undefined, subjectId: '' },
    ],
    ['a year of 0', { graduationTime: 0 }, { year: null }],
    ['no body', null, { sex: '', year: null, mode: undefined }],
  ])('%s', (_name, body, expected) => {
    expect(loadedProfile(body)).toMatchObject(expected);
  });
});
