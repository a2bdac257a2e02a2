/*
 * Drives the SMS-code countdown and the button logic on top of it with fake timers, so a minute
 * passes instantly. A countdown moves from idle (60) to 59, down to 0 and back to idle, and the
 * number answered by start identifies that run. The code button cases pass a stub request and a
 * stub toast to requestCode, then read the countdown to see whether the button was freed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { codeButtonLabel, createCountdown, IDLE, requestCode } from './countdown.ts';

// Must be in place before a countdown starts, since setInterval has to be the fake one for
// advanceTimersByTime to move it and getTimerCount to see it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const phone = '13912345678';

describe('countdown', () => {
  it('counts 59 → 0 and is idle again 60 seconds after the start', () => {
    const c = createCountdown();
    expect(c.start()).toBeGreaterThan(0);
    expect(c.time.value).toBe(59);
    vi.advanceTimersByTime(1000);
    expect(c.time.value).toBe(58);
    vi.advanceTimersByTime(58_000);
    expect(c.time.value).toBe(0);
    // The tick that finds 0 stops the timer instead of counting lower, so 0 is shown for a full
    // second: 59 ticks down to 0, and the 60th returns to idle.
    vi.advanceTimersByTime(1000);
    expect(c.time.value).toBe(IDLE);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs one timer at most: a start while counting does nothing', () => {
    const c = createCountdown();
    c.start();
    vi.advanceTimersByTime(3000);
    expect(c.start()).toBe(0);
    // 59 less three ticks; a restart would have put it back to 59.
    expect(c.time.value).toBe(56);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stop returns to idle and leaves no timer behind', () => {
    const c = createCountdown();
    c.start();
    vi.advanceTimersByTime(5000);
    c.stop();
    expect(c.time.value).toBe(IDLE);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(c.time.value).toBe(IDLE);
  });

  it('stopping an earlier run leaves a newer one counting', () => {
    const c = createCountdown();
    const first = c.start();
    c.stop();
    c.start();
    // Stopping does not reset the run number, so the second start is run 2 and stopping run 1
    // matches nothing.
    c.stopRun(first);
    expect(c.time.value).toBe(59);
  });

  it.each([
    [60, '获取验证码'],
    [59, '（59s后）获取验证码'],
    [0, '（0s后）获取验证码'],
  ])('label at %i is %j', (time, label) => {
    expect(codeButtonLabel(time)).toBe(label);
  });
});

describe('code button', () => {
  const accepted = () => Promise.resolve({ code: 200 });

  it('a second tap while counting sends nothing', async () => {
    const c = createCountdown();
    const send = vi.fn(accepted);
    const toast = vi.fn();
    expect(await requestCode(c, phone, send, toast)).toBe(true);
    expect(await requestCode(c, phone, send, toast)).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    expect(c.time.value).toBe(59);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a phone that breaks the rule is toasted and nothing starts', async () => {
    const c = createCountdown();
    const send = vi.fn(accepted);
    const toast = vi.fn();
    expect(await requestCode(c, '1291234567', send, toast)).toBe(false);
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号');
    expect(send).not.toHaveBeenCalled();
    expect(c.time.value).toBe(IDLE);
  });

  it.each([
    ['a refused request', () => Promise.resolve({ code: 429 })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s frees the button at once', async (_name, send) => {
    const c = createCountdown();
    // Not awaited yet: requestCode runs up to its first await synchronously, so the countdown
    // already shows 59 while the request is pending.
    const pending = requestCode(c, phone, send, vi.fn());
    expect(c.time.value).toBe(59);
    expect(await pending).toBe(false);
    expect(c.time.value).toBe(IDLE);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a late refusal does not stop a countdown started after a view change', async () => {
    const c = createCountdown();
    let refuse: (value: { code: number }) => void = () => {};
    // The promise executor runs during this call, so refuse already holds the resolver when the
    // refusal is sent below.
    const late = requestCode(c, phone, () => new Promise((resolve) => (refuse = resolve)), vi.fn());
    c.stop();
    await requestCode(c, phone, accepted, vi.fn());
    refuse({ code: 500 });
    await late;
    expect(c.time.value).toBe(59);
  });
});
