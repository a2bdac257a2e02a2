import { isNative, platformName, type PlatformName } from './native.ts';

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

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The device's unique identifier as the system gives it; "" in a browser, which gives none. */
export async function getUuid(): Promise<string> {
  if (!isNative()) return '';
  try {
    return (await (await nativeDevice()).getId()).identifier;
  } catch {
    return '';
  }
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
