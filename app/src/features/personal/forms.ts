// The feedback and cooperation forms: checked with the rules the service holds, sent once, then back to the
// personal centre.
import { ref } from 'vue';
import type { Envelope } from '@vantaro/contract';
import { switchTab } from '@/app/navigation.ts';
import { showToast } from '@/platform/feedback.ts';

export { adviceProblem, cooperationProblem } from '@vantaro/contract/src/formRules.ts';

export const adviceTypes = [
  { value: '2', text: '功能异常', note: '功能无法正常使用' },
  { value: '3', text: '产品建议', note: '用的不爽，提个建议' },
] as const;

export const cooperationTypes = [
  { value: '1', text: '机构' },
  { value: '2', text: '学校' },
  { value: '3', text: '代理商' },
  { value: '4', text: '网站' },
] as const;

/** After a sent form the personal centre comes back this long after the toast, even if the user left the form. */
export const SWITCH_DELAY_MS = 1000;

/** Sends a form: a problem is toasted and stops it; while one send is on its way another tap sends nothing. */
export function useFormSend() {
  const sending = ref(false);

  async function submit(problem: string | undefined, send: () => Promise<Envelope<unknown>>, done: string) {
    if (problem) return showToast(problem);
    if (sending.value) return;
    sending.value = true;
    try {
      const reply = await send();
      if (reply.code !== 200) return;
      showToast(done);
      setTimeout(() => switchTab('/pages/mine/mine'), SWITCH_DELAY_MS);
    } catch {
      // No reply: the form stays filled in.
    } finally {
      sending.value = false;
    }
  }

  return { sending, submit };
}
