// The major page's data: introduction, employment, universities by region a page at a time, career paths,
// and the favourite. The four loads go out together; each reply sets only its own part.
import { computed, ref } from 'vue';
import { request } from '@/utils/request.ts';
import { useRemote } from '@/utils/useRemote.ts';
import { useFavourite } from '@/utils/useFavourite.ts';
import { useSession } from '@/state/session.ts';
import {
  areaArray,
  areaOf,
  NO_CODE,
  readEmployment,
  readIntroduce,
  readSchoolPage,
  schoolFooter,
  type EmploymentView,
  type MajorIntroView,
  type SchoolView,
} from './majorDetail.ts';
import { readCareerPaths, type CareerPathView } from './careerPath.ts';

const PAGE_SIZE = 10;
// The detail calls show the loading indicator and no refusal toast.
const quiet = { loading: true, errorToast: false } as const;

interface SchoolState {
  school: SchoolView[];
  pageNum: number;
  pages: number;
}
const noSchools = (): SchoolState => ({ school: [], pageNum: 1, pages: 1 });

export function useMajorPage() {
  const session = useSession();
  const code = ref(NO_CODE);
  const areaIndex = ref(0);
  const favourite = useFavourite(1);

  const intro = useRemote(
    () => request.post('/evaluation/dnr/public/query/majorIntroduce', { code: code.value }, quiet),
    {
      initial: undefined as MajorIntroView | undefined,
      read: (body, current) => readIntroduce(body) ?? current,
    },
  );

  const employment = useRemote(
    () => request.post('/evaluation/dnr/public/query/employment', { code: code.value }, quiet),
    {
      initial: undefined as EmploymentView | undefined,
      read: (body) => readEmployment(body),
      refused: () => undefined,
    },
  );

  // The page the current call asks for: a call made since (another region, a fresh start) drops its reply.
  let asked = { page: 1, area: '' };
  const schools = useRemote(
    () =>
      request.post(
        '/evaluation/dnr/public/query/schoolByPage',
        { code: code.value, area: asked.area, pageNum: asked.page, pageSize: PAGE_SIZE },
        quiet,
      ),
    {
      initial: noSchools(),
      read: (body, current) => {
        const page = readSchoolPage(body);
        if (!page) return noSchools();
        const school = asked.page === 1 ? page.schools : [...current.school, ...page.schools];
        return { school, pageNum: asked.page, pages: page.pages };
      },
      refused: noSchools,
    },
  );

  const career = useRemote(() => request.post('/evaluation/qlx/query/majorPlanDetail', { code: code.value }, quiet), {
    initial: [] as CareerPathView[],
    read: (body) => readCareerPaths(body),
    refused: () => [],
  });

  function fetchSchools(page: number) {
    asked = { page, area: areaOf(areaIndex.value) };
    void schools.reload();
  }

  async function getData(majorCode: string) {
    code.value = majorCode;
    const introduced = intro.reload().then(() => {
      const id = intro.data.value?.id;
      if (!intro.failed.value && id !== undefined && session.signedIn) void favourite.check(id);
    });
    void employment.reload();
    fetchSchools(1);
    void career.reload();
    await introduced;
  }

  /** Only while every page is not yet shown, and not while a page is on its way. */
  function loadMore() {
    const { pageNum, pages } = schools.data.value;
    if (schools.pending.value || pages <= pageNum) return;
    fetchSchools(pageNum + 1);
  }

  function areaChange(index: number) {
    areaIndex.value = index;
    fetchSchools(1);
  }

  function toggleCareer(index: number) {
    const path = career.data.value[index];
    if (path) path.show = !path.show;
  }

  return {
    code,
    /** The favourites calls name the major by its record id, "" before the introduction has come. */
    id: computed(() => intro.data.value?.id ?? ''),
    majorIntroduce: intro.data,
    employment: employment.data,
    school: computed(() => schools.data.value.school),
    footer: computed(() =>
      schoolFooter(schools.data.value.school.length, schools.data.value.pageNum, schools.data.value.pages),
    ),
    career: career.data,
    areaArray,
    areaIndex,
    collectState: favourite.collectState,
    toggleFavourite: () => favourite.toggle(intro.data.value?.id ?? ''),
    getData,
    loadMore,
    areaChange,
    toggleCareer,
  };
}
