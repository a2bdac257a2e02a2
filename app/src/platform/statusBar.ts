import { isNative, platformName } from './native.ts';

/** A screen's bar as the page table gives it; none is the default white bar with dark text. */
export interface BarColours {
  background: string;
  color: string;
}

export interface StatusBarLook {
  /** Text and icons of the status bar. */
  text: 'light' | 'dark';
  background: string;
}

const defaultBar: BarColours = { background: '#ffffff', color: '#000000' };

function isLight(colour: string): boolean {
  const hex = colour.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const channel = (at: number) => parseInt(full.slice(at, at + 2), 16);
  // Perceived brightness (ITU-R BT.601 weights) above the middle.
  return 0.299 * channel(0) + 0.587 * channel(2) + 0.114 * channel(4) > 127.5;
}

/** The status bar that fits a screen's bar: its background, and the bar's own text colour as light or dark. */
export function statusBarLook(bar: BarColours = defaultBar): StatusBarLook {
  return { text: isLight(bar.color) ? 'light' : 'dark', background: bar.background };
}

let current = '';

/** Styles the system status bar for the screen now shown; nothing to do in a browser. */
export async function styleStatusBar(bar?: BarColours): Promise<void> {
  if (!isNative()) return;
  const look = statusBarLook(bar);
  const key = `${look.text} ${look.background}`;
  if (key === current) return;
  current = key;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Style.Dark is the one for dark backgrounds: light text.
    await StatusBar.setStyle({ style: look.text === 'light' ? Style.Dark : Style.Light });
    if (platformName() === 'android') await StatusBar.setBackgroundColor({ color: look.background });
  } catch {
    // An older system without a styled status bar keeps its own.
    current = '';
  }
}
