import type { SolutionType, StageKey } from '@vantaro/contract';
import { routeUrl } from '@/app/navigation.ts';

/** The stages a finished stage leads past, in ladder order, with the value reached once each is done. */
const LADDERS: Record<'003' | 'other', readonly (readonly [StageKey, number])[]> = {
  '003': [
    ['mbti', 2],
    ['hld', 3],
    ['branchInfo', 4],
    ['mas', 5],
    ['anchor', 6],
    ['subject', 7],
  ],
  // Major and job choice have no score form and no subject questionnaire.
  other: [
    ['mbti', 2],
    ['hld', 4],
    ['mas', 5],
    ['anchor', 7],
  ],
};

export const REPORT_STATE = 7;

/** A stage counts as done when the reply holds a true-like value for it. */
export function isDone(value: unknown): boolean {
  return Boolean(value);
}

/** The progress value of a solution from the body of a progress reply; 0 when nothing usable is done. */
export function progressFromBody(type: string, body: unknown): number {
  if (typeof body !== 'object' || body === null) return 0;
  const record = body as Record<string, unknown>;
  let value = 0;
  for (const [key, reached] of LADDERS[type === '003' ? '003' : 'other']) {
    if (!isDone(record[key])) break;
    value = reached;
  }
  return value;
}

/** The query of a progress request; a type the app does not know is the service's to refuse. */
export function progressQuery(type: string): { type: SolutionType } {
  return { type: type as SolutionType };
}

export type ActionKind = 'form' | 'session' | 'report';

/** Below 2 the profile form, 2 to 6 the question session at that stage, 7 the reports. */
export function actionKind(state: number): ActionKind {
  if (state < 2) return 'form';
  if (state < REPORT_STATE) return 'session';
  return 'report';
}

const LABELS: Record<'tab' | 'page', Record<ActionKind, string>> = {
  tab: { form: '立即测评', session: '继续测评', report: '查看报告' },
  page: { form: '点击测评', session: '继续测评', report: '查看报告' },
};

/** The action button's text on the assessment tab or on the solution page. */
export function actionLabel(state: number, where: 'tab' | 'page'): string {
  return LABELS[where][actionKind(state)];
}

/** Where the action button leads. */
export function actionUrl(state: number, type: string): string {
  const query = { state: String(state), type };
  switch (actionKind(state)) {
    case 'form':
      return routeUrl('/pages/test/saveInfo', query);
    case 'session':
      return routeUrl('/pages/test/doProblems', query);
    case 'report':
      return '/pages/mine/myReport';
  }
}
