// Work that the first screen does not need waits until the browser has drawn it and has time to spare, or
// until what it is for is scrolled into view.

const longestWaitMs = 2000;

/**
 * Runs `work` once the page has loaded, its first content is on the screen, and the browser is idle; at most
 * two seconds after the first two.
 */
export function whenIdle(work: () => void): void {
  const start = () =>
    afterFirstContentfulPaint(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: longestWaitMs });
      else setTimeout(work, 200);
    });
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

/** Runs `work` once the browser has painted what is on the page now. */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/**
 * Runs `work` once the page has first painted content, at once when it has (or when the browser cannot
 * tell). A screen that opens at launch stays transparent until it is ready: painting a frame is not yet
 * showing it.
 */
export function afterFirstContentfulPaint(work: () => void): void {
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  if (
    typeof PerformanceObserver !== 'function' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint') ||
    painted()
  ) {
    work();
    return;
  }
  const observer = new PerformanceObserver(() => {
    if (!painted()) return;
    observer.disconnect();
    work();
  });
  observer.observe({ type: 'paint' });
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
