import { ref } from 'vue';
import { onShow } from '@/platform/page.ts';
import { request } from '@/utils/request.ts';
import { useSession } from '@/state/session.ts';
import { asRecord, isEmptyRecord, type ReportRecord } from './reportRecord.ts';

/**
 * A report page's record: fetched on every show while someone is signed in, with the loading indicator;
 * signed out, the page shows the login prompt instead. The last reply to arrive wins.
 */
export function useReportPage() {
  const session = useSession();
  const showLogin = ref(false);
  const noData = ref(true);
  const reportData = ref<ReportRecord>({});

  async function load() {
    try {
      const res = await request.get('/evaluation/qlx/query/report');
      if (res.code === 200) {
        reportData.value = asRecord(res.body) as ReportRecord;
        noData.value = isEmptyRecord(reportData.value);
      } else {
        noData.value = true;
      }
    } catch {
      // Reported by the request client; what is shown stays.
    }
  }

  onShow(() => {
    showLogin.value = !session.token;
    if (showLogin.value) return;
    void load();
  });

  return { showLogin, noData, reportData };
}
