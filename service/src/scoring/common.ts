/** The member text of a result the user has not given the inputs for. */
export const NO_RESULT = 'false';

/** Counts how many weights equal each key. */
export function countWeights<K extends string>(keys: readonly K[], weights: readonly string[]): Record<K, number> {
  const counts = Object.fromEntries(keys.map((k) => [k, 0])) as Record<K, number>;
  for (const w of weights) if ((keys as readonly string[]).includes(w)) counts[w as K] += 1;
  return counts;
}

/**
 * Adds up weights of the form "<key>:<points>" per key. A weight of another key or without
 * whole points adds nothing, so a bank that grows a new key cannot break a result.
 */
export function sumPoints<K extends string>(keys: readonly K[], weights: readonly string[]): Record<K, number> {
  const sums = Object.fromEntries(keys.map((k) => [k, 0])) as Record<K, number>;
  for (const w of weights) {
    const m = /^([a-z_]+):(\d{1,3})$/.exec(w);
    if (m && (keys as readonly string[]).includes(m[1]!)) sums[m[1] as K] += Number(m[2]);
  }
  return sums;
}

/** The keys by score, highest first; equal scores keep the order of `keys`. */
export function ranked<K>(keys: readonly K[], score: (key: K) => number): K[] {
  // Array.prototype.sort is stable, so the order of `keys` decides ties.
  return [...keys].sort((a, b) => score(b) - score(a));
}

/** Rounds to `digits` decimals; results are compared and listed by these rounded values. */
export function roundTo(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

export const mean = (values: readonly number[]): number =>
  values.length === 0 ? 0 : values.reduce((s, v) => s + v, 0) / values.length;
