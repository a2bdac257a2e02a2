// The showcase shown below the solution page's button row, one per solution.
import type { Component } from 'vue';

/** What the solution page asks of its showcase: whether the showcase's own panes may scroll now. */
export interface ShowcaseHandle {
  scrollOpen?: (open?: boolean) => void;
}

const SHOWCASE_TYPES: readonly string[] = ['003', '004', '005'];

/** "003", "004" and "005" have a showcase; any other type shows none. */
export function hasShowcase(type: string): boolean {
  return SHOWCASE_TYPES.includes(type);
}

/**
 * The showcase component (`indexElective`, `indexMajor` or `indexJob` by the `type` it is given). Its code,
 * texts and sample charts load after the page is shown.
 */
export function loadShowcase(): Promise<Component> {
  return import('./SolutionShowcase.vue').then((module) => module.default);
}

/** The page scrolls until the showcase reaches the top; a page never measured uses 300 px. */
export function showcaseOpen(scrollTop: number, childTop: number): boolean {
  return scrollTop >= (childTop || 300);
}
