// The personal centre: its menu, its rows, and the about page's text.

export interface MineMenuEntry {
  text: string;
  icon: string;
  /** Opened when signed in; the login screen otherwise. */
  route: string;
}

export const mineMenu: readonly MineMenuEntry[] = [
  { text: '我的报告', icon: '/static/images/mine-nav1.png', route: '/pages/mine/myReport' },
  { text: '我的收藏', icon: '/static/images/mine-nav2.png', route: '/pages/mine/myFavorite' },
];

/** Where a menu entry leads: its own screen for a signed-in user, else the login screen. */
export const menuTarget = (entry: MineMenuEntry, token: string): string =>
  token !== '' ? entry.route : '/pages/login/login';

export type MineGlyph = 'fenxiang' | 'guanyu' | 'jianyifankui' | 'hezuo' | 'zan' | 'shezhi';

export interface MineRow {
  glyph: MineGlyph;
  text: string;
  /** A route to push; the share row has none. */
  route?: string;
}

/** The rows in their three groups; they need no sign-in. */
export const mineRows: readonly (readonly MineRow[])[] = [
  [{ glyph: 'fenxiang', text: '分享给好友' }],
  [
    { glyph: 'guanyu', text: '关于我们', route: '/pages/mine/aboutUs' },
    { glyph: 'jianyifankui', text: '我有建议', route: '/pages/mine/proposal' },
    { glyph: 'hezuo', text: '商务合作', route: '/pages/mine/teamwork' },
    { glyph: 'zan', text: '我要给好评', route: '/pages/mine/evaluate?type=app' },
  ],
  [{ glyph: 'shezhi', text: '设置', route: '/pages/mine/set/set' }],
];

/** The header's picture by the stored sex: the second only for "2". */
export const avatarOf = (sex: unknown): string =>
  String(sex) === '2' ? '/static/images/sex2-2.png' : '/static/images/sex1-2.png';

export const aboutUsText = `Vantaro是一款连接学业与职业的生涯规划应用。人生有两大业，学业和职业：学业学什么，职业干什么，二者如何衔接，是每一位学生和年轻职场人都会遇到的问题。Vantaro以科学测评为起点，提供新高考选科、高考专业选择、毕业就业选择、职业探索和生涯规划的全套服务，帮助用户认识自己、看清方向，让所学与所用真正衔接。

【测评系统】
Vantaro的测评体系从人格、兴趣、多元智能、职业锚、学科兴趣等维度刻画一个人的特点与潜能，将人群细分为256个类别，并据此给出选科组合、专业方向和职业族群的匹配建议。每一份报告都由用户自己的作答计算得出，附有图表和通俗的解读。

【职业数据库】
Vantaro整理了全国2700余所高校、700余个本科专业、1500余所海外院校（覆盖40余个国家和地区）、1400余项职业资格、10000余份职场人简历，以及60余个行业和300余种职能的资料，并持续更新，为每一次选择提供事实依据。

【生涯探索系统】
兴趣探索、专业探索和职能探索三套指南，带用户从“我喜欢什么”走到“我适合学什么”，再走到“我将来做什么”。专业详情、职业详情与职业路径访谈，让远处的目标变得具体可感。

【一对一生涯咨询】
对于需要更深入帮助的用户，Vantaro的生涯规划师提供一对一咨询：解读测评报告，梳理个人优势，结合家庭期望与现实条件，共同制定可执行的学业与职业规划。`;
