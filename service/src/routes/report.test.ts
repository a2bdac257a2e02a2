/*
 * Checks the report record and the list of finished results from end to end. The helpers build one
 * fixed set of answers out of the served question bank and send it stage by stage, with school
 * scores and a profile where needed, so that expected scores can be worked out by hand. The tests
 * then cover access, each part of a full report, which parts appear when inputs are missing, the
 * combinations of different regions, and the dates of finished stages. `app`, `bank` and `token`
 * are set anew before each test, and the helpers depend on them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signedInUser, testServer, unchecked } from '../testing.ts';
import { COMBINATION_GROUPS } from '@vantaro/contract';
import { majorByCode } from '../db/majors.ts';
import { jobByCode } from '../db/jobs.ts';
import { meetsRequirement } from '../scoring/major.ts';
import type { QuestionBank, QuestionRecord, QuestionStageKey } from '@vantaro/contract';
import type {
  AnchorResult,
  ElectiveEntry,
  FinishedResult,
  HldResult,
  LabelEntry,
  MajorEntry,
  MasResult,
  MbtiResult,
  ReportMember,
  ReportRecord,
  SubjectResult,
} from '@vantaro/contract';

let app: FastifyInstance;
let bank: QuestionBank;
let token: string;

/**
 * The default for `as` is read at each call and so follows the running test's user; pass another
 * token to ask as someone else.
 */
const report = async (as = token) =>
  (await call(app, '/evaluation/qlx/query/report', undefined, as)).body as ReportRecord;
const finished = async (as = token) =>
  (await call(app, '/evaluation/qlx/app/verification/1.0.1', undefined, as)).body as FinishedResult[];

// ---------------------------------------------------------------- a fixed set of answers

/** Single-choice items: each takes the first of its options whose weight still has picks left. */
function byQuota(questions: readonly QuestionRecord[], quota: Record<string, number>) {
  // A copy, because the counts are used up below and the caller's quota must stay whole.
  const left = { ...quota };
  return questions.map((q) => {
    // Options are tried in their own order: with one pick each for E and I, the first question
    // takes E and the next one I. The quotas must add up to the number of questions for each pair;
    // if they fall short, nothing is found and the next line throws.
    const option = q.answer.find((o) => (left[o.weight] ?? 0) > 0)!;
    left[option.weight]! -= 1;
    return { id: q.id, weight: option.weight };
  });
}

/** Rated items ("<key>:<points>"): `pick` gives the weights to send for the item's key. */
const rated = (questions: readonly QuestionRecord[], pick: (key: string, q: QuestionRecord) => string[]) =>
  questions.flatMap((q) => pick(q.answer[0]!.weight.split(':')[0]!, q).map((weight) => ({ id: q.id, weight })));

/**
 * The three subjects the fixed student likes; the remaining subjects get the low answers.
 */
const SCIENCE = ['physics', 'chemistry', 'biology'];

/**
 * A function rather than a constant, because `bank` is filled only in `beforeEach`, after this
 * module has loaded.
 */
const fixedAnswers = (): Record<QuestionStageKey, { id: number; weight: string }[]> => ({
  // I 9 : E 6, N 8 : S 7, T 11 : F 4, P 8 : J 7
  mbti: byQuota(bank.mbti, { E: 6, I: 9, S: 7, N: 8, T: 11, F: 4, J: 7, P: 8 }),
  // interest S 7, I 5, E 3; ability S 6, I 5, E 4
  hld: byQuota(bank.hld, { S1: 7, I1: 5, E1: 3, S2: 6, I2: 5, E2: 4 }),
  mas: rated(bank.mas, (key) => [`${key}:${key === 'logic' ? 5 : key === 'vision' ? 4 : 2}`]),
  anchor: rated(bank.anchor, (key) => [`${key}:${key === 'service' ? 5 : key === 'challenge' ? 4 : 3}`]),
  subject: rated(bank.subject, (key, q) => {
    const liked = SCIENCE.includes(key);
    // Items of type 0 are rated with a single weight, 5 points for a liked subject and 1 for the
    // others.
    if (q.type === 0) return [`${key}:${liked ? 5 : 1}`];
    // Other items may take several weights: every option ending in `:1` is sent for a liked
    // subject, and every one ending in `:0` otherwise. One question id can therefore appear more
    // than once.
    return q.answer.map((o) => o.weight).filter((w) => w.endsWith(liked ? ':1' : ':0'));
  }),
});

