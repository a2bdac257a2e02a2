import { reactive } from 'vue';
import { isNative } from './native.ts';

export interface SharePayload {
  shareUrl: string;
  shareTitle: string;
  shareContent: string;
  shareImg: string;
}

/** Our own share panel, for browsers without a share facility. */
export const sharePanel = reactive({ payload: null as SharePayload | null, copied: false });

let finishPanel: (() => void) | undefined;

export function closeSharePanel(): void {
  sharePanel.payload = null;
  sharePanel.copied = false;
  const finish = finishPanel;
  finishPanel = undefined;
  finish?.();
}

export async function copyShareLink(): Promise<void> {
  const url = sharePanel.payload?.shareUrl ?? '';
  try {
    await navigator.clipboard.writeText(url);
    sharePanel.copied = true;
  } catch {
    sharePanel.copied = false;
  }
}

/** Offers the share targets; completes once, whatever the outcome. */
export async function share(payload: SharePayload): Promise<void> {
  try {
    if (isNative()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title: payload.shareTitle, text: payload.shareContent, url: payload.shareUrl });
      return;
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: payload.shareTitle, text: payload.shareContent, url: payload.shareUrl });
      return;
    }
  } catch {
    // Cancelled or refused: nothing to report.
    return;
  }
  await new Promise<void>((resolve) => {
    closeSharePanel();
    finishPanel = resolve;
    sharePanel.payload = payload;
  });
}
