/*
 * Checks how a menu reply becomes a column list and how that list becomes the id text sent back.
 * Malformed entries are dropped one by one, so a bad entry does not cost the user the rest of the
 * list.
 */
import { describe, expect, it } from 'vitest';
import { menuIds, toggled, toPlanList } from './planChoice.ts';

describe('plan choice', () => {
  it('reads the columns of a reply and leaves out malformed entries', () => {
    // Status is compared as a number: "1" counts as chosen, while 2 becomes 0. The id keeps its
    // type, so "5" stays text.
    const list = toPlanList([
      { id: 3, name: '升学', imageUrl: '/a.png', status: 1 },
      { id: '5', name: '就业', status: '1' },
      { id: 7, name: '留学', imageUrl: null, status: 2 },
      { name: '无编号' },
      { id: 9 },
      null,
      'text',
    ]);
    expect(list).toEqual([
      { id: 3, name: '升学', imageUrl: '/a.png', status: 1 },
      { id: '5', name: '就业', imageUrl: '', status: 1 },
      { id: 7, name: '留学', imageUrl: '', status: 0 },
    ]);
  });

  it.each([null, undefined, {}, 'x'])('a body %j that is not a list is an empty list', (body) => {
    expect(toPlanList(body)).toEqual([]);
  });

  it('a tap toggles a column', () => {
    expect(toggled(0)).toBe(1);
    expect(toggled(1)).toBe(0);
  });

  it('sends the chosen ids in list order, columns loaded as chosen included', () => {
    const list = toPlanList([
      { id: 8, name: 'a', status: 1 },
      { id: 2, name: 'b', status: 0 },
      { id: 5, name: 'c', status: 1 },
    ]);
    // List order, not numeric order: 8 comes before 5.
    expect(menuIds(list)).toBe('8,5');
    expect(menuIds(list.map((c) => ({ ...c, status: 0 })))).toBe('');
  });
});
