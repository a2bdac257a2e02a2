import { ref } from 'vue';
import type { CollectType, Envelope } from '@vantaro/contract';
import { api as defaultApi } from './api.ts';

type FavouriteApi = Pick<typeof defaultApi, 'queryCollect' | 'changeCollect'>;

/**
 * A detail screen's favourite button: `check` asks the service, `toggle` shows the other state at once and
 * goes back when the service refuses the change (no reply at all keeps the new state). A `check` answer that
 * comes after a tap is older than the tap and is dropped.
 */
export function useFavourite(type: CollectType, api: FavouriteApi = defaultApi) {
  const collectState = ref(false);
  let taps = 0;

  async function check(id: string | number): Promise<void> {
    const before = taps;
    try {
      const state = await api.queryCollect(id, type);
      if (before === taps) collectState.value = state;
    } catch {
      // No reply: the button stays as shown.
    }
  }

  async function toggle(id: string | number): Promise<void> {
    const shown = collectState.value;
    const tap = ++taps;
    collectState.value = !shown;
    let reply: Envelope<unknown> | false;
    try {
      reply = await api.changeCollect(id, type, shown ? 1 : 0);
    } catch {
      return;
    }
    if ((reply === false || reply.code !== 200) && tap === taps) collectState.value = shown;
  }

  return { collectState, check, toggle };
}
