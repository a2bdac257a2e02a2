// Fills the departments of every university in service/seed/schools/regions/*.json whose
// `departments` list is empty, from the majors catalogue: departments follow the university's
// discipline type and its known strengths, and each department offers a deterministic share of the
// majors of its classes. Universities that already list departments are left as they are, so
// hand-written departments are never overwritten.
//   npx tsx service/scripts/fill-school-departments.ts
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hash32 } from '../src/seed/loaders/30-schools.ts';

/**
 * Built from the module's own address, so the script finds the seed files whatever directory it is
 * started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const seedDir = join(here, '..', 'seed');
const regionsDir = join(seedDir, 'schools', 'regions');

interface CatalogueMajor {
  code: string;
  name: string;
}
interface CatalogueClass {
  code: string;
  name: string;
  majors: CatalogueMajor[];
}
/**
 * Top level of the catalogue tree: disciplines hold classes, classes hold majors. The script reads
 * just the class and major codes; the names are there for the shape of the JSON.
 */
interface CatalogueDiscipline {
  code: string;
  name: string;
  classes: CatalogueClass[];
}
/**
 * Declares the fields this script works with. Other fields in the JSON survive a run, because the
 * parsed objects are changed in place and written back whole.
 */
interface School {
  id: string;
  name: string;
  province: string;
  /**
   * May hold several tags at once; tier() settles which one counts.
   */
  rankTags: string[];
  level: string;
  nature: string;
  /**
   * Key into BY_TYPE. For a school that is neither 专科, 中外合作 nor 民办, an unknown value falls back to
   * the 综合类 list.
   */
  type: string;
  /**
   * Must be present as an array, since the main loop reads its length. Empty means "to be filled";
   * a single entry is enough to keep the script away.
   */
  departments: { name: string; majors: string[] }[];
}

const catalogue = JSON.parse(readFileSync(join(seedDir, 'majors', 'catalogue.json'), 'utf8')) as CatalogueDiscipline[];
/**
 * Major codes by class code, in catalogue order. The order matters later: fill() keeps the first
 * available major of a department without a draw and cuts long lists at the end.
 */
const majorsOfClass = new Map<string, string[]>();
/**
 * Serves the check of DEPARTMENTS below, where a reference longer than four characters must be one
 * of these codes.
 */
const knownMajors = new Set<string>();
for (const d of catalogue)
  for (const c of d.classes) {
    majorsOfClass.set(
      c.code,
      c.majors.map((m) => m.code),
    );
    for (const m of c.majors) knownMajors.add(m.code);
  }