/**
 * Six different values, so two subjects swapped on the way to the report would show.
 */
const SCORES = { 物理: 90, 历史: 60, 生物: 85, 政治: 55, 化学: 88, 地理: 70 };

/**
 * Throws when the group has no combination of that name, so a misspelt name stops the test instead
 * of sending an empty choice.
 */
const combinationId = (group: number, name: string) => COMBINATION_GROUPS[group]!.find((c) => c.name === name)!.id;

/**
 * Sends each stage in a request of its own, in the order given. The check on each reply makes a
 * failed preparation stop here, not in a later comparison that would be harder to read.
 */
async function submit(stages: readonly QuestionStageKey[], as = token) {
  const answers = fixedAnswers();
  for (const stage of stages) {
    expect(
      (await call(app, '/evaluation/dnr/save/submitExam', unchecked({ answer: { [stage]: answers[stage] } }), as)).code,
    ).toBe(200);
  }
}

async function saveScores(as = token) {
  const data = Object.entries(SCORES).map(([name, branch]) => ({ name, branch }));
  expect((await call(app, '/evaluation/dnr/save/achievement', unchecked({ data }), as)).code).toBe(200);
}

/**
 * `type` is the mode of choosing subjects and, with `area`, decides which combinations are ranked.
 * An empty `subjectId` means that no combination was chosen.
 */
async function saveProfile(area: string, type: number, subjectId: string, as = token) {
  const profile = { sex: '女', name: '林晓', graduationTime: 2027, area, type, subjectId, schoolName: '' };
  expect((await call(app, '/evaluation/qlx/save/userInfo', unchecked(profile), as)).code).toBe(200);
}

const ALL_STAGES: readonly QuestionStageKey[] = ['mbti', 'hld', 'mas', 'anchor', 'subject'];

/** A student of 广东 who chose 物理+化学+生物 and finished everything. */
async function finishEverything(as = token) {
  // The combination is looked up in group 0, the same mode that the profile is saved with.
  await saveProfile('广东', 0, combinationId(0, '物理+化学+生物'), as);
  await submit(ALL_STAGES, as);
  await saveScores(as);
}

/**
 * Each member of the record is a JSON text of its own. A missing result is the text `false`, which
 * parses without an error, so a test has to know that the member is present before trusting the
 * type.
 */
const parse = <T>(record: ReportRecord, member: ReportMember): T => JSON.parse(record[member]) as T;

beforeEach(async () => {
  app = await testServer();
  // The parentheses are required: without them the brace would open a block instead of a
  // destructuring assignment.
  ({ token } = signedInUser(app));
  // The bank comes from the service itself, so the ids and weights that the helpers send are ones
  // it knows.
  bank = (await call(app, '/evaluation/qlx/query/examInfo', {}, token)).body;
});
afterEach(async () => {
  await app.close();
});

describe('access', () => {
  it.each(['/evaluation/qlx/query/report', '/evaluation/qlx/app/verification/1.0.1'] as const)(
    '%s needs a session',
    async (path) => {
      // An empty token and an invented one must be treated alike.
      expect((await call(app, path, undefined, '')).code).toBe(403);
      expect((await call(app, path, undefined, 'not-a-token')).code).toBe(403);
    },
  );

  it('answers each user with their own results only', async () => {
    await finishEverything();
    const other = signedInUser(app).token;
    // The first user has everything, so even one member other than `false` here would be a result
    // shown to the wrong user.
    expect(Object.values(await report(other)).every((m) => m === 'false')).toBe(true);
    expect(await finished(other)).toEqual([]);
  });
});

