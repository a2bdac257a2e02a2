import { nextTick, ref } from 'vue';
import type { Router } from 'vue-router';
import type { useIonRouter } from '@ionic/vue';
import { entryPath, isTabPath } from './pages.ts';
import { passingThrough } from '../platform/page.ts';

type IonRouter = ReturnType<typeof useIonRouter>;

/** The part of Ionic's screen stacks (one per outlet) that closing screens needs. */
export interface ScreenStacks {
  getViewStack(outletId: string): { pathname: string }[] | undefined;
  remove(item: { pathname: string }, outletId: string): void;
}

export interface NavigationBindings {
  ion: IonRouter;
  router: Router;
  stacks: ScreenStacks;
  /** The outlet that holds the tab container and every other screen; none while the screens are rebuilt. */
  outlet(): { id: string; $el: Element } | undefined;
}

export const consentPath = '/pages/login/agree';

/** True while no screen exists: relaunch builds them again from nothing. */
export const rebuilding = ref(false);

let bound: NavigationBindings | undefined;
// History positions: the app's first entry, and the latest entry at or below the current one that shows a tab.
let firstEntry = 0;
let tabEntry: number | undefined;

/** Called once by the root component, which is where Ionic's router can be reached. */
export function bindNavigation(bindings: NavigationBindings): void {
  bound = bindings;
  firstEntry = entry();
  if (isTabPath(bindings.router.currentRoute.value.path)) tabEntry = firstEntry;
  bindings.router.afterEach((to, _from, failure) => {
    if (failure) return;
    const at = entry();
    if (isTabPath(to.path)) tabEntry = at;
    else if (tabEntry !== undefined && tabEntry >= at) tabEntry = undefined;
  });
}

function nav(): NavigationBindings {
  if (!bound) throw new Error('navigation is used before the app is mounted');
  return bound;
}

function entry(): number {
  const position = nav().router.options.history.state.position;
  return typeof position === 'number' ? position : 0;
}

function isCurrent(url: string): boolean {
  const { router } = nav();
  return router.resolve(url).fullPath === router.currentRoute.value.fullPath;
}

/** Starts a navigation and waits until the router has finished or refused it. */
function settled(start: () => void): Promise<void> {
  const { router } = nav();
  return new Promise((resolve) => {
    const stops = [router.afterEach(() => done()), router.onError(() => done())];
    function done() {
      for (const stop of stops) stop();
      resolve();
    }
    start();
  });
}

/** Takes every screen but the tab container (and `keep`) out of the outlet, which unmounts them when it next draws. */
function dropScreens(keep?: string): void {
  const { stacks, outlet } = nav();
  const id = outlet()?.id;
  if (id === undefined) return;
  for (const item of [...(stacks.getViewStack(id) ?? [])]) {
    if (!isTabPath(item.pathname) && item.pathname !== keep) stacks.remove(item, id);
  }
}

/** A route with its query, each value encoded so that it reaches the screen as the text it was. */
export function routeUrl(path: string, query: Record<string, string | number> = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  const absolute = path.startsWith('/') ? path : `/${path}`;
  return pairs.length ? `${absolute}?${pairs.join('&')}` : absolute;
}

/** Opens the route on top of the current screen. */
export function push(url: string): void {
  nav().ion.push(url);
}

/** Opens a gate over the current screen: it appears at once, and no swipe leads back to the screen below. */
export function pushGate(url: string): void {
  if (!isCurrent(url)) nav().ion.navigate(url, 'none', 'push');
}

/** Closes the current screen and opens the route in its place. */
export function replace(url: string): void {
  nav().ion.navigate(url, 'forward', 'replace');
}

/** Closes every screen above the tab screens and shows the given tab. */
export function switchTab(path: string): void {
  if (!isTabPath(path)) throw new Error(`${path} is not a tab`);
  const { router, ion } = nav();
  const current = router.currentRoute.value.path;
  if (current === path) return;
  // From one tab to another it is a tap on the tab bar.
  if (isTabPath(current)) return ion.navigate(path, 'none', 'push');
  // Without a tab container below there is nothing to keep.
  if (tabEntry === undefined || tabEntry >= entry()) return relaunch(path);
  void passingThrough(uncoverTabs(tabEntry, path));
}

async function uncoverTabs(containerEntry: number, path: string): Promise<void> {
  const { router, ion } = nav();
  // The screens between go at once; the top one leaves with the step back to the container's history entry,
  // after which their entries lie ahead, where the next push discards them.
  dropScreens(router.currentRoute.value.path);
  await settled(() => router.go(containerEntry - entry()));
  if (!isTabPath(router.currentRoute.value.path)) return relaunch(path);
  // A screen that leaves with no direction stays mounted in Ionic's stack.
  dropScreens();
  if (router.currentRoute.value.path !== path) await settled(() => ion.navigate(path, 'none', 'push'));
  // The entering tab screen registers with its outlet when the outlet has drawn.
  await nextTick();
}

/** Closes every screen and opens the route as the only one. */
export function relaunch(url: string): void {
  void rebuild(url);
}

async function rebuild(url: string): Promise<void> {
  const { router, ion, outlet } = nav();
  rebuilding.value = true;
  try {
    // Every screen is unmounted now, its unload hook run.
    await nextTick();
    // Back to the app's first history entry, so that the browser's back leads to no closed screen.
    if (entry() > firstEntry) await settled(() => router.go(firstEntry - entry()));
    if (!isCurrent(url)) await settled(() => ion.navigate(url, 'root', 'replace'));
  } finally {
    rebuilding.value = false;
  }
  // Reached from a screen of the same tab container, the new outlet skips its first transition and would leave
  // the container transparent: it is shown the way Ionic shows a screen when nothing leaves.
  await nextTick();
  requestAnimationFrame(() => {
    for (const screen of outlet()?.$el.children ?? []) screen.classList.remove('ion-page-invisible');
  });
}

/** Closes the current screen; a screen opened directly by its address falls back to the home tab. */
export function back(fallback = entryPath): void {
  const { ion } = nav();
  if (ion.canGoBack()) ion.back();
  else ion.navigate(fallback, 'back', 'replace');
}

export type SystemBackAction = 'leave' | 'stay' | 'back';

/** The system back action: the tab screens are the app's exit points; the consent screen ends only by a choice. */
export function systemBackAction(path: string): SystemBackAction {
  if (isTabPath(path)) return 'leave';
  if (path === consentPath) return 'stay';
  return 'back';
}