// A department names either major classes (four digits) or single majors (six digits and letters).
const DEPARTMENTS: Record<string, string[]> = {
  哲学院: ['0101'],
  经济学院: ['0201', '0204'],
  财政税务学院: ['0202'],
  金融学院: ['0203'],
  统计学院: ['0712', '020102'],
  法学院: ['0301'],
  政治与国际关系学院: ['0302'],
  社会学院: ['0303'],
  民族学与社会学学院: ['0304', '0303'],
  马克思主义学院: ['0305'],
  公安学院: ['0306'],
  公安技术学院: ['0831'],
  教育学院: ['0401'],
  体育学院: ['0402'],
  文学院: ['0501'],
  外国语学院: ['0502'],
  英语学院: ['050201', '050261', '050262'],
  欧洲语言学院: ['050202', '050203', '050204', '050205'],
  亚非语言学院: ['050206', '050207'],
  新闻与传播学院: ['0503'],
  历史学院: ['0601'],
  数学科学学院: ['0701'],
  物理学院: ['0702', '0704'],
  化学学院: ['0703'],
  地理科学学院: ['0705'],
  大气科学学院: ['0706'],
  海洋学院: ['0707', '0819'],
  地球科学学院: ['0708', '0709'],
  生命科学学院: ['0710', '0830'],
  心理学院: ['0711'],
  力学与工程科学学院: ['0801'],
  机械工程学院: ['0802', '0803'],
  材料科学与工程学院: ['0804'],
  能源与动力工程学院: ['0805'],
  电气工程学院: ['0806'],
  电子信息学院: ['0807'],
  自动化学院: ['0808'],
  计算机学院: ['0809'],
  土木工程学院: ['0810'],
  水利水电学院: ['0811'],
  测绘学院: ['0812'],
  化工学院: ['0813'],
  地质工程学院: ['0814'],
  资源与安全工程学院: ['0815', '0829'],
  纺织服装学院: ['0816'],
  轻工学院: ['0817'],
  交通运输学院: ['0818'],
  航空航天学院: ['0820'],
  机电学院: ['0821'],
  核科学与技术学院: ['0822'],
  农业工程学院: ['0823'],
  林业工程学院: ['0824'],
  环境学院: ['0825'],
  生物医学工程学院: ['0826'],
  食品学院: ['0827'],
  建筑与城市规划学院: ['0828'],
  农学院: ['0901'],
  资源环境学院: ['0902'],
  动物科技学院: ['0903'],
  动物医学院: ['0904'],
  林学院: ['0905', '0907'],
  水产学院: ['0906'],
  基础医学院: ['1001'],
  临床医学院: ['1002', '1009'],
  口腔医学院: ['1003'],
  公共卫生学院: ['1004'],
  中医学院: ['1005', '1006'],
  药学院: ['1007'],
  中药学院: ['1008'],
  医学技术学院: ['1010'],
  护理学院: ['1011'],
  管理学院: ['1201', '1207'],
  商学院: ['1202', '1208'],
  会计学院: ['120203K', '120204', '120207', '120208'],
  经济管理学院: ['1203', '120201K', '120202'],
  公共管理学院: ['1204'],
  信息管理学院: ['1205', '120102'],
  物流学院: ['1206'],
  旅游学院: ['1209'],
  艺术学院: ['1301', '1304', '1305'],
  音乐学院: ['1302'],
  戏剧影视学院: ['1303'],
  美术学院: ['1304'],
  设计学院: ['1305'],
  // Departments of specialised schools
  作曲系: ['130203'],
  音乐学系: ['130202', '130210T', '130102T'],
  表演系: ['130201', '130209T'],
  舞蹈系: ['130204', '130205', '130206', '130207T'],
  造型学院: ['130401', '130402', '130403', '130406T', '130405T'],
  人文学院: ['130101', '130102T'],
  建筑学院: ['082801', '082803', '130503'],
  实验艺术学院: ['130407TK', '130404', '130410T'],
  导演系: ['130306', '130305'],
  戏剧文学系: ['130304', '130302'],
  舞台美术系: ['130307', '130308'],
  电影学院: ['130303', '130311T', '130310'],
  表演学院: ['130301', '130309'],
  运动训练学院: ['040202K', '040208T', '040209T'],
  体育教育学院: ['040201', '040207T', '040105'],
  武术学院: ['040204K'],
  运动医学与康复学院: ['040205', '040206T', '101005'],
  体育管理学院: ['040203', '120212T', '040210TK'],
  体育新闻学院: ['050301', '050302'],
  针灸推拿学院: ['100502K', '100510TK'],
  信息工程学院: ['080901', '080902', '080903', '080905', '080910T'],
  机电工程学院: ['080202', '080204', '080801', '080803T'],
  建筑工程学院: ['081001', '120105', '120103'],
  艺术设计学院: ['130502', '130503', '130508'],
  社会服务学院: ['030302', '120414T', '120401'],
  珠宝学院: ['130507', '130504'],
};

/**
 * Order is priority, here and in VOCATIONAL, JOINT and PRIVATE: departmentList() takes names from
 * the front until its count is reached. A 综合类 school of tier "other" without strengths gets ten,
 * from 文学院 to 商学院, so moving a name across such a boundary changes which schools have it.
 */
