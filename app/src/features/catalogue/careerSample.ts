// The career paths shown by the showcases: five directions a software-engineering graduate can take, with
// the interviews and résumés of (fictional) professionals, delivered with the app.
import type { CareerInterview, CareerPath, CareerResume, CareerWorkEntry } from '@vantaro/contract';
import type { RateEntry } from './majorDetail.ts';

/**
 * Used both as the first stage of a path's full name and as the major of each résumé, so the two
 * agree by construction.
 */
const MAJOR = '软件工程';

// The nine questions the interviews are drawn from.
const QUESTIONS = [
  '您现在一天的工作大致是怎样安排的？',
  '大学里学的哪些内容在工作中用得最多？',
  '刚入行时遇到的最大困难是什么？',
  '这个岗位最看重哪些能力？',
  '工作中最有成就感的是什么时候？',
  '您是怎样从上一个岗位走到现在的？',
  '这一行的收入和成长空间怎么样？',
  '您觉得什么样的人适合走这条路？',
  '对想走这条路的学弟学妹，您有什么建议？',
] as const;

/** Interviews of a path: each a question number (from 0), the interview's id and its recording's file name. */
function interviews(planId: string, items: [question: number, id: string, file: string][]): CareerInterview[] {
  // Turns each compact tuple into a full interview record. The question number is an index into
  // QUESTIONS, so 3 gives '这个岗位最看重哪些能力？'. The exclamation mark has no effect at run time: a number
  // outside 0 to 8 would leave the name undefined. The plan id goes into both the record and the
  // recording's URL, which ties the two together. The three null members are present so that the
  // record has the same members as a served one.
  return items.map(([question, id, file]) => ({
    id,
    name: QUESTIONS[question]!,
    url: `/orderFile//jtc_upload/file/${planId}/${file}.mp3`,
    planId,
    planDetailId: null,
    problem: null,
    time: null,
  }));
}

/**
 * The hand-written part of a résumé. What can be derived is left out and added by resume: the
 * major, the current post, the numbers before the duties, the ids of the work entries, the
 * paragraph markup and the PDF's URL.
 */
interface ResumeSeed {
  /**
   * Its first 30 characters also begin the id of each work entry, so two résumés must already
   * differ within them to keep the entry ids distinct.
   */
  id: string;
  /**
   * Directory of the PDF in the URL. It is independent of the plan id, unlike the folder of the
   * interview recordings.
   */
  folder: string;
  /**
   * Name of the PDF without its extension, which resume appends.
   */
  file: string;
  school: string;
  /**
   * Finished display text with its unit, such as '48万'; it is copied and never calculated with.
   */
  money: string;
  /**
   * One element for each paragraph. The text is placed into HTML as it stands, so it has to be
   * plain text without markup characters.
   */
  headhunt: string[];
  /**
   * Work entries with the newest first, because the first one supplies the résumé's current post.
   * Duties are written without numbers, since resume puts them in front.
   */
  history: [time: string, company: string, post: string, duty: string[]][];
}

/**
 * Expands a seed into the full résumé in two steps: the work history is built first, because the
 * current post is then read from its first entry. The plan id is passed in rather than kept in the
 * seed, so a résumé cannot name a path other than the one it is listed under.
 */
