/*
 * Checks which section index highlightedStep returns for measured section tops, with the threshold
 * taken from the showcase content of each solution type. Each case gives the tops, the index
 * highlighted before and the index expected after.
 */
import { describe, expect, it } from 'vitest';
import { highlightedStep } from './stepHighlight.ts';
import { showcaseContents } from './showcaseContent.ts';

/**
 * Reads the real content, so the cases below also depend on the thresholds set there.
 */
const thresholdOf = (type: string) => showcaseContents[type]!.threshold;

describe('highlightedStep', () => {
  // The pane's top edge at 100 px on the screen; four sections below each other.
  it.each<[string, string, number[], number, number]>([
    ['003', 'at rest, the first section sits on the edge', [100, 700, 1300, 1900], 3, 0],
    ['003', 'the second section 49 px below the edge', [-451, 149, 749, 1349], 0, 1],
    ['003', 'the second section exactly 50 px below the edge', [-450, 150, 750, 1350], 0, 0],
    ['004', 'two sections scrolled past, the third 20 px below', [-1100, -500, 120, 720], 0, 2],
    ['005', 'the second section 299 px below the edge', [-201, 399, 999, 1599], 0, 1],
    ['005', 'the second section exactly 300 px below the edge', [-200, 400, 1000, 1600], 0, 0],
    ['003', 'the same offset of 250 px in a 50 px solution', [-350, 350, 950, 1550], 0, 0],
    ['005', 'the same offset of 250 px in the 300 px solution', [-350, 350, 950, 1550], 0, 1],
    ['005', 'two short sections both within reach: the later one', [-600, 180, 330, 1000], 0, 2],
    ['003', 'no section high enough: the highlight stays', [400, 1000, 1600, 2200], 2, 2],
    ['003', 'no sections measured: the highlight stays', [], 4, 4],
  ])('%s: %s', (type, _case, tops, current, expected) => {
    // The comparison is strict: with the pane at 100, a top of 149 is 49 below and counts for
    // threshold 50, while 150 is exactly 50 below and does not. A top of 350 is 250 below, within
    // 300 but not within 50.
    expect(highlightedStep(100, tops, thresholdOf(type), current)).toBe(expected);
  });

  it('gives the threshold of each solution: 50 px for subject and major choice, 300 px for job choice', () => {
    expect(['003', '004', '005'].map(thresholdOf)).toEqual([50, 50, 300]);
  });
});
