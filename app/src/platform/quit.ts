import { ref } from 'vue';
import { isNative } from './native.ts';

/** Set when the user quits where no process can be ended (the web, iOS): the app shows a closed screen. */
export const closed = ref(false);

export async function quitApp(): Promise<void> {
  if (isNative()) {
    try {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
      return;
    } catch {
      // iOS lets no app end itself: close it the way the web does.
    }
  }
  closed.value = true;
}

export function reopenApp(): void {
  location.assign('/');
}
