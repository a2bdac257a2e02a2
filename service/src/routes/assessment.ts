import type { FastifyInstance } from 'fastify';
import { noFields, ok, fail } from '../envelope.ts';
import {
  checkEvaluation,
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
  type IncomingEntry,
  type IncomingProfile,
} from '../db/assessments.ts';

const solutionQuery = {
  type: 'object',
  properties: { type: { type: 'string', maxLength: 8 } },
  required: ['type'],
  additionalProperties: false,
} as const;

const answerList = {
  type: 'array',
  maxItems: 400,
  items: {
    type: 'object',
    properties: {
      id: { type: ['integer', 'string'], maxLength: 20 },
      weight: { type: 'string', maxLength: 64 },
    },
    required: ['id', 'weight'],
    additionalProperties: false,
  },
} as const;

const UNKNOWN_SOLUTION = '未知的测评方案';

export default async function assessmentRoutes(app: FastifyInstance): Promise<void> {
  app.get('/evaluation/qlx/verification', { schema: { querystring: solutionQuery } }, async (request) => {
    const { type } = request.query as { type: string };
    if (!isSolutionType(type)) return fail(400, UNKNOWN_SOLUTION);
    return ok(stageProgress(app.db, request.userId));
  });

  app.get('/evaluation/qlx/query/userInfo', { schema: { querystring: noFields } }, async (request) =>
    ok(profileReply(studentProfile(app.db, request.userId))),
  );

  app.post(
    '/evaluation/qlx/save/userInfo',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            sex: { type: 'string', maxLength: 4 },
            name: { type: 'string', maxLength: 64 },
            graduationTime: { type: 'integer' },
            area: { type: 'string', maxLength: 16 },
            type: { type: 'integer' },
            subjectId: { type: 'string', maxLength: 64 },
            schoolName: { type: 'string', maxLength: 64 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const checked = checkProfile(request.body as IncomingProfile);
      if ('error' in checked) return fail(400, checked.error);
      saveStudentProfile(app.db, request.userId, checked.profile);
      return ok(null);
    },
  );

  app.get('/evaluation/qlx/query/examInfo', { schema: { querystring: noFields } }, async () =>
    ok(questionBank(app.db)),
  );

  app.post(
    '/evaluation/dnr/save/submitExam',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            answer: {
              type: 'object',
              maxProperties: 5,
              propertyNames: { maxLength: 32 },
              additionalProperties: answerList,
            },
          },
          required: ['answer'],
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { answer } = request.body as { answer: Record<string, IncomingEntry[]> };
      const keys = Object.keys(answer);
      const [stage] = keys;
      if (keys.length !== 1 || stage === undefined) return fail(400, '每次请提交一个测评阶段的答案');
      if (!isQuestionStage(stage)) return fail(400, '未知的测评阶段');
      const checked = checkStageAnswers(stage, questionBank(app.db)[stage], answer[stage] ?? []);
      if ('error' in checked) return fail(400, checked.error);
      saveStageAnswers(app.db, request.userId, stage, checked.entries);
      return ok(null);
    },
  );

  app.post(
    '/evaluation/dnr/save/achievement',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            data: {
              type: 'array',
              maxItems: 12,
              items: {
                type: 'object',
                properties: {
                  name: { type: 'string', maxLength: 8 },
                  branch: { type: ['number', 'string'], maxLength: 8 },
                },
                required: ['name', 'branch'],
                additionalProperties: false,
              },
            },
          },
          required: ['data'],
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { data } = request.body as { data: { name: string; branch: number | string }[] };
      const checked = checkScores(data);
      if ('error' in checked) return fail(400, checked.error);
      saveSchoolScores(app.db, request.userId, checked.scores);
      return ok(null);
    },
  );

  app.post(
    '/evaluation/qlx/save/evaluate',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            star: { type: 'number' },
            // the length rule is checked below, with its own message
            remark: { type: 'string', maxLength: 4000 },
            type: { type: 'string', maxLength: 8 },
          },
          required: ['star', 'remark', 'type'],
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const checked = checkEvaluation(request.body as { star: number; remark: string; type: string });
      if ('error' in checked) return fail(400, checked.error);
      saveEvaluation(app.db, request.userId, checked.evaluation);
      return ok(null);
    },
  );

  app.get('/evaluation/public/qlx/query/evaluate', { schema: { querystring: solutionQuery } }, async (request) => {
    const { type } = request.query as { type: string };
    if (!isSolutionType(type)) return fail(400, UNKNOWN_SOLUTION);
    return ok({ details: publicEvaluations(app.db, type) });
  });
}
