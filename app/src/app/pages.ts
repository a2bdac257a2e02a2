// Every screen of the app, in order; the first is the entry screen.
import type { PathsOf, RequestOf } from '@vantaro/contract';

/** A GET of the service: its path and its fields. */
export type GetCall = { [P in PathsOf<'GET'>]: readonly [path: P, fields: RequestOf<P>] }[PathsOf<'GET'>];

/**
 * Text and glyph are both optional to the type; each entry below that has a button gives exactly
 * one of them.
 */
export interface TitleButton {
  text?: string;
  /** A glyph of the app's icon font, with the name a screen reader says for it. */
  glyph?: string;
  label?: string;
  fontSize: number;
  /**
   * Set by hand to suit the text: at size 14 the entries use 40 for two characters and 70 for
   * four.
   */
  width: number;
}

/**
 * Can stand beside a titleButton, as on the findSchool screen, which has both.
 */
export interface TitleSearch {
  placeholder: string;
  background: string;
  radius: number;
}

export interface PageEntry {
  /**
   * Written without a leading slash; byPath adds it. A path that already had one would be stored
   * with two and never be found by pageEntry.
   */
  path: string;
  /** Bar title; screens marked `dynamicTitle` set theirs at run time. */
  title: string;
  /**
   * The place in tabs, counted from 1, so explore is 3 although it is listed after mine. isTabPath
   * reads tabs and not this field, so a change to the tab screens has to be made in both.
   */
  tab?: 1 | 2 | 3 | 4;
  /** The screen draws its own bar (or none). */
  customBar?: boolean;
  refresh?: boolean;
  /**
   * Does not require an empty title: the two explore detail screens carry a title as well as this
   * flag.
   */
  dynamicTitle?: boolean;
  bar?: { background: string; color: string };
  titleButton?: TitleButton;
  titleSearch?: TitleSearch;
  /** What the screen reads first (with the fields it sends), asked for while its code loads when signed in. */
  prefetch?: readonly GetCall[];
}

/**
 * The name refers to the text colour, not the background: white('#20bdff') gives { background:
 * '#20bdff', color: '#fff' }.
 */
const white = (background: string) => ({ background, color: '#fff' });
/**
 * One array shared by every entry that prefetches, so a change here reaches all those report
 * screens. GetCall ties the path to its own fields, and the empty object means that none are sent.
 */
const report: GetCall[] = [['/evaluation/qlx/query/report', {}]];

/**
 * A screen left out of this list has no pageEntry, and a link to it opens the entry screen
 * instead, as with /pages/nowhere in the launch tests.
 */
