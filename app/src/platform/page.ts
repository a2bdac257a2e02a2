import { getCurrentInstance, inject, onBeforeMount, onUnmounted, provide, ref, type Ref } from 'vue';
import { onIonViewDidEnter, onIonViewDidLeave, onIonViewWillEnter } from '@ionic/vue';
import { useRoute } from 'vue-router';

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
  visible: boolean;
}

const PAGE = Symbol('page');
const contexts = new WeakMap<object, PageContext>();
const visiblePages = new Set<PageContext>();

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
    visible: false,
  };
  const route = useRoute();
  let readyDone = false;
  onBeforeMount(() => run(ctx.load, queryTexts(route.query)));
  onIonViewWillEnter(() => {
    ctx.visible = true;
    visiblePages.add(ctx);
    run(ctx.show, undefined);
  });
  onIonViewDidEnter(() => {
    if (readyDone) return;
    readyDone = true;
    run(ctx.ready, undefined);
  });
  onIonViewDidLeave(() => {
    if (!ctx.visible) return;
    ctx.visible = false;
    visiblePages.delete(ctx);
    run(ctx.hide, undefined);
  });
  onUnmounted(() => {
    if (ctx.visible) {
      visiblePages.delete(ctx);
      run(ctx.hide, undefined);
    }
    run(ctx.unload, undefined);
  });
  provide(PAGE, ctx);
  return ctx;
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
    for (const ctx of visiblePages) run(hidden ? ctx.hide : ctx.show, undefined);
  });
}
