import { computed, inject, nextTick, provide, ref, shallowReactive, type ComputedRef } from 'vue';
import {
  routeLocationKey,
  START_LOCATION,
  type RouteLocationNormalizedLoaded,
  type RouteLocationRaw,
  type RouteRecordNormalized,
  type Router,
} from 'vue-router';
import type { useIonRouter } from '@ionic/vue';
import { entryPath, isTabPath } from './pages.ts';
import { passingThrough } from '@/platform/page.ts';

type IonRouter = ReturnType<typeof useIonRouter>;

/** A screen of an outlet, as Ionic keeps it. */
export interface ScreenItem {
  id: string;
  /** Ionic's name for the screen; the outlet keys its children by it. */
  pathname: string;
  matchedRoute: RouteRecordNormalized;
  mount: boolean;
  ionRoute: boolean;
}

/** Ionic's record of a navigation; the outlet looks its screens up with it. */
interface RouteInfo {
  pathname?: string;
}

/** Ionic's screen stacks (one per outlet): what closing screens and telling history entries apart need. */
export interface ScreenStacks {
  getViewStack(outletId: string): ScreenItem[] | undefined;
  remove(item: ScreenItem, outletId: string): void;
  findViewItemByRouteInfo(info: RouteInfo, outletId?: string): ScreenItem | undefined;
  findLeavingViewItemByRouteInfo(info: RouteInfo, outletId?: string, mustBeIonRoute?: boolean): ScreenItem | undefined;
  createViewItem(
    outletId: string,
    component: unknown,
    matchedRoute: RouteRecordNormalized,
    info: RouteInfo,
    ionPage?: Element,
  ): ScreenItem;
  getChildrenToRender(outletId: string): ScreenItem[];
}

/** Per navigation (Ionic's record of it): the record of the screen it shows and of the one it leaves. */
type Marks = WeakMap<
  RouteInfo,
  { entering: RouteRecordNormalized | undefined; leaving: RouteRecordNormalized | undefined }
>;

