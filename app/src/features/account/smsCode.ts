import type { CodeType } from '@vantaro/contract';
import { request } from '@/utils/request.ts';
import { showToast } from '@/platform/feedback.ts';
import { onUnload } from '@/platform/page.ts';
import { createCountdown, requestCode } from './countdown.ts';

/** The code button of an account screen; its countdown ends when the screen closes. */
export function useSmsCode() {
  const countdown = createCountdown();
  onUnload(() => countdown.stop());
  return {
    time: countdown.time,
    stop: countdown.stop,
    send(phone: string, codeType: CodeType) {
      return requestCode(
        countdown,
        phone,
        () => request.get('/user/public/getVerificationCode', { phone, type: 1, codeType }),
        (text) => showToast(text),
      );
    },
  };
}
