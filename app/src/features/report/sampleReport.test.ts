/*
 * Pins the facts of the sample report that other code and tests can lean on: its codes, names,
 * counts and rates. It also runs the personality and interest members through their views, and
 * reads members back from their JSON texts, so a change to the sample that breaks a section shows
 * up here.
 */
import { describe, expect, it } from 'vitest';
import { sampleReport, sampleText } from './sampleReport.ts';
import { hldView } from './reportHld.ts';
import { mbtiView } from './reportMbti.ts';
import { parseMember } from './reportRecord.ts';

describe('sampleReport', () => {
  it('holds the fixed codes and names', () => {
    expect([sampleReport.mbti.code, sampleReport.hld.code, sampleReport.subject.type]).toEqual([
      'ENFP',
      'SIE',
      '物理+政治+地理(偏文科)',
    ]);
    expect(sampleReport.hld.hldHexagons.map((h) => h.name)).toEqual(['综合', '能力', '兴趣']);
  });

  it('has the counts of paragraphs of each personality block and eight pole scores', () => {
    const { mbti } = sampleReport;
    expect([
      mbti.characterDetails.characterDetails.length,
      mbti.contributDetails.contributDetails.length,
      mbti.insufficDetails.insufficDetails.length,
      mbti.proportionDto.length,
    ]).toEqual([3, 1, 4, 8]);
    // Four rows come out only if both poles of each pair are there, so this also proves that no
    // position in the list is empty.
    expect(mbtiView(mbti).plan).toHaveLength(4);
    expect(hldView(sampleReport.hld).chart.series).toHaveLength(3);
  });

  it('has ten majors, ten combinations with their majors, and ten job families of 11 to 28 jobs', () => {
    expect(sampleReport.major).toHaveLength(10);
    expect(sampleReport.elective.map((e) => Number(e.num))).toEqual([10, 10, 10, 9, 9, 8, 4, 4, 4, 4]);
    // The rates do not fall steadily, as 88.3 is followed by 90.2, so sorting the sample by rate
    // would break this list and the counts above, which share its order.
    expect(sampleReport.elective.map((e) => Number(Number(e.rate).toFixed(1)))).toEqual([
      97, 90.2, 88.3, 90.2, 89.2, 79.5, 73.7, 66.9, 66, 68.9,
    ]);
    expect(sampleReport.elective.every((e) => e.majors.length === Number(e.num))).toBe(true);
    expect(sampleReport.occupation).toHaveLength(10);
    const counts = sampleReport.occupation.map((f) => f.list.length);
    expect(Math.min(...counts)).toBeGreaterThanOrEqual(11);
    expect(Math.max(...counts)).toBeLessThanOrEqual(28);
  });

  it('hands each member on as the JSON text of its value', () => {
    // The text is parsed again before comparing, so the spacing of the JSON does not matter, only
    // its value.
    expect(parseMember(sampleText('branchInfo'))).toEqual(sampleReport.branchInfo);
    expect(parseMember(sampleText('occupation'))).toEqual(sampleReport.occupation);
  });
});
