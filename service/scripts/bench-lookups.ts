// Times each catalogue, university, subject-requirement and article lookup on the fully seeded
// database, over a few hundred varied calls, and prints p50 and p99 in milliseconds. Every lookup must
// stay under 20 ms.
//   npx tsx service/scripts/bench-lookups.ts
import { openDatabase } from '../src/db/index.ts';
import {
  brochure,
  majorsForSubjects,
  provinces,
  requirementsOfMajor,
  schoolDetail,
  schoolsOfferingMajor,
  searchSchools,
  subjectCombination,
  suggestMajors,
  type ExamModel,
} from '../src/db/schools.ts';
import { majorCatalogueText, majorEmployment, majorIntroduce } from '../src/db/majors.ts';
import { careerPathsOfJob, careerPathsOfMajor, jobCatalogueText } from '../src/db/jobs.ts';
import { articleById, pageArticles } from '../src/db/articles.ts';
import { AREAS, DEGREE_LEVELS, DISCIPLINE_TYPES, OWNERSHIPS, RANK_GROUPS } from '@vantaro/contract';

const CALLS = 400;
const LIMIT_MS = 20;

async function main(): Promise<void> {
  const db = await openDatabase(':memory:');
  const schools = db.prepare('SELECT id, name FROM schools').all() as { id: string; name: string }[];
  const brochures = (db.prepare('SELECT id FROM school_brochures').all() as { id: string }[]).map((b) => b.id);
  // Takes only majors that some school offers, so the major lookups are timed with names and codes
  // that have schools behind them.
  const majors = db.prepare('SELECT code, name FROM exam_majors WHERE schools > 0').all() as {
    code: string;
    name: string;
  }[];
  const areas = provinces(db);
  const catalogueCodes = (db.prepare('SELECT code FROM majors').all() as { code: string }[]).map((m) => m.code);
  const jobCodes = (db.prepare('SELECT code FROM jobs').all() as { code: string }[]).map((j) => j.code);
  const articleIds = (db.prepare('SELECT id FROM articles').all() as { id: number }[]).map((a) => a.id);
  // Steps through the list with a large prime stride, so neighbouring calls hit distant rows and
  // every run repeats the same sequence. With 10 entries, calls 0, 1 and 2 take indexes 0, 9 and
  // 8.
  const pick = <T>(list: T[], i: number): T => list[(i * 7919) % list.length]!;

  const filters = [
    { province: '', specialSchoolLevel: '', schoolLevel: '', schoolNature: '', universityType: '' },
    { province: '北京', specialSchoolLevel: '', schoolLevel: '', schoolNature: '', universityType: '' },
    { province: '', specialSchoolLevel: '985', schoolLevel: '本科', schoolNature: '', universityType: '' },
    { province: '江苏', specialSchoolLevel: '双一流', schoolLevel: '', schoolNature: '公办', universityType: '理工类' },
    { province: '', specialSchoolLevel: '', schoolLevel: '专科', schoolNature: '', universityType: '' },
    { province: '', specialSchoolLevel: '', schoolLevel: '', schoolNature: '民办', universityType: '综合类' },
  ];
  // Every combination of the five filters ('' not restricting), walked with a stride so that the calls spread
  // over all of them: 35 × 4 × 3 × 4 × 13 combinations.
  const choices = [
    ['', ...AREAS],
    ['', ...RANK_GROUPS],
    ['', ...DEGREE_LEVELS],
    ['', ...OWNERSHIPS],
    ['', ...DISCIPLINE_TYPES],
  ];
  // With the sizes given above this is 21,840. The stride 7919 shares no factor with it, so the
  // 400 calls all get different combinations.
  const combinations = choices.reduce((n, c) => n * c.length, 1);
  const combination = (i: number) => {
    // Reads one number as five digits, each in the base of its list. Call 1 gives 7919: 7919 % 35
    // = 9 picks the province and leaves 226, then 226 % 4 = 2 picks the rank group and leaves 56,
    // and so on.
    let rest = (i * 7919) % combinations;
    const [province, specialSchoolLevel, schoolLevel, schoolNature, universityType] = choices.map((c) => {
      const value = c[rest % c.length]!;
      rest = Math.floor(rest / c.length);
      return value;
    });
    return {
      province: province!,
      specialSchoolLevel: specialSchoolLevel!,
      schoolLevel: schoolLevel!,
      schoolNature: schoolNature!,
      universityType: universityType!,
    };
  };
  // Mixes an empty term, common and rarer words, and '%', which is a wildcard in SQL LIKE.
  const names = ['', '大学', '北京', '交通', '师范', '%', '理工', '医科', '中国', 'x'];
  // The valid choices depend on the exam model. Model 0 lists have exactly one of 物理 and 历史, model
  // 1 lists may have both or neither, and model 2 adds 信息技术.
  const combos: Record<ExamModel, string[][]> = {
    0: [
      ['物理', '化学', '生物'],
      ['历史', '政治', '地理'],
      ['物理', '政治', '地理'],
      ['历史', '化学', '生物'],
    ],
    1: [
      ['物理', '化学', '生物'],
      ['历史', '政治', '地理'],
      ['物理', '历史', '政治'],
      ['化学', '生物', '地理'],
    ],
    2: [
      ['物理', '化学', '信息技术'],
      ['历史', '政治', '地理'],
      ['信息技术', '生物', '地理'],
      ['物理', '化学', '生物'],
    ],
  };

  // Each entry pairs the printed label with a function of the call number, which alone decides the
  // arguments. Results are discarded; only the time counts.
  const lookups: [string, (i: number) => unknown][] = [
    ['major catalogue', () => majorCatalogueText(db)],
    ['major introduction', (i) => majorIntroduce(db, pick(catalogueCodes, i))],
    ['major employment', (i) => majorEmployment(db, pick(catalogueCodes, i))],
    ['job catalogue (built once, then served as is)', () => jobCatalogueText(db)],
    ['career paths of a major', (i) => careerPathsOfMajor(db, pick(catalogueCodes, i))],
    ['career paths of a job', (i) => careerPathsOfJob(db, pick(jobCodes, i))],
    ['article page', (i) => pageArticles(db, { kind: 'all' }, i % 2 ? '' : pick(areas, i).cityName, 1 + (i % 3), 10)],
    ['article', (i) => articleById(db, pick(articleIds, i))],
    ['school search', (i) => searchSchools(db, { schoolName: pick(names, i), ...pick(filters, i) }, 1 + (i % 3), 12)],
    [
      'school search, any filters',
      (i) => searchSchools(db, { schoolName: pick(names, i >> 2), ...combination(i) }, 1 + (i % 2), 12),
    ],
    ['school detail', (i) => schoolDetail(db, pick(schools, i).id)],
    ['brochure', (i) => brochure(db, pick(brochures, i))],
    ['provinces', () => provinces(db)],
    ['major suggestions', (i) => suggestMajors(db, pick(majors, i).name.slice(0, 1 + (i % 3)))],
    [
      'major to subjects',
      (i) => {
        // The area is picked once and supplies the exam model, while the year alternates between
        // odd and even calls.
        const area = pick(areas, i);
        return requirementsOfMajor(db, area.type, i % 2 ? '2020' : '2021', pick(majors, i).name);
      },
    ],
    [
      'subjects to majors',
      (i) => {
        const area = pick(areas, i);
        // The subjects come from the list of the area's own model, so the combination and the
        // model passed to the query agree.
        const subjects = subjectCombination(area.type, pick(combos[area.type], i))!;
        return majorsForSubjects(db, area.type, i % 2 ? '2020' : '2021', subjects, 1 + (i % 4), 20);
      },
    ],
    [
      'universities of a major',
      (i) => schoolsOfferingMajor(db, pick(majors, i).code, i % 3 ? '' : pick(areas, i).cityName, 1 + (i % 3), 10),
    ],
  ];

  let slow = false;
  console.log('lookup                     p50 ms   p99 ms');
  for (const [name, run] of lookups) {
    for (let i = 0; i < 20; i++) run(i); // warm the statement cache
    const times: number[] = [];
    for (let i = 0; i < CALLS; i++) {
      // The clock counts whole nanoseconds as a bigint. The difference is taken before converting
      // to a number, which keeps it exact, and dividing by 1e6 turns 1,500,000 into 1.5 ms.
      const start = process.hrtime.bigint();
      run(i);
      times.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    // The comparator is needed because the default sort compares numbers as text and would put 10
    // before 9.
    times.sort((a, b) => a - b);
    const p50 = times[Math.floor(CALLS * 0.5)]!;
    // With 400 sorted times this is index 396, so the three slowest calls are left out and a few
    // stray pauses do not decide the result.
    const p99 = times[Math.floor(CALLS * 0.99)]!;
    // Exactly 20 ms already counts as slow. The loop goes on, so the table still shows the
    // remaining lookups.
    if (p99 >= LIMIT_MS) slow = true;
    console.log(`${name.padEnd(26)} ${p50.toFixed(3).padStart(7)}  ${p99.toFixed(3).padStart(7)}`);
  }
  db.close();
  if (slow) {
    console.error(`a lookup took ${LIMIT_MS} ms or more at p99`);
    // Sets the exit code without stopping the process at once, so pending output can still be
    // written.
    process.exitCode = 1;
  }
}

void main();
