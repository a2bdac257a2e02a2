import type { useIonRouter } from '@ionic/vue';
import { entryPath, isTabPath } from './pages.ts';

type IonRouter = ReturnType<typeof useIonRouter>;
let ion: IonRouter | undefined;

/** Called once by the root component, which is where Ionic's router can be reached. */
export function bindNavigation(router: IonRouter): void {
  ion = router;
}

function nav(): IonRouter {
  if (!ion) throw new Error('navigation is used before the app is mounted');
  return ion;
}

/** A route with its query, each value encoded so that it reaches the screen as the text it was. */
export function routeUrl(path: string, query: Record<string, string | number> = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  const absolute = path.startsWith('/') ? path : `/${path}`;
  return pairs.length ? `${absolute}?${pairs.join('&')}` : absolute;
}

/** Opens the route on top of the current screen. */
export function push(url: string): void {
  nav().push(url);
}

/** Closes the current screen and opens the route in its place. */
export function replace(url: string): void {
  nav().navigate(url, 'forward', 'replace');
}

/** Closes every screen above the tab screens and shows the given tab. */
export function switchTab(path: string): void {
  if (!isTabPath(path)) throw new Error(`${path} is not a tab`);
  nav().navigate(path, 'root', 'replace');
}

/** Closes every screen and opens the route as the only one. */
export function relaunch(url: string): void {
  nav().navigate(url, 'root', 'replace');
}

/** Closes the current screen; a screen opened directly by its address falls back to the home tab. */
export function back(fallback = entryPath): void {
  const router = nav();
  if (router.canGoBack()) router.back();
  else router.navigate(fallback, 'back', 'replace');
}
