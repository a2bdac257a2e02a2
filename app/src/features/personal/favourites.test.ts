/*
 * Checks how the favourites reply becomes four lists of display rows, each row with a ready link,
 * and that missing or malformed members give empty values instead of an error.
 */
import { describe, it, expect } from 'vitest';
import { readFavourites } from './favourites.ts';

describe('the favourites reply', () => {
  it('reads each kind into rows with their links', () => {
    const lists = readFavourites({
      schoolList: [
        {
          id: '10003',
          name: '清华大学',
          url: '/school/logo/10003.svg',
          specialSchoolLevel: '985，211，双一流',
          area: '北京',
        },
      ],
      majorList: [{ id: 7, no: '080902', name: '软件工程', firstName: '工学', className: '计算机类' }],
      labelList: [{ id: 'J0101', name: '产品经理', firstName: '互联网', className: '产品' }],
      articleList: [{ id: 1003, name: '选科指南', typeName: '选科指导', time: '2024-03-18 09:30' }],
    });
    expect(lists.schoolList).toEqual([
      {
        name: '清华大学',
        url: '/school/logo/10003.svg',
        tags: ['985', '211', '双一流'],
        area: '北京',
        link: '/pages/home/toolBox/schoolDetails?id=10003',
      },
    ]);
    // A major links by its no, not by its record id 7, which the row does not keep; a job links by
    // its id.
    expect(lists.majorList).toEqual([
      { name: '软件工程', path: ['工学', '计算机类'], link: '/pages/explore/majorExploreDetails?code=080902' },
    ]);
    expect(lists.labelList[0]!.link).toBe('/pages/explore/jobExploreDetails?code=J0101');
    // The numeric id 1003 is turned into text before it goes into the link.
    expect(lists.articleList).toEqual([
      { name: '选科指南', typeName: '选科指导', time: '2024-03-18 09:30', link: '/pages/news/newsDetails?id=1003' },
    ]);
  });

  // Splitting "" gives one empty string, so without the filter a school with no tags would carry a
  // blank one.
  it.each([
    ['two tags', '985，211', ['985', '211']],
    ['none', '', []],
    ['a missing field', undefined, []],
  ])('a school with %s of rank tags', (_name, specialSchoolLevel, tags) => {
    expect(readFavourites({ schoolList: [{ id: '1', specialSchoolLevel }] }).schoolList[0]!.tags).toEqual(tags);
  });

  it.each([null, 'x', {}, { labelList: 'x', majorList: null }])('%j gives empty lists', (body) => {
    expect(readFavourites(body)).toEqual({ schoolList: [], majorList: [], labelList: [], articleList: [] });
  });
});
