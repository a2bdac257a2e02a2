/*
 * Runs made-up answers, written as `key:points`, through the subject, intelligence and anchor
 * scoring and checks the headline each result carries. Ties get the most attention, since their
 * order decides what a user reads first.
 */
import { describe, expect, it } from 'vitest';
import { leaning, scoreSubject } from './subject.ts';
import { scoreMas } from './mas.ts';
import { scoreAnchor } from './anchor.ts';

const combos = (...names: string[]) => names.map((name, i) => ({ id: `c${i}`, name }));

describe('the subject leaning', () => {
  it.each([
    ['物理+化学+生物', '(偏理科)'],
    ['物理+历史+地理', '(偏文科)'],
    ['历史+政治+地理', '(偏文科)'],
    ['信息技术+物理+地理', '(偏理科)'],
    ['信息技术+政治+历史', '(偏文科)'],
  ])('%s leans %s', (combination, expected) => {
    // 物理+历史+地理 has one science subject, short of the two that `leaning` asks for; 信息技术+物理+地理 has
    // two because 信息技术 counts as one.
    expect(leaning(combination)).toBe(expected);
  });
});

describe('scoreSubject', () => {
  it('takes the combination that interests most, the earlier of equals', () => {
    const weights = ['history:5', 'politics:5', 'geography:5', 'physics:1'];
    const result = scoreSubject(weights, combos('物理+化学+生物', '历史+政治+地理', '政治+地理+历史'));
    // The second and third combinations hold the same subjects, each at (5 - 4) / 20 = 0.05, so
    // only the region's order separates them.
    expect(result).toMatchObject({ history: 5, physics: 1, type: '历史+政治+地理(偏文科)', specificType: '(偏文科)' });
    expect(scoreSubject([], combos('物理+化学+生物', '历史+政治+地理')).type).toBe('物理+化学+生物(偏理科)');
  });

  it('reads interest in mathematics for 信息技术', () => {
    const result = scoreSubject(['math:5'], combos('物理+化学+生物', '信息技术+政治+历史'));
    expect(result.type).toBe('信息技术+政治+历史(偏文科)');
  });

  it('gives an empty type when no combination is open', () => {
    expect(scoreSubject(['math:5'], [])).toMatchObject({ type: '', specificType: '' });
  });
});

describe('headlines', () => {
  it('name the strongest intelligences, equals in the report order', () => {
    const tied = scoreMas(['logic:5', 'vision:5', 'music:2']);
    // `indexOf` gives -1 for a missing name, which would pass the order check below, so presence
    // is checked first.
    expect(tied.type.indexOf('视觉空间')).toBeGreaterThanOrEqual(0);
    expect(tied.type.indexOf('视觉空间')).toBeLessThan(tied.type.indexOf('逻辑数学'));
    expect(scoreMas(['logic:5']).type.startsWith('逻辑数学')).toBe(true);
  });

  it('name the strongest anchor, the first of equals', () => {
    expect(scoreAnchor(['manage:5', 'service:5']).type.startsWith('服务型')).toBe(true);
    expect(scoreAnchor([]).type.startsWith('挑战型')).toBe(true);
  });
});
