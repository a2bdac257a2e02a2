/*
 * Holds the region, mode and combination rules to literal values, so a changed identifier or row
 * order fails here. The group number computed from mode and region is used directly as an index
 * into the combination table. The identifier lookup must report positions in that same table.
 */
import { describe, expect, it } from 'vitest';
import { COMBINATION_GROUPS, combinationById, combinationGroupFor, examModesFor } from './profileRules.ts';

describe('exam modes by region', () => {
  it.each([
    ['', [0, 2]],
    ['重庆', [0, 2]],
    ['辽宁', [0, 2]],
    ['湖南', [0, 2]],
    ['上海', [1, 2]],
    ['浙江', [1, 2]],
    ['海南', [1, 2]],
    ['云南', [2]],
    ['西藏', [2]],
    ['不是地区', [2]],
  ])('%j offers %j', (area, modes) => {
    expect(examModesFor(area)).toEqual(modes);
  });
});

describe('combination groups', () => {
  // Without a mode the region is ignored: null with 浙江 still gives group 3, not 2.
  it.each([
    ['3+2+1', 0, '广东', 0, 12, '8b07753a1e2611eabf3a00163e075a2d'],
    ['3+3 in 上海', 1, '上海', 1, 20, 'b243d1e71e2711eabf3a00163e075a2d'],
    ['3+3 in 浙江', 1, '浙江', 2, 35, 'b243d1e71e2711eabf3a00163e658dfs'],
    ['文理', 2, '云南', 3, 2, 'b3dfeb7e1e2711e12f3a00163e658dfs'],
    ['no mode', undefined, '', 3, 2, 'b3dfeb7e1e2711e12f3a00163e658dfs'],
    ['no mode (null)', null, '浙江', 3, 2, 'b3dfeb7e1e2711e12f3a00163e658dfs'],
  ])('%s offers group %i: %i rows from %s', (_name, mode, area, group, count, first) => {
    expect(combinationGroupFor(mode, area)).toBe(group);
    expect(COMBINATION_GROUPS[group]).toHaveLength(count);
    expect(COMBINATION_GROUPS[group]?.[0]?.id).toBe(first);
  });

  it('group 3 repeats group 2 by head and name, then adds the information-technology rows', () => {
    // The leading comma skips index 0, so these are the groups numbered 1 and 2 elsewhere. Only
    // the first eight characters can match, since each group appends its own tail.
    const [, two, three] = COMBINATION_GROUPS;
    expect(three?.slice(0, 20).map((c) => [c.id.slice(0, 8), c.name])).toEqual(
      two?.map((c) => [c.id.slice(0, 8), c.name]),
    );
    expect(three?.[20]).toEqual({ id: 'b36cd3271e2711eabf3a00163e658dfs', name: '信息技术+政治+物理' });
    expect(three?.[34]).toEqual({ id: 'b3dfeb7e1e2711eabf3a00163e658dfs', name: '信息技术+物理+地理' });
  });

  it('every identifier is 32 characters and unique within its group', () => {
    for (const group of COMBINATION_GROUPS) {
      expect(new Set(group.map((c) => c.id)).size).toBe(group.length);
      for (const c of group) expect(c.id).toHaveLength(32);
    }
  });

  it.each([
    ['8b61e1da1e2611eabf3a00163e075a2d', 0, 11, '历史+政治+地理'],
    ['b2dfeb7e1e2711eabf3a00163e075a2d', 1, 19, '政治+地理+生物'],
    ['b3d7b0ea1e2711eabf3a00163e658dfs', 2, 33, '信息技术+化学+地理'],
    ['b3dfeb7e1e2711ea523a00163e658dfs', 3, 1, '物理+化学+生物'],
  ])('finds %s in group %i row %i', (id, group, index, name) => {
    expect(combinationById(id)).toEqual({ id, name, group, index });
  });

  // Matching is exact, so upper case, a bare head or a trailing space misses: findIndex yields -1,
  // the row at -1 is undefined, and the result is null.
  it.each(['', 'B243D1E71E2711EABF3A00163E075A2D', 'b243d1e7', 'b243d1e71e2711eabf3a00163e075a2d '])(
    'finds nothing for %j',
    (id) => {
      expect(combinationById(id)).toBeNull();
    },
  );
});
