/*
 * Exercises the assessment routes over a test server and then reads the database through the
 * storage functions, so that both the reply and what was stored are checked. Before each test a
 * server is started, a user signs in and the question bank is fetched with that user's token; the
 * helpers build their payloads from these shared variables. Refusal tests come as tables of
 * payloads with the expected message, and many go on to confirm that nothing was stored or that
 * the earlier data survived. Tests that need a second user sign one in themselves and pass that
 * token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { call, signedInUser, testServer, unchecked } from '../testing.ts';
import { schoolScores, stageAnswers, studentProfile } from '../db/assessments.ts';
import seedQuestions from '../seed/loaders/50-questions.ts';
import type { QuestionBank, QuestionRecord } from '@vantaro/contract';

let app: FastifyInstance;
let bank: QuestionBank;
let token: string;
let userId: number;

/** One entry per question, choosing option `pick` (modulo the option count) of each. */
const answersFor = (questions: QuestionRecord[], pick = 0) =>
  questions.map((q) => ({ id: q.id, weight: q.answer[pick % q.answer.length]!.weight }));

/**
 * The default for `as` is evaluated at each call, so it picks up the token that `beforeEach` has
 * just set. Passing an empty text instead makes a request without a session.
 */
const submit = (answer: object, as = token) => call(app, '/evaluation/dnr/save/submitExam', unchecked({ answer }), as);
const progress = (type = '003', as = token) => call(app, '/evaluation/qlx/verification', unchecked({ type }), as);

/**
 * Builds all six rows with a score of 80 unless overridden. The test uses `in` and not `??`, so
 * `scores({ 物理: null })` really sends null instead of falling back to 80. 地理 is last on purpose
 * for the callers: `slice(0, 5)` drops exactly that subject.
 */
const scores = (branches: Record<string, unknown> = {}) => ({
  data: ['物理', '历史', '生物', '政治', '化学', '地理'].map((name) => ({
    name,
    branch: name in branches ? branches[name] : 80,
  })),
});

// The order matters: the question bank is served only to a session, so the sign-in must come
// before the fetch. Tests that expect null or all-false progress rely on starting with nothing
// stored.
beforeEach(async () => {
  app = await testServer();
  ({ token, userId } = signedInUser(app, '13812348000'));
  bank = (await call(app, '/evaluation/qlx/query/examInfo', {}, token)).body;
});
afterEach(async () => {
  await app.close();
});

describe('question bank', () => {
  it.each(['mbti', 'hld', 'mas', 'anchor', 'subject'] as const)('serves the %s bank as written', (stage) => {
    const file = JSON.parse(readFileSync(new URL(`../../seed/questions/${stage}.json`, import.meta.url), 'utf8')) as {
      questions: QuestionRecord[];
    };
    // `toEqual` also compares array order, so questions and options must come back in the order of
    // the seed file.
    expect(bank[stage]).toEqual(file.questions);
  });

  it('loads once, however often the loader runs', async () => {
    // The count of 214 below is exact, so a second run that inserted the questions again would
    // raise it and fail the test.
    seedQuestions(app.db);
    const again = (await call(app, '/evaluation/qlx/query/examInfo', {}, token)).body;
    expect(again.mbti).toHaveLength(60);
    const { n } = app.db.prepare('SELECT COUNT(*) AS n FROM questions').get() as { n: number };
    expect(n).toBe(214);
  });

  it('needs a session', async () => {
    expect((await call(app, '/evaluation/qlx/query/examInfo', undefined, '')).code).toBe(403);
  });
});

