/*
 * Tests the favourite button's state while answers are still open: promises settled by hand let a
 * case look at the state before and after the service replies.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Envelope } from '@vantaro/contract';

vi.mock('./api.ts', () => ({ api: {} }));
const { useFavourite } = await import('./useFavourite.ts');

/**
 * Hands out the promise together with its resolve and reject, so the test chooses when the answer
 * arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('useFavourite', () => {
  it.each([
    [
      'accepted',
      (d: ReturnType<typeof deferred<Envelope<unknown> | false>>) => d.resolve({ code: 200, msg: '', body: null }),
      true,
    ],
    [
      'refused',
      (d: ReturnType<typeof deferred<Envelope<unknown> | false>>) => d.resolve({ code: 500, msg: '不行', body: null }),
      false,
    ],
    ['"undefined" id', (d: ReturnType<typeof deferred<Envelope<unknown> | false>>) => d.resolve(false), false],
    ['no reply', (d: ReturnType<typeof deferred<Envelope<unknown> | false>>) => d.reject(new Error('offline')), true],
  ])('a tap shows the new state at once; %s leaves it at %s', async (_, answer, after) => {
    const change = deferred<Envelope<unknown> | false>();
    const changeCollect = vi.fn(() => change.promise);
    const fav = useFavourite(0, { queryCollect: vi.fn(), changeCollect });
    const tap = fav.toggle('1001');
    // Read before any answer is given: toggle flips the state before its first await.
    expect(fav.collectState.value).toBe(true);
    // The last argument is 0 because the button was off when tapped; it would be 1 for a favourite
    // being removed.
    expect(changeCollect).toHaveBeenCalledWith('1001', 0, 0);
    answer(change);
    await tap;
    expect(fav.collectState.value).toBe(after);
  });

  // The check notes a tap count of 0, the tap raises it to 1, and the late false no longer
  // matches, so the state stays true.
  it('drops an answer to the check that arrives after a tap', async () => {
    const query = deferred<boolean>();
    const fav = useFavourite(0, {
      queryCollect: () => query.promise,
      changeCollect: async () => ({ code: 200, msg: '', body: null }),
    });
    const check = fav.check('1001');
    await fav.toggle('1001');
    query.resolve(false);
    await check;
    expect(fav.collectState.value).toBe(true);
  });
});