describe('the report record of a fixed set of answers', () => {
  let record: ReportRecord;
  // Runs after the outer `beforeEach`, which has already set the server, the token and the bank.
  beforeEach(async () => {
    await finishEverything();
    record = await report();
  });

  it('gives the personality type with its pole scores in their positions and four full blocks', () => {
    const mbti = parse<MbtiResult>(record, 'mbti');
    // The stronger pole of each pair makes the code: I 9 over 6, N 8 over 7, T 11 over 4, P 8 over
    // 7.
    expect([mbti.code, mbti.type]).toEqual(['INTP', '内向直觉带思考感知']);
    // The comparison includes the order of the eight entries, since their positions are part of
    // what is promised.
    expect(mbti.proportionDto).toEqual([
      { name: '判断J', brandch: 7 },
      { name: '情感F', brandch: 4 },
      { name: '感知P', brandch: 8 },
      { name: '实感S', brandch: 7 },
      { name: '直觉N', brandch: 8 },
      { name: '外向E', brandch: 6 },
      { name: '思考T', brandch: 11 },
      { name: '内向I', brandch: 9 },
    ]);
    expect(mbti.characterDetails.characterDetails).toHaveLength(3);
    expect(mbti.contributDetails.contributDetails.length).toBeGreaterThan(0);
    expect(mbti.insufficDetails.insufficDetails).toHaveLength(4);
    // The details must be present as `null`; a field left out would be `undefined` and fail.
    expect(mbti.insufficDetails.insufficDetails.every((p) => p.details === null)).toBe(true);
    expect(mbti.performanceDetails.content).not.toBe('');
  });

  it('gives the interest code spelled out and the three hexagons', () => {
    const hld = parse<HldResult>(record, 'hld');
    // Interest and ability are added up: S 7 + 6 = 13, I 5 + 5 = 10, E 3 + 4 = 7, which puts the
    // letters in the order SIE.
    expect([hld.code, hld.type]).toEqual(['SIE', '社会型(S)研究型(I)企业型(E)']);
    // Turning the details into an object leaves the order of the six axes open, while the order of
    // the three hexagons is still compared.
    const values = hld.hldHexagons.map((h) => [h.name, Object.fromEntries(h.details.map((d) => [d.name, d.brandch]))]);
    expect(values).toEqual([
      ['综合', { A: 0, C: 0, R: 0, I: 10, E: 7, S: 13 }],
      ['能力', { A: 0, C: 0, R: 0, I: 5, E: 4, S: 6 }],
      ['兴趣', { A: 0, C: 0, R: 0, I: 5, E: 3, S: 7 }],
    ]);
  });

  it('gives the intelligence and anchor scores with headlines naming the strongest', () => {
    const mas = parse<MasResult>(record, 'mas');
    // Three items for each intelligence, at 5, 4 and 2 points, give 15, 12 and 6.
    expect(mas).toMatchObject({ logic: 15, vision: 12, language: 6, music: 6 });
    expect(mas.type).toMatch(/^逻辑数学智能、视觉空间智能：/);
    const anchor = parse<AnchorResult>(record, 'anchor');
    // Five items for each anchor, at 5, 4 and 3 points, give 25, 20 and 15.
    expect(anchor).toMatchObject({ service: 25, challenge: 20, manage: 15, live: 15 });
    expect(anchor.type).toMatch(/^服务型/);
  });

  it('gives the subject scores and the combination of the region that interests most, with its leaning', () => {
    const subject = parse<SubjectResult>(record, 'subject');
    // A liked subject gets 4 ratings of 5 and 4 more points from its `:1` options, which makes 24;
    // the others get 4 ratings of 1 and nothing more.
    expect(subject).toMatchObject({ physics: 24, chemistry: 24, biology: 24, history: 4, art: 4, sports: 4 });
    expect([subject.type, subject.specificType]).toEqual(['物理+化学+生物(偏理科)', '(偏理科)']);
  });

  it('sends the school scores as stored', () => {
    expect(parse(record, 'branchInfo')).toMatchObject({
      physics: 90,
      history: 60,
      biology: 85,
      politics: 55,
      chemistry: 88,
      geography: 70,
      isDeleted: 0,
    });
  });

  it('ranks every combination of the region by a four-decimal rate, each with the majors it admits', () => {
    const elective = parse<ElectiveEntry[]>(record, 'elective');
    // Both sides are sorted because only the set of names matters here; the ranking is checked
    // next.
    expect(elective.map((e) => e.name).sort()).toEqual(COMBINATION_GROUPS[0]!.map((c) => c.name).sort());
    expect(elective[0]!.name).toBe('物理+化学+生物');
    const rates = elective.map((e) => e.rate);
    expect(rates.every((r) => /^\d{1,3}\.\d{4}$/.test(r))).toBe(true);
    // Compared as numbers, since as texts `9.0000` would rank above `10.0000`.
    expect(rates.map(Number)).toEqual([...rates.map(Number)].sort((a, b) => b - a));
    for (const entry of elective) {
      expect(entry.num).toBe(String(entry.majors.length));
      const subjects = entry.name.split('+');
      // The rule is applied again to the requirement in the catalogue, so a major listed under a
      // combination that may not take it fails.
      for (const m of entry.majors) expect(meetsRequirement(subjects, majorByCode(app.db, m.code)!.subject)).toBe(true);
    }
  });

  it('recommends only majors the chosen combination may take, with their requirement', () => {
    const majors = parse<MajorEntry[]>(record, 'major');
    // Needed because the loop below would pass on an empty list without checking anything.
    expect(majors.length).toBeGreaterThan(0);
    for (const m of majors) {
      const catalogue = majorByCode(app.db, m.code)!;
      expect([m.majorName, m.condition]).toEqual([catalogue.name, `【${catalogue.subject}】`]);
      expect(meetsRequirement(['物理', '化学', '生物'], catalogue.subject)).toBe(true);
    }
    // what the ranking says the chosen combination admits is among the recommendations
    const chosen = parse<ElectiveEntry[]>(record, 'elective').find((e) => e.name === '物理+化学+生物')!;
    // The recommendations may hold more majors than the ranking lists, so only containment is
    // asked.
    expect(majors.map((m) => m.code)).toEqual(expect.arrayContaining(chosen.majors.map((m) => m.code)));
  });

  it('matches job families in percent, best first, listing real jobs', () => {
    const label = parse<LabelEntry[]>(record, 'label');
    expect(label.length).toBeGreaterThan(0);
    const values = label.map((f) => Number(f.value));
    expect(values).toEqual([...values].sort((a, b) => b - a));
    expect(values.every((v) => v >= 0 && v <= 100)).toBe(true);
    for (const family of label) {
      expect(family.list.length).toBeGreaterThan(0);
      // `value` holds the job's code, and the name must be the one the job table has for it.
      for (const job of family.list) expect(jobByCode(app.db, job.value)?.name).toBe(job.name);
    }
  });

  it('is the same for the same answers, whoever gives them and however often it is asked', async () => {
    expect(await report()).toEqual(record);
    const other = signedInUser(app).token;
    await finishEverything(other);
    // The stored school scores are set aside on both sides; what remains must be equal for two
    // users with the same answers.
    const { branchInfo: _mine, ...rest } = record;
    const { branchInfo: _theirs, ...theirs } = await report(other);
    expect(theirs).toEqual(rest);
  });
});

