// Which step the steps pane of a showcase highlights while it scrolls.

/**
 * The last section, in step order, whose top lies less than `threshold` px below the pane's top edge
 * (sections scrolled past lie above it and count too); `current` when no section is that high yet.
 */
export function highlightedStep(paneTop: number, sectionTops: readonly number[], threshold: number, current: number) {
  let found = -1;
  sectionTops.forEach((top, index) => {
    if (top - paneTop < threshold) found = index;
  });
  return found === -1 ? current : found;
}
