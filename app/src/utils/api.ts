import type { CollectType, Envelope } from '@vantaro/contract';
import { request as defaultRequest, type RequestClient } from './request.ts';
import { useSession } from '@/state/session.ts';
import { showToast } from '@/platform/feedback.ts';
import { log } from '@/platform/log.ts';

export interface ApiDeps {
  request: RequestClient;
  session: () => { token: string; logout: () => void };
  toast: (text: string) => void;
  log: (message: string, ...details: unknown[]) => void;
}

export function createApi(deps: ApiDeps) {
  return {
    /** Whether the item is among the signed-in user's favourites. */
    async queryCollect(id: string | number, type: CollectType): Promise<boolean> {
      const res = await deps.request.post('/evaluation/dnr/query/collectById', { id, type });
      return res.code === 200 && (res.body === 2 || res.body === '2');
    },

    /** Adds (isDeleted 0) or removes (1) a favourite. */
    async changeCollect(
      id: string | number,
      type: CollectType,
      isDeleted: 0 | 1 | '0' | '1' = '0',
    ): Promise<Envelope<unknown> | false> {
      const res = await deps.request.post(
        '/evaluation/dnr/update/collect',
        { id, type, isDeleted },
        { loading: false },
      );
      // A screen whose route brought no id passes the text "undefined".
      if (id === 'undefined') {
        deps.toast('操作失败');
        return false;
      }
      return res;
    },

    /** Asks whether the stored session is still valid; signs out when it has expired. */
    async checkToken(): Promise<Envelope<string>> {
      const session = deps.session();
      if (session.token === '') throw new Error('未登录');
      try {
        const res = await deps.request.get('/security/public/checkToken');
        if (res.body === '已过期') session.logout();
        return res;
      } catch (error) {
        deps.log('checkToken', error);
        throw error;
      }
    },
  };
}

export const api = createApi({
  request: defaultRequest,
  session: () => useSession(),
  toast: (text) => showToast(text),
  log,
});
