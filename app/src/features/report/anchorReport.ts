// Career values along the eight career anchors: one column chart and a fixed description of every anchor.
import { asRecord, toText } from './reportRecord.ts';
import { scoresOf, singleColumns, type SectionChart } from './sectionChart.ts';

/** The columns in drawing order, each with the result field that feeds it. */
export const anchorCategories = [
  ['挑战型', 'challenge'],
  ['创造创业', 'create'],
  ['技术职能', 'technology'],
  ['生活型', 'live'],
  ['安全稳定', 'safe'],
  ['自主独立', 'independent'],
  ['服务奉献', 'service'],
  ['管理型', 'manage'],
] as const;

/**
 * Added to the largest score to get the top of the axis, so the tallest column ends below it: a
 * top score of 30 gives 32. When all scores are 0 the axis still runs from 0 to 2 instead of
 * collapsing to nothing.
 */
const HEADROOM = 2;

export interface AnchorBlock {
  heading: string;
  paragraph: string;
}

/**
 * Listed in the same order as anchorCategories, but no code links the two, so a reordering has to
 * be made in both. The tests also fix the colon style of the headings and a minimum paragraph
 * length.
 */
export const anchorBlocks: readonly AnchorBlock[] = [
  {
    heading: '[CH型: 挑战型职业锚] Pure Challenge',
    paragraph:
      '挑战型的人喜欢解决看似无法解决的问题，战胜强硬的对手，克服重重困难和障碍。对他们来说，一份工作的意义在于能否不断挑战自我；新奇、变化和难度本身就是他们追求的目标。工作一旦变得轻而易举、一成不变，他们很快就会感到厌倦。',
  },
  {
    heading: '[EC型: 创造/创业职业锚] Entrepreneurial/Creativity',
    paragraph:
      '创造/创业型的人希望凭借自己的能力创建一家公司，或创造出一种完全属于自己的产品或服务，并愿意为此承担风险、克服障碍。他们想向世界证明，这份事业是靠自己的努力建立起来的。他们也许暂时在为别人工作，但同时在学习和评估机会，一旦时机成熟便会自立门户。',
  },
  {
    heading: '[TF型：技术/职能型职业锚] TechnicalFunctional competence',
    paragraph:
      '技术/职能型的人追求在技术或职能领域里不断成长、精进技能，并希望有机会应用和施展这些技能。他们的自我认同来自专业水平，乐于迎接本领域的挑战，以成为专家为荣；他们通常不愿从事一般性的管理工作，因为那意味着离开自己擅长的专业领域。',
  },
  {
    heading: '[LS型：生活型职业锚] Lifestyle',
    paragraph:
      '生活型的人希望找到一种能够兼顾个人需要、家庭需要和职业需要的工作方式，让三者融为一体。为此他们需要足够灵活的工作安排，必要时甚至愿意放弃职业中的某些部分，例如晋升或异地调动。他们对成功的理解比职业上的成功更宽泛，看重的是整体生活的质量。',
  },
  {
    heading: '[SE型：安全/稳定型] SecurityStability',
    paragraph:
      '安全/稳定型的人最看重工作中的安全感和稳定感，希望能够预见未来，清楚自己今后的发展。他们关心经济上的保障，例如退休金和养老计划，倾向于选择稳定的单位，并对组织保持忠诚、踏实工作。只要工作安全稳定，他们并不在意具体担任什么职位、做什么内容。',
  },
  {
    heading: '[AU型：自主/独立型职业锚] AutonomyIndependence',
    paragraph:
      '自主/独立型的人希望按照自己的方式、节奏和标准来安排工作、习惯和生活，尽量摆脱组织的规章和约束，追求能够施展个人能力的工作环境。他们更愿意从事自由度高的职业，宁可放弃晋升或更优厚的待遇，也不愿牺牲自己的自主与独立。',
  },
  {
    heading: '[SV型：服务型职业锚] ServiceDedication To A Cause',
    paragraph:
      '服务型的人始终追求自己认定的核心价值，例如帮助他人、改善人们的安全状况、用新的产品消除疾病。他们希望工作能够体现个人的价值观，并一直寻找这样的机会；即使是调动或晋升，只要会妨碍自己实现这些价值，他们也会拒绝。',
  },
  {
    heading: '[GM型：管理型职业锚] General Managerial Competence',
    paragraph:
      '管理型的人追求晋升到更高的管理职位，希望承担全面的管理责任，整合他人的工作，并对组织的整体成果负责。他们希望独立负责一个部门乃至整个组织，把组织的成功看作自己的成功；具体的技术或职能工作，在他们眼中只是通往全面管理岗位的必经之路。',
  },
];

/**
 * Holds values derived from one result and one pixel width; a change of either needs a new call of
 * anchorView.
 */
export interface AnchorView {
  typeLine: string;
  chart: SectionChart;
}

/** The chart's column width depends on its pixel width: eight columns share 45% of it. */
export function anchorView(result: unknown, pixelWidth: number): AnchorView {
  const record = asRecord(result);
  // The fields are taken from anchorCategories in drawing order, and the column names below come
  // from the same table. Score i therefore belongs to category i without any further matching.
  const scores = scoresOf(
    record,
    anchorCategories.map(([, field]) => field),
  );
  // Math.max needs real numbers here, since a single NaN would become the end of the axis; the
  // tests show unreadable scores arriving as 0.
  return {
    typeLine: toText(record.type),
    chart: singleColumns({
      canvasId: 'chartAnchor',
      seriesName: '得分',
      categories: anchorCategories.map(([name]) => name),
      values: scores,
      max: Math.max(...scores) + HEADROOM,
      pixelWidth,
    }),
  };
}
