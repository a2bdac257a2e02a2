/*
 * Exercises both lookups, majors for chosen subjects and universities for a major, together with
 * the pure readers behind them and the school record. The mocked `post` answers nothing by itself:
 * it stores every request in `sent` with the function that resolves it. A test can therefore
 * answer requests late or out of order, which is how stale replies are produced. The index in
 * `sent` is the order of sending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '@vantaro/contract';

const sent: { path: string; fields: Record<string, unknown>; answer: (reply: Envelope<unknown>) => void }[] = [];
vi.mock('@/utils/request.ts', () => ({
  request: {
    post: (path: string, fields: Record<string, unknown>) =>
      new Promise((answer) => sent.push({ path, fields, answer: answer as (reply: Envelope<unknown>) => void })),
  },
}));
vi.mock('@/platform/log.ts', () => ({ log: vi.fn() }));

const { useMajorsForSubjects, useUniversitiesOfMajor } = await import('./useLookups.ts');
const { departments, schoolView } = await import('./schoolDetail.ts');
const { lookupRefusal, noUniversities, provinceList } = await import('./lookups.ts');

const ok = (body: unknown): Envelope<unknown> => ({ code: 200, msg: '', body });
/**
 * Codes run on from `from`, so the rows reveal which page they came from: `majors(3, 100)` gives
 * 100, 101 and 102.
 */
const majors = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ code: String(from + i), majorName: `专业${from + i}`, claim: '' }));

describe('subjects to majors, a page at a time', () => {
  // Emptied in place, because the mocked `post` keeps pushing to this same array.
  beforeEach(() => void sent.splice(0));

  it('with 45 majors fetches pages 1 to 3, then says there is no more', async () => {
    const lookup = useMajorsForSubjects();
    let call = lookup.search('重庆', '2021', ['化学', '生物', '物理']);
    expect(sent[0]!.fields).toEqual({
      area: '重庆',
      year: '2021',
      subjectName: '化学,生物,物理',
      pageNum: 1,
      pageSize: 20,
    });
    // A page must be in before the next `loadMore`, hence the await between them. After page 2, 40
    // is below 45 and page 3 is requested; after page 3, 60 is not, so the last call sends nothing
    // and changes the text to "没有更多数据".
    for (const [i, n] of [20, 20, 5].entries()) {
      sent[i]!.answer(ok({ list: majors(n, i * 20), total: 45 }));
      await call;
      call = lookup.loadMore() ?? Promise.resolve();
    }
    expect(sent.map((s) => s.fields.pageNum)).toEqual([1, 2, 3]);
    expect([lookup.page.value.tableData.length, lookup.page.value.loadMoreText]).toEqual([45, '没有更多数据']);
  });

  // Three requests are sent: 0 is the first search, 1 its second page, 2 the new search. Request 1
  // is answered last; as a page after the first it would be appended, turning the 3 new rows into
  // 23.
  it('drops a page that was on its way when the user started over and chose again', async () => {
    const lookup = useMajorsForSubjects();
    const first = lookup.search('重庆', '2021', ['化学', '生物', '物理']);
    sent[0]!.answer(ok({ list: majors(20), total: 45 }));
    await first;
    const late = lookup.loadMore();
    void lookup.stop();
    const fresh = lookup.search('浙江', '2020', ['信息技术', '物理', '地理']);
    sent[2]!.answer(ok({ list: majors(3, 100), total: 3 }));
    await fresh;
    sent[1]!.answer(ok({ list: majors(20, 20), total: 45 }));
    await late;
    expect(lookup.page.value.tableData.map((r) => r.code)).toEqual(['100', '101', '102']);
  });
});

describe('major to subjects', () => {
  beforeEach(() => void sent.splice(0));

  it('a lookup under way when the user types again does not show its block', async () => {
    const universities = useUniversitiesOfMajor();
    const lookup = universities.lookup('重庆', '金融学');
    // Hiding comes before the reply, so the reply must not turn `showMajorName` back on.
    await universities.hide();
    sent[0]!.answer(ok([{ schoolName: '重庆大学', claim: '不限' }]));
    await lookup;
    expect(universities.result.value.showMajorName).toBe(false);
  });

  it('an empty name sends nothing and empties the rows', async () => {
    const universities = useUniversitiesOfMajor();
    await universities.lookup('重庆', '');
    expect([sent.length, universities.result.value]).toEqual([0, { showMajorName: false, tableData: [] }]);
    expect(noUniversities('')).toBe('暂无数据，请选择专业');
    expect(noUniversities('金融')).toBe('暂无数据，请重新选择地区或专业');
  });

  // The checks run in the order province, year, subjects, and the number of subjects must be
  // exactly three.
  it.each([
    ['', '2021', ['物理', '化学', '生物'], '请选择省份'],
    ['重庆', '', ['物理', '化学', '生物'], '请选择年份'],
    ['重庆', '2021', ['物理', '化学'], '请选择3个科目！'],
    ['重庆', '2021', ['物理', '化学', '生物'], undefined],
  ])('"选好了" with %j %j %j → %j', (area, year, subjects, refusal) => {
    expect(lookupRefusal(area, year, subjects)).toBe(refusal);
  });

  // Model 0 is a valid value and must not be taken for a missing one; the text "2" is read as the
  // number 2. The entry with type 1 goes because it has no name, and "x" because it is not a
  // record.
  it('reads provinces with a known model, an unknown model as none, and drops nameless ones', () => {
    expect(
      provinceList([
        { cityName: '重庆', type: 0 },
        { cityName: '浙江', type: '2' },
        { cityName: '台湾', type: 7 },
        { type: 1 },
        'x',
      ]),
    ).toEqual([
      { cityName: '重庆', type: 0 },
      { cityName: '浙江', type: 2 },
      { cityName: '台湾', type: undefined },
    ]);
    expect(provinceList({ list: [] })).toEqual([]);
  });
});

describe('school record', () => {
  it('shows every placeholder for a missing or malformed record', () => {
    // The last body is a record with members of the wrong kind: a `ruleList` that is not an array
    // counts as missing, so it gives undefined rather than an empty list.
    for (const body of [undefined, null, 'x', [], { name: 5, ruleList: 'no' }]) {
      const view = schoolView(body);
      expect(view.facts.map((f) => f.value)).toEqual(Array(6).fill('未知'));
      expect([view.ruleList, view.majorList, view.tags]).toEqual([undefined, [], []]);
    }
  });

  // Tags split at the full-width comma, and a `schoolNature` of one space is trimmed to nothing
  // and shown as "未知". An empty `majorName` would split into one empty text, which is filtered
  // out, so that department keeps an empty list.
  it('splits tags and majors, keeps an empty brochure list apart from a missing one, opens the first department', () => {
    const view = schoolView({
      specialSchoolLevel: '985，211，双一流',
      schoolNature: ' ',
      province: '北京',
      ruleList: [],
      majorAndSchoolList: [
        { schoolName: '文学院', majorName: '汉语言文学,历史学,哲学' },
        { schoolName: '理学院', majorName: '' },
      ],
    });
    expect(view.tags).toEqual(['985', '211', '双一流']);
    expect(view.facts.map((f) => f.value)).toEqual(['未知', '未知', '未知', '未知', '未知', '北京']);
    expect(view.ruleList).toEqual([]);
    expect(view.majorList).toEqual([
      { schoolName: '文学院', majorName: ['汉语言文学', '历史学', '哲学'], show: true },
      { schoolName: '理学院', majorName: [], show: false },
    ]);
    expect(departments(undefined)).toEqual([]);
  });
});
