/*
 * Checks the catalogue tree from service text to screen: two readers turn the JSON of majors and
 * of jobs into one common shape of records, groups and leaves, a search collects matching leaves,
 * and a helper opens the first group. Throughout, undefined and an empty list mean different
 * things: undefined stands for an unreadable body or no search at all, an empty list for a valid
 * result with nothing in it.
 */
import { describe, expect, it } from 'vitest';
import { openFirstGroup, readJobTree, readMajorTree, searchTree, type CatalogueTree } from './catalogueTree.ts';

/**
 * Shared by the search cases. It holds a group without a list, one leaf that appears under two
 * records, and names in mixed case.
 */
const tree: CatalogueTree = [
  {
    name: '工学',
    list: [
      {
        name: '计算机类',
        list: [
          { id: '080901', name: '计算机科学与技术' },
          { id: '080902', name: '软件工程' },
          { id: '080910T', name: 'IT项目管理' },
        ],
      },
      { name: '暂无专业的类' },
      { name: '电子信息类', list: [{ id: '080703', name: '通信工程' }] },
    ],
  },
  {
    name: '交叉学科',
    list: [
      {
        name: '数据类',
        list: [
          { id: '080910T', name: 'IT项目管理' },
          { id: '9', name: 'Digital Media' },
        ],
      },
    ],
  },
];

describe('searchTree', () => {
  it.each([
    ['计算机', ['计算机科学与技术']],
    ['IT', ['IT项目管理', 'IT项目管理', 'Digital Media']],
    ['it', ['IT项目管理', 'IT项目管理', 'Digital Media']],
    ['iT', ['IT项目管理', 'IT项目管理', 'Digital Media']],
    ['DIGITAL', ['Digital Media']],
    ['工程', ['软件工程', '通信工程']],
    ['工学', []],
    ['暂无专业', []],
    ['量子', []],
  ])('"%s" finds %j in tree order', (query, names) => {
    // Case is ignored and a match may lie inside a word, so 'IT' also finds 'Digital Media'. The
    // leaf listed under two records is returned twice. Names of records and groups are not
    // searched, which is why '工学' finds nothing.
    expect(searchTree(tree, query)?.map((leaf) => leaf.name)).toEqual(names);
  });

  it('an empty text ends the search, and leaves the open groups as they were', () => {
    // This changes the shared tree for the rest of the run; the search cases compare names only,
    // so they do not depend on it.
    tree[0]!.list[2]!.show = true;
    expect(searchTree(tree, '')).toBeUndefined();
    expect(tree[0]!.list.map((g) => g.show)).toEqual([undefined, undefined, true]);
  });

  it('finds nothing in an empty tree or in groups without a list', () => {
    expect(searchTree([], '计算机')).toEqual([]);
    // The text equals the group's name, yet only leaves could match and this group has none.
    expect(searchTree([{ name: 'a', list: [{ name: 'b' }] }], 'b')).toEqual([]);
  });
});

describe('readMajorTree', () => {
  it('reads the JSON text, keeps a class without list listless, and drops entries that are not records', () => {
    const body = JSON.stringify([
      { name: '哲学', list: [{ name: '哲学类', list: [{ id: '010101', name: '哲学' }, 5] }, { name: '空类' }] },
      null,
      { name: '无类' },
    ]);
    // The 5 and the null are dropped. A class without a list stays without one, whereas a top
    // record without a list gets an empty one.
    expect(readMajorTree(body)).toEqual([
      { name: '哲学', list: [{ name: '哲学类', list: [{ id: '010101', name: '哲学' }] }, { name: '空类' }] },
      { name: '无类', list: [] },
    ]);
  });

  it.each([
    ['not JSON', '[{'],
    ['an object', '{"list":[]}'],
    ['not a text', [{ name: '哲学' }]],
    ['nothing', null],
  ])('%s is no tree', (_, body) => {
    // An array that is already parsed is refused too: the body has to be JSON text.
    expect(readMajorTree(body)).toBeUndefined();
  });
});

describe('readJobTree', () => {
  it('copies the families under the first root: children become list, jobs keep only id and name', () => {
    const body = JSON.stringify([
      {
        id: 'J',
        name: '职业分类',
        children: [
          {
            id: 'J01',
            name: '信息技术',
            extra: 1,
            children: [
              { id: 'J0101', name: '软件开发', children: [{ id: 'J010101', name: '软件工程师', children: [], x: 1 }] },
              { id: 'J0102', name: '无职业' },
            ],
          },
        ],
      },
      { id: 'other', name: '其他', children: [{ id: 'K', name: '不读', children: [] }] },
    ]);
    // The root itself and the second root do not appear. The members extra and x are left behind,
    // and the job's empty children list is not carried over.
    expect(readJobTree(body)).toEqual([
      {
        id: 'J01',
        name: '信息技术',
        list: [
          { id: 'J0101', name: '软件开发', list: [{ id: 'J010101', name: '软件工程师' }] },
          { id: 'J0102', name: '无职业' },
        ],
      },
    ]);
  });

  it.each([
    ['an empty list', '[]', []],
    ['a root without children', '[{"id":"J"}]', []],
    ['a root that is not a record', '["J"]', []],
    ['not JSON', 'x', undefined],
    ['an object', '{"children":[]}', undefined],
  ])('%s reads as %j', (_, body, expected) => {
    // A readable list without families gives an empty tree; text that is not JSON, or not a list,
    // gives undefined.
    expect(readJobTree(body)).toEqual(expected);
  });
});

describe('openFirstGroup', () => {
  it('opens the first group of the first record only', () => {
    const fresh: CatalogueTree = [
      { name: 'a', list: [{ name: 'a1' }, { name: 'a2' }] },
      { name: 'b', list: [{ name: 'b1' }] },
    ];
    // Flattened, the groups are a1, a2 and b1; an unset show counts as closed.
    expect(openFirstGroup(fresh).flatMap((r) => r.list.map((g) => g.show ?? false))).toEqual([true, false, false]);
  });

  it('leaves an empty tree, or one whose first record has no group, unopened', () => {
    expect(openFirstGroup([])).toEqual([]);
    const noGroup: CatalogueTree = [
      { name: 'a', list: [] },
      { name: 'b', list: [{ name: 'b1' }] },
    ];
    // The helper does not move on to the next record when the first has no group to open.
    expect(openFirstGroup(noGroup)[1]!.list[0]!.show).toBeUndefined();
  });
});
