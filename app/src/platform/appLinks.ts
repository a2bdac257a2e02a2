import { platformName } from './native.ts';

// The web site's addresses that the shells declare as theirs (Android intent filter, iOS associated domain).
export const appLinkHost = 'www.vantaro.cn';

/**
 * The route that a link to the web site opens in the app: the screen of the same path with the link's
 * query, or `home` for a path the app has no screen for. Undefined for a link that is not the site's.
 */
export function appLinkRoute(url: string, isRoute: (path: string) => boolean, home: string): string | undefined {
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    return undefined;
  }
  if (link.protocol !== 'https:' || link.hostname !== appLinkHost || link.port !== '') return undefined;
  const path = link.pathname.length > 1 ? link.pathname.replace(/\/+$/, '') : link.pathname;
  return isRoute(path) ? path + link.search : home;
}

/** Hands every link that opens the installed app to `open`, the one that started it too; none in a browser. */
export async function listenForAppLinks(open: (url: string) => void): Promise<void> {
  const platform = platformName();
  if (platform === 'web') return;
  const { App } = await import('@capacitor/app');
  await App.addListener('appUrlOpen', ({ url }) => open(url));
  // iOS delivers the starting link to the listener as well; Android only through the launch address.
  if (platform === 'android') {
    const launched = await App.getLaunchUrl();
    if (launched?.url) open(launched.url);
  }
}
