/*
 * Follows the school filters from the chosen values to the request fields, to the route's query
 * and back, and on to the header labels. The unrestricted choices, "全国" for the province and "不限"
 * elsewhere, become empty texts on the way out and are restored on the way in. The cases start
 * from `none` and override single filters.
 */
import { describe, expect, it } from 'vitest';
import { AREAS } from '@vantaro/contract/src/regions.ts';
import { filterChoices, filterFields, filterHeaders, filterQuery, filtersFromQuery, noFilters } from './filters.ts';

/**
 * Shared by the cases below; this holds because they spread it into new objects and the functions
 * under test do not write to their argument.
 */
const none = noFilters();

describe('school filters', () => {
  it.each([
    [
      'nothing restricting',
      {},
      { province: '', specialSchoolLevel: '', schoolLevel: '', schoolNature: '', universityType: '' },
    ],
    [
      '985 only',
      { specialSchoolLevel: '985' },
      { province: '', specialSchoolLevel: '985', schoolLevel: '', schoolNature: '', universityType: '' },
    ],
    [
      'every filter set',
      {
        province: '江苏',
        specialSchoolLevel: '双一流',
        schoolLevel: '本科',
        schoolNature: '中外合作',
        universityType: '理工类',
      },
      {
        province: '江苏',
        specialSchoolLevel: '双一流',
        schoolLevel: '本科',
        schoolNature: '中外合作',
        universityType: '理工类',
      },
    ],
    [
      '"全国" and "不限" written out',
      { province: '全国', schoolNature: '不限' },
      { province: '', specialSchoolLevel: '', schoolLevel: '', schoolNature: '', universityType: '' },
    ],
  ])('%s → request fields', (_, set, fields) => {
    expect(filterFields({ ...none, ...set })).toEqual(fields);
  });

  // A value is checked against the list of its own filter: "985" is a rank group, so as
  // `schoolNature` it is dropped and that filter stays at "不限".
  it.each([
    ['no query', {}, none],
    ['empty values', { province: '', schoolLevel: '' }, none],
    [
      'values of the lists',
      { province: '浙江', schoolLevel: '专科', universityType: '医学类' },
      { ...none, province: '浙江', schoolLevel: '专科', universityType: '医学类' },
    ],
    ['values outside the lists', { province: '火星', specialSchoolLevel: '<b>', schoolNature: '985' }, none],
  ])('%s → filters', (_, query, filters) => {
    expect(filtersFromQuery(query)).toEqual(filters);
  });

  it('"确认" sends the five fields in order, and they read back as they were', () => {
    const order = ['province', 'specialSchoolLevel', 'schoolLevel', 'schoolNature', 'universityType'];
    // Entries are compared because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(filterQuery(none))).toEqual(order.map((key) => [key, '']));
    // The keys are deliberately out of order, so the order of the query can't come from the input.
    // `schoolLevel` goes out as an empty text and reads back as "不限".
    const set = {
      universityType: '农林类',
      province: '北京',
      specialSchoolLevel: '211',
      schoolLevel: '不限',
      schoolNature: '民办',
    };
    const query = filterQuery(set);
    expect(Object.entries(query)).toEqual([
      ['province', '北京'],
      ['specialSchoolLevel', '211'],
      ['schoolLevel', ''],
      ['schoolNature', '民办'],
      ['universityType', '农林类'],
    ]);
    expect(filtersFromQuery(query)).toEqual(set);
  });

  // The second header keeps its fixed label even with "985" chosen, while the last two give way to
  // the chosen value.
  it.each([
    [none, ['全国', '院校层次', '办学性质', '学校类型']],
    [
      { ...none, province: '全国', specialSchoolLevel: '985', schoolNature: '民办', universityType: '师范类' },
      ['全国', '院校层次', '民办', '师范类'],
    ],
  ])('headers of %o', (filters, headers) => {
    expect(filterHeaders(filters)).toEqual(headers);
  });

  it('puts "全国" before the regions on a new list each time, leaving the shared list alone', () => {
    const first = filterChoices().province;
    expect(first).toEqual(['全国', ...AREAS]);
    // Changing a returned list must reach neither the next call nor `AREAS`, which the query check
    // also depends on through `filterChoices`.
    first.push('x');
    expect(filterChoices().province).toEqual(['全国', ...AREAS]);
    expect(AREAS[0]).toBe('北京');
  });
});
