/*
 * Takes the four quick tests (AQ, EQ, EPQ and colour) through their whole course: fetch the
 * questions, build an answer list from them, send it, then read the result and the list of
 * finished tests. Answers are mostly derived from the served questions, so they follow the seed
 * data. Each test has a fresh server and one signed-in user in `token`; a second user is signed in
 * where averages or separation matter. Refused lists are also checked for leaving no trace.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { FinishedResult } from '@vantaro/contract';
import { call, signedInUser, testServer, unchecked } from '../testing.ts';

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = await testServer();
  token = signedInUser(app).token;
});
afterEach(() => app.close());

/**
 * Options sit in numbered keys such as `answer5` and `weight5`, hence the open record beside the
 * one fixed field.
 */
type Weighted = { question: string } & Record<string, string | number>;
/**
 * Here `weight` is not a number but the letter of the scale the question counts for; `code1` and
 * `code2` are the values its two answers send.
 */
type Epq = { question: string; weight: string } & Record<string, string>;
/**
 * The keys `answer1v` to `answer4v` hold the colour names behind the four options.
 */
type Colour = { code: string; question: string } & Record<string, string>;

/**
 * The body is itself a JSON text and needs a parse of its own. The cast to one path only settles
 * the reply's type; the request still goes to `path`. Without `as` it is sent with no session.
 */
const listOf = async <T>(path: Parameters<typeof call>[1], as?: string): Promise<T[]> => {
  const reply = await call(app, path as '/evaluation/public/dnr/sendAQTitle', undefined, as);
  expect(reply.code).toBe(200);
  return JSON.parse(reply.body as string) as T[];
};

/** The weights the options of a record carry, in option order. */
const weightsOf = (r: Weighted) =>
  Object.keys(r)
    .filter((k) => /^weight\d$/.test(k))
    .map((k) => Number(r[k]));

/** AQ and EQ: each question answered with the option `pick` chooses from its weights. */
const weightedAnswers = (records: Weighted[], pick: (weights: number[]) => number) =>
  JSON.stringify(records.map((r, i) => ({ answer: i + 1, weight: pick(weightsOf(r)) })));

/**
 * The default is evaluated at each call, so it picks up the token that `beforeEach` set for the
 * running test.
 */
const finished = async (as = token) =>
  (await call(app, '/evaluation/qlx/app/verification/1.0.1', undefined, as)).body as FinishedResult[];

describe('the question lists', () => {
  it('AQ, EQ and EPQ are served to anyone as JSON texts of their records', async () => {
    const aq = await listOf<Weighted>('/evaluation/public/dnr/sendAQTitle');
    const eq = await listOf<Weighted>('/evaluation/public/dnr/sendEQTitle');
    const epq = await listOf<Epq>('/evaluation/public/dnr/sendEPQTitle');
    expect([aq.length, eq.length, epq.length]).toEqual([20, 30, 48]);
    // Every AQ question must have five weights, and the fifth option must have a text too.
    expect(aq.every((r) => weightsOf(r).length === 5 && typeof r.answer5 === 'string')).toBe(true);
    expect(epq.every((r) => ['E', 'N', 'P', 'L'].includes(r.weight) && r.code1 && r.code2)).toBe(true);
  });

  it('the colour list needs a session and offers four coloured options per question', async () => {
    expect((await call(app, '/evaluation/caichu/sendColorTitle')).code).toBe(403);
    const colour = await listOf<Colour>('/evaluation/caichu/sendColorTitle', token);
    expect(colour).toHaveLength(30);
    for (const r of colour) {
      // Sorting drops the order of the options, so this asks that each question offers each of the
      // four colours exactly once.
      expect([r.answer1v, r.answer2v, r.answer3v, r.answer4v].sort()).toEqual(['blue', 'green', 'red', 'yellow']);
    }
  });
});