function resume(planId: string, seed: ResumeSeed): CareerResume {
  // Duties are numbered from 1 and joined with line breaks: the two duties '制定版本测试计划' and
  // '组织兼容性与压力测试' become '1. 制定版本测试计划' and '2. 组织兼容性与压力测试' on separate lines. The entry id is the
  // first 30 characters of the résumé's id plus the index in two digits, so entry 0 ends in '00'
  // and entry 3 in '03', and a 32-character id yields 32-character entry ids. Inserting an entry
  // at the top shifts the ids of those below it.
  const history: CareerWorkEntry[] = seed.history.map(([time, company, post, duty], i) => ({
    time,
    company,
    post,
    duty: duty.map((line, n) => `${n + 1}. ${line}`).join('\n'),
    planDetailId: `${seed.id.slice(0, 30)}${String(i).padStart(2, '0')}`,
  }));
  // An empty history gives an empty job instead of an error. The paragraphs are joined without a
  // separator, so two headhunt texts become two adjacent paragraph elements and an empty list
  // becomes an empty text.
  return {
    id: seed.id,
    planId,
    majorName: MAJOR,
    school: seed.school,
    job: history[0]?.post ?? '',
    money: seed.money,
    planDetailInfo: history,
    headhuntTitle: seed.headhunt.map((p) => `<p>${p}</p>`).join(''),
    url: `/orderFile/jtc_elPDF/${seed.folder}/${seed.file}.pdf`,
  };
}

/**
 * Assembles one career path from its compact parts. The tuple type demands exactly four posts, in
 * the order of the career from entry to top; résumés list their history the other way round. Posts
 * in a résumé should be spelled exactly as here, because the current post is expected to be found
 * among the stages.
 */
function path(
  planId: string,
  name: string,
  posts: [string, string, string, string],
  asked: [number, string, string][],
  resumes: ResumeSeed[],
): CareerPath {
  // The major and the posts are joined with '——', so the first path reads
  // '软件工程——系统管理员——信息化专员——IT经理——信息技术总监'. The same separator is what splits the full name into
  // stages again. The one plan id is handed to both helpers, which keeps interviews and résumés
  // attached to this path.
  return {
    planId,
    name,
    fullName: [MAJOR, ...posts].join('——'),
    interviews: interviews(planId, asked),
    majors: resumes.map((seed) => resume(planId, seed)),
  };
}

/**
 * The five constants from here on are the plan ids of the five paths, one each. Through path an id
 * reaches the interviews, the résumés and the recording URLs, so a changed id also changes where
 * the recordings are looked up, while the PDF URLs stay as they are.
 */
const IT = 'daf7e6afffc2ff77928761c4347bfca5';
const RD = '7b4b6915abc803c057471455dfb59474';
const DEV = '9b10320cd912ad3bc7ac6a209f8db526';
const OPS = '99eadd282efbd1233fca827d544f01ed';
const QA = 'e15237df3f66bafb69dd85e9d3e05940';

/**
 * Built once when the module loads and shared by its importers. The readonly type protects the
 * outer array only, not the path objects inside it. Order matters: withFirstOpen opens whichever
 * path stands first, here IT管理. In each path the first résumé has reached the fourth post and the
 * second résumé the third, so a reader sees both a complete career and one still under way. Each
 * résumé's history begins with an entry that ends in '至今', which makes its first post the current
 * one.
 */
