/*
 * Checks that a list of career paths of unknown shape is turned into complete view objects, and
 * that opening the first path is a separate step done afterwards on that result.
 */
import { describe, expect, it } from 'vitest';
import { readCareerPaths, withFirstOpen } from './careerPath.ts';

describe('readCareerPaths', () => {
  it.each([
    ['no body', null],
    ['a text', '[]'],
    ['an object', { list: [] }],
    ['a number', 3],
  ])('%s reads as no paths', (_, body) => {
    // The text '[]' is not parsed as JSON; an array has to arrive as an array.
    expect(readCareerPaths(body)).toEqual([]);
  });

  it('takes what it can from a damaged list: missing members are empty, wrong entries are left out', () => {
    const paths = readCareerPaths([
      null,
      'path',
      {
        planId: 'p1',
        name: '技术开发',
        fullName: 7,
        interviews: [{ id: 'i1', name: '问题', url: '/a.mp3' }, 'x'],
        majors: [{ majorName: '软件工程', money: 55, planDetailInfo: [{ time: '2011.03-至今' }, null] }],
      },
      { name: '没有访谈' },
    ]);
    // The null, 'path' and 'x' entries are gone, the numbers 7 and 55 have become text, and absent
    // lists are empty arrays, so a screen can loop over them without a check.
    expect(paths).toEqual([
      {
        planId: 'p1',
        name: '技术开发',
        fullName: '7',
        interviews: [{ id: 'i1', name: '问题', url: '/a.mp3' }],
        majors: [
          {
            majorName: '软件工程',
            school: '',
            job: '',
            money: '55',
            planDetailInfo: [{ time: '2011.03-至今', company: '', post: '', duty: '' }],
            headhuntTitle: '',
          },
        ],
        show: false,
      },
      { planId: '', name: '没有访谈', fullName: '', interviews: [], majors: [], show: false },
    ]);
  });

  it('opens the first path only, and an empty list stays empty', () => {
    const two = readCareerPaths([{ name: 'a' }, { name: 'b' }]);
    // Reading leaves both paths closed; withFirstOpen then sets show on index 0.
    expect(withFirstOpen(two).map((p) => p.show)).toEqual([true, false]);
    expect(withFirstOpen([])).toEqual([]);
  });
});
