import type { FastifyInstance } from 'fastify';
import { ok, fail } from '../envelope.ts';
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
  type SchoolFilters,
  DISCIPLINE_TYPES,
} from '../db/schools.ts';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const choice = (values: string[]) => ({ type: 'string', enum: ['', ...values], default: '' }) as const;
const body = (properties: Record<string, object>, required: string[] = []) => ({
  body: { type: 'object', properties, required, additionalProperties: false },
});

const NO_PROVINCE = '请选择省份';
const UNKNOWN_PROVINCE = '暂无该省份的选科数据';
const UNKNOWN_YEAR = '暂无该年份的选科数据';

export default async function assistantRoutes(app: FastifyInstance): Promise<void> {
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
    const chosen = year.trim() || years[years.length - 1]!;
    if (!years.includes(chosen)) return { refusal: UNKNOWN_YEAR, code: 404 };
    return { model, year: chosen };
  }

  app.post(
    '/evaluation/public/assistant/query/school/1.0.3',
    {
      schema: body({
        schoolName: { ...text(50), default: '' },
        province: { ...text(10), default: '' },
        specialSchoolLevel: choice(['985', '211', '双一流']),
        schoolLevel: choice(['专科', '本科']),
        schoolNature: choice(['公办', '民办', '中外合作']),
        universityType: choice(DISCIPLINE_TYPES),
        page: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
        size: { type: 'integer', minimum: 1, maximum: 50, default: 12 },
      }),
    },
    async (request) => {
      const { page, size, ...filters } = request.body as SchoolFilters & { page: number; size: number };
      return ok(searchSchools(db, filters, page, size));
    },
  );

  app.post(
    '/evaluation/public/assistant/query/schoolDetail',
    { schema: body({ id: { type: 'string', minLength: 1, maxLength: 20 } }, ['id']) },
    async (request) => {
      const school = schoolDetail(db, (request.body as { id: string }).id);
      return school ? ok(school) : fail(404, '未找到该院校');
    },
  );

  app.post(
    '/evaluation/public/assistant/query/ruleDetail',
    { schema: body({ id: { type: 'string', minLength: 1, maxLength: 32 } }, ['id']) },
    async (request) => {
      const found = brochure(db, (request.body as { id: string }).id);
      return found ? ok(found) : fail(404, '未找到该招生简章');
    },
  );

  // No fields: the province list is the same for every caller, with or without a body.
  app.post('/evaluation/public/assistant/query/province', async () => ok(provinces(db)));

  // The app asks for suggestions at "/evaluation//public/..."; the server folds doubled slashes.
  app.post(
    '/evaluation/public/assistant/query/someMajor',
    { schema: body({ name: { ...text(50), default: '' } }) },
    async (request) => ok(suggestMajors(db, (request.body as { name: string }).name)),
  );

  app.post(
    '/evaluation/public/assistant/query/majorToSubject',
    {
      schema: body({ area: text(10), year: { ...text(4), default: '' }, majorName: { ...text(50), default: '' } }, [
        'area',
      ]),
    },
    async (request) => {
      const { area, year, majorName } = request.body as { area: string; year: string; majorName: string };
      const setting = examSetting(area, year);
      if ('refusal' in setting) return fail(setting.code, setting.refusal);
      if (!majorName.trim()) return ok([]);
      return ok(requirementsOfMajor(db, setting.model, setting.year, majorName));
    },
  );

  app.post(
    '/evaluation/public/assistant/query/subjectToMajor',
    {
      schema: body(
        {
          area: text(10),
          year: text(4),
          subjectName: text(40),
          pageNum: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
          pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
        },
        ['area', 'year', 'subjectName'],
      ),
    },
    async (request) => {
      const { area, year, subjectName, pageNum, pageSize } = request.body as {
        area: string;
        year: string;
        subjectName: string;
        pageNum: number;
        pageSize: number;
      };
      if (!year.trim()) return fail(400, '请选择年份');
      const setting = examSetting(area, year);
      if ('refusal' in setting) return fail(setting.code, setting.refusal);
      const names = subjectName
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      if (names.length !== 3) return fail(400, '请选择3个科目！');
      const subjects = subjectCombination(setting.model, names);
      if (!subjects) return fail(400, '所选科目不符合该省份的选科模式');
      return ok(majorsForSubjects(db, setting.model, setting.year, subjects, pageNum, pageSize));
    },
  );
}
