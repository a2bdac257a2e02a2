import { reactive } from 'vue';
import { isNative } from './native.ts';
import { showToast } from './feedback.ts';

export interface SharePayload {
  shareUrl: string;
  shareTitle: string;
  shareContent: string;
  shareImg: string;
}

/** Our own share panel, for browsers without a share facility. */
export const sharePanel = reactive({ payload: null as SharePayload | null });

let finishPanel: (() => void) | undefined;

export function closeSharePanel(): void {
  sharePanel.payload = null;
  const finish = finishPanel;
  finishPanel = undefined;
  finish?.();
}

/** Pages served over plain http have no clipboard interface; the selection copy still works there. */
async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.append(area);
    area.select();
    try {
      return document.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}

/** The panel's one target: the link is copied (or not), the outcome is said, and the share completes. */
export async function copyShareLink(): Promise<void> {
  const copied = await copyText(sharePanel.payload?.shareUrl ?? '');
  showToast(copied ? '链接已复制' : '复制失败，请手动复制链接');
  closeSharePanel();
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
