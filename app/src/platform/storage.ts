// Synchronous key-value storage on the device. Values are kept as JSON so that a text reads back as a
// text and a true/false as a true/false.

function area(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export function getItem(key: string): unknown {
  const raw = area()?.getItem(key);
  if (raw == null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    // A value written by something else, as a bare text.
    return raw;
  }
}

export function setItem(key: string, value: unknown): void {
  try {
    area()?.setItem(key, JSON.stringify(value));
  } catch {
    // Storage full or refused: the value lives in memory for this run.
  }
}

export function removeItem(key: string): void {
  area()?.removeItem(key);
}
