import { reactive } from 'vue';

export const DEFAULT_TOAST_MS = 1500;

export interface ToastState {
  text: string;
  icon: 'none' | 'success' | 'error';
  visible: boolean;
}

export interface ConfirmRequest {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  showCancel: boolean;
  resolve: (confirmed: boolean) => void;
}

/** What the feedback layer draws: one toast, one loading indicator, one confirmation dialog at a time. */
export const feedback = reactive({
  toast: { text: '', icon: 'none', visible: false } as ToastState,
  loading: { visible: false, text: '加载中' },
  confirm: null as ConfirmRequest | null,
});

let toastTimer: ReturnType<typeof setTimeout> | undefined;

export function showToast(text: string, durationMs = DEFAULT_TOAST_MS, icon: ToastState['icon'] = 'none'): void {
  clearTimeout(toastTimer);
  Object.assign(feedback.toast, { text, icon, visible: true });
  toastTimer = setTimeout(() => (feedback.toast.visible = false), durationMs);
}

export function hideToast(): void {
  clearTimeout(toastTimer);
  feedback.toast.visible = false;
}

// The indicator is one for the app; it belongs to the screen in front when it was raised.
let frontScreen: unknown;
let loadingOwner: unknown;

/** Told by the page lifecycle which screen is in front (being loaded or shown). */
export function setFrontScreen(screen: unknown): void {
  frontScreen = screen;
}

export function showLoading(text = '加载中'): void {
  feedback.loading.text = text;
  feedback.loading.visible = true;
  loadingOwner = frontScreen;
}

export function hideLoading(): void {
  feedback.loading.visible = false;
  loadingOwner = undefined;
}

/**
 * A screen that is left takes down the indicator it raised, so its mask never blocks the screen under it; the
 * request goes on and its reply is handled as before.
 */
export function releaseLoading(screen: unknown): void {
  if (feedback.loading.visible && loadingOwner === screen) hideLoading();
}

/** A confirmation dialog; completes with true for the confirm button. */
export function confirmDialog(options: {
  title?: string;
  content: string;
  cancelText?: string;
  confirmText?: string;
  showCancel?: boolean;
}): Promise<boolean> {
  feedback.confirm?.resolve(false);
  return new Promise((resolve) => {
    feedback.confirm = {
      title: options.title ?? '提示',
      content: options.content,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      showCancel: options.showCancel ?? true,
      resolve: (confirmed) => {
        feedback.confirm = null;
        resolve(confirmed);
      },
    };
  });
}