const BY_TYPE: Record<string, string[]> = {
  综合类: [
    '文学院',
    '数学科学学院',
    '物理学院',
    '化学学院',
    '计算机学院',
    '经济学院',
    '法学院',
    '外国语学院',
    '生命科学学院',
    '商学院',
    '电子信息学院',
    '历史学院',
    '新闻与传播学院',
    '机械工程学院',
    '材料科学与工程学院',
    '马克思主义学院',
    '公共管理学院',
    '哲学院',
    '临床医学院',
    '土木工程学院',
    '金融学院',
    '环境学院',
    '药学院',
    '艺术学院',
    '社会学院',
    '心理学院',
    '地理科学学院',
    '电气工程学院',
    '自动化学院',
    '建筑与城市规划学院',
    '基础医学院',
    '公共卫生学院',
    '口腔医学院',
    '护理学院',
    '政治与国际关系学院',
    '信息管理学院',
    '统计学院',
  ],
  理工类: [
    '计算机学院',
    '电子信息学院',
    '自动化学院',
    '机械工程学院',
    '数学科学学院',
    '物理学院',
    '管理学院',
    '外国语学院',
    '马克思主义学院',
    '电气工程学院',
    '材料科学与工程学院',
    '经济学院',
    '化学学院',
    '土木工程学院',
    '化工学院',
    '能源与动力工程学院',
    '环境学院',
    '交通运输学院',
    '建筑与城市规划学院',
    '生命科学学院',
    '设计学院',
    '力学与工程科学学院',
    '法学院',
    '商学院',
    '测绘学院',
    '资源与安全工程学院',
  ],
  师范类: [
    '教育学院',
    '文学院',
    '数学科学学院',
    '外国语学院',
    '物理学院',
    '化学学院',
    '历史学院',
    '生命科学学院',
    '地理科学学院',
    '心理学院',
    '马克思主义学院',
    '体育学院',
    '音乐学院',
    '美术学院',
    '计算机学院',
    '新闻与传播学院',
    '经济学院',
    '法学院',
    '商学院',
    '哲学院',
    '公共管理学院',
    '社会学院',
  ],
  医学类: [
    '临床医学院',
    '基础医学院',
    '药学院',
    '公共卫生学院',
    '护理学院',
    '医学技术学院',
    '口腔医学院',
    '生物医学工程学院',
    '中医学院',
    '中药学院',
    '管理学院',
  ],
  财经类: [
    '经济学院',
    '金融学院',
    '会计学院',
    '财政税务学院',
    '商学院',
    '统计学院',
    '管理学院',
    '法学院',
    '公共管理学院',
    '外国语学院',
    '新闻与传播学院',
    '计算机学院',
    '马克思主义学院',
    '数学科学学院',
    '旅游学院',
    '物流学院',
    '信息管理学院',
  ],
  农林类: [
    '农学院',
    '资源环境学院',
    '动物科技学院',
    '动物医学院',
    '林学院',
    '食品学院',
    '生命科学学院',
    '农业工程学院',
    '经济管理学院',
    '水产学院',
    '林业工程学院',
    '环境学院',
    '计算机学院',
    '外国语学院',
    '马克思主义学院',
    '水利水电学院',
    '建筑与城市规划学院',
  ],
  政法类: [
    '法学院',
    '政治与国际关系学院',
    '公共管理学院',
    '社会学院',
    '马克思主义学院',
    '经济学院',
    '商学院',
    '外国语学院',
    '新闻与传播学院',
    '哲学院',
  ],
  语言类: [
    '英语学院',
    '欧洲语言学院',
    '亚非语言学院',
    '文学院',
    '新闻与传播学院',
    '商学院',
    '政治与国际关系学院',
    '经济学院',
    '法学院',
    '旅游学院',
    '教育学院',
  ],
  艺术类: ['美术学院', '设计学院', '音乐学院', '戏剧影视学院', '人文学院', '建筑学院'],
  体育类: ['体育教育学院', '运动训练学院', '武术学院', '运动医学与康复学院', '体育管理学院', '体育新闻学院', '舞蹈系'],
  民族类: [
    '民族学与社会学学院',
    '文学院',
    '历史学院',
    '外国语学院',
    '经济学院',
    '管理学院',
    '法学院',
    '计算机学院',
    '生命科学学院',
    '音乐学院',
    '美术学院',
    '数学科学学院',
    '化学学院',
    '电子信息学院',
    '马克思主义学院',
    '教育学院',
    '商学院',
  ],
  军事类: [
    '计算机学院',
    '电子信息学院',
    '自动化学院',
    '航空航天学院',
    '大气科学学院',
    '物理学院',
    '数学科学学院',
    '管理学院',
    '外国语学院',
  ],
};

