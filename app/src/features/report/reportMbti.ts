// The personality type: four bars of paired poles and four descriptive blocks.
import type { MbtiParagraph as ResultParagraph, MbtiPoint } from '@vantaro/contract';
import { asRecord, toList, toNumber, toText } from './reportRecord.ts';

export interface MbtiPole {
  name: string;
  brandch: number;
  /** The score as a whole percentage of the 15 points of its pair. */
  scale: number;
}

export interface MbtiRow {
  left: MbtiPole;
  right: MbtiPole;
}

/** A paragraph as shown: `details` is empty when the paragraph has no points. */
export type MbtiParagraph = Omit<ResultParagraph, 'details'> & { details: MbtiPoint[] };

export interface MbtiBlock {
  title: string;
  paragraphs: MbtiParagraph[];
}

export interface MbtiView {
  typeName: string;
  plan: MbtiRow[];
  blocks: MbtiBlock[];
}

/**
 * Positions in the service's list of eight poles (J F P S N E T I) that make each row:
 * E–I, S–N, T–F, J–P, left pole first.
 */
export const rowPositions: readonly [number, number][] = [
  [5, 7],
  [3, 4],
  [6, 1],
  [0, 2],
];

/** brandch ÷ 0.15 to the nearest whole number, halves upward: 7 gives 47, 11 gives 73. */
export function poleScale(brandch: number): number {
  // Cut the binary noise of the division first, so that a true half is not read as just below it.
  return Math.floor(Number((brandch / 0.15).toFixed(9)) + 0.5);
}

function readPole(value: unknown): MbtiPole {
  const record = asRecord(value);
  const brandch = toNumber(record.brandch);
  return { name: toText(record.name), brandch, scale: poleScale(brandch) };
}

function readParagraphs(list: unknown): MbtiParagraph[] {
  return toList(list).map((item) => {
    const record = asRecord(item);
    return {
      id: toText(record.id),
      content: toText(record.content),
      details: toList(record.details).map((point) => {
        const p = asRecord(point);
        return { id: toText(p.id), content: toText(p.content) };
      }),
    };
  });
}

/** The block of a result member whose list sits under a field of the member's own name. */
function block(record: Record<string, unknown>, member: string): MbtiBlock {
  const part = asRecord(record[member]);
  return { title: toText(part.title), paragraphs: readParagraphs(part[member]) };
}

export function mbtiView(result: unknown): MbtiView {
  const record = asRecord(result);
  const poles = toList(record.proportionDto);
  // A row whose pole the service left out cannot be drawn, so it is left out too.
  const plan = rowPositions
    .filter(([l, r]) => poles[l] !== undefined && poles[r] !== undefined)
    .map(([l, r]) => ({ left: readPole(poles[l]), right: readPole(poles[r]) }));
  const performance = asRecord(record.performanceDetails);
  return {
    typeName: `${toText(record.code)} ${toText(record.type)}`,
    plan,
    blocks: [
      block(record, 'characterDetails'),
      block(record, 'contributDetails'),
      block(record, 'insufficDetails'),
      {
        title: toText(performance.title),
        paragraphs: [{ id: 'performance', content: toText(performance.content), details: [] }],
      },
    ],
  };
}

/** A point's line: its number from 1, "、" and its text. */
export function pointLine(index: number, point: MbtiPoint): string {
  return `${index + 1}、${point.content}`;
}