export const careerSample: readonly CareerPath[] = [
  path(
    IT,
    'IT管理',
    ['系统管理员', '信息化专员', 'IT经理', '信息技术总监'],
    [
      [0, 'f517b43ad4df8369fede8aba5b0c6743', '8eb24394af16bed1daec78a3cf0d326c'],
      [3, '4878354a5db9123eafe19da77a9c7705', '3c2976f4396cd205cb7b7453bbd6f15f'],
      [5, '5f36d3d57a07fbd38c2192133b1e3fa8', '6c964b583314423a28800925ad7f4c21'],
      [8, 'dcd8a6204f326090dac4209601114a80', 'e2db6a01cd937b0ea52daccaf7728848'],
    ],
    [
      {
        id: 'bd269b1357ce2f1cd09a11b7ecb9ee08',
        folder: '64138efc2d45f541c9e44629561b6ad0',
        file: '1676615243825',
        school: '华南理工大学',
        money: '48万',
        headhunt: [
          '技术功底和沟通能力兼备，主导过集团级的信息化改造，能把业务部门的需求讲成技术语言。',
          '本简历为示例，人物系虚构，仅用于展示这条职业路径。',
        ],
        history: [
          [
            '2017.03-至今',
            '某大型制造集团',
            '信息技术总监',
            ['制定集团信息化规划与年度预算', '管理三十人的IT团队与外包供应商'],
          ],
          ['2013.06-2017.02', '某大型制造集团', 'IT经理', ['推进ERP与办公系统上线', '建立IT服务台与故障处理流程']],
          [
            '2010.09-2013.05',
            '某连锁零售企业',
            '信息化专员',
            ['负责门店收银系统的部署与培训', '整理业务部门的系统需求'],
          ],
          [
            '2008.07-2010.08',
            '某连锁零售企业',
            '系统管理员',
            ['维护服务器、网络与账号权限', '处理员工电脑和打印设备故障'],
          ],
        ],
      },
      {
        id: 'a11a335ff729a33fa5c31c2d3c6afc8d',
        folder: '4c089c553b906505d7a80a5ff6782838',
        file: '1605687609972',
        school: '武汉大学',
        money: '22万',
        headhunt: [
          '做事有条理，运维和项目协调都已上手，下一步需要补足预算和供应商管理的经验。',
          '本简历为示例，人物系虚构，仅用于展示这条职业路径。',
        ],
        history: [
          ['2020.04-至今', '某城市商业银行', 'IT经理', ['协调分行的系统升级与机房搬迁', '编写信息安全制度并组织检查']],
          [
            '2017.08-2020.03',
            '某城市商业银行',
            '信息化专员',
            ['对接业务部门，梳理流程与报表需求', '跟进外包项目的交付进度'],
          ],
          [
            '2015.07-2017.07',
            '某物流公司',
            '系统管理员',
            ['维护仓储系统的服务器与数据库备份', '为新员工开通账号并讲解使用'],
          ],
        ],
      },
    ],
  ),
  path(
    RD,
    '研发管理',
    ['软件工程师', '项目经理', '研发经理', '研发总监'],
    [
      [0, '1c4013bf76ccc1378bbb5b7c4d167c16', '1db1fc47c8beffa8d3aa92bb0406ca36'],
      [2, '11f1f1120376cf8644823e57a7870b7a', '5b8eb7b65da021448f1c65467fca7127'],
      [3, '577fd6d3338750697cddd09b128c38a2', 'c8849f302baf95c08a0160e589a66a35'],
      [4, '8b771692df77c1c966a6677ce87573b3', '236185310b093a4957c72c3f54546e73'],
      [5, 'e2cd28d1cf989571e301ff0392af11fb', 'd20c43802ab25e106d79deb312dbc0ed'],
      [6, '906c7fe87553da6def3872c83f5e7652', 'f2576012d98d83be2fb244daa2f53521'],
    ],
    [
      {
        id: 'f82a74944731d3f2c94bc5c31612cc2b',
        folder: 'c171e18da3212b169ec25157a0e6c477',
        file: '1678319639215',
        school: '浙江大学',
        money: '75万',
        headhunt: [
          '带过百人规模的研发团队，擅长把产品路线拆成可交付的版本，团队流失率低。',
          '本简历为示例，人物系虚构，仅用于展示这条职业路径。',
        ],
        history: [
          [
            '2019.01-至今',
            '某上市软件企业',
            '研发总监',
            ['负责三条产品线的研发规划与交付', '建立研发效能度量与技术评审制度'],
          ],
          ['2015.05-2018.12', '某上市软件企业', '研发经理', ['管理二十人的研发团队', '协调产品、测试与运维的版本节奏']],
          ['2012.03-2015.04', '某头部互联网公司', '项目经理', ['主持需求评审与迭代计划', '跟踪项目风险并向管理层汇报']],
          ['2009.07-2012.02', '某头部互联网公司', '软件工程师', ['开发支付模块的后台服务', '编写单元测试与接口文档']],
        ],
      },
      {
        id: '2ec4612e2c1dda8d73d2ca00a8cc3585',
        folder: '7a0e77abad2028f9fec42774c0f05502',
        file: '1608899666122',
        school: '西安电子科技大学',
        money: '40万',
        headhunt: [
          '从一线开发成长为团队负责人，技术判断可靠，正在学习跨部门协调。',
          '本简历为示例，人物系虚构，仅用于展示这条职业路径。',
        ],
        history: [
          ['2021.06-至今', '某智能硬件公司', '研发经理', ['管理嵌入式与云端两个小组', '制定版本计划并把控质量']],
          ['2018.09-2021.05', '某智能硬件公司', '项目经理', ['组织硬件与软件团队联调', '管理外部合作方的交付']],
          ['2016.07-2018.08', '某软件外包公司', '软件工程师', ['为客户开发管理后台', '修复测试反馈的缺陷']],
        ],
      },
    ],
  ),
  path(
    DEV,
    '技术开发',
    ['初级开发工程师', '软件工程师', '高级软件工程师', '技术专家'],
    [
      [0, 'aa371155afe6afa57bface7290b38c93', 'bed88d2a89b9dcbc0591853d53eba178'],
      [1, 'e0a5ec5924b291d96b975593b09cda02', '4dd31d7ba3d584d9917f0127b5d7a768'],
      [2, '6351011cc61dc307380769499808e21d', '80f1a18b4d80afdf653d0783d2fb592f'],
      [8, 'accd08b4e0802f2cedbae01622cded7f', 'a4adffa975ea414416bf5bddeda88b0e'],
    ],
    [
      {
        id: '7e1f75bf56bf0545f46925b500a192ab',
        folder: '933c7c639e3a1cbefb0ef5d53d0242b1',
        file: '1605533895719',
        school: '华中科技大学',
        money: '55万',
        headhunt: [
          '三年内从新人成长为核心模块负责人，代码质量在团队中口碑很好，适合继续向架构方向发展。',
          '本简历为示例，人物系虚构，仅用于展示这条职业路径。',
        ],
        history: [
          ['2018.10-至今', '某上市软件企业', '技术专家', ['制定部门的技术选型与架构规范', '攻关跨团队的疑难技术问题']],
          [
            '2015.06-2018.09',
            '某上市软件企业',
            '高级软件工程师',
            ['主导核心交易链路的重构', '带新人完成需求交付', '排查高并发下的性能问题'],
          ],
          [
            '2012.01-2015.05',
            '某头部互联网公司',
            '软件工程师',
            ['独立负责一个业务子系统的设计与开发', '参与代码评审，推动编码规范落地'],
          ],
          [
            '2009.07-2011.12',
            '某头部互联网公司',
            '初级开发工程师',
            ['参与订单模块的编码与单元测试', '修复测试和线上反馈的缺陷'],
          ],
        ],
      },
      {
        id: '0ba36c1f5f2f578377f5d1b1f161b538',
        folder: 'a4b257c8bd779e317dc88ac6931b1b7c',
        file: '1619723412586',
        school: '电子科技大学',
        money: '28万',
        headhunt: [
          '基础扎实、学习速度快，已能独立交付中等规模需求，下一步应补足系统设计经验。',
          '本简历为示例，人物系虚构，仅用于展示这条职业路径。',
        ],
        history: [
          ['2021.10-至今', '某上市软件企业', '高级软件工程师', ['负责搜索服务的性能优化', '设计新业务的数据模型']],
          ['2018.04-2021.09', '某头部互联网公司', '软件工程师', ['开发用户中心的接口服务', '参与线上故障的值班处理']],
          ['2015.08-2018.03', '某头部互联网公司', '初级开发工程师', ['完成分配的功能开发与自测', '补写接口文档']],
        ],
      },
    ],
  ),
  path(
    OPS,
    '运维',
    ['运维工程师', '系统工程师', '运维经理', '基础架构负责人'],
    [
      [0, '26fee32069edeb23e601591afc406bf7', '908d68604e043e0a3a768a2dede7b2df'],
      [1, '98e24b78ab2c4425af8ae4589dd5ee12', '3e5603867b054d9a68b30e9778382617'],
      [2, '4a6f8b19eaf925e966cfa5bebab50ea1', '86028ff31dc21ce8d69f93fa8d164f06'],
      [3, '85b404d096e3c9051af0cb8f6d39ec39', '264c6b1a9b608f136f7d12d52ad750e5'],
      [6, 'ff42f055f14fcaa0fc08c19ac86bc430', '3d30c48715cece4f7ebdb2d9d0ab3cc7'],
      [7, '9126329037b0de85fdbc27d8a71e8fc6', 'f99c3eb2287e0ece4fc0a62756a86237'],
    ],
    [
      {
        id: 'e12c514cc2199aa9997d9e17904cb116',
        folder: 'a8e24103b6f1d8378975b620955a90c6',
        file: '1628196091833',
        school: '北京邮电大学',
        money: '60万',
        headhunt: [
          '经历过多次大促保障，对稳定性和成本都有量化的改进成果，是少见的懂业务的运维负责人。',
          '本简历为示例，人物系虚构，仅用于展示这条职业路径。',
        ],
        history: [
          ['2019.07-至今', '某电商平台', '基础架构负责人', ['规划容器平台与多机房容灾', '推动监控告警与故障复盘制度']],
          ['2016.03-2019.06', '某电商平台', '运维经理', ['管理十五人的运维团队', '负责大促期间的容量评估与保障']],
          ['2013.05-2016.02', '某云服务公司', '系统工程师', ['编写自动化部署脚本', '维护数据库集群的高可用']],
          ['2011.07-2013.04', '某云服务公司', '运维工程师', ['处理服务器与网络的日常告警', '执行版本发布与回滚']],
        ],
      },
      {
        id: '13d8fe80ac0a4c4473923b4dbdbdf60b',
        folder: 'd3452967c3e9fd070e26859f212c602a',
        file: '1699199523125',
        school: '南京邮电大学',
        money: '24万',
        headhunt: [
          '动手能力强，熟悉主流的自动化运维工具，已开始带领小组处理线上重大故障。',
          '本简历为示例，人物系虚构，仅用于展示这条职业路径。',
        ],
        history: [
          ['2022.02-至今', '某在线教育公司', '运维经理', ['负责直播服务的稳定性', '制定值班与应急预案']],
          ['2019.09-2022.01', '某在线教育公司', '系统工程师', ['搭建日志与监控平台', '优化服务器成本']],
          ['2017.07-2019.08', '某网络科技公司', '运维工程师', ['维护测试与生产环境', '处理用户反馈的访问故障']],
        ],
      },
    ],
  ),
  path(
    QA,
    '测试管理',
    ['测试工程师', '测试开发工程师', '测试经理', '质量总监'],
    [
      [0, 'c6116bfedc097f27cbf49e511328db69', '1326fbf7756e888addd1e1fc0e9a05d6'],
      [1, 'cfe3e80e492dd3fabfa35aeb2ebe3700', '2d6f857f1a70c9518b72a110d95a5bf8'],
      [2, '776e8f36e2d040dd4977b6e792d3fd6a', '4900806267f4afd4dd5f63cee735ee98'],
      [3, '03367568f0a06067130d03ca7ee0b530', '38dbdfa358516fa80145f287cf1cab8e'],
      [4, '23e506058c01c3a68d00c3a950eb5780', '111ecc4f843acca0e5cd9448ae226faa'],
      [5, 'ada926af9936de41f51a613441465931', '193853b87620d27786a7d7ba58bcb395'],
      [6, '3867164396c7095c2a8d113b2a285e60', 'a0cc45c436fd5b35795cf3104d527627'],
      [7, '4562c896923b4719aa501ea513d2f891', '9fc58f8d994f5ca829e1a33951f540cf'],
      [8, '857ffb74522afa6b47addbe1fc48f2f6', '9f27de8b1ceafbe28d4c2a526bb01db6'],
    ],
    [
      {
        id: '74a5f6e958bb5c3e620c42234c9618f6',
        folder: '262e64e8979b3c6e54841695e0cb0414',
        file: '1644150883657',
        school: '哈尔滨工业大学',
        money: '50万',
        headhunt: [
          '建立过完整的质量保障体系，自动化覆盖率和线上缺陷率都有明显改善，适合大型团队的质量负责人。',
          '本简历为示例，人物系虚构，仅用于展示这条职业路径。',
        ],
        history: [
          [
            '2020.05-至今',
            '某金融科技公司',
            '质量总监',
            ['制定公司级的质量标准与发布门禁', '管理测试、性能与安全三个团队'],
          ],
          ['2016.08-2020.04', '某金融科技公司', '测试经理', ['管理十人的测试团队', '推动接口自动化测试落地']],
          [
            '2013.04-2016.07',
            '某头部互联网公司',
            '测试开发工程师',
            ['开发自动化测试框架', '编写性能测试脚本并分析瓶颈'],
          ],
          ['2011.07-2013.03', '某头部互联网公司', '测试工程师', ['编写并执行功能测试用例', '跟踪缺陷直到关闭']],
        ],
      },
      {
        id: 'c1141df16669b6109fb160bca60a736a',
        folder: 'c670898562984707742c66c04886e28c',
        file: '1668235277880',
        school: '北京理工大学',
        money: '26万',
        headhunt: [
          '测试思路细致，能从用户角度发现问题，正在从执行者转向测试策略的制定者。',
          '本简历为示例，人物系虚构，仅用于展示这条职业路径。',
        ],
        history: [
          ['2021.03-至今', '某游戏公司', '测试经理', ['制定版本测试计划', '组织兼容性与压力测试']],
          ['2018.10-2021.02', '某游戏公司', '测试开发工程师', ['维护自动化回归用例', '开发测试数据生成工具']],
          ['2016.07-2018.09', '某软件外包公司', '测试工程师', ['执行客户项目的功能测试', '编写测试报告']],
        ],
      },
    ],
  ),
];