// Universities whose strengths lead their list of departments (matched by name).
const STRENGTHS: [RegExp, string[]][] = [
  [/^北京航空航天大学$|^南京航空航天大学$|^西北工业大学$/, ['航空航天学院', '力学与工程科学学院']],
  [/^北京理工大学$|^南京理工大学$|^中北大学$/, ['机电学院']],
  [/邮电|电子科技|^西安电子科技大学$/, ['电子信息学院', '计算机学院']],
  [/交通大学$|^长安大学$|^长沙理工大学$/, ['交通运输学院', '土木工程学院']],
  [/石油/, ['资源与安全工程学院', '化工学院', '地质工程学院']],
  [/地质|^成都理工大学$/, ['地球科学学院', '地质工程学院', '测绘学院']],
  [/矿业|^河南理工大学$|^山东科技大学$/, ['资源与安全工程学院', '测绘学院']],
  [/科技大学（北京）|^北京科技大学$|^东北大学$|^昆明理工大学$/, ['材料科学与工程学院', '资源与安全工程学院']],
  [/化工|^华东理工大学$/, ['化工学院', '化学学院']],
  [/电力/, ['电气工程学院', '能源与动力工程学院']],
  [/纺织|^东华大学$|^天津工业大学$/, ['纺织服装学院', '设计学院']],
  [/海洋|海事|^哈尔滨工程大学$/, ['海洋学院', '交通运输学院']],
  [/河海|水利|^西安理工大学$/, ['水利水电学院']],
  [/信息工程大学$/, ['大气科学学院']],
  [/建筑/, ['建筑与城市规划学院', '土木工程学院']],
  [/^江南大学$|^南昌大学$/, ['食品学院', '轻工学院']],
  [/^华南理工大学$|^陕西科技大学$/, ['轻工学院', '建筑与城市规划学院']],
  [
    /^中国科学技术大学$|^中国科学院大学$|^南方科技大学$|^上海科技大学$/,
    ['物理学院', '数学科学学院', '核科学与技术学院'],
  ],
  [/^清华大学$|^上海交通大学$|^西安交通大学$|^哈尔滨工业大学$/, ['核科学与技术学院', '航空航天学院']],
  [/^西湖大学$/, ['生命科学学院', '物理学院', '化学学院', '计算机学院', '电子信息学院']],
  [/^武汉大学$/, ['测绘学院']],
  [/^同济大学$|^东南大学$|^重庆大学$/, ['建筑与城市规划学院', '土木工程学院']],
  [/中医药/, ['中医学院', '中药学院', '针灸推拿学院']],
  [/药科/, ['药学院', '中药学院']],
  [/公安/, ['公安学院', '公安技术学院']],
  [/^外交学院$/, ['政治与国际关系学院', '英语学院']],
  [/传媒/, ['新闻与传播学院', '戏剧影视学院']],
  [/音乐学院$/, ['作曲系', '音乐学系', '表演系', '舞蹈系']],
  [/戏剧学院$/, ['表演学院', '导演系', '戏剧文学系', '舞台美术系', '电影学院']],
  [/美术学院$/, ['造型学院', '设计学院', '实验艺术学院', '建筑学院']],
  [/^北京外国语大学$|^上海外国语大学$/, ['亚非语言学院', '欧洲语言学院']],
  [/^北京第二外国语学院$/, ['旅游学院']],
  [/林业大学$/, ['林学院', '林业工程学院']],
  [/^中国农业大学$|^华中农业大学$|^南京农业大学$/, ['农学院', '农业工程学院']],
  [/^北京师范大学$|^华东师范大学$/, ['心理学院', '教育学院']],
  [/^中央财经大学$|^上海财经大学$|^西南财经大学$/, ['金融学院', '会计学院']],
  [/^对外经济贸易大学$|^广东外语外贸大学$/, ['经济学院', '英语学院']],
  [/^中央民族大学$|^西南民族大学$|^中南民族大学$/, ['民族学与社会学学院']],
  [/^国防科技大学$/, ['航空航天学院', '计算机学院']],
  [/^兰州大学$|^南京信息工程大学$/, ['大气科学学院']],
  [/^长沙民政职业技术学院$/, ['社会服务学院']],
  [/^广州番禺职业技术学院$/, ['珠宝学院']],
];

// Majors taught only where their field is at home; a class-wide department leaves them out elsewhere.
const RESTRICTED: Record<string, RegExp> = {
  '100503K': /^西藏/, // 藏医学
  '100803T': /^西藏|^青海/, // 藏药学
  '100504K': /^内蒙古/, // 蒙医学
  '030103T': /政法|^中国政法大学$/, // 监狱学
  '070704T': /^国防科技大学$/, // 军事海洋学
  '081805K': /航空|民航/, // 飞行技术
  '130208TK': /航空|民航/, // 航空服务艺术与管理
  '120106TK': /^国防科技大学$|^北京航空航天大学$|^北京理工大学$/, // 保密管理
  '050104': /民族|^延边大学$|^新疆大学$|^西藏大学$|^内蒙古大学$/, // 中国少数民族语言文学
};
/**
 * A code without an entry in RESTRICTED is open to everyone. Otherwise the pattern may match
 * either the name or the province, so /^内蒙古/ admits a school located there even if its name starts
 * differently.
 */
