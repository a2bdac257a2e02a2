// The multiple-intelligence profile: eight intelligences on one radar, and the fixed blocks that explain them.
import { asRecord, toText } from './reportRecord.ts';
import { scoresOf, singleRadar, type SectionChart } from './sectionChart.ts';
import type { SectionSource } from './useSection.ts';

/** The record members the section shows, and whether it says "暂无报告！请先测评！" when it has none. */
export const smartSection: Pick<SectionSource, 'members' | 'toastWhenEmpty'> = {
  members: ['mas'],
  toastWhenEmpty: true,
};

/**
 * Each spoke's label with the field of the result that holds its score. smartView takes labels and
 * scores from this one list, so a pair can move without parting the two, but the order is also the
 * drawing order. A field name that the result does not have reads as 0 instead of failing. The
 * blocks below stand in an order of their own, with logic second here last, so never match the two
 * lists by index.
 */
export const smartCategories = [
  ['语言智能', 'language'],
  ['自然观察', 'naturalist'],
  ['自我认知', 'self_knowledge'],
  ['人际交往', 'interpersonal'],
  ['音乐智能', 'music'],
  ['身体运动', 'motion'],
  ['视觉空间', 'vision'],
  ['逻辑数学', 'logic'],
] as const;

export interface SmartBlock {
  headline: string;
  /**
   * A tuple, so a block with a line too few or too many fails the type check. Each text carries
   * its own label before an ASCII ":", in the order 活动表现, 学习技巧, 兴趣爱好, 对应专业.
   */
  lines: [string, string, string, string];
}

/** Each intelligence: how it shows, how it learns best, what it enjoys, which majors suit it. */
export const smartBlocks: readonly SmartBlock[] = [
  {
    headline: '[语言智能] Linguistic Intelligence',
    lines: [
      '活动表现:口语、阅读、写作、讲故事、诗歌',
      '学习技巧:写故事、做笔记、解释与教别人、制订提纲、列清单',
      '兴趣爱好:文字游戏、诗歌、讲故事、歌词、朗读',
      '对应专业:文学、社会学、新闻学、教育学、外语、哲学',
    ],
  },
  {
    headline: '[逻辑-数学智能] Logical-Mathematical Intelligence',
    lines: [
      '活动表现:计算、调查、解决问题、战略、逻辑',
      '学习技巧:提问、分类、解释、分析、比较',
      '兴趣爱好:国际象棋、猜谜、拼图、电脑',
      '对应专业:计算机、经济学、工程学、医学、化学、物理学、统计学',
    ],
  },
  {
    headline: '[空间智能] Spatial Intelligence',
    lines: [
      '活动表现:地图阅读、艺术设计、工艺、机械',
      '学习技巧:观察、思维导图、视图、彩色笔记、卡通绘画',
      '兴趣爱好:涂鸦、摄影、造型、设计',
      '对应专业:视觉设计、服装设计、建筑、工程、航空、地理、摄影、广告、平面设计',
    ],
  },
  {
    headline: '[身体动觉智能] Bodily-Kinesthetic Intelligence',
    lines: [
      '活动表现:体育、舞蹈、手工艺、魔术、哑剧模仿',
      '学习技巧:手势、表演、戏剧、做模型',
      '兴趣爱好:摔跤、打球、魔术、杂技、舞蹈',
      '对应专业:戏剧、舞蹈、健身、健身教育',
    ],
  },
  {
    headline: '[音乐智能] Musical Intelligence',
    lines: [
      '活动表现:唱歌、演奏乐器',
      '学习技巧:音律、节奏、歌唱、带兴趣唱歌、在音乐环境中学习',
      '兴趣爱好:哼、唱歌、打鼓、韵律、吹口哨',
      '对应专业:乐队、声乐、作曲、合唱、乐团、指挥',
    ],
  },
  {
    headline: '[人际智能] Interpersonal Intelligence',
    lines: [
      '活动表现:同情、领导、管理人际关系',
      '学习技巧:小组学习、教学、角色扮演、讨论、学习倾听',
      '兴趣爱好:团队游戏、体育、聊天、帮助、志愿工作',
      '对应专业:市场推广、公共关系、服务、销售、教育、商业管理、护理学、人力资源管理',
    ],
  },
  {
    headline: '[自然认知智能] Naturalist Intelligence',
    lines: [
      '活动表现:了解动物、从事与植物相关的活动、科学知识使用',
      '学习技巧:使用感观、观察和隐喻、建立活体模型',
      '兴趣爱好:训练宠物、养鱼、户外活动、栽花种树',
      '对应专业:生物学、生态学、园艺学、动物学、地质、海洋、农业',
    ],
  },
  {
    headline: '[自我认知智能] Intrapersonal Intelligence',
    lines: [
      '活动表现:个人了解、观点、判断、自主、目标',
      '学习技巧:问自己为什么、什么对自己很重要、我现在知道什么',
      '兴趣爱好:思考、调查、规划人生目标、写日记',
      '对应专业:创意写作、哲学、心理学',
    ],
  },
];

export interface SmartView {
  typeLine: string;
  /**
   * Has no width or height, as the chart widget measures those itself.
   */
  chart: SectionChart;
}

/**
 * Builds the headline and the radar from one parsed member. The rim is the largest score, but at
 * least 15, plus 2: a best score of 12 gives 17 and one of 20 gives 22, so low profiles are drawn
 * on the same scale and no score touches the edge. A result without the fields gives eight zeros
 * inside a rim of 17.
 */
export function smartView(result: unknown): SmartView {
  const record = asRecord(result);
  return {
    typeLine: toText(record.type),
    chart: singleRadar({
      canvasId: 'chartSmart',
      seriesName: '多元智能',
      categories: smartCategories.map(([name]) => name),
      values: scoresOf(
        record,
        smartCategories.map(([, field]) => field),
      ),
      floor: 15,
      margin: 2,
    }),
  };
}