describe('answers that are refused store nothing', () => {
  // Starts from a complete, valid list, with the first option for each question, so that the
  // `change` of a row is the one thing wrong with what is sent.
  const aqList = async (change: (list: { answer: unknown; weight: unknown }[]) => unknown) => {
    const records = await listOf<Weighted>('/evaluation/public/dnr/sendAQTitle');
    const list = records.map((r, i) => ({ answer: i + 1, weight: weightsOf(r)[0] as unknown }));
    return JSON.stringify(change(list));
  };

  // Messages count questions from 1 while the changes use indexes from 0: index 3 is question 4,
  // index 19 is question 20. Dropping the first answer also shifts the rest out of place, yet the
  // message about the count is expected, so the count has to be checked before the order.
  it.each<[string, (list: { answer: unknown; weight: unknown }[]) => unknown, string]>([
    ['one answer short', (l) => l.slice(1), '答案数量不对：本测试共 20 题，请全部答完后再提交'],
    ['one answer too many', (l) => [...l, l[0]], '答案数量不对：本测试共 20 题，请全部答完后再提交'],
    [
      'a weight no option of the question has',
      (l) => l.map((e, i) => (i === 3 ? { ...e, weight: 9 } : e)),
      '第 4 题的答案不是该题的选项',
    ],
    [
      'an unanswered question',
      (l) => l.map((e, i) => (i === 19 ? { answer: '', weight: '' } : e)),
      '第 20 题还没有作答',
    ],
    ['answers out of question order', (l) => [l[1], l[0], ...l.slice(2)], '第 1 题的答案与题号不符'],
    ['a record instead of a list', () => ({ answer: 1 }), '答案格式不正确，请重新作答后提交'],
  ])('AQ: %s', async (_case, change, msg) => {
    const reply = await call(app, '/evaluation/caichu/getAQAnswer', { answerList: await aqList(change) }, token);
    // The refusal is confirmed in three places: the envelope itself, no result to query, and
    // nothing in the finished list.
    expect(reply).toEqual({ code: 400, msg, body: null });
    expect((await call(app, '/evaluation/caichu/queryAQResult', undefined, token)).code).toBe(404);
    expect(await finished()).toEqual([]);
  });

  // These rows send fixed texts rather than changed copies of a valid list. The last two have the
  // right number of answers, 48 and 30, so they get past the count and fail on the first answer.
  it.each<[string, Parameters<typeof call>[1], string, string]>([
    [
      'EQ, a text that is no JSON',
      '/evaluation/caichu/getEQAnswer',
      '[{"answer":1,',
      '答案格式不正确，请重新作答后提交',
    ],
    ['EPQ, an empty list', '/evaluation/caichu/getEPQAnswer', '[]', '答案数量不对：本测试共 48 题，请全部答完后再提交'],
    [
      'EPQ, a code with another scale',
      '/evaluation/caichu/getEPQAnswer',
      JSON.stringify(Array.from({ length: 48 }, () => ({ answer: '2', weight: 'X' }))),
      '第 1 题的答案不是该题的选项',
    ],
    [
      'colour, a colour the test does not have',
      '/evaluation/caichu/getColorAnswer',
      JSON.stringify(Array.from({ length: 30 }, () => ({ code: 'purple', weight: '' }))),
      '第 1 题的答案不是该题的选项',
    ],
  ])('%s', async (_case, path, answerList, msg) => {
    // The cast is for the types alone; each row's own path is the one called.
    const reply = await call(app, path as '/evaluation/caichu/getEQAnswer', { answerList }, token);
    expect(reply).toEqual({ code: 400, msg, body: null });
    expect(await finished()).toEqual([]);
  });

  it('a list over the size limit, or a field that is no text, is refused by the schema', async () => {
    // The first request is a text that is too long, the second an array where a text belongs. Only
    // the code is compared, as no wording is fixed for these.
    const long = await call(app, '/evaluation/caichu/getAQAnswer', { answerList: 'x'.repeat(16_001) }, token);
    const number = await call(app, '/evaluation/caichu/getAQAnswer', unchecked({ answerList: [1, 2] }), token);
    expect([long.code, number.code]).toEqual([400, 400]);
    expect(await finished()).toEqual([]);
  });

  it('answers and results need a session', async () => {
    // A signed-in user would get 400 for `[]`, as it holds too few answers; 403 shows that the
    // session is checked before the list.
    expect((await call(app, '/evaluation/caichu/getAQAnswer', { answerList: '[]' })).code).toBe(403);
    expect((await call(app, '/evaluation/caichu/queryEQResult')).code).toBe(403);
  });
});

