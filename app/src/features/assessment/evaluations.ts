// The public evaluations of a solution as its showcase lists them.
import type { EvaluationEntry } from '@vantaro/contract';

/** What the list shows until the service has answered, and keeps when it does not. */
export const PLACEHOLDER_EVALUATIONS: readonly EvaluationEntry[] = [
  { phone: '用户****', remark: '满意', createTime: '2020-02-25 19:08:24' },
];

/** The filled stars of the list's header. */
export const EVALUATION_RATE = 5;

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The `details` of a list reply; a reply without a list is an empty list, and entries that are no record are left out. */
export function readEvaluations(body: unknown): EvaluationEntry[] {
  const details = typeof body === 'object' && body !== null ? (body as { details?: unknown }).details : undefined;
  if (!Array.isArray(details)) return [];
  return details
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ phone: text(entry.phone), remark: text(entry.remark), createTime: text(entry.createTime) }));
}