const allowed = (s: School, code: string): boolean =>
  !RESTRICTED[code] || RESTRICTED[code].test(s.name) || RESTRICTED[code].test(s.province);

/**
 * Taken out of the base list for the comprehensive universities named in departmentList() that
 * teach no medicine.
 */
const MEDICAL = ['临床医学院', '基础医学院', '口腔医学院', '公共卫生学院', '护理学院', '药学院'];
/**
 * Types whose department count is capped at 12 for tier "top" and 8 for the rest. Types not listed
 * here keep the full count of their tier.
 */
const SPECIALISED = ['医学类', '财经类', '政法类', '语言类', '体育类', '艺术类', '民族类'];

const VOCATIONAL = ['信息工程学院', '机电工程学院', '商学院', '建筑工程学院', '艺术设计学院', '外国语学院'];
const JOINT = [
  '商学院',
  '计算机学院',
  '数学科学学院',
  '英语学院',
  '新闻与传播学院',
  '环境学院',
  '经济学院',
  '电子信息学院',
];
const PRIVATE = [
  '商学院',
  '计算机学院',
  '外国语学院',
  '艺术学院',
  '新闻与传播学院',
  '经济学院',
  '电子信息学院',
  '机械工程学院',
];

/**
 * The checks run from the highest rank down, so a school tagged both 985 and 211 is "top". The
 * result sets the number of departments in departmentList() and the share of majors in fill().
 */
function tier(s: School): 'top' | 'key' | 'dfc' | 'other' {
  if (s.rankTags.includes('985')) return 'top';
  if (s.rankTags.includes('211')) return 'key';
  if (s.rankTags.includes('双一流')) return 'dfc';
  return 'other';
}

/**
 * Every matching pattern contributes, in table order, and the Set drops repeats while keeping the
 * first position. 上海交通大学 matches two rows and gets 交通运输学院, 土木工程学院, 核科学与技术学院, 航空航天学院.
 */
const strengthsOf = (s: School): string[] => [
  ...new Set(STRENGTHS.filter(([re]) => re.test(s.name)).flatMap(([, d]) => d)),
];

/**
 * Chooses a base list and a target count, then puts the strengths first and tops up from the base.
 * For a 理工类 school below "top" whose name matches only 邮电, the count is 2 + 6 = 8: 电子信息学院 and
 * 计算机学院 lead, the base skips these two and adds 自动化学院 through 外国语学院.
 */
function departmentList(s: School): string[] {
  const strengths = strengthsOf(s);
  let base: string[];
  let count: number;
  // Level is tested before nature, so a 专科 school takes this branch even when it is also 民办.
  if (s.level === '专科') {
    base = VOCATIONAL;
    count = 5;
  } else if (s.nature === '中外合作') {
    base = JOINT;
    count = 6;
  } else if (s.nature === '民办') {
    // Only 艺术类 and 语言类 keep their own list here; a private school of another type shares the
    // general PRIVATE list.
    base = s.type === '艺术类' ? BY_TYPE['艺术类']! : s.type === '语言类' ? BY_TYPE['语言类']! : PRIVATE;
    count = 7;
    // A privately founded research university is its strengths.
    if (strengths.length > 0) count = strengths.length;
  } else {
    base = BY_TYPE[s.type] ?? BY_TYPE['综合类']!;
    // A target, not a guarantee: a base list with fewer names than this simply yields fewer
    // departments.
    count = { top: 20, key: 15, dfc: 12, other: 10 }[tier(s)];
    // Specialised universities keep to their field.
    if (SPECIALISED.includes(s.type)) count = Math.min(count, tier(s) === 'top' ? 12 : 8);
    // A specialised engineering university adds a few general departments to its strengths.
    if (s.type === '理工类' && strengths.length > 0 && tier(s) !== 'top') count = strengths.length + 6;
    // An academy of music, drama or fine art consists of its own departments.
    if (s.type === '艺术类' && strengths.length > 0) {
      // Replaces the base and count set above, including the cap for specialised types, so this
      // step has to come after them. A music academy with four strengths ends up with five
      // departments.
      base = ['人文学院'];
      count = strengths.length + 1;
    }
  }
  // Military medical universities teach medicine, not engineering.
  if (s.type === '军事类' && /军医/.test(s.name)) base = BY_TYPE['医学类']!;
  // Comprehensive universities that teach no medicine.
  if (/^中国人民大学$|^湖南大学$/.test(s.name)) base = base.filter((d) => !MEDICAL.includes(d));
  // Only the universities of traditional Chinese medicine have its departments.
  if (!/中医药/.test(s.name)) base = base.filter((d) => d !== '中医学院' && d !== '中药学院');
  // The filters above touch only the base, so a department named in STRENGTHS stays in. They run
  // before the cut, which lets later base names move up into the freed places.
  const chosen: string[] = [];
  for (const d of [...strengths, ...base]) {
    // The maximum keeps strengths from being cut off when there are more of them than the count
    // allows.
    if (chosen.length >= Math.max(count, strengths.length)) break;
    if (!chosen.includes(d)) chosen.push(d);
  }
  return chosen;
}

