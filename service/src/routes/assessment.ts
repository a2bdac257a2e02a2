/*
 * Registers the assessment routes: progress, student profile, question bank, answers, school
 * scores and evaluations. The saving handlers share one pattern: a check function returns either
 * an `error`, which becomes a 400 reply, or the checked value, and only that value is stored.
 * Private data is read and written under `request.userId`, never under an id taken from the body.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ok, fail, routeSchema } from '../envelope.ts';
import {
  checkEvaluation,
  EVALUATIONS_PER_DAY,
  evaluationsToday,
  checkProfile,
  checkScores,
  checkStageAnswers,
  isQuestionStage,
  isSolutionType,
  profileReply,
  publicEvaluations,
  questionBank,
  saveEvaluation,
  saveSchoolScores,
  saveStageAnswers,
  saveStudentProfile,
  stageProgress,
  studentProfile,
} from '../db/assessments.ts';

const UNKNOWN_SOLUTION = '未知的测评方案';

const assessmentRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;

  app.get('/evaluation/qlx/verification', { schema: routeSchema('/evaluation/qlx/verification') }, async (request) => {
    // The type is only validated; progress is stored per user and is the same for each solution.
    if (!isSolutionType(request.query.type)) return fail(400, UNKNOWN_SOLUTION);
    return ok(stageProgress(db, request.userId));
  });

  // A user without a saved profile is no error: `profileReply` turns the missing record into a
  // reply with empty fields.
  app.get(
    '/evaluation/qlx/query/userInfo',
    { schema: routeSchema('/evaluation/qlx/query/userInfo') },
    async (request) => ok(profileReply(studentProfile(db, request.userId))),
  );

  app.post(
    '/evaluation/qlx/save/userInfo',
    { schema: routeSchema('/evaluation/qlx/save/userInfo') },
    async (request) => {
      const checked = checkProfile(request.body);
      if ('error' in checked) return fail(400, checked.error);
      saveStudentProfile(db, request.userId, checked.profile);
      return ok(null);
    },
  );

  app.get('/evaluation/qlx/query/examInfo', { schema: routeSchema('/evaluation/qlx/query/examInfo') }, async () =>
    ok(questionBank(db)),
  );

  app.post(
    '/evaluation/dnr/save/submitExam',
    { schema: routeSchema('/evaluation/dnr/save/submitExam') },
    async (request) => {
      const { answer } = request.body;
      const keys = Object.keys(answer);
      const [stage] = keys;
      // One stage per request: `{}` and `{ mbti, hld }` both stop here, before anything is stored.
      // The `undefined` test also narrows `stage` for the calls below.
      if (keys.length !== 1 || stage === undefined) return fail(400, '每次请提交一个测评阶段的答案');
      // Must precede the next step, which uses `stage` as a key into the question bank.
      // `branchInfo` is refused here, as its scores have their own route.
      if (!isQuestionStage(stage)) return fail(400, '未知的测评阶段');
      const checked = checkStageAnswers(stage, questionBank(db)[stage], answer[stage] ?? []);
      if ('error' in checked) return fail(400, checked.error);
      saveStageAnswers(db, request.userId, stage, checked.entries);
      return ok(null);
    },
  );

  app.post(
    '/evaluation/dnr/save/achievement',
    { schema: routeSchema('/evaluation/dnr/save/achievement') },
    async (request) => {
      const checked = checkScores(request.body.data);
      if ('error' in checked) return fail(400, checked.error);
      saveSchoolScores(db, request.userId, checked.scores);
      return ok(null);
    },
  );

  app.post(
    '/evaluation/qlx/save/evaluate',
    { schema: routeSchema('/evaluation/qlx/save/evaluate') },
    async (request) => {
      const checked = checkEvaluation(request.body);
      if ('error' in checked) return fail(400, checked.error);
      // Counted after the check, so an invalid evaluation gets 400 even when the limit is reached.
      // The new one is not stored yet, hence `>=`: a count equal to the limit leaves no room.
      if (evaluationsToday(db, request.userId) >= EVALUATIONS_PER_DAY)
        return fail(429, '今天的评价已达上限，请明天再来');
      saveEvaluation(db, request.userId, checked.evaluation);
      return ok(null);
    },
  );

  app.get(
    '/evaluation/public/qlx/query/evaluate',
    { schema: routeSchema('/evaluation/public/qlx/query/evaluate') },
    async (request) => {
      const { type } = request.query;
      if (!isSolutionType(type)) return fail(400, UNKNOWN_SOLUTION);
      return ok({ details: publicEvaluations(db, type) });
    },
  );
};

export default assessmentRoutes;
