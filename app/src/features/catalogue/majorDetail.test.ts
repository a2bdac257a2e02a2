/*
 * Checks the major page's pure rules and readers with literal inputs, so neither a component nor a
 * request is needed. The readers get well-formed replies and damaged ones, because they must
 * answer with empty values, or with undefined for an unusable body, instead of throwing. The other
 * groups pin the code folding, the region choices and the list footer.
 */
import { describe, expect, it } from 'vitest';
import {
  areaArray,
  areaOf,
  claimList,
  majorCodeInUse,
  readEmployment,
  readIntroduce,
  readSchoolPage,
  schoolFooter,
} from './majorDetail.ts';

describe('majorCodeInUse', () => {
  // Folding needs exactly six digits and a number from 50208 to 50260, so 050207 and 050261 sit
  // just outside the range, while 05023 and 050230K fail the digit test and come back unchanged.
  it.each([
    ['050203', '050203'],
    ['050204', '050204'],
    ['050207', '050207'],
    ['050208', '050203'],
    ['050230', '050203'],
    ['050260', '050203'],
    ['050261', '050261'],
    ['080902', '080902'],
    ['120901K', '120901K'],
    ['05023', '05023'],
    ['050230K', '050230K'],
    ['', ''],
  ])('%s is looked up as %s', (code, used) => {
    expect(majorCodeInUse(code)).toBe(used);
  });

  it('folds 54 codes onto 050203', () => {
    // Of the codes 050000 to 050999, the 53 from 050208 to 050260 fold and 050203 maps to itself:
    // 53 + 1 = 54.
    const all = Array.from({ length: 1000 }, (_, i) => `050${String(i).padStart(3, '0')}`);
    expect(all.filter((c) => majorCodeInUse(c) === '050203')).toHaveLength(54);
  });
});

describe('the region choices', () => {
  it('start with "全国", which sends "", then the 34 regions', () => {
    expect(areaArray).toHaveLength(35);
    expect(areaArray[0]).toBe('全国');
    expect(areaOf(0)).toBe('');
    expect(areaOf(1)).toBe(areaArray[1]);
    // An index past the end falls back to "", the same value the whole-country choice sends.
    expect(areaOf(99)).toBe('');
  });
});

describe('readIntroduce', () => {
  it('splits the impression at "," and keeps the three rates in order', () => {
    // The doubled comma yields an empty word, which is filtered out; members left out here, such
    // as sexRatio, read as "".
    const view = readIntroduce({
      id: 17,
      years: '四年',
      impression: '计算机,编程,,Office',
      firstEmploymentRate: '80%-85%',
      secondEmploymentRate: '85%-90%',
      thirdEmploymentRate: '90%-95%',
    });
    expect(view).toMatchObject({
      id: '17',
      years: '四年',
      sexRatio: '',
      what: '',
      impression: ['计算机', '编程', 'Office'],
      employmentRates: ['80%-85%', '85%-90%', '90%-95%'],
    });
  });

  it.each([null, 'text', [1]])('reads %j as no introduction', (body) => {
    expect(readIntroduce(body)).toBeUndefined();
  });
});

describe('the employment shares', () => {
  it('drop the first "%" of each rate and keep the order of the texts', () => {
    // Labels such as "4500-5999" are not integer-like keys, so the parsed object keeps them in
    // text order; "x" has no leading number and becomes 0.
    expect(claimList('{"4500-5999":"25%","6000-7999":"23.5%","不限":"x"}')).toEqual([
      { name: '4500-5999', rate: 25 },
      { name: '6000-7999', rate: 23.5 },
      { name: '不限', rate: 0 },
    ]);
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '[1,2]'],
    ['empty', ''],
    ['no text', null],
  ])('a %s claim text gives no entries', (_, json) => {
    expect(claimList(json)).toEqual([]);
  });

  it('reads a whole record, and a damaged one without crashing', () => {
    // The null entry is filtered out, "none" is not a list and 5 is not a JSON text, so each
    // damaged member empties only its own list.
    expect(
      readEmployment({
        industryList: [{ name: '互联网', rate: '30%' }, null],
        areaList: 'none',
        salary: '{"4500-5999":"25%"}',
        experience: '{"1-3年":"34%"}',
        education: 5,
      }),
    ).toEqual({
      industryList: [{ name: '互联网', rate: 30 }],
      areaList: [],
      claimList1: [{ name: '4500-5999', rate: 25 }],
      claimList2: [{ name: '1-3年', rate: 34 }],
      claimList3: [],
    });
    expect(readEmployment(null)).toBeUndefined();
  });
});

describe('readSchoolPage', () => {
  it('splits the features at "，" and takes the page count', () => {
    const page = readSchoolPage({
      list: [
        { id: '1', url: '/a.png', schoolName: '甲大学', area: '北京', characteristic: '985，211，双一流' },
        { schoolName: '乙学院', characteristic: '' },
        { schoolName: '丙学院', url: 'javascript:alert(1)' },
      ],
      pages: 3,
    });
    expect(page?.pages).toBe(3);
    expect(page?.schools.map((s) => s.tags)).toEqual([['985', '211', '双一流'], [], []]);
    // Logos are media paths; one the app will not fetch reads as none.
    expect(page?.schools.map((s) => s.url)).toEqual(['/media/a.png', '', '']);
    expect(page?.schools[1]).toMatchObject({ area: '', schoolName: '乙学院' });
  });

  it.each([
    ['no list', { pages: 2 }],
    ['a list that is not one', { list: 'x', pages: 2 }],
    ['no body', null],
  ])('%s is no page', (_, body) => {
    expect(readSchoolPage(body)).toBeUndefined();
  });

  it('a missing or strange page count is one page', () => {
    expect(readSchoolPage({ list: [], pages: 'x' })?.pages).toBe(1);
    expect(readSchoolPage({ list: [] })?.pages).toBe(1);
  });
});

describe('schoolFooter', () => {
  // The row count is tested first, so 0 rows on page 1 of 3 still says there is no data.
  it.each([
    [0, 1, 1, '暂无数据'],
    [0, 1, 3, '暂无数据'],
    [10, 1, 3, '加载更多'],
    [20, 2, 3, '加载更多'],
    [30, 3, 3, '加载完毕'],
    [4, 1, 1, '加载完毕'],
  ] as const)('%i rows, page %i of %i: %s', (count, pageNum, pages, footer) => {
    expect(schoolFooter(count, pageNum, pages)).toBe(footer);
  });
});