describe('a partly finished user', () => {
  // The rows show what each part needs: `label` takes the personality and interest stages, `major`
  // takes interest and intelligences. No row has both the interest stage and the scores, so
  // `elective` is expected in none of them.
  it.each<[string, QuestionStageKey[], boolean, ReportMember[]]>([
    ['nothing', [], false, []],
    ['the personality stage', ['mbti'], false, ['mbti']],
    ['personality and interest', ['mbti', 'hld'], false, ['mbti', 'hld', 'label']],
    ['interest and intelligences', ['hld', 'mas'], false, ['hld', 'mas', 'major']],
    ['the subject stage and the scores', ['subject'], true, ['subject', 'branchInfo']],
    ['all but the scores', ALL_STAGES.slice(), false, ['mbti', 'hld', 'subject', 'mas', 'anchor', 'major', 'label']],
    ['the scores without interest', ['subject', 'mas'], true, ['subject', 'branchInfo', 'mas']],
  ])('who did %s gets "false" for every result missing an input', async (_name, stages, scores, present) => {
    await submit(stages);
    if (scores) await saveScores();
    const record = await report();
    const shown = (Object.keys(record) as ReportMember[]).filter((k) => record[k] !== 'false');
    expect(shown.sort()).toEqual([...present].sort());
    // All nine members must be there however little was done; a missing result is marked, not left
    // out.
    expect(Object.keys(record)).toHaveLength(9);
    for (const k of shown) expect(() => JSON.parse(record[k])).not.toThrow();
  });

  it('gets recommendations from every major when no combination was chosen', async () => {
    await saveProfile('广东', 0, '');
    await submit(['hld', 'mas']);
    const majors = parse<MajorEntry[]>(await report(), 'major');
    // At least one recommended major must be closed to 历史+政治+地理, which shows that the list is not
    // narrowed to what that combination may take.
    expect(majors.some((m) => !meetsRequirement(['历史', '政治', '地理'], majorByCode(app.db, m.code)!.subject))).toBe(
      true,
    );
  });
});

