/*
 * Walks the pure playback functions through play and pause sequences, handing each returned map to
 * the next call, since the functions keep no state themselves.
 */
import { describe, expect, it } from 'vitest';
import { isPlaying, paused, started, startPosition, type AudInfos } from './playback.ts';

describe('interview playback state', () => {
  it('pausing question 1 and playing it again resumes where it paused', () => {
    let audInfos: AudInfos = {};
    expect(startPosition(audInfos, 'q1')).toBe(0);
    audInfos = started('q1', startPosition(audInfos, 'q1'));
    expect(isPlaying(audInfos, 'q1')).toBe(true);
    audInfos = paused(audInfos, 'q1', 4.5);
    expect(isPlaying(audInfos, 'q1')).toBe(false);
    expect(startPosition(audInfos, 'q1')).toBe(4.5);
    audInfos = started('q1', startPosition(audInfos, 'q1'));
    expect(audInfos).toEqual({ aq1: { playing: true, position: 4.5 } });
  });

  it('playing question 2 in between makes question 1 start from 0 next time', () => {
    // Starting q2 builds a new map that holds q2 alone, so the 3 seconds saved for q1 are gone and
    // its start position falls back to 0.
    let audInfos = paused(started('q1', 0), 'q1', 3);
    audInfos = started('q2', startPosition(audInfos, 'q2'));
    expect(audInfos).toEqual({ aq2: { playing: true, position: 0 } });
    expect(startPosition(audInfos, 'q1')).toBe(0);
  });

  it('a pause keeps the entries of other interviews', () => {
    // Unlike a start, a pause spreads the existing map before writing its own entry.
    const audInfos = paused({ aq1: { playing: false, position: 2 } }, 'q2', 7);
    expect(audInfos).toEqual({ aq1: { playing: false, position: 2 }, aq2: { playing: false, position: 7 } });
  });
});
