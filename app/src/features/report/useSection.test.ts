/*
 * Covers where a section takes its member texts from and how it ends up when there are none. The
 * request client and the toast are replaced by two mocks shared by the tests and reset before each
 * one. A fetching section sends its request during the `useSection` call itself, so the reply has
 * to be set first; `settle` then lets it arrive before the refs are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';

const get = vi.fn();
const showToast = vi.fn();
// Vitest hoists `vi.mock` above the constants, so the factories reach `get` and `showToast`
// through arrow functions that look them up when called.
vi.mock('../../utils/request.ts', () => ({ request: { get: (...args: unknown[]) => get(...args) } }));
vi.mock('../../platform/feedback.ts', () => ({ showToast: (...args: unknown[]) => showToast(...args) }));

const { useSection } = await import('./useSection.ts');

/**
 * A reply or rejection has to travel through the `then` and `catch` of the section, which takes
 * several microtask turns; one tick could be too few.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await nextTick();
};

beforeEach(() => {
  get.mockReset();
  showToast.mockReset();
});

describe('useSection', () => {
  // An empty text and the text "false" both count as no input, so the full form fetches for them.
  // The page form ignores its input: the expected text is the `{"b":2}` of the reply, not the
  // `{"a":1}` handed in.
  it.each([
    ['full with input', 'full', '{"a":1}', false],
    ['full without input', 'full', undefined, true],
    ['full with empty input', 'full', '', true],
    ['full with the input "false"', 'full', 'false', true],
    ['page, even with input', 'page', '{"a":1}', true],
    ['compact with input', 'compact', '{"a":1}', false],
    ['compact without input', 'compact', undefined, false],
  ] as const)('%s: fetches the record %s', async (_, form, input, fetches) => {
    get.mockResolvedValue({ code: 200, msg: '', body: { hld: '{"b":2}' } });
    const { texts } = useSection({ form, inputs: { hld: input }, members: ['hld'] });
    await settle();
    expect(get).toHaveBeenCalledTimes(fetches ? 1 : 0);
    if (fetches) expect(get).toHaveBeenCalledWith('/evaluation/qlx/query/report');
    if (fetches) expect(texts.value).toEqual({ hld: '{"b":2}' });
    else expect(texts.value).toEqual(input ? { hld: input } : null);
  });

  it.each([
    [
      'every member is JSON',
      { elective: '[1]', branchInfo: '{"physics":90}' },
      [{ elective: [1], branchInfo: { physics: 90 } }],
    ],
    ['a member is not JSON', { elective: '[1]', branchInfo: '{oops' }, []],
  ])('hands the parsed members on when %s', async (_, inputs, calls) => {
    const show = vi.fn();
    // The compact form delivers during the call, so nothing is awaited here. With `{oops` one
    // member parses to null and `show` is not called for the good one either.
    useSection({ form: 'compact', inputs, members: ['elective', 'branchInfo'] }, show);
    expect(show.mock.calls.map(([results]) => results)).toEqual(calls);
  });

  it('needs every member: one without a result leaves the section without data', async () => {
    get.mockResolvedValue({ code: 200, msg: '', body: { elective: '[]', branchInfo: 'false' } });
    const { texts, noData } = useSection({ form: 'page', inputs: {}, members: ['elective', 'branchInfo'] });
    await settle();
    expect([texts.value, noData.value]).toEqual([null, true]);
  });

  it.each([
    ['a failure code, with the toast', { code: 500, msg: 'x', body: null }, true, true],
    ['a member "false", with the toast', { code: 200, msg: '', body: { mas: 'false' } }, true, true],
    ['a failure code, quietly', { code: 500, msg: 'x', body: null }, false, false],
    ['an ended session, quietly even where the section toasts', { code: 403, msg: '', body: null }, true, false],
  ])('no result after %s', async (_, reply, toastWhenEmpty, toasts) => {
    get.mockResolvedValue(reply);
    const { noData } = useSection({ form: 'page', inputs: {}, members: ['mas'], toastWhenEmpty });
    await settle();
    expect(noData.value).toBe(true);
    expect(showToast.mock.calls).toEqual(toasts ? [['暂无报告！请先测评！']] : []);
  });

  // A rejected request leaves `noData` false, unlike a failure code, so a transport error is not
  // presented as a missing report.
  it('changes nothing when the request fails', async () => {
    get.mockRejectedValue(new Error('transport'));
    const { texts, noData } = useSection({ form: 'page', inputs: {}, members: ['mas'], toastWhenEmpty: true });
    await settle();
    expect([texts.value, noData.value, showToast.mock.calls.length]).toEqual([null, false, 0]);
  });
});