describe('stage submissions', () => {
  const multiple = () => bank.subject.find((q) => q.type === 1)!;
  // a multiple-choice item whose options score alike: several options carry one weight
  const sharedWeight = () => {
    // Looks for the first weight that occurs more than once among the options. With weights A, A,
    // B it gives `weight` A and `count` 2, which means A may be submitted twice but not three
    // times.
    const q = multiple();
    const weight = q.answer.map((o) => o.weight).find((w, _i, all) => all.filter((x) => x === w).length > 1)!;
    return { q, weight, count: q.answer.filter((o) => o.weight === weight).length };
  };

  // The payloads are functions because the table is built while the tests are being collected,
  // when `bank` is still undefined; each is called inside its test. Question numbers in the
  // messages count from 1, so the entry changed at index 2 is reported as 第3题 and the one repeated
  // from index 5 as 第6题.
  it.each<[string, () => object, RegExp]>([
    ['a stage without questions', () => ({ branchInfo: answersFor(bank.mbti) }), /未知的测评阶段/],
    ['an unknown stage', () => ({ colour: [] }), /未知的测评阶段/],
    ['two stages at once', () => ({ mbti: answersFor(bank.mbti), hld: answersFor(bank.hld) }), /一个测评阶段/],
    ['no stage', () => ({}), /一个测评阶段/],
    [
      'a question of another stage',
      () => ({ mbti: [...answersFor(bank.mbti), { id: bank.hld[0]!.id, weight: bank.hld[0]!.answer[0]!.weight }] }),
      /不属于职业性格测试/,
    ],
    [
      'a question id that is no number',
      () => ({ mbti: [{ id: 'abc', weight: 'E' }, ...answersFor(bank.mbti)] }),
      /不属于/,
    ],
    [
      'a weight that is not an option of its question',
      () => ({ mbti: answersFor(bank.mbti).map((e, i) => (i === 2 ? { ...e, weight: 'R1' } : e)) }),
      /第3题的答案不是该题的选项/,
    ],
    [
      'a single-choice question answered twice',
      () => ({ hld: [...answersFor(bank.hld), answersFor(bank.hld, 1)[0]!] }),
      /第1题是单选题/,
    ],
    [
      'the same single-choice answer sent twice',
      () => ({ mbti: [...answersFor(bank.mbti), answersFor(bank.mbti)[5]!] }),
      /第6题是单选题/,
    ],
    ['a missing question', () => ({ mas: answersFor(bank.mas).slice(0, -1) }), /第24题还没有作答/],
    ['an empty list', () => ({ anchor: [] }), /职业锚测试第1题还没有作答/],
    [
      'one option more often than it exists',
      () => {
        // Each other question is answered properly, so the surplus entry is the only fault left to
        // report. With a count of 2 the payload holds three entries of the same weight.
        const { q, weight, count } = sharedWeight();
        const others = answersFor(bank.subject).filter((e) => e.id !== q.id);
        return { subject: [...others, ...Array.from({ length: count + 1 }, () => ({ id: q.id, weight }))] };
      },
      /同一选项重复提交/,
    ],
  ])('refuses %s and stores nothing', async (_name, answer, msg) => {
    const reply = await submit(answer());
    expect(reply.code).toBe(400);
    expect(reply.msg).toMatch(msg);
    // Looks at the progress of all stages, not just the submitted one, so an answer filed under a
    // wrong stage would be noticed too.
    expect(Object.values((await progress()).body)).not.toContain(true);
  });

  // These payloads have the wrong shape, not wrong answers. They use literal ids, so unlike the
  // table above they do not need the bank and can be plain objects.
  it.each([
    ['an entry with an unknown field', { mbti: [{ id: 1001, weight: 'E', extra: 1 }] }],
    ['a list that is not a list', { mbti: 'E' }],
    ['a weight that is an object', { mbti: [{ id: 1001, weight: {} }] }],
  ])('refuses %s with a message', async (_name, answer) => {
    const reply = await submit(answer);
    expect(reply.code).toBe(400);
    // Only asks for at least one Chinese character, which proves a readable message without fixing
    // its wording.
    expect(reply.msg).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('keeps every option picked in a multiple-choice item, in the order given', async () => {
    const { q, weight, count } = sharedWeight();
    const other = q.answer.find((o) => o.weight !== weight)!.weight;
    // With a count of 2 this is the shared weight twice and then a different one. Entries of one
    // question are told apart by weight alone, so the repeats must survive as separate picks and
    // not be merged.
    const mine = [...Array.from({ length: count }, () => ({ id: q.id, weight })), { id: q.id, weight: other }];
    const rest = answersFor(bank.subject).filter((e) => e.id !== q.id);
    expect((await submit({ subject: [...mine, ...rest] })).code).toBe(200);
    // The multiple-choice entries were sent ahead of the rest, wherever that question stands in
    // the bank, so this fails if answers are sorted into bank order when stored.
    expect(stageAnswers(app.db, userId, 'subject')).toEqual([...mine, ...rest]);
  });

  it('takes ids sent as texts', async () => {
    const entries = answersFor(bank.mas).map((e) => ({ ...e, id: String(e.id) }));
    expect((await submit({ mas: entries })).code).toBe(200);
    // The expected entries carry the ids as the bank has them, so text ids must be converted
    // before storage and not kept as sent.
    expect(stageAnswers(app.db, userId, 'mas')).toEqual(answersFor(bank.mas));
  });

  it('a resubmission replaces the earlier answers', async () => {
    await submit({ mbti: answersFor(bank.mbti, 0) });
    expect((await submit({ mbti: answersFor(bank.mbti, 1) })).code).toBe(200);
    // Picks 0 and 1 choose different options, so leftovers of the first submission or a merge of
    // both would show up here.
    expect(stageAnswers(app.db, userId, 'mbti')).toEqual(answersFor(bank.mbti, 1));
  });

  it('a refused resubmission keeps the earlier answers', async () => {
    await submit({ mbti: answersFor(bank.mbti, 0) });
    // `slice(1)` leaves the first question unanswered. The check has to fail before the stored
    // answers are touched, otherwise the old set would be lost to an incomplete one.
    expect((await submit({ mbti: answersFor(bank.mbti, 1).slice(1) })).code).toBe(400);
    expect(stageAnswers(app.db, userId, 'mbti')).toEqual(answersFor(bank.mbti, 0));
  });
});

describe('progress', () => {
  // `branchInfo` is a stage without questions: it turns true through the school scores and cannot
  // be submitted as answers.
  const none = { mbti: false, hld: false, branchInfo: false, mas: false, anchor: false, subject: false };

  it('marks each stage once its answers or scores are stored, the same for every solution', async () => {
    expect((await progress('003')).body).toEqual(none);
    await submit({ mbti: answersFor(bank.mbti) });
    await submit({ hld: answersFor(bank.hld) });
    const partial = { ...none, mbti: true, hld: true };
    // The solution type is validated but does not change the result, so all three types must
    // report the same progress.
    for (const type of ['003', '004', '005']) expect((await progress(type)).body).toEqual(partial);

    expect((await call(app, '/evaluation/dnr/save/achievement', unchecked(scores()), token)).code).toBe(200);
    await submit({ anchor: answersFor(bank.anchor) });
    expect((await progress('004')).body).toEqual({ ...partial, branchInfo: true, anchor: true });
  });

  it('is kept per user', async () => {
    const other = signedInUser(app);
    await submit({ mbti: answersFor(bank.mbti) }, other.token);
    await call(app, '/evaluation/dnr/save/achievement', unchecked(scores()), other.token);
    expect((await progress('003')).body).toEqual(none);
    expect((await progress('003', other.token)).body).toEqual({ ...none, mbti: true, branchInfo: true });
    // A stage that was never submitted reads as null, not as an empty list.
    expect(stageAnswers(app.db, userId, 'mbti')).toBeNull();
  });

  // An unknown or empty type is refused with the solution message, while a missing one is refused
  // with a message that names the field.
  it.each([
    ['an unknown solution', { type: '006' }, /未知的测评方案/],
    ['an empty solution', { type: '' }, /未知的测评方案/],
    ['no solution', {}, /type/],
  ])('refuses %s', async (_name, query, msg) => {
    const reply = await call(app, '/evaluation/qlx/verification', unchecked(query), token);
    expect(reply.code).toBe(400);
    expect(reply.msg).toMatch(msg);
  });

  it('needs a session', async () => {
    expect((await progress('003', '')).code).toBe(403);
  });
});

describe('school scores', () => {
  it('stores the six scores and replaces them on a second save', async () => {
    await call(app, '/evaluation/dnr/save/achievement', unchecked(scores()), token);
    const reply = await call(
      app,
      '/evaluation/dnr/save/achievement',
      unchecked(scores({ 物理: 100, 地理: 1, 历史: '95' })),
      token,
    );
    expect(reply.code).toBe(200);
    // Subjects left out of the second call are sent as 80 again, so they stay at 80. The text '95'
    // must come back as the number 95, and 100 and 1 are the two ends of the accepted range.
    expect(schoolScores(app.db, userId)).toMatchObject({
      physics: 100,
      history: 95,
      biology: 80,
      politics: 80,
      chemistry: 80,
      geography: 1,
      isDeleted: 0,
    });
  });

  // Accepted scores are whole numbers from 1 to 100, so 0 and 101 sit just outside. The duplicate
  // and unknown subject cases replace the sixth row, keeping the number of rows at six so that a
  // mere row count could not catch them.
  it.each<[string, object, RegExp]>([
    ['a score of 0', scores({ 化学: 0 }), /化学分数/],
    ['a score of 101', scores({ 物理: 101 }), /物理分数/],
    ['a score that is not whole', scores({ 生物: 85.5 }), /生物分数/],
    ['an empty score', scores({ 政治: '' }), /政治分数/],
    ['a score that is no number', scores({ 地理: 'abc' }), /地理分数/],
    ['a score of null', scores({ 物理: null }), /参数不正确：branch/],
    ['a missing subject', { data: scores().data.slice(0, 5) }, /请填写地理分数/],
    ['a subject twice', { data: [...scores().data.slice(0, 5), { name: '物理', branch: 70 }] }, /物理分数重复/],
    ['an unknown subject', { data: [...scores().data.slice(0, 5), { name: '语文', branch: 70 }] }, /学科名称不正确/],
    ['no rows', {}, /data/],
  ])('refuses %s and stores nothing', async (_name, payload, msg) => {
    const reply = await call(app, '/evaluation/dnr/save/achievement', unchecked(payload), token);
    expect(reply.code).toBe(400);
    expect(reply.msg).toMatch(msg);
    // No scores were saved before, so null shows that a refused payload stores none of its valid
    // rows either.
    expect(schoolScores(app.db, userId)).toBeNull();
  });
});

describe('student profile', () => {
  // A valid base that the tables below vary field by field. As the cases show, type 0 goes with
  // "3+2+1", 1 with "3+3" and 2 with "文理". This numbering differs from the province lookup under
  // `/assistant/query/province`, where 浙江 has type 2.
  const profile = {
    sex: '女',
    name: '林小雨',
    graduationTime: 2026,
    area: '浙江',
    type: 1,
    subjectId: 'b36cd3271e2711eabf3a00163e658dfs',
    schoolName: '暂无',
  };
  const save = (fields: object, as = token) => call(app, '/evaluation/qlx/save/userInfo', unchecked(fields), as);
  const load = (as = token) => call(app, '/evaluation/qlx/query/userInfo', undefined, as);

  it('answers empty fields before the first save', async () => {
    // Texts start as '' but the two numeric fields as null, because 0 is a real type and could not
    // stand for "not chosen".
    expect((await load()).body).toEqual({
      sex: '',
      name: '',
      graduationTime: null,
      area: '',
      type: null,
      subjectId: '',
    });
  });

  it('loads what was saved, for its own user only', async () => {
    expect((await save(profile)).code).toBe(200);
    // The reply leaves out `schoolName`, so it is removed before the exact comparison and checked
    // on the stored record instead.
    const { schoolName: _school, ...shown } = profile;
    expect((await load()).body).toEqual(shown);
    expect(studentProfile(app.db, userId)?.schoolName).toBe('暂无');
    expect((await load(signedInUser(app).token)).body.name).toBe('');
  });

  it('a second save replaces the first, an empty combination included', async () => {
    await save(profile);
    // Type and year are sent as texts and must come back as numbers. Type '0' also guards against
    // treating 0 as a missing choice, and the empty `subjectId` must overwrite the earlier one.
    await save({ ...profile, area: '广东', type: '0', graduationTime: '2027', subjectId: '' });
    expect((await load()).body).toMatchObject({ area: '广东', type: 0, graduationTime: 2027, subjectId: '' });
  });

  it.each<[string, object]>([
    ['group 1 under "3+2+1"', { area: '湖南', type: 0, subjectId: '8b61e1da1e2611eabf3a00163e075a2d' }],
    ['group 2 under "3+3"', { area: '上海', type: 1, subjectId: 'b2dfeb7e1e2711eabf3a00163e075a2d' }],
    ['group 4 under "文理"', { area: '云南', type: 2, subjectId: 'b3dfeb7e1e2711e12f3a00163e658dfs' }],
  ])('accepts a combination of %s', async (_name, fields) => {
    expect((await save({ ...profile, ...fields })).code).toBe(200);
  });

  // The first two cases show that combination ids are matched whole and case-sensitively: a
  // familiar beginning or the same letters in capitals is not enough. Modes are judged together
  // with the region, so type 0 is valid in general but refused for 云南.
  it.each<[string, object, RegExp]>([
    ['a combination in no group', { subjectId: 'b36cd3271e2711eabf3a00163e075a2d' }, /选科组合不正确/],
    ['a combination in capitals', { subjectId: 'B36CD3271E2711EABF3A00163E658DFS' }, /选科组合不正确/],
    ['a mode the region does not have', { area: '云南', type: 0 }, /高考模式/],
    ['"3+3" in a "3+2+1" region', { area: '广东', type: 1 }, /高考模式/],
    ['a mode that does not exist', { type: 5 }, /高考模式/],
    ['no mode', { type: undefined }, /请选择高考模式/],
    ['an unknown region', { area: '火星' }, /所在地区不正确/],
    ['no region', { area: '' }, /请选择所在地区/],
    ['no sex', { sex: '' }, /请选择性别/],
    ['another sex value', { sex: '1' }, /请选择性别/],
    ['no name', { name: '' }, /请填写姓名/],
    ['a name of 9 characters', { name: '一二三四五六七八九' }, /8个字/],
    ['a year that is no year', { graduationTime: 'abc' }, /参数不正确/],
    ['a year far away', { graduationTime: 3000 }, /毕业年份不正确/],
    ['no year', { graduationTime: undefined }, /请选择毕业年份/],
  ])('refuses %s and keeps the stored profile', async (_name, fields, msg) => {
    // A valid profile is stored first, so the last check can tell a kept record from one that was
    // overwritten or emptied.
    await save(profile);
    const reply = await save({ ...profile, ...fields });
    expect(reply.code).toBe(400);
    expect(reply.msg).toMatch(msg);
    expect((await load()).body.area).toBe('浙江');
  });
});

describe('evaluations', () => {
  const evaluate = (fields: object, as = token) => call(app, '/evaluation/qlx/save/evaluate', unchecked(fields), as);
  // The list is asked for with an empty token, which shows that it needs no session.
  const list = (type: string) => call(app, '/evaluation/public/qlx/query/evaluate', unchecked({ type }), '');

  it("lists a solution's evaluations publicly, newest first, phones masked", async () => {
    const other = signedInUser(app, '13900001234');
    await evaluate({ star: 5, remark: '很有帮助', type: '003' });
    await evaluate({ star: 3, remark: '题目有点多', type: '003' }, other.token);
    await evaluate({ star: 4, remark: '选专业的建议不错', type: '004' });
    await evaluate({ star: 2, remark: '给应用的意见', type: 'app' });

    const reply = await list('003');
    expect(reply.code).toBe(200);
    // The rows are saved within moments of each other, so times to the second may tie; the newer
    // one must still come first.
    expect(reply.body.details.map((e: { phone: string; remark: string }) => [e.phone, e.remark])).toEqual([
      ['139****1234', '题目有点多'],
      ['138****8000', '很有帮助'],
    ]);
    expect(reply.body.details[0]?.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Searches the whole reply as text, so the full number would be found in whichever field it
    // appeared.
    expect(JSON.stringify(reply.body)).not.toContain('13812348000');
    expect((await list('004')).body.details).toHaveLength(1);
    expect((await list('005')).body).toEqual({ details: [] });
  });

  // Pins the lenient side of the rules: 500 characters are still allowed, a comment of spaces
  // passes although an empty one is refused, and a star may be sent as text.
  it.each<[string, object, string]>([
    ['a comment of 500 characters', { remark: '好'.repeat(500) }, '005'],
    ['a comment of spaces', { remark: '  ' }, '005'],
    ['one star sent as text', { star: '1' }, '005'],
    ['the app itself', { type: 'app' }, 'app'],
    ['no type, as one of the app', { type: '' }, 'app'],
  ])('accepts %s', async (_name, fields, stored) => {
    expect((await evaluate({ star: 5, remark: '不错', type: '005', ...fields })).code).toBe(200);
    // Comparing the complete list shows that one row was stored and that an empty type is saved as
    // 'app'.
    expect(app.db.prepare('SELECT type FROM evaluations WHERE user_id = ?').all(userId)).toEqual([{ type: stored }]);
  });

  it.each<[string, object, RegExp]>([
    ['no stars', { star: 0 }, /1到5星/],
    ['six stars', { star: 6 }, /1到5星/],
    ['half a star', { star: 3.5 }, /1到5星/],
    ['a comment of 501 characters', { remark: '好'.repeat(501) }, /500字/],
    ['an empty comment', { remark: '' }, /意见描述/],
    ['an unknown type', { type: '006' }, /评价对象不正确/],
    ['a missing field', { star: undefined }, /star/],
  ])('refuses %s', async (_name, fields, msg) => {
    const reply = await evaluate({ star: 5, remark: '不错', type: '003', ...fields });
    expect(reply.code).toBe(400);
    expect(reply.msg).toMatch(msg);
    // The base payload has type 003, so this list is where a wrongly accepted evaluation would
    // appear.
    expect((await list('003')).body.details).toEqual([]);
  });

  // Evaluations of the app can be saved but not listed publicly, so 'app' is refused here although
  // the save route accepts it.
  it.each(['app', '', '006'])('the public list refuses the type %j', async (type) => {
    expect((await list(type)).code).toBe(400);
  });

  it('saving needs a session', async () => {
    expect((await evaluate({ star: 5, remark: '不错', type: '003' }, '')).code).toBe(403);
  });
});