describe('combinations by region', () => {
  // 北京 appears with two modes and expects 20 and then 2, so the area alone does not decide. 浙江
  // shares mode 1 with 北京 but expects 35, so the mode alone does not either.
  it.each<[string, number, number]>([
    ['广东', 0, 12],
    ['北京', 1, 20],
    ['浙江', 1, 35],
    // the mode the student chose decides, as the profile form offered it
    ['北京', 2, 2],
    ['河南', 2, 2],
  ])('%s ranks its %i-mode combinations, the same each time', async (area, mode, count) => {
    await saveProfile(area, mode, '');
    await submit(['hld', 'mas', 'subject']);
    await saveScores();
    const first = parse<ElectiveEntry[]>(await report(), 'elective');
    expect(first).toHaveLength(count);
    expect(parse<ElectiveEntry[]>(await report(), 'elective')).toEqual(first);
    const best = parse<SubjectResult>(await report(), 'subject').type;
    // The subject result adds its leaning in brackets, which the ranking does not: `物理+化学+生物(偏理科)`
    // is cut to `物理+化学+生物` before it is looked for.
    expect(first.map((e) => e.name)).toContain(best.replace(/\(.*\)$/, ''));
  });
});

describe('the list of finished results', () => {
  const codes = async () => (await finished()).map((r) => r.code);

  // The order is part of the check: `branchInfo` comes third although the scores are sent last,
  // and solutions follow the stages. 004 and 005 appear with the first four stages alone, 003 does
  // not, and without the anchor none of the three is listed.
  it.each<[string, QuestionStageKey[], boolean, string[]]>([
    ['nothing', [], false, []],
    [
      'the four stages of 004 and 005',
      ['mbti', 'hld', 'mas', 'anchor'],
      false,
      ['mbti', 'hld', 'mas', 'anchor', '004', '005'],
    ],
    [
      'everything but the anchor',
      ['mbti', 'hld', 'mas', 'subject'],
      true,
      ['mbti', 'hld', 'branchInfo', 'mas', 'subject'],
    ],
    [
      'everything',
      ALL_STAGES.slice(),
      true,
      ['mbti', 'hld', 'branchInfo', 'mas', 'anchor', 'subject', '003', '004', '005'],
    ],
  ])('after %s lists each finished stage and solution', async (_name, stages, scores, expected) => {
    await submit(stages);
    if (scores) await saveScores();
    expect(await codes()).toEqual(expected);
  });

  it('still answers when a stored time is damaged, dating what it cannot read with ""', async () => {
    await submit(['mbti', 'hld', 'mas', 'anchor']);
    // Two kinds of damage are stored: a text that is no number, and below it a number past the
    // 8.64e15 milliseconds that a JavaScript date can hold. Neither may make the whole list fail.
    app.db.prepare("UPDATE stage_submissions SET submitted_at = 'abc' WHERE stage = 'mbti'").run();
    app.db.prepare("UPDATE stage_submissions SET submitted_at = 1e18 WHERE stage = 'hld'").run();
    const times = Object.fromEntries((await finished()).map((r) => [r.code, r.time]));
    // The two solutions include the damaged stages and so lose their date as well, while `mas`
    // keeps its own.
    expect(times).toMatchObject({ mbti: '', hld: '', '004': '', '005': '' });
    expect(times.mas).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('dates a solution at its last stage, in China time', async () => {
    await submit(['mbti', 'hld', 'mas', 'anchor']);
    // Sets a stage's time directly in milliseconds. No user is named in the condition because this
    // test has just one.
    const at = (stage: string, ms: number) =>
      app.db.prepare('UPDATE stage_submissions SET submitted_at = ? WHERE stage = ?').run(ms, stage);
    // Months count from 0 in `Date.UTC`, so 1 is February. China time is eight hours ahead:
    // 11:08:24 becomes 19:08:24.
    at('mbti', Date.UTC(2020, 1, 25, 11, 8, 24));
    // The latest of the four times, though not the last stage sent, so it must date both
    // solutions. Adding eight hours to 16:30 also carries it into the next day, 00:30 on the 26th.
    at('hld', Date.UTC(2020, 1, 25, 16, 30, 0));
    at('mas', Date.UTC(2020, 1, 24, 1, 0, 0));
    at('anchor', Date.UTC(2020, 1, 24, 2, 0, 0));
    const times = Object.fromEntries((await finished()).map((r) => [r.code, r.time]));
    expect(times).toEqual({
      mbti: '2020-02-25 19:08:24',
      hld: '2020-02-26 00:30:00',
      mas: '2020-02-24 09:00:00',
      anchor: '2020-02-24 10:00:00',
      '004': '2020-02-26 00:30:00',
      '005': '2020-02-26 00:30:00',
    });
  });
});
