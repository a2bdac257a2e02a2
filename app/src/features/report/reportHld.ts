// The interest type after Holland: one radar of the six types with a series per hexagon, and the table of types.
import { chartBase, seriesAndValue } from '@/platform/chartRequest.ts';
import { asRecord, toList, toNumber, toText } from './reportRecord.ts';
import type { SectionChart } from './sectionChart.ts';

/** The radar's spokes in drawing order, each with the letter whose score it shows. */
export const hldCategories = [
  ['艺术创作(A)', 'A'],
  ['常规事务(C)', 'C'],
  ['现实技能(R)', 'R'],
  ['研究探索(I)', 'I'],
  ['经验管理(E)', 'E'],
  ['社会活动(S)', 'S'],
] as const;

/** First, second and third series. */
export const hldColours = ['#2285e0', '#ff4444', '#fea730'];

const MIN_RIM = 10;

export interface InterestType {
  types: string;
  trait: string;
  description: string;
}

/** The six interest types as the report's table lists them. */
export const tableData: readonly InterestType[] = [
  {
    types: '企业型(E)',
    trait: '追求权力、权威',
    description:
      '追求权力、权威和物质财富，喜欢担任领导角色，善于说服和带动他人；竞争意识强，敢于冒险，做事讲求实际，常以得失、地位和影响力来衡量一项工作的价值。',
  },
  {
    types: '现实型(R)',
    trait: '动手能力强',
    description:
      '动手能力强，擅长使用工具、操作机器和摆弄实物，喜欢具体、实际、能看到成果的任务；性格踏实、谦逊，不善言辞，不喜欢应酬交际，更愿意独立完成工作。',
  },
  {
    types: '社会型(S)',
    trait: '友好和热衷社会关系',
    description:
      '乐于与人交往，喜欢教导、帮助和照顾他人，关心社会问题，愿意为他人和社会服务；为人友善、热情、善解人意，看重社会责任和道德规范，渴望发挥自己的社会作用。',
  },
  {
    types: '研究型(I)',
    trait: '独立、想象力丰富',
    description:
      '更像思考者而非行动者，善于抽象思维，求知欲强，喜欢观察、分析和推理，做事精确、严谨；独立性强，富有想象力和创造力，喜欢独自钻研，不愿领导或支配他人。',
  },
  {
    types: '艺术型(A)',
    trait: '创造新颖、个性',
    description:
      '富有创造力，渴望从事新颖、与众不同的工作，希望借作品表现自我、实现自身价值；理想主义，追求完美，不愿墨守成规，具有艺术才能和鲜明的个性，善于表达情感。',
  },
  {
    types: '常规型(C)',
    trait: '关注实际和细节',
    description:
      '尊重权威和规章制度，喜欢按计划办事，细心、有条理，重视细节和准确；习惯在明确的指令下工作，做事谨慎保守，回避冒险和竞争，愿意接受他人的领导和安排。',
  },
];

/** The touch label of the interest radar and the anchor columns: series name, ":", value. */
export { seriesAndValue };

export interface HldView {
  typeLine: string;
  chart: SectionChart;
}

export function hldView(result: unknown): HldView {
  const record = asRecord(result);
  const hexagons = toList(record.hldHexagons).map(asRecord);
  let largest = MIN_RIM;
  const series = hexagons.map((hexagon) => {
    const byLetter = new Map<string, number>();
    // A letter named twice takes its later score.
    for (const detail of toList(hexagon.details).map(asRecord)) {
      const score = toNumber(detail.brandch);
      byLetter.set(toText(detail.name), score);
      largest = Math.max(largest, score);
    }
    return { name: toText(hexagon.name), data: hldCategories.map(([, letter]) => byLetter.get(letter) ?? 0) };
  });
  const code = toText(record.code);
  const type = toText(record.type);
  return {
    typeLine: `${code} ${type}`,
    chart: {
      ...chartBase,
      canvasId: 'chartHld',
      type: 'radar',
      color: hldColours,
      legend: { show: true },
      categories: hldCategories.map(([name]) => name),
      series,
      extra: { radar: { max: largest, opacity: 0.5 } },
    },
  };
}
