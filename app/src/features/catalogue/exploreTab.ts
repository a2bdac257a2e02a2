// The explore tab's remembered catalogue, stored as the JSON text of `{ nav }` under its own key.
import { getItem, removeItem, setItem } from '@/platform/storage.ts';

export type ExploreNav = 0 | 1;

const KEY = 'exploreTabr';

/** The catalogue a stored value selects: 1 (jobs) only for a record whose `nav` is 1, otherwise 0. */
export function navFromStored(value: unknown): ExploreNav {
  let record: unknown = value;
  if (typeof value === 'string') {
    if (value === '') return 0;
    try {
      record = JSON.parse(value);
    } catch {
      return 0;
    }
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return 0;
  const nav = (record as { nav?: unknown }).nav;
  return nav === 1 || nav === '1' ? 1 : 0;
}

export const readExploreTab = (): ExploreNav => navFromStored(getItem(KEY));
export const saveExploreTab = (nav: ExploreNav): void => setItem(KEY, JSON.stringify({ nav }));
export const forgetExploreTab = (): void => removeItem(KEY);
