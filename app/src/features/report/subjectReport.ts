// The subject-interest profile: twelve school subjects on one radar.
import { asRecord, toText } from './reportRecord.ts';
import { scoresOf, singleRadar, type SectionChart } from './sectionChart.ts';
import type { SectionSource } from './useSection.ts';

/** The record members the section shows, and whether it says "暂无报告！请先测评！" when it has none. */
export const subjectSection: Pick<SectionSource, 'members' | 'toastWhenEmpty'> = {
  members: ['subject'],
  toastWhenEmpty: true,
};

/** The radar's spokes in drawing order, each with the result field that feeds it. */
export const subjectCategories = [
  ['生物', 'biology'],
  ['化学', 'chemistry'],
  ['美术', 'art'],
  ['语文', 'chinese'],
  ['英语', 'english'],
  ['地理', 'geography'],
  ['历史', 'history'],
  ['数学', 'math'],
  ['音乐', 'music'],
  ['物理', 'physics'],
  ['政治', 'politics'],
  ['体育', 'sports'],
] as const;

/** Shown under the radar whatever the scores. */
export const subjectLines = [
  '您在地理学科有优势，擅长理解和应用相关知识，思维方式偏理科。',
  '您在化学学科有优势，能够快速理解，充分掌握各部分化学知识，学习起来得心应手。',
  '您在历史学科有优势，对于历史学习充满兴趣，擅长记忆，有完整知识脉络。',
  '您在生物学科有优势，擅长梳理各部分知识内部的关系，充分理解和联想记忆。',
  '您在物理学科有优势，思考和分析能力要求较高，在理科方面很有优势。',
  '您在政治学科有优势，逻辑思维强，擅长归纳总结，建构知识体系和网络。',
] as const;

export interface SubjectView {
  typeLine: string;
  leaning: string;
  chart: SectionChart;
}

export function subjectView(result: unknown): SubjectView {
  const record = asRecord(result);
  return {
    typeLine: toText(record.type),
    leaning: toText(record.specificType),
    chart: singleRadar({
      canvasId: 'chartSubject',
      seriesName: '学科倾向',
      categories: subjectCategories.map(([name]) => name),
      values: scoresOf(
        record,
        subjectCategories.map(([, field]) => field),
      ),
      floor: 10,
      margin: 2,
    }),
  };
}
