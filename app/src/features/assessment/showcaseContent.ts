// What each solution's showcase tells: its steps with their samples, its questions, and how early a step
// is highlighted while the steps pane scrolls.
import type { SolutionType } from '@vantaro/contract';

/** A sample a step shows: a report section in its compact form, or the career-path sample. */
export type SampleKind =
  'mbti' | 'hld' | 'subject' | 'elective' | 'electiveRanking' | 'major' | 'occupation' | 'explore' | 'exploreCareers';

/**
 * A step's illustration, whose size travels with its address so that layout does not have to wait
 * for the file.
 */
export interface ShowcasePicture {
  src: string;
  alt: string;
  /** Natural size in px: the space is reserved before the picture arrives. */
  width: number;
  height: number;
}

/**
 * One section of the steps pane. The type allows a picture and samples together, or neither, but
 * each step defined below has exactly one of the two.
 */
export interface ShowcaseStep {
  /** The heading, one entry per line. */
  heading: string[];
  paragraphs: string[];
  picture?: ShowcasePicture;
  /**
   * A list because one step may show several samples, as the type reports do with mbti and hld.
   */
  samples?: SampleKind[];
}

export interface ShowcaseQuestion {
  ask: string;
  /** The answer, beginning with "答：". */
  key: string;
}

/**
 * The name and the type are separate unions, so the compiler does not notice a wrong pair. Keep
 * them matched, and keep the type equal to the key in showcaseContents.
 */
export interface ShowcaseContent {
  name: 'indexElective' | 'indexMajor' | 'indexJob';
  type: SolutionType;
  /** A step is highlighted once its section's top is less than this far (px) below the pane's top. */
  threshold: number;
  /**
   * The order is the numbering: stepNames counts by position, so inserting a step renumbers those
   * after it.
   */
  steps: ShowcaseStep[];
  question: ShowcaseQuestion[];
}

/**
 * The const assertion keeps the exact labels and their order in the type, and makes the tuple
 * readonly.
 */
export const SHOWCASE_TABS = ['产品流程及案例', '常见问题', '用户评价'] as const;

/**
 * Nine names cover the longest showcase, indexElective, which has nine steps.
 */
const STEP_NAMES = ['第一步', '第二步', '第三步', '第四步', '第五步', '第六步', '第七步', '第八步', '第九步'];

/** "第一步", "第二步", ... for the steps of a showcase. */
export function stepNames(content: ShowcaseContent): string[] {
  // Past the ninth step the name is built with digits: index 9 gives "第10步".
  return content.steps.map((_, i) => STEP_NAMES[i] ?? `第${i + 1}步`);
}

/**
 * The number picks the file, so 3 gives /static/images/case1-3.png. The size is the same for each
 * picture; a file with other proportions would need its own values, or the reserved space would
 * not fit it.
 */
const picture = (n: number, alt: string): ShowcasePicture => ({
  src: `/static/images/case1-${n}.png`,
  alt,
  width: 520,
  height: 640,
});

/**
 * One object shared by all three showcases, so an edit to its text, or a change made at run time,
 * shows in each of them.
 */
const questionnaires: ShowcaseStep = {
  heading: ['职业能力测评/职业兴趣测评'],
  paragraphs: [
    '第一步先完成两份问卷：职业性格问卷从做事方式、获取信息、做决定和安排生活四个方面了解你的性格；人格兴趣问卷从六种兴趣类型出发，找出你真正愿意投入的活动。',
    '每道题都没有对错，按第一感觉作答即可。问卷可以分几次完成，系统会记住你的进度。',
  ],
  picture: picture(1, '职业性格与人格兴趣问卷的答题界面示意'),
};

/**
 * Also shared by all three, but at different places: fourth in indexElective, after the score
 * form, and second in the other two. Its wording should therefore not mention a step number.
 */
const typeReports: ShowcaseStep = {
  heading: ['查看职业能力测评', '职业兴趣测评报告'],
  paragraphs: [
    '完成问卷后即可查看两份报告：人格类型报告给出你在四组性格维度上的倾向，兴趣报告用雷达图展示六种兴趣类型的强弱。下面是一份示例报告。',
  ],
  samples: ['mbti', 'hld'],
};

