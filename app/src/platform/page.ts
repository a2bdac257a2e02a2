import { getCurrentInstance, inject, onBeforeMount, onUnmounted, provide, ref, type Ref } from 'vue';
import { onIonViewDidEnter, onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue';
import { useRoute } from 'vue-router';
import { releaseLoading, setFrontScreen } from './feedback.ts';

export type Query = Record<string, string>;
type Handler<A = void> = (arg: A) => unknown;

export interface TitleSearchEvent {
  kind: 'input' | 'confirm';
  text: string;
}

/** The hooks and bar state of one screen, shared by the screen and its frame. */
export interface PageContext {
  load: Handler<Query>[];
  show: Handler[];
  hide: Handler[];
  ready: Handler[];
  unload: Handler[];
  pullDownRefresh: Handler[];
  reachBottom: Handler[];
  pageScroll: Handler<{ scrollTop: number }>[];
  titleButton: Handler<number>[];
  titleSearch: Handler<TitleSearchEvent>[];
  title: Ref<string | undefined>;
}

/** The tab container: while another screen covers it, the tab screen inside is out of sight too. */
interface TabContainer {
  covered: boolean;
}

/** A live screen: `entered` follows its own outlet, `shown` is what its show and hide hooks were last told. */
interface Screen {
  ctx: PageContext;
  container: TabContainer | undefined;
  entered: boolean;
  shown: boolean;
}

const PAGE = Symbol('page');
const CONTAINER = Symbol('tab container');
const contexts = new WeakMap<object, PageContext>();
const screens = new Set<Screen>();
let passing = 0;

/** Route query as plain texts: the first value of a repeated key, "" for a key without value. */
export function queryTexts(query: Record<string, unknown>): Query {
  const out: Query = {};
  for (const [key, value] of Object.entries(query)) {
    const first = Array.isArray(value) ? value[0] : value;
    out[key] = typeof first === 'string' ? first : '';
  }
  return out;
}

function run<A>(handlers: Handler<A>[], arg: A): void {
  for (const handler of handlers) void handler(arg);
}

/** Runs show or hide when the screen came into sight or went out of it. */
function settle(screen: Screen): void {
  if (passing) return;
  const shown = screen.entered && !screen.container?.covered;
  if (shown === screen.shown) return;
  screen.shown = shown;
  if (shown) setFrontScreen(screen);
  else releaseLoading(screen);
  run(shown ? screen.ctx.show : screen.ctx.hide, undefined);
}

function createContext(): PageContext {
  const ctx: PageContext = {
    load: [],
    show: [],
    hide: [],
    ready: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    titleButton: [],
    titleSearch: [],
    title: ref<string>(),
  };
  const screen: Screen = {
    ctx,
    container: inject<TabContainer | undefined>(CONTAINER, undefined),
    entered: false,
    shown: false,
  };
  screens.add(screen);
  const route = useRoute();
  let readyDone = false;
  onBeforeMount(() => {
    // What the screen asks for while it loads is its own, though the screen under it is still in sight.
    setFrontScreen(screen);
    run(ctx.load, queryTexts(route.query));
  });
  onIonViewWillEnter(() => {
    screen.entered = true;
    settle(screen);
  });
  onIonViewDidEnter(() => {
    if (readyDone) return;
    readyDone = true;
    run(ctx.ready, undefined);
  });
  onIonViewWillLeave(() => {
    screen.entered = false;
    settle(screen);
  });
  onUnmounted(() => {
    screens.delete(screen);
    releaseLoading(screen);
    if (screen.shown) run(ctx.hide, undefined);
    run(ctx.unload, undefined);
  });
  provide(PAGE, ctx);
  return ctx;
}

/** For the tab container: the tab screen inside it is hidden while a screen covers the container. */
export function useTabContainer(): void {
  const container: TabContainer = { covered: false };
  const cover = (covered: boolean) => {
    container.covered = covered;
    for (const screen of screens) if (screen.container === container) settle(screen);
  };
  onIonViewWillLeave(() => cover(true));
  onIonViewWillEnter(() => cover(false));
  provide(CONTAINER, container);
}

/**
 * Runs a navigation that passes through screens on its way (uncovering the tab container, then switching
 * the tab): only the screens where it ends are shown or hidden, once it is done.
 */
export async function passingThrough(navigation: Promise<void>): Promise<void> {
  passing += 1;
  try {
    await navigation;
  } finally {
    passing -= 1;
    if (!passing) for (const screen of screens) settle(screen);
  }
}

/** The context of the screen whose setup is running, created on first use. */
function own(): PageContext {
  const instance = getCurrentInstance();
  if (!instance) throw new Error("page hooks are registered during a screen's setup");
  let ctx = contexts.get(instance);
  if (!ctx) {
    ctx = createContext();
    contexts.set(instance, ctx);
  }
  return ctx;
}

/** For the frame: the context of the screen it belongs to, if the screen registered one. */
export function usePageContext(): PageContext | undefined {
  return inject<PageContext | undefined>(PAGE, undefined);
}

export const onLoad = (fn: Handler<Query>) => void own().load.push(fn);
export const onShow = (fn: Handler) => void own().show.push(fn);
export const onHide = (fn: Handler) => void own().hide.push(fn);
export const onReady = (fn: Handler) => void own().ready.push(fn);
export const onUnload = (fn: Handler) => void own().unload.push(fn);
export const onPullDownRefresh = (fn: Handler) => void own().pullDownRefresh.push(fn);
export const onReachBottom = (fn: Handler) => void own().reachBottom.push(fn);
export const onPageScroll = (fn: Handler<{ scrollTop: number }>) => void own().pageScroll.push(fn);
export const onTitleButton = (fn: Handler<number>) => void own().titleButton.push(fn);
export const onTitleSearch = (fn: Handler<TitleSearchEvent>) => void own().titleSearch.push(fn);

/** Sets the bar title of the screen whose setup is running; returns a setter for later changes. */
export function usePageTitle(): (title: string) => void {
  const ctx = own();
  return (title) => (ctx.title.value = title);
}

// Going to the background hides the visible screens; coming back shows them again.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    const hidden = document.visibilityState === 'hidden';
    for (const screen of screens) if (screen.shown) run(hidden ? screen.ctx.hide : screen.ctx.show, undefined);
  });
}
