import { computed, ref } from 'vue';
import { request } from '@/utils/request.ts';
import { useRemote } from '@/utils/useRemote.ts';
import { filterFields, filterHeaders, noFilters, type FilterKey, type SchoolFilters } from './filters.ts';
import { emptySchoolPage, schoolFooter, SCHOOL_PAGE_SIZE, withSchoolPage } from './schoolSearch.ts';

/** Which filter panel is open: -1 none, 1 region, 2 rank group and degree level, 3 ownership, 4 discipline type. */
export type FilterPanel = -1 | 1 | 2 | 3 | 4;

/**
 * The school search: name text, five filters, the open panel and the pages fetched. Only the reply to the
 * newest search is shown; one for an older name, filter or page is dropped.
 */
export function useSchoolSearch() {
  const schoolName = ref('');
  const filters = ref<SchoolFilters>(noFilters());
  const showFilterIndex = ref<FilterPanel>(-1);
  let asking = 1;

  const remote = useRemote(
    async () => {
      const page = asking;
      const reply = await request.post('/evaluation/public/assistant/query/school/1.0.3', {
        schoolName: schoolName.value,
        ...filterFields(filters.value),
        page,
        size: SCHOOL_PAGE_SIZE,
      });
      return { ...reply, body: { page, body: reply.body as unknown } };
    },
    { initial: emptySchoolPage(), read: (reply, current) => withSchoolPage(current, reply.body, reply.page) },
  );

  function loadData(fresh: boolean): Promise<void> {
    showFilterIndex.value = -1;
    if (fresh) {
      asking = 1;
      remote.data.value = { ...remote.data.value, page: 1, pages: 1 };
    }
    return remote.reload();
  }

  return {
    schoolName,
    filters,
    showFilterIndex,
    schoolData: computed(() => remote.data.value.schoolData),
    footer: computed(() => schoolFooter(remote.data.value)),
    headers: computed(() => filterHeaders(filters.value)),
    pending: remote.pending,
    /** A fresh search with the filters given (from the route) and an empty name. */
    start(initial: SchoolFilters): Promise<void> {
      filters.value = { ...initial };
      return loadData(true);
    },
    searchName(text: string): Promise<void> {
      schoolName.value = text;
      return loadData(true);
    },
    /** Choosing the value already set is no change: nothing is sent and the panel stays open. */
    setFilter(key: FilterKey, value: string): Promise<void> | undefined {
      if (filters.value[key] === value) return undefined;
      filters.value = { ...filters.value, [key]: value };
      return loadData(true);
    },
    togglePanel(index: Exclude<FilterPanel, -1>): void {
      showFilterIndex.value = showFilterIndex.value === index ? -1 : index;
    },
    closePanel(): void {
      showFilterIndex.value = -1;
    },
    /** The next page, while one remains and none is on its way (two at once would skip one). */
    loadMore(): Promise<void> | undefined {
      const { page, pages } = remote.data.value;
      if (remote.pending.value || page >= pages) return undefined;
      asking = page + 1;
      return loadData(false);
    },
  };
}
