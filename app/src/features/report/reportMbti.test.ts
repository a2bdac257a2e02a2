/*
 * Checks how a raw personality result becomes percentages, paired bars and text blocks. One helper
 * builds the list of eight poles in the order the view reads it, and another flattens the rows of
 * a view to strings, so that a whole plan is compared at once. The bar cases build a view of their
 * own, while the block cases share one view made when the suite is set up, so they must only read
 * it.
 */
import { describe, expect, it } from 'vitest';
import { mbtiView, pointLine, poleScale } from './reportMbti.ts';

const poles = (scores: number[]) =>
  ['判断J', '情感F', '感知P', '实感S', '直觉N', '外向E', '思考T', '内向I'].map((name, i) => ({
    name,
    brandch: scores[i],
  }));

const rowsOf = (view: ReturnType<typeof mbtiView>) =>
  view.plan.map((row) => `${row.left.name} ${row.left.scale}% | ${row.right.name} ${row.right.scale}%`);

describe('poleScale', () => {
  it.each([
    [7, 47],
    [11, 73],
    [8, 53],
    [4, 27],
    [0, 0],
    [15, 100],
    // 1.275 ÷ 0.15 is 8.5 exactly; its double lies just below, and halves still go up.
    [1.275, 9],
    [0.075, 1],
  ])('%s points are %s%%', (brandch, scale) => {
    expect(poleScale(brandch)).toBe(scale);
  });
});

describe('personality bars', () => {
  it('pairs the poles by position: E–I, S–N, T–F, J–P', () => {
    const view = mbtiView({
      code: 'ENFP',
      type: '外向直觉带情感感知',
      proportionDto: poles([7, 11, 8, 7, 8, 8, 4, 7]),
    });
    expect(view.typeName).toBe('ENFP 外向直觉带情感感知');
    // T has 4 points and F has 11: 4 ÷ 0.15 is 26.67, shown as 27, and 11 ÷ 0.15 is 73.33, shown
    // as 73.
    expect(rowsOf(view)).toEqual([
      '外向E 53% | 内向I 47%',
      '实感S 47% | 直觉N 53%',
      '思考T 27% | 情感F 73%',
      '判断J 47% | 感知P 53%',
    ]);
  });

  it('reads scores sent as texts', () => {
    const view = mbtiView({
      proportionDto: poles([7, 11, 8, 7, 8, 8, 4, 7]).map((p) => ({ ...p, brandch: String(p.brandch) })),
    });
    expect(view.plan[2]?.right.scale).toBe(73);
  });

  it('leaves out a row whose pole is missing', () => {
    const view = mbtiView({ proportionDto: poles([7, 11, 8, 7, 8, 8, 4, 7]).slice(0, 6) });
    expect(rowsOf(view)).toEqual(['实感S 47% | 直觉N 53%', '判断J 47% | 感知P 53%']);
  });
});

describe('personality blocks', () => {
  const paragraph = (id: string, details: { id: string; content: string }[] | null) => ({
    id,
    content: `段落${id}`,
    details,
  });
  const view = mbtiView({
    characterDetails: {
      title: '性格特征',
      characterDetails: [
        paragraph('1', [
          { id: 'a', content: '甲' },
          { id: 'b', content: '乙' },
        ]),
        paragraph('2', null),
      ],
    },
    contributDetails: { title: '他人眼中的您', contributDetails: [paragraph('3', null)] },
    insufficDetails: { title: '可以发展的方面', insufficDetails: [paragraph('4', null)] },
    performanceDetails: { title: '最佳状态下的您', content: '最佳' },
  });

  it('takes the four blocks in order, the last a single paragraph without points', () => {
    expect(view.blocks.map((b) => b.title)).toEqual(['性格特征', '他人眼中的您', '可以发展的方面', '最佳状态下的您']);
    expect(view.blocks[3]?.paragraphs).toEqual([{ id: 'performance', content: '最佳', details: [] }]);
  });

  it('numbers the points of a paragraph from 1 and gives a paragraph with null details none', () => {
    const [first, second] = view.blocks[0]?.paragraphs ?? [];
    expect(first?.details.map((p, i) => pointLine(i, p))).toEqual(['1、甲', '2、乙']);
    expect(second?.details).toEqual([]);
  });

  it('reads a malformed result as empty blocks rather than failing', () => {
    const empty = mbtiView({ characterDetails: 'x', proportionDto: 'x' });
    expect(empty.plan).toEqual([]);
    // The count stays at four because the view builds its blocks unconditionally; the last one
    // even keeps its single paragraph, with an empty content.
    expect(empty.blocks).toHaveLength(4);
    expect(empty.blocks[0]).toEqual({ title: '', paragraphs: [] });
  });
});
