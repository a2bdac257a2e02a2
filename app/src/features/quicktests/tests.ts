// The four quick tests by their codes: intro entries, question screens, service paths and report routes.
import type { PathsOf, QuickTestCode, QuickTestName } from '@vantaro/contract';
import { quickTestCards } from '@/features/assessment';
import type { QuestionKind } from './questions.ts';

export const QUICK_TEST_CODES: readonly QuickTestCode[] = ['cc12', 'cc13', 'cc14', 'cc15'];

export const isQuickTestCode = (value: unknown): value is QuickTestCode =>
  QUICK_TEST_CODES.includes(value as QuickTestCode);

export interface IntroEntry {
  title: string;
  picture: string;
  /** The text under the picture: the subtitle of the test's card. */
  subtitle: string;
  start: string;
}

const INTROS: Record<QuickTestCode, Omit<IntroEntry, 'subtitle'>> = {
  cc15: { title: 'AQ逆商', picture: '/static/images/cc15.png', start: '/pages/test/otherTest/otherProblems?api=cc15' },
  cc14: { title: 'EQ情商', picture: '/static/images/cc14.png', start: '/pages/test/otherTest/otherProblems?api=cc14' },
  cc13: {
    title: '艾森克EPQ',
    picture: '/static/images/cc13.png',
    start: '/pages/test/otherTest/otherProblems?api=cc13',
  },
  cc12: { title: '性格色彩', picture: '/static/images/cc12.png', start: '/pages/test/otherTest/doColor' },
};

/** The intro screen's code: the query's, or EPQ when it has none. */
export const introCode = (api: string | undefined): string => api || 'cc13';

/** The intro of a code, or null for a code that is none of the four. */
export function introOf(code: string): IntroEntry | null {
  if (!isQuickTestCode(code)) return null;
  return { ...INTROS[code], subtitle: quickTestCards.find((card) => card.api === code)?.subtitle ?? '' };
}

/** The intro screen's title when the code is none of the four. */
export const INTRO_FALLBACK_TITLE = '测评介绍';

/** What a question screen needs of its test. */
export interface SessionEntry {
  code: QuickTestCode;
  kind: QuestionKind;
  /** The screen the question screen replaces itself with after a successful send. */
  report: string;
  /** Signed out, "提交" opens the login screen instead of sending; the colour test's intro checked already. */
  signInFirst: boolean;
}

/** A test of the shared question screen, with its name in the paths and the screen's title. */
export type SharedSession = SessionEntry & { apiName: QuickTestName; title: string };

export const SESSIONS: Record<Exclude<QuickTestCode, 'cc12'>, SharedSession> = {
  cc15: {
    code: 'cc15',
    kind: 'weighted',
    apiName: 'AQ',
    title: 'AQ逆商测试',
    report: '/pages/report/otherReport/reportAQ',
    signInFirst: true,
  },
  cc14: {
    code: 'cc14',
    kind: 'weighted',
    apiName: 'EQ',
    title: 'EQ情商测试',
    report: '/pages/report/otherReport/reportEQ',
    signInFirst: true,
  },
  cc13: {
    code: 'cc13',
    kind: 'epq',
    apiName: 'EPQ',
    title: '艾森克EPQ测试',
    report: '/pages/report/otherReport/reportEPQ',
    signInFirst: true,
  },
};

export const COLOUR_SESSION: SessionEntry = {
  code: 'cc12',
  kind: 'colour',
  report: '/pages/report/otherReport/reportColor',
  signInFirst: false,
};

/** The question screen's code: the query's, or AQ when it has none. */
export const sessionCode = (api: string | undefined): string => api || 'cc15';

/** The question screen of a code; a code outside the table gives none (an empty title, nothing to fetch). */
export function sessionOf(code: string): SharedSession | null {
  return Object.hasOwn(SESSIONS, code) ? SESSIONS[code as keyof typeof SESSIONS] : null;
}

/** The paths of each test: its questions, its answers and the user's result. */
export const QUICK_PATHS = {
  cc15: {
    questions: '/evaluation/public/dnr/sendAQTitle',
    answers: '/evaluation/caichu/getAQAnswer',
    result: '/evaluation/caichu/queryAQResult',
  },
  cc14: {
    questions: '/evaluation/public/dnr/sendEQTitle',
    answers: '/evaluation/caichu/getEQAnswer',
    result: '/evaluation/caichu/queryEQResult',
  },
  cc13: {
    questions: '/evaluation/public/dnr/sendEPQTitle',
    answers: '/evaluation/caichu/getEPQAnswer',
    result: '/evaluation/caichu/queryEPQResult',
  },
  cc12: {
    questions: '/evaluation/caichu/sendColorTitle',
    answers: '/evaluation/caichu/getColorAnswer',
    result: '/evaluation/caichu/queryColorResult',
  },
} as const satisfies Record<QuickTestCode, Record<'questions' | 'answers' | 'result', PathsOf<'POST'>>>;
