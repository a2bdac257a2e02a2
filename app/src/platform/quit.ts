import { ref } from 'vue';
import { isNative } from './native.ts';

/** Set on the web when the user quits: there is no process to end, so the app shows a closed screen. */
export const closed = ref(false);

export async function quitApp(): Promise<void> {
  if (isNative()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  closed.value = true;
}

export function reopenApp(): void {
  location.assign('/');
}
