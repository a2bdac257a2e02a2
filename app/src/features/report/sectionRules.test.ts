/*
 * Runs the same cases over five report sections, each given by its rules: the record members it
 * needs and whether it shows a toast when it has none. The request and the toast are replaced by
 * spies, so each case sets the reply, creates a view, lets pending updates finish and then looks
 * at the view's value and the toasts. The forms differ in where data comes from: a page asks for
 * the record, a full form can use the texts it is handed, and a compact one never asks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { RecordMember } from './reportRecord.ts';

const get = vi.fn();
const showToast = vi.fn();
vi.mock('../../utils/request.ts', () => ({ request: { get: (...args: unknown[]) => get(...args) } }));
vi.mock('../../platform/feedback.ts', () => ({ showToast: (...args: unknown[]) => showToast(...args) }));

/**
 * Imported here rather than at the top, so that the spies and the mocks exist before the section
 * modules load.
 */
const { useSectionView } = await import('./useSection.ts');
const { subjectSection } = await import('./subjectReport.ts');
const { electiveSection } = await import('./electiveReport.ts');
const { smartSection } = await import('./smartReport.ts');
const { majorSection } = await import('./majorReport.ts');
const { occupationSection } = await import('./occupationReport.ts');

const settle = async () => {
  // The mocked reply arrives through promises and the view updates after it, so a few ticks must
  // pass before its value is final.
  for (let i = 0; i < 3; i++) await nextTick();
};

/**
 * Typed by every record member, so a new member fails the type check until it gets a valid text
 * here.
 */
const valid: Record<RecordMember, string> = {
  mbti: '{}',
  hld: '{}',
  subject: '{"physics":20,"type":"物理+化学+地理(偏理科)"}',
  elective: '[{"name":"物理+化学+生物","num":"10","rate":"97.0000","majors":[]}]',
  branchInfo: '{"physics":88}',
  mas: '{"logic":13}',
  anchor: '{}',
  major: '[{"code":"080902","majorName":"软件工程","condition":"【物理】"}]',
  label: '[{"name":"高级管理","value":56.355,"list":[]}]',
};

/**
 * The last entry is the expected toast, written out instead of read from the rules, so that
 * changing a section's flag fails the cases.
 */
const sections = [
  ['subjectReport', subjectSection, true],
  ['electiveReport', electiveSection, true],
  ['smartReport', smartSection, true],
  ['majorReport', majorSection, false],
  ['occupationReport', occupationSection, false],
] as const;

// A member without a result: missing, null, the empty text or "false".
const noResult: [string, (record: Record<string, unknown>, member: RecordMember) => void][] = [
  ['missing', (r, m) => delete r[m]],
  ['null', (r, m) => (r[m] = null)],
  ['empty', (r, m) => (r[m] = '')],
  ['"false"', (r, m) => (r[m] = 'false')],
];

beforeEach(() => {
  // Resetting drops the reply of the last case along with its calls; otherwise the count of zero
  // requests below would include earlier ones.
  get.mockReset();
  showToast.mockReset();
});

describe.each(sections)('%s', (_, rules, toasts) => {
  // The builder hands the parsed results straight back, so the cases compare the members
  // themselves and not a section's drawing.
  const view = (form: 'full' | 'page' | 'compact', inputs: Partial<Record<RecordMember, string>> = {}) =>
    useSectionView({ form, inputs, ...rules }, (results) => results);
  const parsedOf = (record: Record<RecordMember, string>) =>
    Object.fromEntries(rules.members.map((m) => [m, JSON.parse(record[m]) as unknown]));

  it('shows its members, parsed, from the record of a page form', async () => {
    get.mockResolvedValue({ code: 200, msg: '', body: valid });
    const shown = view('page');
    // Before the reply arrives there is nothing to show, and that must not yet count as an empty
    // report.
    expect(shown.value).toBeNull();
    await settle();
    expect(shown.value).toEqual(parsedOf(valid));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('draws nothing from a member that is not JSON', async () => {
    const body = { ...valid, [rules.members[0]!]: '{oops' };
    get.mockResolvedValue({ code: 200, msg: '', body });
    const shown = view('page');
    await settle();
    expect(shown.value).toBeNull();
  });

  // Each member is tried with all four forms of no result, so a section needing two members gets
  // eight cases, and one lacking member is enough to leave it without data.
  it.each(rules.members.flatMap((member) => noResult.map(([form, patch]) => [member, form, patch] as const)))(
    'has no data when %s is %s',
    async (member, _form, patch) => {
      // A copy, because the patch deletes or overwrites a member and the valid record is shared by
      // all cases.
      const body: Record<string, unknown> = { ...valid };
      patch(body, member);
      get.mockResolvedValue({ code: 200, msg: '', body });
      const shown = view('page');
      await settle();
      expect(shown.value).toBeNull();
      expect(showToast.mock.calls).toEqual(toasts ? [['暂无报告！请先测评！']] : []);
    },
  );

  it(`${toasts ? 'says' : 'does not say'} so after a failure code`, async () => {
    get.mockResolvedValue({ code: 500, msg: '服务繁忙', body: null });
    view('page');
    await settle();
    expect(showToast.mock.calls).toEqual(toasts ? [['暂无报告！请先测评！']] : []);
  });

  it('takes the texts of a full form that has them without a request; a compact form never asks', async () => {
    const inputs = Object.fromEntries(rules.members.map((m) => [m, valid[m]]));
    // Read without waiting: texts that are handed in must show at once.
    expect(view('full', inputs).value).toEqual(parsedOf(valid));
    const compact = view('compact');
    await settle();
    expect([get.mock.calls.length, compact.value, showToast.mock.calls.length]).toEqual([0, null, 0]);
  });
});
