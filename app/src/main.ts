import { createApp } from 'vue';
import { createPinia } from 'pinia';
import { IonicVue, useBackButton } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@/app/theme.css';
import App from './App.vue';
import { router } from '@/app/router.ts';
import { launch } from '@/app/launch.ts';
import { back, systemBackAction } from '@/app/navigation.ts';
import { useSession } from '@/state/session.ts';
import { request, RequestFailure } from '@/utils/request.ts';
import { ignoreReportedFailures } from '@/platform/http.ts';
import { prefersReducedMotion } from '@/platform/native.ts';
import { quitApp } from '@/platform/quit.ts';
import { styleStatusBar } from '@/platform/statusBar.ts';
import { registerServiceWorker } from '@/platform/serviceWorker.ts';
import { yieldToBrowser } from '@/platform/idle.ts';
import { pageEntry } from '@/app/pages.ts';

const pinia = createPinia();
const session = useSession(pinia);
// A screen's first replies are asked for while its code loads (at launch too), not once it is built.
router.beforeEach((to) => {
  if (!session.token) return;
  for (const call of pageEntry(to.path)?.prefetch ?? []) request.prefetch(call);
});
const app = createApp(App).use(pinia).use(IonicVue, { mode: 'ios', animated: !prefersReducedMotion() }).use(router);

ignoreReportedFailures((reason) => reason instanceof RequestFailure);
// The system back key (Android) reaches Ionic's back-button event; this handler ranks above the router's own,
// which would step the history back a second time.
useBackButton(10, () => {
  const action = systemBackAction(router.currentRoute.value.path);
  if (action === 'leave') void quitApp();
  else if (action === 'back') back();
});

router.afterEach((to) => void styleStatusBar(pageEntry(to.path)?.bar));

// The code's start-up and the first screen's drawing are two pieces of work, not one long one.
void router
  .isReady()
  .then(yieldToBrowser)
  .then(() => {
    app.mount('#app');
    launch(session);
    registerServiceWorker();
  });
