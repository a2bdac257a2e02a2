// The showcase shown below the solution page's button row, one per solution.
import type { Component } from 'vue';

/** What the solution page asks of its showcase: whether the showcase's own panes may scroll now. */
export interface ShowcaseHandle {
  scrollOpen?: (open?: boolean) => void;
}

/** `indexElective` for "003", `indexMajor` for "004", `indexJob` for "005"; none is built yet. */
export const showcases: Partial<Record<string, Component>> = {};

/** The page scrolls until the showcase reaches the top; a page never measured uses 300 px. */
export function showcaseOpen(scrollTop: number, childTop: number): boolean {
  return scrollTop >= (childTop || 300);
}
