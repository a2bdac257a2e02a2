// The three solutions and the four quick tests as the assessment screens present them.

export interface SolutionCard {
  title: string;
  type: '003' | '004' | '005';
  subtitle: string;
  background: string;
  /** The progress value; 0 until the service has answered. */
  state: number;
}

export function solutionCards(): SolutionCard[] {
  return [
    {
      title: '新高考选科',
      type: '003',
      subtitle: '提前规划生涯路径，快人一步，赢在起点',
      background: '/static/images/testBg1.webp',
      state: 0,
    },
    {
      title: '高考选专业',
      type: '004',
      subtitle: '科学选择专业，努力不再白费，成就非凡人生',
      background: '/static/images/testBg2.webp',
      state: 0,
    },
    {
      title: '毕业选就业',
      type: '005',
      subtitle: '你的职场最优解，轻松就业，精准择业',
      background: '/static/images/testBg3.webp',
      state: 0,
    },
  ];
}

export interface QuickTestCard {
  title: string;
  api: 'cc12' | 'cc13' | 'cc14' | 'cc15';
  /** A fixed figure, not a counter. */
  count: string;
  picture: string;
  subtitle: string;
}

export const quickTestCards: readonly QuickTestCard[] = [
  {
    title: 'AQ逆商',
    api: 'cc15',
    count: '59658',
    picture: '/static/images/other-test1.png',
    subtitle:
      '逆商是人们面对逆境，在逆境中的成长能力的商数，用来测量每个人面对逆境时的应变和适应能力的大小。每个人在生活中都不同程度地受到挫折，人们在受挫折后恢复的能力却各不相同，有些人弹性实足，有些人受挫后一蹶不振，而大多数人则介于两者之间。“逆境商数”用于衡量一个人应对挫折、逆境的能力。',
  },
  {
    title: 'EQ情商',
    api: 'cc14',
    count: '16352',
    picture: '/static/images/other-test2.png',
    subtitle:
      '了解自身情商水平高低，高情商的人具有如下的特点：社交能力强，外向而愉快，不易陷入恐惧或伤感，对事业较投入，为人正直，富于同情心，情感生活较丰富但不逾矩，无论是独处还是与许多人在一起时都能怡然自得。',
  },
  {
    title: '艾森克EPQ',
    api: 'cc13',
    count: '6658',
    picture: '/static/images/other-test3.png',
    subtitle: '通过三个互相成正交的维度, 从而了解自身决定人格的三个基本因素。',
  },
  {
    title: '性格色彩',
    api: 'cc12',
    count: '3260',
    picture: '/static/images/other-test4.png',
    subtitle:
      '用“红、蓝、黄、绿”四色代替人的性格类型，借助一幅幅美妙的图画来解析多变的人生；通过对“性格色彩密码”的解读，帮助你学会以“有‘色’眼睛”洞察人性，增强对人生的洞察力。',
  },
];

export interface SolutionIntro {
  line: string;
  /** Shown after the line, in grey. */
  note?: string;
  video: string;
  poster: string;
}

export const solutionIntros: Readonly<Record<string, SolutionIntro>> = {
  '003': {
    line: '提前规划生涯路径，快人一步，赢在起点',
    note: '（ 注：仅新高考省份使用 ）',
    video: '/orderFile/jtc_upload/file/xgkxk.mp4',
    poster: '/orderFile/jtc_upload/file/xgkxk.jpg',
  },
  '004': {
    line: '科学选择专业，努力不再白费，成就非凡人生',
    video: '/orderFile/jtc_upload/file/zytb.mp4',
    poster: '/orderFile/jtc_upload/file/zytb.jpg',
  },
  '005': {
    line: '你的职场最优解，轻松就业，精准择业',
    video: '/orderFile/jtc_upload/file/jyzy.mp4',
    poster: '/orderFile/jtc_upload/file/jyzy.jpg',
  },
};

/** The solution page's title: by the query's type, the subject-selection title for anything else. */
export function solutionTitle(type: string): string {
  if (type === '004') return '高考选专业解决方案';
  if (type === '005') return '毕业选就业解决方案';
  return '新高考选科解决方案';
}

/** The solution type of a query text: missing or empty means "003"; anything else is kept as it came. */
export function solutionTypeOf(text: string | undefined): string {
  return text ? text : '003';
}