describe('answers that are stored', () => {
  it('AQ: the result of the latest run, and the test in the finished list', async () => {
    const records = await listOf<Weighted>('/evaluation/public/dnr/sendAQTitle');
    // The lowest run goes first and the highest second, so a score of 100 can only come from the
    // later list having replaced the earlier one.
    const lowest = weightedAnswers(records, (w) => Math.min(...w));
    const highest = weightedAnswers(records, (w) => Math.max(...w));
    expect((await call(app, '/evaluation/caichu/getAQAnswer', { answerList: lowest }, token)).code).toBe(200);
    expect((await call(app, '/evaluation/caichu/getAQAnswer', { answerList: highest }, token)).code).toBe(200);
    const result = await call(app, '/evaluation/caichu/queryAQResult', undefined, token);
    expect(result.code).toBe(200);
    expect(result.body).toMatchObject({ aq_fen: 100, kongzhi_fen: 25, chixu_persent: '100%' });
    const list = await finished();
    // Two runs of the same test must still give a single entry.
    expect(list).toEqual([{ code: 'cc15', time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) }]);
  });

  it('EQ: the average covers every taker, the new result included', async () => {
    const records = await listOf<Weighted>('/evaluation/public/dnr/sendEQTitle');
    const other = signedInUser(app).token;
    const best = weightedAnswers(records, (w) => Math.max(...w));
    const worst = weightedAnswers(records, (w) => Math.min(...w));
    await call(app, '/evaluation/caichu/getEQAnswer', { answerList: best }, other);
    const alone = await call(app, '/evaluation/caichu/queryEQResult', undefined, other);
    // With one taker the average equals that taker's own total.
    expect(alone.body).toMatchObject({ branch: 180, averageBranch: 180 });

    await call(app, '/evaluation/caichu/getEQAnswer', { answerList: worst }, token);
    const mine = await call(app, '/evaluation/caichu/queryEQResult', undefined, token);
    // The lowest answers total 30, one point for each of the 30 questions, and the average over
    // both takers is (180 + 30) / 2 = 105.
    expect(mine.body).toMatchObject({ branch: 30, averageBranch: 105 });
    // The first taker sent nothing new, yet the average moves from 180 to 105: it is worked out
    // when the result is asked for, not kept with the answers.
    expect((await call(app, '/evaluation/caichu/queryEQResult', undefined, other)).body).toMatchObject({
      branch: 180,
      averageBranch: 105,
    });
  });

  it('EPQ and colour: the results of the answers sent, for their user only', async () => {
    const epq = await listOf<Epq>('/evaluation/public/dnr/sendEPQTitle');
    // 是 everywhere: the points of the questions keyed 是
    const yes = JSON.stringify(epq.map((r) => ({ answer: r.code1, weight: r.weight })));
    expect((await call(app, '/evaluation/caichu/getEPQAnswer', { answerList: yes }, token)).code).toBe(200);
    // Works out the expected score from the questions themselves: each one on the scale whose
    // first answer has the code `'2'` adds 2 points, so three of them would give 6. The rest add
    // nothing when that answer is given throughout.
    const keyedYes = (scale: string) => epq.filter((r) => r.weight === scale && r.code1 === '2').length * 2;
    expect((await call(app, '/evaluation/caichu/queryEPQResult', undefined, token)).body).toMatchObject({
      e_Score: keyedYes('E'),
      n_Score: keyedYes('N'),
      p_Score: keyedYes('P'),
      l_Score: keyedYes('L'),
    });

    const colour = await listOf<Colour>('/evaluation/caichu/sendColorTitle', token);
    // Colour answers are told by `code` alone, so `weight` is sent empty. Taking the first option
    // each time makes the expected result a plain count of `answer1v`.
    const firstOption = JSON.stringify(colour.map((r) => ({ code: r.answer1v, weight: '' })));
    expect((await call(app, '/evaluation/caichu/getColorAnswer', { answerList: firstOption }, token)).code).toBe(200);
    const counted = (c: string) => colour.filter((r) => r.answer1v === c).length;
    expect((await call(app, '/evaluation/caichu/queryColorResult', undefined, token)).body).toEqual({
      blue: counted('blue'),
      green: counted('green'),
      yellow: counted('yellow'),
      red: counted('red'),
    });
    // EPQ (`cc13`) was sent before colour (`cc12`) but is listed after it: the list keeps a set
    // order, not the order of sending.
    expect((await finished()).map((r) => r.code)).toEqual(['cc12', 'cc13']);

    // A new user must find neither a colour result nor finished tests, although another user has
    // just stored both.
    const stranger = signedInUser(app).token;
    const theirs = await call(app, '/evaluation/caichu/queryColorResult', undefined, stranger);
    expect(theirs).toEqual({ code: 404, msg: '暂无测评结果，请先完成测试', body: null });
    expect(await finished(stranger)).toEqual([]);
  });
});
