import { ref, type Ref } from 'vue';
import { phoneProblem } from './accountRules.ts';

/** The countdown's value while no code is waiting. */
export const IDLE = 60;
const TICK_MS = 1000;

export function codeButtonLabel(time: number): string {
  return time === IDLE ? '获取验证码' : `（${time}s后）获取验证码`;
}

export interface Countdown {
  /** Seconds left; 60 means idle. */
  readonly time: Ref<number>;
  /** Starts counting from 59 unless already counting; answers the run's number, or 0 when it did not start. */
  start(): number;
  /** Stops whatever runs and returns to idle. */
  stop(): void;
  /** Stops the given run only, so that a late reply to an earlier request cannot end a newer countdown. */
  stopRun(run: number): void;
}

/** The SMS-code countdown: at most one timer, counting 59 → 0, then idle again a second later. */
export function createCountdown(): Countdown {
  const time = ref(IDLE);
  let timer: ReturnType<typeof setInterval> | undefined;
  let run = 0;

  function stop() {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    time.value = IDLE;
  }

  return {
    time,
    start() {
      if (timer !== undefined || time.value !== IDLE) return 0;
      run += 1;
      time.value = IDLE - 1;
      timer = setInterval(() => {
        if (time.value > 0) time.value -= 1;
        else stop();
      }, TICK_MS);
      return run;
    },
    stop,
    stopRun(which) {
      if (which === run) stop();
    },
  };
}

/**
 * The code button: ignored while counting; otherwise the phone rule, then the countdown starts and the
 * request goes out. Anything but an accepted request frees the button at once.
 */
export async function requestCode(
  countdown: Countdown,
  phone: string,
  send: () => Promise<{ code: number }>,
  toast: (text: string) => void,
): Promise<boolean> {
  if (countdown.time.value !== IDLE) return false;
  const problem = phoneProblem(phone);
  if (problem) {
    toast(problem);
    return false;
  }
  const run = countdown.start();
  try {
    const res = await send();
    if (res.code === 200) return true;
  } catch {
    // The request client has already reported it.
  }
  countdown.stopRun(run);
  return false;
}
