/*
 * Checks the career paths delivered with the app: their names and counts, the form of their ids,
 * URLs and periods, and the agreement between a path's stages and its résumés. The last case sends
 * the sample through the same reader as a served list, so the two forms cannot drift apart
 * unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { careerSample } from './careerSample.ts';
import { readCareerPaths, withFirstOpen } from './careerPath.ts';

const HEX32 = /^[0-9a-f]{32}$/;
/**
 * String.raw keeps the backslashes for the RegExp built below; the month part accepts 01 to 12.
 */
const MONTH = String.raw`\d{4}\.(0[1-9]|1[0-2])`;
const PERIOD = new RegExp(`^${MONTH}-(${MONTH}|至今)$`);
/**
 * Cuts '2017.03-至今' to '2017.03'. With a fixed width and the year first, text order is also time
 * order.
 */
const start = (time: string) => time.slice(0, 7);

describe('the career-path sample', () => {
  it('holds the five directions of a software-engineering graduate with 4, 6, 4, 6 and 9 interviews', () => {
    expect(careerSample.map((p) => p.name)).toEqual(['IT管理', '研发管理', '技术开发', '运维', '测试管理']);
    expect(careerSample.map((p) => p.interviews?.length)).toEqual([4, 6, 4, 6, 9]);
    // The 29 interviews share nine question texts, so a set of the names shows that each question
    // is asked somewhere.
    const questions = new Set(careerSample.flatMap((p) => p.interviews!.map((i) => i.name)));
    expect(questions.size).toBe(9);
    // Path and interview ids are checked together, since no id may repeat across the two kinds
    // either.
    const ids = careerSample.flatMap((p) => [p.planId, ...p.interviews!.map((i) => i.id)]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(careerSample.map((p) => [p.name, p] as const))('%s has the form of a served career path', (_, path) => {
    expect(path.planId).toMatch(HEX32);
    // The full name joins the major and four posts, which makes five parts.
    const stages = path.fullName.split('——');
    expect(stages).toHaveLength(5);
    expect(stages[0]).toBe('软件工程');
    for (const interview of path.interviews!) {
      expect(interview).toMatchObject({ planId: path.planId, problem: null, time: null });
      // The path's own id must be the folder of the recording, and the double slash belongs to the
      // expected URL.
      expect(interview.url).toMatch(new RegExp(`^/orderFile//jtc_upload/file/${path.planId}/[0-9a-f]{32}\\.mp3$`));
    }
    expect(path.majors).toHaveLength(2);
    for (const resume of path.majors) {
      expect(resume.majorName).toBe('软件工程');
      expect(resume.money).toMatch(/^\d+万$/);
      expect(resume.headhuntTitle).toMatch(/^(<p>[^<]+<\/p>)+$/);
      expect(resume.url).toMatch(/^\/orderFile\/jtc_elPDF\/[0-9a-f]{32}\/\d{13}\.pdf$/);
      const history = resume.planDetailInfo;
      expect(history.length).toBeGreaterThanOrEqual(3);
      expect(history.length).toBeLessThanOrEqual(6);
      expect(history[0]!.time).toMatch(/-至今$/);
      for (const entry of history) {
        expect(entry.time).toMatch(PERIOD);
        // Line index 0 must start with '1. ', index 1 with '2. ' and so on.
        expect(entry.duty.split('\n').every((line, n) => line.startsWith(`${n + 1}. `))).toBe(true);
      }
      // Newest first: every post starts after the one below it.
      const starts = history.map((h) => start(h.time));
      // Sorting and reversing work in place, so a copy is used to keep the original order for the
      // comparison.
      expect([...starts].sort().reverse()).toEqual(starts);
      // The current post is the résumé's post, and it is the last stage the person reached on the path.
      expect(resume.job).toBe(history[0]!.post);
      expect(stages).toContain(resume.job);
    }
  });

  it('reads back whole, with only the first path open', () => {
    const paths = withFirstOpen(readCareerPaths(careerSample));
    expect(paths.map((p) => p.show)).toEqual([true, false, false, false, false]);
    // 4 + 6 + 4 + 6 + 9 interviews: none was dropped by the reader.
    expect(paths.flatMap((p) => p.interviews)).toHaveLength(29);
    expect(paths[4]!.majors[1]!.planDetailInfo[0]).toEqual({
      time: '2021.03-至今',
      company: '某游戏公司',
      post: '测试经理',
      duty: '1. 制定版本测试计划\n2. 组织兼容性与压力测试',
    });
  });
});