/** The fixed numbers of the sample major block. */
export const sampleMajorFacts: {
  /**
   * Short keywords, kept as separate entries rather than one joined text.
   */
  impression: string[];
  /**
   * Three ready-made ranges in rising order. The tuple type makes a missing or a fourth range a
   * type error.
   */
  employmentRates: [string, string, string];
  /**
   * Ordered by falling rate, not by amount, which is why '3000-4499' comes after '6000-7999'. The
   * rates add up to 25 + 23 + 17 + 16 + 15 = 96, so code that uses them must not assume a full
   * 100.
   */
  salary: RateEntry[];
  /**
   * Also by falling rate, with '不限经验' standing among the ranges as an entry of its own. The sum is
   * 34 + 27 + 21 + 11 + 5 = 98.
   */
  experience: RateEntry[];
  /**
   * The last two entries share the rate 2, so their order carries no ranking. The sum is 41 + 34 +
   * 18 + 2 + 2 = 97.
   */
  education: RateEntry[];
} = {
  impression: ['计算机', '编程', 'Office', '游戏'],
  employmentRates: ['80%-85%', '85%-90%', '90%-95%'],
  salary: [
    { name: '4500-5999', rate: 25 },
    { name: '6000-7999', rate: 23 },
    { name: '3000-4499', rate: 17 },
    { name: '50000以上', rate: 16 },
    { name: '20000-29999', rate: 15 },
  ],
  experience: [
    { name: '1-3年', rate: 34 },
    { name: '不限经验', rate: 27 },
    { name: '3-5年', rate: 21 },
    { name: '5-10年', rate: 11 },
    { name: '应届毕业生', rate: 5 },
  ],
  education: [
    { name: '大专', rate: 41 },
    { name: '本科', rate: 34 },
    { name: '不限学历', rate: 18 },
    { name: '高中', rate: 2 },
    { name: '中专', rate: 2 },
  ],
};
