import { ref, type Ref } from 'vue';
import type { Envelope } from '@vantaro/contract';
import { log } from '@/platform/log.ts';

export interface RemoteOptions<B, T> {
  /** What the screen shows before the first good reply. */
  initial: T;
  /** Turns a code-200 body into the view; it may build on the view shown so far. */
  read: (body: B, current: T) => T;
  /** What a refusal (any code but 200) does to the view; by default the view stays as it was. */
  refused?: (current: T, reply: Envelope<B>) => T;
}

export interface Remote<T> {
  data: Ref<T>;
  /** The current call is under way. */
  pending: Ref<boolean>;
  /** The last current call was refused or got no reply; the view is what the options made of that. */
  failed: Ref<boolean>;
  /** Starts a new call; a call still under way becomes stale and its reply is dropped. Never rejects. */
  reload: () => Promise<void>;
}

/**
 * A screen's remote data on top of the request client: only the reply to the newest call is applied, and a
 * failed call (a refusal, an HTTP failure, no reply, a body the reader cannot take) leaves a usable view.
 * The request client has already shown its own loading indicator and toasts.
 */
export function useRemote<B, T>(loader: () => Promise<Envelope<B>>, options: RemoteOptions<B, T>): Remote<T> {
  const data = ref(options.initial) as Ref<T>;
  const pending = ref(false);
  const failed = ref(false);
  let generation = 0;

  async function reload(): Promise<void> {
    const mine = ++generation;
    pending.value = true;
    let next: T;
    let ok: boolean;
    try {
      const reply = await loader();
      if (mine !== generation) return;
      ok = reply.code === 200;
      next = ok ? options.read(reply.body, data.value) : (options.refused?.(data.value, reply) ?? data.value);
    } catch (error) {
      if (mine !== generation) return;
      // A RequestFailure was reported by the client; anything else is a reply the reader could not take.
      log('useRemote', error);
      ok = false;
      next = data.value;
    }
    data.value = next;
    failed.value = !ok;
    pending.value = false;
  }

  return { data, pending, failed, reload };
}
