// Work that the first screen does not need waits until the browser has drawn it and has time to spare, or
// until what it is for is scrolled into view.

const longestWaitMs = 2000;

/** Runs `work` once the page has loaded and the browser is idle (or after two seconds at most). */
export function whenIdle(work: () => void): void {
  const start = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: longestWaitMs });
    else setTimeout(work, 200);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

/** Runs `work` once the browser has painted what is on the page now. */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** Lets the browser run what is waiting (input, painting) before the next piece of long work. */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `work` once, in the frame after some of `element` is first in the visible part of its scroll area;
 * returns a stop for an element that goes before that.
 */
export function whenInView(element: Element, work: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    work();
    return () => {};
  }
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    observer.disconnect();
    work();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
