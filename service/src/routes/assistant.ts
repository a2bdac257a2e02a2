/*
 * Registers the POST routes that search schools, open a school or a brochure, list provinces, and
 * match majors with exam subjects in both directions. Handlers hold little logic: they check the
 * input, pass it to the query functions with the database taken from the app, and wrap the result
 * in ok or fail. The two matching routes first go through examSetting, which turns a province and
 * a year into an exam model and a settled year, or into a refusal that the route hands back.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ok, fail, replySchema, routeSchema } from '../envelope.ts';
import {
  brochure,
  examYears,
  majorsForSubjects,
  provinceModel,
  provinces,
  requirementsOfMajor,
  schoolDetail,
  searchSchools,
  subjectCombination,
  suggestMajors,
  type ExamModel,
} from '../db/schools.ts';

const NO_PROVINCE = '请选择省份';
const UNKNOWN_PROVINCE = '暂无该省份的选科数据';
const UNKNOWN_YEAR = '暂无该年份的选科数据';

const assistantRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;

  /** The exam model of a province and the year asked for ("" meaning the latest), or the refusal. */
  function examSetting(
    area: string,
    year: string,
  ): { model: ExamModel; year: string } | { refusal: string; code: number } {
    if (!area.trim()) return { refusal: NO_PROVINCE, code: 400 };
    const model = provinceModel(db, area.trim());
    if (model === undefined) return { refusal: UNKNOWN_PROVINCE, code: 404 };
    const years = examYears(db);
    // A blank year takes the last entry, so examYears must list the latest year last. Were the
    // list empty, chosen would be undefined and the next check would refuse it with 404.
    const chosen = year.trim() || years[years.length - 1]!;
    if (!years.includes(chosen)) return { refusal: UNKNOWN_YEAR, code: 404 };
    return { model, year: chosen };
  }

  app.post(
    '/evaluation/public/assistant/query/school/1.0.3',
    { schema: routeSchema('/evaluation/public/assistant/query/school/1.0.3') },
    async (request) => {
      const { page, size, ...filters } = request.body;
      return ok(searchSchools(db, filters, page, size));
    },
  );

  app.post(
    '/evaluation/public/assistant/query/schoolDetail',
    { schema: routeSchema('/evaluation/public/assistant/query/schoolDetail') },
    async (request) => {
      const school = schoolDetail(db, request.body.id);
      return school ? ok(school) : fail(404, '未找到该院校');
    },
  );

  app.post(
    '/evaluation/public/assistant/query/ruleDetail',
    { schema: routeSchema('/evaluation/public/assistant/query/ruleDetail') },
    async (request) => {
      const found = brochure(db, request.body.id);
      return found ? ok(found) : fail(404, '未找到该招生简章');
    },
  );

  // No fields: the province list is the same for every caller, with or without a body.
  app.post(
    '/evaluation/public/assistant/query/province',
    { schema: replySchema('/evaluation/public/assistant/query/province') },
    async () => ok(provinces(db)),
  );

  // The app asks for suggestions at "/evaluation//public/..."; the server folds doubled slashes.
  app.post(
    '/evaluation/public/assistant/query/someMajor',
    { schema: routeSchema('/evaluation//public/assistant/query/someMajor') },
    async (request) => ok(suggestMajors(db, request.body.name)),
  );

  app.post(
    '/evaluation/public/assistant/query/majorToSubject',
    { schema: routeSchema('/evaluation/public/assistant/query/majorToSubject') },
    async (request) => {
      const { area, year, majorName } = request.body;
      const setting = examSetting(area, year);
      if ('refusal' in setting) return fail(setting.code, setting.refusal);
      // A blank major name is an empty result, not an error, but only once province and year have
      // been accepted.
      if (!majorName.trim()) return ok([]);
      return ok(requirementsOfMajor(db, setting.model, setting.year, majorName));
    },
  );

  app.post(
    '/evaluation/public/assistant/query/subjectToMajor',
    { schema: routeSchema('/evaluation/public/assistant/query/subjectToMajor') },
    async (request) => {
      const { area, year, subjectName, pageNum, pageSize } = request.body;
      // examSetting would replace a blank year with the latest one, so this route has to refuse it
      // beforehand.
      if (!year.trim()) return fail(400, '请选择年份');
      const setting = examSetting(area, year);
      if ('refusal' in setting) return fail(setting.code, setting.refusal);
      const names = subjectName
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      // Blank pieces are gone by now: "物理,, 化学,生物" counts as three. Repeated names still count
      // separately here and go on to subjectCombination.
      if (names.length !== 3) return fail(400, '请选择3个科目！');
      const subjects = subjectCombination(setting.model, names);
      if (!subjects) return fail(400, '所选科目不符合该省份的选科模式');
      return ok(majorsForSubjects(db, setting.model, setting.year, subjects, pageNum, pageSize));
    },
  );
};

export default assistantRoutes;
