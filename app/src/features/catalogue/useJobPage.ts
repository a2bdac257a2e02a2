// The job page's data: the career paths into the job, the first one open, and the favourite.
import { ref } from 'vue';
import { request } from '@/utils/request.ts';
import { useRemote } from '@/utils/useRemote.ts';
import { useFavourite } from '@/utils/useFavourite.ts';
import { useSession } from '@/state/session.ts';
import { NO_CODE } from './majorDetail.ts';
import { readCareerPaths, withFirstOpen, type CareerPathView } from './careerPath.ts';

export function useJobPage() {
  const session = useSession();
  const code = ref(NO_CODE);
  const favourite = useFavourite(2);
  // The request reads the code each time it is sent, so one remote serves every job; a refusal
  // empties the list.
  const career = useRemote(
    () => request.post('/evaluation/qlx/query/labelPlanDetail', { code: code.value }, { errorToast: false }),
    { initial: [] as CareerPathView[], read: (body) => withFirstOpen(readCareerPaths(body)), refused: () => [] },
  );

  // The code must be set before the reload, which sends it. The returned promise follows the
  // career paths only; the favourite check runs unawaited, and only when signed in.
  function load(jobCode: string) {
    code.value = jobCode;
    if (session.signedIn) void favourite.check(jobCode);
    return career.reload();
  }

  // An index with no path behind it changes nothing.
  function toggleCareer(index: number) {
    const path = career.data.value[index];
    if (path) path.show = !path.show;
  }

  return {
    code,
    career: career.data,
    collectState: favourite.collectState,
    toggleFavourite: () => favourite.toggle(code.value),
    load,
    toggleCareer,
  };
}
