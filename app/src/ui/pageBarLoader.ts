// The standard bar is code of its own (ui/pageBar.vue), and so is its back button (ui/backButton.ts), which tab
// screens do not have. The router loads them together with every screen it loads lazily, so that a screen is
// drawn with its bar at once instead of the bar arriving a moment later.
import { shallowRef, type Component } from 'vue';
import type { PageEntry } from '@/app/pages.ts';

export const pageBar = shallowRef<Component>();
export const backButton = shallowRef<Component>();

let bar: Promise<void> | undefined;
let back: Promise<void> | undefined;

/** Loads the standard bar, and its back button unless the screen is a tab. */
export function loadPageBar(entry: Pick<PageEntry, 'tab'> | undefined): Promise<void> {
  bar ??= import('./pageBar.vue').then((module) => {
    pageBar.value = module.default;
  });
  if (entry?.tab) return bar;
  back ??= import('./backButton.ts').then((module) => {
    backButton.value = module.default;
  });
  return Promise.all([bar, back]).then(() => {});
}
