import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { RouteComponent, RouteRecordRaw } from 'vue-router';
import TabsShell from './tabsShell.vue';
import HomeScreen from '@/pages/home/home.vue';
import { loadPageBar } from '@/ui/pageBarLoader.ts';
import { entryPath, pages } from './pages.ts';

type ScreenModule = { default: RouteComponent };

/** A screen loaded when it is first opened, together with the standard bar that the first screen lacks. */
const lazy = (load: () => Promise<ScreenModule>) => () =>
  Promise.all([load(), loadPageBar()]).then(([screen]) => screen);

// Every screen but the first is loaded when it is opened.
const screens = import.meta.glob<ScreenModule>(['../pages/**/*.vue', '!../pages/home/home.vue']);
const pendingScreen = lazy(() => import('@/ui/pendingScreen.vue'));
const notFoundScreen = lazy(() => import('@/ui/notFoundScreen.vue'));

function component(path: string): RouteRecordRaw['component'] {
  if (path === 'pages/home/home') return HomeScreen;
  const screen = screens[`../${path}.vue`];
  return screen ? lazy(screen) : pendingScreen;
}

const tabRoutes: RouteRecordRaw[] = [];
const stackRoutes: RouteRecordRaw[] = [];
for (const page of pages) {
  const record = { path: `/${page.path}`, component: component(page.path) } as RouteRecordRaw;
  (page.tab ? tabRoutes : stackRoutes).push(record);
}

export const router = createRouter({
  history: createWebHistory(import.meta.env.BASE_URL),
  routes: [
    { path: '/', redirect: entryPath },
    { path: '/', component: TabsShell, children: tabRoutes },
    ...stackRoutes,
    // An address with no screen: its own screen, with a way home.
    { path: '/:unknown(.*)*', component: notFoundScreen },
  ],
});
