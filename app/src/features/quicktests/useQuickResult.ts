// A report screen's result: asked for once when the screen is built; a refusal or a lost reply leaves the
// empty view (the client has shown the refusal's message).
import { onMounted, type Ref } from 'vue';
import type { QuickTestCode } from '@vantaro/contract';
import { request } from '@/utils/request.ts';
import { useRemote } from '@/utils/useRemote.ts';
import { QUICK_PATHS } from './tests.ts';

export function useQuickResult<T>(code: QuickTestCode, read: (body: unknown) => T, empty: () => T): Ref<T> {
  const { data, reload } = useRemote(() => request.post(QUICK_PATHS[code].result), {
    initial: empty(),
    read: (body) => read(body),
  });
  onMounted(reload);
  return data;
}
