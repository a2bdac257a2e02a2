// The width the app draws in: the window's, but never wider than the phone-wide frame of wide windows.
const FRAME_MAX_WIDTH = 480;

/** CSS pixels across the screen, the 750 design units of every size. */
export function screenWidth(): number {
  return typeof window === 'undefined'
    ? FRAME_MAX_WIDTH
    : Math.min(window.innerWidth || FRAME_MAX_WIDTH, FRAME_MAX_WIDTH);
}
