/*
 * Checks that pole counts turn into the right four-letter code and that answers built for each
 * type come back as that type with complete texts. The first block feeds mbtiCode hand-written
 * counts; the second scores one generated answer list per code while the tests are being
 * collected, and its tests only read those shared results. The texts are the real ones scoreMbti
 * uses, so a change of wording or length can fail here too.
 */
import { describe, expect, it } from 'vitest';
import type { MbtiPole } from '@vantaro/contract';
import { MBTI_PAIRS, TYPE_CODES, mbtiCode, scoreMbti } from './mbti.ts';

/** Weights for a four-letter code: `strong` answers of 15 go to each of its letters. */
function weightsFor(code: string, strong = 10): string[] {
  return MBTI_PAIRS.flatMap((pair) => {
    // A code without the pair's first letter must hold the second: for ISTJ and the pair N, S,
    // `mine` is S and `other` is N.
    const [mine, other] = code.includes(pair[0]) ? pair : [pair[1], pair[0]];
    // Each pair gets 15 answers, 10 against 5 by default; `strong` must be at least 8 for the
    // wanted letter to win.
    return [...Array<MbtiPole>(strong).fill(mine), ...Array<MbtiPole>(15 - strong).fill(other)];
  });
}

describe('mbtiCode', () => {
  const counts = (c: Partial<Record<MbtiPole, number>>) => ({ E: 0, I: 0, S: 0, N: 0, T: 0, F: 0, J: 0, P: 0, ...c });
  it.each<[Partial<Record<MbtiPole, number>>, string]>([
    [{ E: 8, I: 7, S: 7, N: 8, T: 4, F: 11, J: 7, P: 8 }, 'ENFP'],
    [{ E: 0, I: 15, S: 15, N: 0, T: 15, F: 0, J: 15, P: 0 }, 'ISTJ'],
    [{ E: 7, I: 8, S: 8, N: 7, T: 8, F: 7, J: 8, P: 7 }, 'ISTJ'],
    // a pair whose poles score alike takes the first pole of the pair
    [{ E: 5, I: 5, S: 3, N: 3, T: 2, F: 2, J: 1, P: 1 }, 'ENFJ'],
  ])('%o gives %s', (c, code) => {
    expect(mbtiCode(counts(c))).toBe(code);
  });
});

describe('the sixteen types', () => {
  const results = TYPE_CODES.map((code) => scoreMbti(weightsFor(code)));

  it('are all reached by their answers, each with a name of its own', () => {
    expect(results.map((r) => r.code)).toEqual(TYPE_CODES);
    expect(TYPE_CODES).toHaveLength(16);
    expect(new Set(results.map((r) => r.type)).size).toBe(16);
  });

  it.each(TYPE_CODES)('%s has full descriptive blocks', (code) => {
    const r = results.find((x) => x.code === code)!;
    const character = r.characterDetails.characterDetails;
    expect(character).toHaveLength(3);
    // `details` is null for a paragraph without points, so the fallback to 0 makes the check fail
    // instead of throwing.
    expect(character.every((p) => p.content.length >= 30 && (p.details?.length ?? 0) >= 2)).toBe(true);
    expect(r.contributDetails.contributDetails[0]!.content.length).toBeGreaterThanOrEqual(30);
    // Comparing with four trues checks the number of paragraphs as well as their lengths.
    expect(r.insufficDetails.insufficDetails.map((p) => p.content.length >= 10)).toEqual([true, true, true, true]);
    expect(r.performanceDetails.content.length).toBeGreaterThanOrEqual(40);
    const ids = [character, r.contributDetails.contributDetails, r.insufficDetails.insufficDetails].flatMap((list) =>
      list.flatMap((p) => [p.id, ...(p.details ?? []).map((d) => d.id)]),
    );
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('names the four letters in the type name', () => {
    const words: Record<MbtiPole, string> = {
      E: '外向',
      I: '内向',
      S: '实感',
      N: '直觉',
      T: '思考',
      F: '情感',
      J: '判断',
      P: '感知',
    };
    for (const r of results)
      expect(r.type).toBe(
        `${words[r.code[0] as MbtiPole]}${words[r.code[1] as MbtiPole]}带${words[r.code[2] as MbtiPole]}${words[r.code[3] as MbtiPole]}`,
      );
  });
});