// Stops the run on a mistyped code before any region file is written, and lets majorsOf() look up
// classes without a missing case.
for (const [department, refs] of Object.entries(DEPARTMENTS))
  for (const ref of refs)
    if (ref.length === 4 ? !majorsOfClass.has(ref) : !knownMajors.has(ref))
      throw new Error(`${department}: ${ref} is not in the majors catalogue`);

/**
 * Expands class codes to their majors and keeps single codes as they are, in the order of the
 * references and without repeats. A department name missing from DEPARTMENTS gives an empty list,
 * and fill() then leaves it out.
 */
function majorsOf(department: string): string[] {
  const out: string[] = [];
  for (const ref of DEPARTMENTS[department] ?? []) {
    const list = ref.length === 4 ? majorsOfClass.get(ref)! : [ref];
    for (const code of list) if (!out.includes(code)) out.push(code);
  }
  return out;
}

/**
 * Appends to s.departments in place and expects it to be empty. Departments are handled in list
 * order, so strengths get first pick of the majors.
 */
function fill(s: School): void {
  const share = { top: 75, key: 60, dfc: 50, other: 42 }[tier(s)];
  const strengths = new Set(strengthsOf(s));
  // Keeps a major from appearing in two departments of one school. In a music academy 音乐学系 takes
  // 130102T first, which leaves 人文学院 with 130101 alone.
  const taken = new Set<string>();
  for (const name of departmentList(s)) {
    const all = majorsOf(name).filter((c) => !taken.has(c) && allowed(s, c));
    // True when each reference is a single major, as in 作曲系. One class code among them, as in
    // 统计学院, makes the department subject to the draw.
    const curated = (DEPARTMENTS[name] ?? []).every((r) => r.length > 4);
    // Chance in percent that a major is kept; a strength offers nearly its whole field whatever
    // the tier.
    const p = strengths.has(name) ? 90 : share;
    const cap = s.level === '专科' ? 4 : 7;
    // Curated lists are only cut: 信息工程学院 names five codes, so a 专科 school gets the first four.
    // Elsewhere the draw depends on school id and code, not on the department, so repeated runs
    // agree. Index 0 skips the draw, so a department with at least one available major is never
    // empty.
    const picked = curated
      ? all.slice(0, cap)
      : all.filter((code, i) => i === 0 || hash32(`${s.id}|${code}`) % 100 < p).slice(0, cap);
    // Reached when earlier departments took the majors or RESTRICTED barred them; the department
    // is then not listed at all.
    if (picked.length === 0) continue;
    // Only picked codes are marked, so a major that was not drawn here stays open to a later
    // department.
    picked.forEach((c) => taken.add(c));
    s.departments.push({ name, majors: picked });
  }
}

for (const file of readdirSync(regionsDir)
  .filter((f) => f.endsWith('.json'))
  .sort()) {
  const path = join(regionsDir, file);
  const schools = JSON.parse(readFileSync(path, 'utf8')) as School[];
  let filled = 0;
  for (const s of schools) {
    // Also makes a second run leave earlier results alone. After changing the tables, empty a
    // school's departments to have them generated anew.
    if (s.departments.length > 0) continue;
    fill(s);
    filled++;
  }
  // Written even when nothing was filled, which normalises the file to two-space indentation and a
  // final newline. Files are saved one by one, so an error in a later file leaves the earlier ones
  // already updated.
  writeFileSync(path, `${JSON.stringify(schools, null, 2)}\n`);
  console.log(`${file}: ${filled} filled`);
}
