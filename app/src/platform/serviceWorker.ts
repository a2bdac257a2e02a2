import { isNative } from './native.ts';

/**
 * Installs the worker that keeps the app's shell and pictures for offline launches, once the page has loaded.
 * The native shells carry the whole app already and never register it.
 */
export function registerServiceWorker(): void {
  if (import.meta.env.DEV || isNative() || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {
      // Without a worker the app still runs online.
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
