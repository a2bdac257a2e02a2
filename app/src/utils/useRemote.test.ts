/*
 * Exercises the remote-data composable through a loader whose promises the tests settle by hand,
 * so each test decides when and in what order replies land. A test starts `reload()`, settles the
 * matching entry of `calls`, awaits the returned promise and then compares the `data`, `pending`
 * and `failed` refs. Entries line up with calls by index: the first `reload()` waits on
 * `calls[0]`, the next on `calls[1]`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Envelope } from '@vantaro/contract';
import { RequestFailure } from './request.ts';
import { useRemote } from './useRemote.ts';

// A rejected loader or a throwing reader makes `reload` call `log`, so the mock keeps those
// expected failures out of the real logger.
vi.mock('@/platform/log.ts', () => ({ log: vi.fn() }));

/** A loader whose calls are answered by the test, one by one, in any order. */
function controlledLoader() {
  const calls: { resolve: (reply: Envelope<unknown>) => void; reject: (error: unknown) => void }[] = [];
  const loader = () =>
    new Promise<Envelope<unknown>>((resolve, reject) => {
      // The executor runs synchronously, and `reload` reaches the loader before its first await,
      // so the entry exists as soon as `reload()` returns.
      calls.push({ resolve, reject });
    });
  return { loader, calls };
}

const reply = (code: number, body: unknown): Envelope<unknown> => ({ code, msg: code === 200 ? '' : '不行', body });
/**
 * A body that is not an array reads as an empty list instead of throwing, so failures in the tests
 * using this reader come from the code or the rejection.
 */
const readNames = (body: unknown) => (Array.isArray(body) ? body.map(String) : []);

describe('useRemote', () => {
  it('shows a good reply and clears an earlier failure', async () => {
    const { loader, calls } = controlledLoader();
    const remote = useRemote(loader, { initial: [] as string[], read: readNames });
    expect([remote.data.value, remote.pending.value, remote.failed.value]).toEqual([[], false, false]);

    const first = remote.reload();
    // Checked before the reply is settled, since `pending` is true only between the call and its
    // outcome.
    expect(remote.pending.value).toBe(true);
    calls[0]!.resolve(reply(500, null));
    await first;
    expect([remote.data.value, remote.pending.value, remote.failed.value]).toEqual([[], false, true]);

    const second = remote.reload();
    calls[1]!.resolve(reply(200, ['a', 'b']));
    await second;
    expect([remote.data.value, remote.pending.value, remote.failed.value]).toEqual([['a', 'b'], false, false]);
  });

  it.each([
    ['a refusal', (call: { resolve: (r: Envelope<unknown>) => void }) => call.resolve(reply(403, null))],
    ['an HTTP failure', (call: { reject: (e: unknown) => void }) => call.reject(new RequestFailure('http'))],
    ['no reply', (call: { reject: (e: unknown) => void }) => call.reject(new RequestFailure('transport'))],
    ['a thrown error', (call: { reject: (e: unknown) => void }) => call.reject(new TypeError('bad'))],
  ])('keeps the view on %s and never rejects', async (_name, fail) => {
    const { loader, calls } = controlledLoader();
    const remote = useRemote(loader, { initial: ['kept'], read: readNames });
    const done = remote.reload();
    // Each row's callback asks for only `resolve` or only `reject`; the cast lets one call serve
    // them all.
    fail(calls[0]! as never);
    await expect(done).resolves.toBeUndefined();
    expect([remote.data.value, remote.pending.value, remote.failed.value]).toEqual([['kept'], false, true]);
  });

  it('lets a refusal change the view, but not a lost reply', async () => {
    const { loader, calls } = controlledLoader();
    const remote = useRemote(loader, {
      initial: { names: [] as string[], none: false },
      // A good reply resets `none`, so only `refused` can turn it on.
      read: (body) => ({ names: readNames(body), none: false }),
      refused: (current) => ({ ...current, none: true }),
    });
    const good = remote.reload();
    calls[0]!.resolve(reply(200, ['a']));
    await good;
    const refused = remote.reload();
    calls[1]!.resolve(reply(500, null));
    await refused;
    // The refusal spreads the current view, so `names` survives from the first reply while `none`
    // flips.
    expect(remote.data.value).toEqual({ names: ['a'], none: true });
    const lost = remote.reload();
    // A rejection goes to the catch branch, which keeps the current view and does not consult
    // `refused`.
    calls[2]!.reject(new RequestFailure('transport'));
    await lost;
    expect(remote.data.value).toEqual({ names: ['a'], none: true });
  });

  it('a reader that throws on a malformed body counts as a failure', async () => {
    const { loader, calls } = controlledLoader();
    const remote = useRemote(loader, {
      initial: 0,
      read: (body: unknown) => (body as { n: { m: number } }).n.m,
    });
    const done = remote.reload();
    // `n` of a string is undefined, so reading `m` throws inside `reload`'s try: code 200 still
    // ends as failed, with `data` at 0.
    calls[0]!.resolve(reply(200, 'not a record'));
    await done;
    expect([remote.data.value, remote.failed.value]).toEqual([0, true]);
  });

  it('drops the reply of a superseded call, whatever order the replies come in', async () => {
    const { loader, calls } = controlledLoader();
    const remote = useRemote(loader, { initial: [] as string[], read: readNames });
    const older = remote.reload();
    const newer = remote.reload();
    calls[1]!.resolve(reply(200, ['new']));
    await newer;
    expect([remote.data.value, remote.pending.value]).toEqual([['new'], false]);
    // This call holds generation 1 while the counter stands at 2, so it returns before touching a
    // ref.
    calls[0]!.resolve(reply(200, ['old']));
    await older;
    expect(remote.data.value).toEqual(['new']);

    // A stale failure neither marks the screen failed nor ends the current call's pending state.
    const current = remote.reload();
    // Two calls are already settled, so the stale one is index 2 and the newest index 3.
    const stale = calls.length - 1;
    const newest = remote.reload();
    calls[stale]!.reject(new RequestFailure('transport'));
    await current;
    // `pending` belongs to the newest call, still unanswered; `failed` keeps the false left by the
    // last good reply.
    expect([remote.pending.value, remote.failed.value]).toEqual([true, false]);
    calls[stale + 1]!.resolve(reply(200, ['newest']));
    await newest;
    expect([remote.data.value, remote.pending.value, remote.failed.value]).toEqual([['newest'], false, false]);
  });
});