interface NavManager {
  getCurrentRouteInfo(): RouteInfo | undefined;
  handleNavigateBack(defaultHref?: string): void;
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

let bound: (NavigationBindings & { shown: ComputedRef<RouteRecordNormalized | undefined> }) | undefined;
// History positions: the app's first entry, and the latest entry at or below the current one that shows a tab.
let firstEntry = 0;
let tabEntry: number | undefined;

/**
 * Called once, during the setup of the root component, which is where Ionic's router can be reached. Ionic's
 * outlet tells screens apart by their route record alone, so a route opened twice would bring back the first
 * screen: the outlet is given a route in which every history entry of a screen over the tabs has a record of
 * its own, and its stack finds screens by those records.
 */
export function bindNavigation(bindings: NavigationBindings): void {
  const navManager = inject<NavManager>('navManager');
  if (!navManager) throw new Error("the router is not Ionic's");
  const route = entryRoute(bindings.router);
  provide(routeLocationKey, route);
  const shown = computed(() => route.matched[0]);
  bound = { ...bindings, shown };
  const marks = keepEntriesApart(bindings.stacks, bindings.router, shown);
  let lastShown: RouteRecordNormalized | undefined;
  const mark = () => {
    const info = navManager.getCurrentRouteInfo();
    if (info) marks.set(info, { entering: shown.value, leaving: lastShown });
    lastShown = shown.value;
  };
  mark();
  // The back arrow and the back swipe step back one entry too: Ionic's own step back looks for the screen below
  // by its path, which a replace by the same route loses.
  navManager.handleNavigateBack = (fallback) => back(fallback);
  firstEntry = entry();
  if (isTabPath(bindings.router.currentRoute.value.path)) tabEntry = firstEntry;
  bindings.router.afterEach((to, _from, failure) => {
    if (failure) return;
    mark();
    const at = entry();
    if (isTabPath(to.path)) tabEntry = at;
    else if (tabEntry !== undefined && tabEntry >= at) tabEntry = undefined;
  });
}

function nav() {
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

// The history state field that names a history entry's screen.
const SCREEN = 'screen';
const launchStamp = Date.now().toString(36);
let screenSerial = 0;

/**
 * The name of the current history entry's screen. Entries opened elsewhere (Ionic's back button, an address
 * typed in) go by their position; the address is part of the name because a replace keeps the entry's state.
 */
function currentScreen(router: Router): string {
  const { state } = router.options.history;
  const name = typeof state[SCREEN] === 'string' ? state[SCREEN] : `@${String(state.position)}`;
  return `${name} ${router.currentRoute.value.fullPath}`;
}

/** One record per screen name, so that two entries of one route are two screens. */
const entryRecords = new WeakMap<RouteRecordNormalized, Map<string, RouteRecordNormalized>>();
const screenNames = new WeakMap<RouteRecordNormalized, string>();
const routeRecords = new WeakMap<RouteRecordNormalized, RouteRecordNormalized>();

const routeRecordOf = (record: RouteRecordNormalized) => routeRecords.get(record) ?? record;

export function entryRecord(record: RouteRecordNormalized, screen: string): RouteRecordNormalized {
  let records = entryRecords.get(record);
  if (!records) entryRecords.set(record, (records = new Map()));
  let own = records.get(screen);
  if (!own) {
    // A shallow copy: the router's leave guards, registered through the copy, stay on the route's own record.
    own = { ...record, instances: {} };
    records.set(screen, own);
    screenNames.set(own, screen);
    routeRecords.set(own, record);
  }
  return own;
}

/** The current route as the outlets and screens see it: a screen over the tabs has the record of its entry. */
export function entryRoute(router: Router): RouteLocationNormalizedLoaded {
  const shown = computed(() => {
    const route = router.currentRoute.value;
    const [record] = route.matched;
    // The tab container and the tab screens inside it stay one screen each.
    if (route.matched.length !== 1 || !record) return route;
    return { ...route, matched: [entryRecord(record, currentScreen(router))] };
  });
  const route = {} as RouteLocationNormalizedLoaded;
  for (const key of Object.keys(START_LOCATION)) {
    Object.defineProperty(route, key, {
      get: () => shown.value[key as keyof RouteLocationNormalizedLoaded],
      enumerable: true,
    });
  }
  return shallowReactive(route);
}

/**
 * Makes the stack of the outlet that holds the tab container find the entering screen by the record of the
 * current entry and the leaving one by the record of the entry shown before; returns where each navigation's
 * records are written down.
 */
function keepEntriesApart(
  stacks: ScreenStacks,
  router: Router,
  shown: ComputedRef<RouteRecordNormalized | undefined>,
): Marks {
  const marks: Marks = new WeakMap();
  const roots = new Set<string>();
  const { findViewItemByRouteInfo, findLeavingViewItemByRouteInfo, createViewItem, getChildrenToRender } = stacks;
  const stackOf = (outletId: string) => stacks.getViewStack(outletId) ?? [];

  stacks.createViewItem = (outletId, component, record, info, ionPage) => {
    const item = createViewItem(outletId, component, record, info, ionPage);
    const screen = screenNames.get(record);
    if (screen !== undefined || record.children.length > 0) roots.add(outletId);
    if (screen !== undefined) item.pathname = `${item.pathname}#${screen}`;
    return item;
  };
  stacks.findViewItemByRouteInfo = (info, outletId) => {
    if (outletId === undefined || !roots.has(outletId)) return findViewItemByRouteInfo(info, outletId);
    const stack = stackOf(outletId);
    const marked = marks.get(info);
    if (marked) return stack.find((item) => item.matchedRoute === marked.entering);
    // Asked by the back swipe for the screen it uncovers: the nearest open one below the current screen.
    const top = stack.findIndex((item) => item.matchedRoute === shown.value);
    const wanted = info.pathname ? router.resolve(info.pathname).matched[0] : undefined;
    for (let i = (top === -1 ? stack.length : top) - 1; i >= 0; i--) {
      const item = stack[i]!;
      if (item.mount && wanted && routeRecordOf(item.matchedRoute) === wanted) return item;
    }
    return undefined;
  };
  stacks.findLeavingViewItemByRouteInfo = (info, outletId, mustBeIonRoute = true) => {
    const marked = marks.get(info);
    if (outletId === undefined || !roots.has(outletId) || !marked) {
      return findLeavingViewItemByRouteInfo(info, outletId, mustBeIonRoute);
    }
    return stackOf(outletId).find((item) => item.matchedRoute === marked.leaving && (!mustBeIonRoute || item.ionRoute));
  };
  // A closed entry's screen is never shown again (an entry opened anew gets a new one): it leaves the stack.
  stacks.getChildrenToRender = (outletId) => {
    if (roots.has(outletId)) {
      for (const item of stackOf(outletId)) {
        if (!item.mount && screenNames.has(item.matchedRoute)) stacks.remove(item, outletId);
      }
    }
    return getChildrenToRender(outletId);
  };
  return marks;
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

/** Takes the chosen screens over the tab container out of the outlet; they unmount when it next draws. */
function dropScreens(chosen: (record: RouteRecordNormalized) => boolean): void {
  const { stacks, outlet } = nav();
  const id = outlet()?.id;
  if (id === undefined) return;
  for (const item of [...(stacks.getViewStack(id) ?? [])]) {
    if (screenNames.has(item.matchedRoute) && chosen(item.matchedRoute)) stacks.remove(item, id);
  }
}

/** A new history entry for the route, with a screen of its own. */
function newEntry(url: string): RouteLocationRaw {
  const { path, query, hash } = nav().router.resolve(url);
  return { path, query, hash, state: { [SCREEN]: `${launchStamp}.${++screenSerial}` } };
}

/** A route with its query, each value encoded so that it reaches the screen as the text it was. */
export function routeUrl(path: string, query: Record<string, string | number> = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  const absolute = path.startsWith('/') ? path : `/${path}`;
  return pairs.length ? `${absolute}?${pairs.join('&')}` : absolute;
}

/** Opens the route on top of the current screen. */
export function push(url: string): void {
  nav().ion.push(newEntry(url));
}

/** Opens a gate over the current screen: it appears at once, and no swipe leads back to the screen below. */
export function pushGate(url: string): void {
  if (!isCurrent(url)) nav().ion.navigate(newEntry(url), 'none', 'push');
}

/** Closes the current screen and opens the route in its place. */
export function replace(url: string): void {
  nav().ion.navigate(newEntry(url), 'forward', 'replace');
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
  const { router, ion, shown } = nav();
  // The screens between go at once; the top one leaves with the step back to the container's history entry,
  // after which their entries lie ahead, where the next push discards them.
  const top = shown.value;
  dropScreens((record) => record !== top);
  await settled(() => router.go(containerEntry - entry()));
  if (!isTabPath(router.currentRoute.value.path)) return relaunch(path);
  // A screen that leaves with no direction stays mounted in Ionic's stack.
  dropScreens(() => true);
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
    if (!isCurrent(url)) await settled(() => ion.navigate(newEntry(url), 'root', 'replace'));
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
  else ion.navigate(newEntry(fallback), 'back', 'replace');
}

export type SystemBackAction = 'leave' | 'stay' | 'back';

/** The system back action: the tab screens are the app's exit points; the consent screen ends only by a choice. */
export function systemBackAction(path: string): SystemBackAction {
  if (isTabPath(path)) return 'leave';
  if (path === consentPath) return 'stay';
  return 'back';
}