export const pages: readonly PageEntry[] = [
  { path: 'pages/home/home', title: 'Vantaro', tab: 1, customBar: true, refresh: true },
  { path: 'pages/home/systemMessages', title: '系统消息' },
  { path: 'pages/home/toolBox/findMajor', title: '查专业' },
  {
    path: 'pages/home/toolBox/findSchool',
    title: '找大学',
    titleSearch: { placeholder: '大学任您选', background: '#f6f6f6', radius: 4 },
    titleButton: { text: '筛选', fontSize: 14, width: 40 },
  },
  { path: 'pages/home/toolBox/findSchoolFilter', title: '筛选院校' },
  { path: 'pages/home/toolBox/schoolDetails', title: '院校详情', bar: white('#0570c8') },
  { path: 'pages/home/toolBox/schoolInforDetail', title: '院校介绍' },
  { path: 'pages/home/toolBox/schoolNewsDetail', title: '招生简章' },
  { path: 'pages/home/toolBox/majorSubject', title: '专业选科目' },
  { path: 'pages/home/toolBox/subjectMajor', title: '科目选专业' },
  {
    path: 'pages/test/test',
    title: '测评',
    tab: 2,
    refresh: true,
    titleButton: { text: '我的报告', fontSize: 14, width: 70 },
  },
  { path: 'pages/test/testInfor', title: '', dynamicTitle: true },
  { path: 'pages/test/saveInfo', title: '填写信息' },
  { path: 'pages/test/doProblems', title: '测评' },
  { path: 'pages/test/otherTest/otherTestInfor', title: '', dynamicTitle: true },
  { path: 'pages/test/otherTest/otherProblems', title: '', dynamicTitle: true },
  { path: 'pages/test/otherTest/doColor', title: '性格色彩测评' },
  { path: 'pages/news/newsDetails', title: '新闻详情' },
  { path: 'pages/plan/plan', title: '规划' },
  { path: 'pages/plan/planList', title: '', dynamicTitle: true },
  {
    path: 'pages/mine/mine',
    title: '',
    tab: 4,
    bar: white('#20bdff'),
    titleButton: { glyph: '\ue62b', label: '消息', fontSize: 22, width: 30 },
  },
  { path: 'pages/mine/proposal', title: '我有建议' },
  { path: 'pages/mine/aboutUs', title: '关于我们' },
  { path: 'pages/mine/set/set', title: '设置' },
  { path: 'pages/mine/set/infor', title: '' },
  { path: 'pages/mine/set/selectPlan', title: '' },
  { path: 'pages/mine/set/updatePwd', title: '修改密码' },
  { path: 'pages/mine/set/agreement', title: '用户协议' },
  { path: 'pages/mine/set/privacy', title: '隐私条款' },
  { path: 'pages/mine/myReport', title: '我的报告' },
  { path: 'pages/mine/myFavorite', title: '我的收藏' },
  { path: 'pages/mine/teamwork', title: '商务合作' },
  { path: 'pages/login/login', title: '', bar: white('#20bdff') },
  { path: 'pages/login/agree', title: '', customBar: true },
  { path: 'pages/login/bindingPhone', title: '绑定手机' },
  { path: 'pages/explore/explore', title: '', tab: 3, customBar: true, refresh: true },
  { path: 'pages/explore/majorExploreDetails', title: '专业探索详情', dynamicTitle: true },
  { path: 'pages/explore/jobExploreDetails', title: '职业探索详情', dynamicTitle: true },
  { path: 'pages/mine/evaluate', title: '用户评价' },
  { path: 'pages/report/report', title: '', dynamicTitle: true, prefetch: report },
  { path: 'pages/report/otherReport/reportAQ', title: 'AQ逆商报告' },
  { path: 'pages/report/otherReport/reportEQ', title: 'EQ情商报告' },
  { path: 'pages/report/otherReport/reportEPQ', title: '艾森克EPQ报告' },
  { path: 'pages/report/otherReport/reportColor', title: '性格色彩报告' },
  { path: 'pages/report/anchorReport', title: '职业锚测评报告', prefetch: report },
  { path: 'pages/report/electiveReport', title: '选科测评报告', prefetch: report },
  { path: 'pages/report/reportXk', title: '新高考选科报告', prefetch: report },
  { path: 'pages/report/majorReport', title: '高考选专业报告', prefetch: report },
  { path: 'pages/report/reportHld', title: '职业兴趣测试报告', prefetch: report },
  { path: 'pages/report/reportMbti', title: '人格类型测试报告', prefetch: report },
  { path: 'pages/report/smartReport', title: '多元智能测评报告', prefetch: report },
  { path: 'pages/report/subjectReport', title: '学科兴趣测评报告', prefetch: report },
  { path: 'pages/report/occupationReport', title: '毕业选就业报告', prefetch: report },
];

/**
 * Spelled out, not derived from the list, so it must be kept equal to the first page's path with a
 * slash in front. It is the fallback both of back, when there is nothing to go back to, and of
 * links to unknown screens.
 */
export const entryPath = '/pages/home/home';

/**
 * These paths do have the leading slash, because they are compared with the router's current path.
 * Membership decides more than the tab bar: system back leaves the app from these screens, and
 * switchTab throws for a path that is not among them.
 */
export const tabs = [
  { path: '/pages/home/home', text: '首页', icon: 'home' },
  { path: '/pages/test/test', text: '测评', icon: 'test' },
  { path: '/pages/explore/explore', text: '探索', icon: 'explore' },
  { path: '/pages/mine/mine', text: '我的', icon: 'mine' },
] as const;

/**
 * Built once when the module loads, keyed for example by /pages/plan/plan. If two entries had the
 * same path, the later one would win.
 */
const byPath = new Map(pages.map((p) => [`/${p.path}`, p]));

/**
 * Takes a bare path with its leading slash; with a query attached, or without the slash, the
 * result is undefined.
 */
export function pageEntry(path: string): PageEntry | undefined {
  return byPath.get(path);
}

/**
 * An exact comparison, so the query must be cut off first, as openAppLink does:
 * /pages/explore/explore?tab=1 is not a tab here and would be pushed as a screen over the tabs.
 */
export function isTabPath(path: string): boolean {
  return tabs.some((t) => t.path === path);
}
