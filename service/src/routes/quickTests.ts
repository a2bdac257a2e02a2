/*
 * Runs four quick tests from questions to result. The question lists go out as ready-made JSON
 * texts, answer lists are checked and stored, and the result routes score the stored answers
 * afresh on each query, so no result is kept. The codes `cc12` to `cc15` tie the halves together:
 * a test must be saved and queried under the same code, because the scoring functions expect that
 * test's kind of answers.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { QuickTestCode } from '@vantaro/contract';
import { fail, ok, replySchema, routeSchema } from '../envelope.ts';
import { meanTotal, quickAnswers, saveQuickAnswers, type QuickAnswer } from '../db/quickTests.ts';
import { QUICK_BANKS, type Colour } from '../seed/quickTests.ts';
import {
  checkAqAnswers,
  checkColorAnswers,
  checkEpqAnswers,
  checkEqAnswers,
  scoreAq,
  scoreColor,
  scoreEpq,
  scoreEq,
  type Checked,
} from '../scoring/quickTests.ts';

/**
 * Shared by the four result routes, so a user without stored answers gets the same 404 whichever
 * test is asked for.
 */
const NO_RESULT = '暂无测评结果，请先完成测试';

// The lists never change while the service runs: written out once.
const questionTexts = {
  AQ: JSON.stringify(QUICK_BANKS.AQ.records),
  EQ: JSON.stringify(QUICK_BANKS.EQ.records),
  EPQ: JSON.stringify(QUICK_BANKS.EPQ.records),
  Color: JSON.stringify(QUICK_BANKS.Color.records),
};

const quickTestRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;

  /** Checks the list and stores it for the user; a refused list stores nothing. */
  const save = (userId: number, test: QuickTestCode, checked: Checked<QuickAnswer[]>) => {
    // This return has to come first: `checked.value` exists only on a passed check, and it also
    // keeps a refused list from replacing earlier answers.
    if (!checked.ok) return fail(400, checked.msg);
    // What is stored is the checked list, not the text that was sent, so the result routes can
    // score it without checking again.
    saveQuickAnswers(db, userId, test, checked.value);
    return ok(null);
  };

  // The text is placed inside the JSON envelope as a string, so a client parses the body a second
  // time to get the records.
  app.post(
    '/evaluation/public/dnr/sendAQTitle',
    { schema: replySchema('/evaluation/public/dnr/sendAQTitle') },
    async () => ok(questionTexts.AQ),
  );
  app.post(
    '/evaluation/public/dnr/sendEQTitle',
    { schema: replySchema('/evaluation/public/dnr/sendEQTitle') },
    async () => ok(questionTexts.EQ),
  );
  app.post(
    '/evaluation/public/dnr/sendEPQTitle',
    { schema: replySchema('/evaluation/public/dnr/sendEPQTitle') },
    async () => ok(questionTexts.EPQ),
  );
  // Unlike the three lists above, this one is not under a public path and is refused with 403
  // without a session.
  app.post(
    '/evaluation/caichu/sendColorTitle',
    { schema: replySchema('/evaluation/caichu/sendColorTitle') },
    async () => ok(questionTexts.Color),
  );

  // `answerList` arrives as a JSON text, and the checker both parses and judges it. A text that is
  // no JSON therefore comes back as a failed check with a message for the user, not as an
  // exception.
  app.post(
    '/evaluation/caichu/getAQAnswer',
    { schema: routeSchema('/evaluation/caichu/getAQAnswer') },
    async (request) => save(request.userId, 'cc15', checkAqAnswers(request.body.answerList)),
  );
  app.post(
    '/evaluation/caichu/getEQAnswer',
    { schema: routeSchema('/evaluation/caichu/getEQAnswer') },
    async (request) => save(request.userId, 'cc14', checkEqAnswers(request.body.answerList)),
  );
  app.post(
    '/evaluation/caichu/getEPQAnswer',
    { schema: routeSchema('/evaluation/caichu/getEPQAnswer') },
    async (request) => save(request.userId, 'cc13', checkEpqAnswers(request.body.answerList)),
  );
  // The stored values are colour names here, where the other three tests store numbers; the cast
  // in the matching result route relies on this.
  app.post(
    '/evaluation/caichu/getColorAnswer',
    { schema: routeSchema('/evaluation/caichu/getColorAnswer') },
    async (request) => save(request.userId, 'cc12', checkColorAnswers(request.body.answerList)),
  );

  app.post(
    '/evaluation/caichu/queryAQResult',
    { schema: replySchema('/evaluation/caichu/queryAQResult') },
    async (request) => {
      // Gives nothing when the user has no stored answers for this code, which the next line turns
      // into the 404.
      const answers = quickAnswers(db, request.userId, 'cc15');
      // The stored answers have a type wide enough for numbers and colours. The cast rests on
      // `cc15` being written from `checkAqAnswers` above; a changed code in one of the two routes
      // would still compile.
      return answers ? ok(scoreAq(answers as number[])) : fail(404, NO_RESULT);
    },
  );
  app.post(
    '/evaluation/caichu/queryEQResult',
    { schema: replySchema('/evaluation/caichu/queryEQResult') },
    async (request) => {
      const answers = quickAnswers(db, request.userId, 'cc14');
      // The mean is read at query time and covers this user's own answers too: totals of 180 and
      // 30 give 105 to both takers.
      return answers ? ok(scoreEq(answers as number[], meanTotal(db, 'cc14'))) : fail(404, NO_RESULT);
    },
  );
  app.post(
    '/evaluation/caichu/queryEPQResult',
    { schema: replySchema('/evaluation/caichu/queryEPQResult') },
    async (request) => {
      const answers = quickAnswers(db, request.userId, 'cc13');
      return answers ? ok(scoreEpq(answers as number[])) : fail(404, NO_RESULT);
    },
  );
  app.post(
    '/evaluation/caichu/queryColorResult',
    { schema: replySchema('/evaluation/caichu/queryColorResult') },
    async (request) => {
      const answers = quickAnswers(db, request.userId, 'cc12');
      // Cast to colours rather than numbers, since `cc12` is saved from `checkColorAnswers`.
      return answers ? ok(scoreColor(answers as Colour[])) : fail(404, NO_RESULT);
    },
  );
};

export default quickTestRoutes;
