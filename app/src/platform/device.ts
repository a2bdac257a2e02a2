import { isNative, platformName, type PlatformName } from './native.ts';
import { getItem, setItem } from './storage.ts';

export { platformName, type PlatformName };

async function nativeDevice() {
  return (await import('@capacitor/device')).Device;
}

/** The Android OAID. No installed plugin gives it, so it is always empty. */
export async function getOaid(): Promise<string> {
  return '';
}

/** The Android IMEI. Android 10 and later give it to no app, so it is always empty. */
export async function getImei(): Promise<string> {
  return '';
}

/** The iOS advertising identifier. No installed plugin gives it, so it is always empty. */
export async function getIdfa(): Promise<string> {
  return '';
}

const WEB_ID_KEY = 'deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The device's unique identifier; in a browser, a random one kept in storage. */
export async function getUuid(): Promise<string> {
  if (isNative()) {
    try {
      return (await (await nativeDevice()).getId()).identifier;
    } catch {
      // fall through to the stored identifier
    }
  }
  const stored = getItem(WEB_ID_KEY);
  if (typeof stored === 'string' && stored) return stored;
  const id = randomId();
  setItem(WEB_ID_KEY, id);
  return id;
}

/** The device maker's name as the system gives it; "" when none (a browser has no device maker). */
export async function getVendor(): Promise<string> {
  if (!isNative()) return '';
  try {
    return (await (await nativeDevice()).getInfo()).manufacturer;
  } catch {
    return '';
  }
}

/** A password nobody types: for accounts that are created by binding a phone. */
export function randomPassword(): string {
  return randomId().slice(0, 16);
}
