import { createApp } from 'vue';
import { createPinia } from 'pinia';
import { IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import './app/theme.css';
import App from './App.vue';
import { router } from './app/router.ts';
import { launch } from './app/launch.ts';
import { back } from './app/navigation.ts';
import { isTabPath } from './app/pages.ts';
import { useSession } from './state/session.ts';
import { RequestFailure } from './utils/request.ts';
import { ignoreReportedFailures } from './platform/http.ts';
import { onSystemBack, prefersReducedMotion } from './platform/native.ts';
import { quitApp } from './platform/quit.ts';

const pinia = createPinia();
const app = createApp(App).use(pinia).use(IonicVue, { mode: 'ios', animated: !prefersReducedMotion() }).use(router);
const session = useSession(pinia);

ignoreReportedFailures((reason) => reason instanceof RequestFailure);
// The tab screens are the app's exit points.
void onSystemBack(() => (isTabPath(router.currentRoute.value.path) ? void quitApp() : back()));

void router.isReady().then(() => {
  app.mount('#app');
  launch(session);
});
