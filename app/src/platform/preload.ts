const asked = new Set<string>();

/**
 * Starts loading pictures that a screen is about to draw as backgrounds, which the browser would otherwise find
 * only once the screen is laid out. Each address is asked for once.
 */
export function preloadPictures(urls: readonly string[]): void {
  for (const url of urls) {
    if (asked.has(url)) continue;
    asked.add(url);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = url;
    document.head.append(link);
  }
}