/**
 * Shared by indexElective and indexMajor only; indexJob describes exploring job functions in a
 * step of its own.
 */
const majorDetails: ShowcaseStep = {
  heading: ['查看专业详解、就业分析、开设院校'],
  paragraphs: [
    '对感兴趣的专业，可以继续查看它的专业介绍、近年就业率、企业用人要求和开设院校，帮助你判断这个专业是否适合自己。',
  ],
  samples: ['explore'],
};

/**
 * Closes both indexElective and indexMajor, directly after majorDetails.
 */
const careerPaths: ShowcaseStep = {
  heading: ['查看职业发展方向'],
  paragraphs: [
    '每个专业都整理了毕业生真实的职业发展路径，并附有从业者的访谈，让你提前了解这个专业毕业后的工作与成长。',
  ],
  samples: ['exploreCareers'],
};

/**
 * The first three steps are what the student fills in, the rest are what can be read afterwards.
 * With a threshold of 50, a section whose top is 49 px below the pane's top is highlighted, and
 * one at exactly 50 is not yet.
 */
const indexElective: ShowcaseContent = {
  name: 'indexElective',
  type: '003',
  threshold: 50,
  steps: [
    questionnaires,
    {
      heading: ['学科兴趣测评'],
      paragraphs: [
        '学科兴趣问卷了解你对十二门学科的喜爱程度和学习投入。兴趣是持续学习的动力，选科时它和成绩同样重要。',
      ],
      picture: picture(2, '学科兴趣问卷的答题界面示意'),
    },
    {
      heading: ['填写学科分数'],
      paragraphs: [
        '填写物理、化学、生物、政治、历史、地理六门学科的近期成绩，系统会把成绩与兴趣、能力结合起来分析。',
        '建议填写最近几次大型考试的平均分，这样结果更稳定。',
      ],
      picture: picture(3, '填写六门学科分数的界面示意'),
    },
    typeReports,
    {
      heading: ['查看学科兴趣报告'],
      paragraphs: ['学科兴趣报告用雷达图展示你对各学科的兴趣强弱，并给出与兴趣最相符的学科组合及其文理倾向。'],
      samples: ['subject'],
    },
    {
      heading: ['查看学科组合报告'],
      paragraphs: ['学科组合报告结合你的成绩、兴趣和能力，为各种选科组合计算匹配度，并推荐最适合你的组合。'],
      samples: ['elective'],
    },
    {
      heading: ['查看相关学科组合对应专业推荐'],
      paragraphs: ['每个选科组合都列出了它可以报考的推荐专业。点开一个组合，就能看到选择它之后有哪些专业可以报考。'],
      samples: ['electiveRanking'],
    },
    majorDetails,
    careerPaths,
  ],
  question: [
    {
      ask: '选科测评报告里面会包含哪些内容？',
      key: '答：报告包括人格类型、兴趣类型、多元智能、职业价值观和学科兴趣五项分析，以及根据这些结果和你的学科成绩计算出的选科组合匹配排行和对应的推荐专业。',
    },
    {
      ask: '这个选科测评结果是否完全可信？',
      key: '答：测评结果反映的是你作答时的真实状态，可以作为选科的重要参考，但不能代替你自己的判断。建议结合老师和家长的意见，以及所在省份的选考政策综合考虑。',
    },
    {
      ask: '各个学科分数要怎么填？',
      key: '答：请填写六门学科最近一次或最近几次大型考试的成绩，满分不同的学科按实际得分填写即可。成绩越接近你的真实水平，推荐结果越准确。',
    },
    {
      ask: '我对推荐学科组合中匹配度靠后的比较感兴趣，该怎么选呢？',
      key: '答：匹配度只是参考。如果你对某个组合有明确的兴趣，可以先查看它对应的专业是否符合你的目标，再评估自己在这些学科上的提升空间，兴趣和目标一致时同样可以选择。',
    },
    {
      ask: '我不喜欢推荐的专业，可以自己搜索喜欢的专业所要求的学科组合吗？',
      key: '答：可以。在首页的“专业选科目”中选择地区和专业，就能查到开设该专业的大学及其选科要求；也可以用“科目选专业”，反过来查询某个学科组合可以报考哪些专业。',
    },
  ],
};

