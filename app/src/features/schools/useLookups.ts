import type { Envelope } from '@vantaro/contract';
import { request } from '@/utils/request.ts';
import { useRemote } from '@/utils/useRemote.ts';
import {
  emptyMajorPage,
  hasMorePages,
  MAJOR_PAGE_SIZE,
  provinceList,
  schoolRequirements,
  suggestionList,
  withMajorPage,
  type Province,
} from './lookups.ts';

/** The answer to a call that is not sent; as a newer call it still makes any call under way stale. */
const notSent = <B>(body: B): Promise<Envelope<B>> => Promise.resolve({ code: 200, msg: '', body });

/** The provinces with their exam models. */
export function useProvinces() {
  const remote = useRemote(() => request.post('/evaluation/public/assistant/query/province'), {
    initial: [] as Province[],
    read: provinceList,
  });
  return { areaArray: remote.data, pending: remote.pending, load: remote.reload };
}

/** Name suggestions for the typed text: an empty text clears them, and a reply for an older text is dropped. */
export function useMajorSuggestions() {
  let name = '';
  const remote = useRemote(
    () =>
      name === ''
        ? notSent([])
        : request.post('/evaluation//public/assistant/query/someMajor', { name }, { loading: false }),
    { initial: [] as string[], read: suggestionList },
  );
  return {
    searchData: remote.data,
    suggest(text: string): Promise<void> {
      name = text;
      return remote.reload();
    },
  };
}

type MajorAnswer = { kind: 'hide' } | { kind: 'none' } | { kind: 'rows'; rows: unknown };

export interface UniversitiesOfMajor {
  showMajorName: boolean;
  tableData: { schoolName: string; claim: string }[];
}

/**
 * The universities offering a major in a province, with the requirement of each. Hiding the block (the user
 * types again) or a newer lookup makes a reply under way stale.
 */
export function useUniversitiesOfMajor() {
  let asked: { area: string; majorName: string } | 'hide' = 'hide';
  const remote = useRemote(
    async (): Promise<Envelope<MajorAnswer>> => {
      const ask = asked;
      if (ask === 'hide') return notSent({ kind: 'hide' });
      if (ask.majorName === '') return notSent({ kind: 'none' });
      const reply = await request.post('/evaluation/public/assistant/query/majorToSubject', {
        area: ask.area,
        year: '',
        majorName: ask.majorName,
      });
      return { ...reply, body: { kind: 'rows', rows: reply.body } };
    },
    {
      initial: { showMajorName: false, tableData: [] } as UniversitiesOfMajor,
      read: (answer, current) => {
        if (answer.kind === 'hide') return { ...current, showMajorName: false };
        if (answer.kind === 'none') return current;
        return { showMajorName: true, tableData: schoolRequirements(answer.rows) };
      },
    },
  );
  return {
    result: remote.data,
    lookup(area: string, majorName: string): Promise<void> {
      remote.data.value = { ...remote.data.value, tableData: [] };
      asked = { area, majorName };
      return remote.reload();
    },
    hide(): Promise<void> {
      asked = 'hide';
      return remote.reload();
    },
  };
}

/** The majors open to three subjects in a province and year, a page at a time. */
export function useMajorsForSubjects() {
  let asked = { area: '', year: '', subjectName: '', pageNum: 1 };
  let stopped = false;
  const remote = useRemote(
    async () => {
      const ask = { ...asked };
      if (stopped) return notSent({ pageNum: 0, body: null as unknown });
      const reply = await request.post('/evaluation/public/assistant/query/subjectToMajor', {
        ...ask,
        pageSize: MAJOR_PAGE_SIZE,
      });
      return { ...reply, body: { pageNum: ask.pageNum, body: reply.body as unknown } };
    },
    {
      initial: emptyMajorPage(),
      read: (answer, current) => (answer.pageNum === 0 ? current : withMajorPage(current, answer.body, answer.pageNum)),
    },
  );
  return {
    page: remote.data,
    pending: remote.pending,
    /** The first page for a new choice, the rows shown before emptied. */
    search(area: string, year: string, subjectNames: readonly string[]): Promise<void> {
      stopped = false;
      remote.data.value = emptyMajorPage();
      asked = { area, year, subjectName: subjectNames.join(','), pageNum: 1 };
      return remote.reload();
    },
    /** The next page while one remains and none is on its way; otherwise the end line says there is no more. */
    loadMore(): Promise<void> | undefined {
      if (remote.pending.value) return undefined;
      const current = remote.data.value;
      if (!hasMorePages(current)) {
        remote.data.value = { ...current, loadMoreText: '没有更多数据' };
        return undefined;
      }
      asked = { ...asked, pageNum: current.pageNum + 1 };
      return remote.reload();
    },
    /** Starting over: a page still on its way belongs to the old choice. */
    stop(): Promise<void> {
      stopped = true;
      return remote.reload();
    },
  };
}
