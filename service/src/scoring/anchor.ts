import type { AnchorResult } from '@vantaro/contract';
import { ranked, sumPoints } from './common.ts';
import { hasTexts, reportTexts } from './texts.ts';
import { isRecord } from '../checks.ts';

export type Anchor = Exclude<keyof AnchorResult, 'type'>;

/** The report's order of the eight anchors; it decides between anchors that score alike. */
export const ANCHORS: readonly Anchor[] = [
  'challenge',
  'create',
  'technology',
  'live',
  'safe',
  'independent',
  'service',
  'manage',
];

const texts = reportTexts(
  'anchor.json',
  (v): v is { anchors: Record<Anchor, string> } => isRecord(v) && hasTexts(v.anchors, ANCHORS),
);

/** The eight sums (five items of 1 to 5 points each) and the headline of the strongest anchor. */
export function scoreAnchor(weights: readonly string[]): AnchorResult {
  const scores = sumPoints(ANCHORS, weights);
  const [top] = ranked(ANCHORS, (k) => scores[k]) as [Anchor];
  return { ...scores, type: texts.anchors[top] };
}