/**
 * Goes from the questionnaires straight to the reports: the subject questionnaire and score steps
 * are left out, just as the progress ladder for this type has neither stage. Its five steps are
 * named "第一步" to "第五步".
 */
const indexMajor: ShowcaseContent = {
  name: 'indexMajor',
  type: '004',
  threshold: 50,
  steps: [
    questionnaires,
    typeReports,
    {
      heading: ['查看专业推荐报告'],
      paragraphs: ['专业推荐报告综合你的性格、兴趣、智能和职业价值观，列出最适合你的专业，并注明每个专业的报考要求。'],
      samples: ['major'],
    },
    majorDetails,
    careerPaths,
  ],
  question: [
    {
      ask: '志愿填报测评报告里面包含哪些内容？',
      key: '答：报告包括人格类型、兴趣类型、多元智能和职业价值观四项分析，以及根据这些结果推荐的专业和它们的报考要求。',
    },
    {
      ask: '这个测评结果是否完全可信？',
      key: '答：测评结果反映的是你作答时的真实状态，是填报志愿的重要参考。最终选择时，还应结合你的高考成绩、院校录取情况和家庭意见。',
    },
    {
      ask: '我对推荐专业中匹配度靠后的比较感兴趣，该怎么选呢？',
      key: '答：排序靠后并不代表不适合。可以点开这个专业，查看它的课程、就业情况和职业发展方向，如果与你的目标相符，同样值得考虑。',
    },
    {
      ask: '如果推荐的专业中没有我感兴趣的，如何获取我喜欢专业的相关信息呢？',
      key: '答：在“探索”页的专业目录或首页的“查专业”中找到这个专业，就能查看它的专业介绍、就业分析、开设院校和职业发展路径。',
    },
  ],
};

/**
 * The larger threshold highlights a step much earlier: a section 299 px below the pane's top
 * already counts here, while in the other two showcases it has to come within 50 px.
 */
const indexJob: ShowcaseContent = {
  name: 'indexJob',
  type: '005',
  threshold: 300,
  steps: [
    questionnaires,
    typeReports,
    {
      heading: ['查看职能推荐报告'],
      paragraphs: ['职能推荐报告列出与你最匹配的职能方向和匹配度，每个职能下还有具体的岗位，帮助你缩小求职范围。'],
      samples: ['occupation'],
    },
    {
      heading: ['查看职能探索系统'],
      paragraphs: ['在职能探索系统中可以浏览各类职能和岗位，了解它们的工作内容、任职要求和发展路径，为求职做好准备。'],
      picture: picture(4, '职能探索系统的界面示意'),
    },
  ],
  question: [
    {
      ask: '职业测评报告里面包含哪些内容？',
      key: '答：报告包括人格类型、兴趣类型、多元智能和职业价值观四项分析，以及根据这些结果推荐的职能方向、匹配度和具体岗位。',
    },
    {
      ask: '我感兴趣的职能在推荐报告中的匹配度较低，应该怎么选？',
      key: '答：匹配度反映的是你目前的特点与职能要求的契合程度。如果你很想从事这个职能，可以查看它的任职要求，找出需要提升的能力，有计划地去准备。',
    },
    {
      ask: '从专业探索系统中看到的一些职业访谈，它们是怎么来的？有什么作用呢？',
      key: '答：访谈来自各行各业的在职人员，他们讲述了自己的工作内容、成长经历和对新人的建议，帮助你在入职前了解一个职业的真实面貌。',
    },
    {
      ask: '我喜欢的职能没有出现在推荐报告里面怎么办？',
      key: '答：推荐报告只列出匹配度最高的几类职能。你可以在“探索”页的职业目录中找到喜欢的职能，查看它的介绍和发展路径，判断自己是否适合。',
    },
    {
      ask: '我已经参加工作了，这个系统对我还有用吗？',
      key: '答：有用。测评可以帮助你重新认识自己的性格、兴趣和职业价值观，无论是考虑转岗、跳槽还是规划下一步发展，都可以作为参考。',
    },
  ],
};

/** The showcase below the button row of each solution page. */
export const showcaseContents: Partial<Record<string, ShowcaseContent>> = {
  '003': indexElective,
  '004': indexMajor,
  '005': indexJob,
};
