// Pull-down refresh, loaded only when a screen that offers it is shown: Ionic's refresher, its spinner and its
// animations stay out of the first screen's bundle. Defined from Ionic's own elements, not its Vue wrappers,
// which all come in one module with the rest of @ionic/vue.
import { defineComponent, h, onMounted, ref, type PropType } from 'vue';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

defineRefresher();
defineRefresherContent();

export default defineComponent({
  props: {
    /** Runs the screen's refresh; the spinner closes when it settles. */
    refresh: { type: Function as PropType<() => Promise<unknown>>, required: true },
  },
  setup(props) {
    const element = ref<HTMLIonRefresherElement>();
    onMounted(() => {
      element.value?.addEventListener('ionRefresh', async () => {
        await props.refresh();
        await element.value?.complete();
      });
    });
    return () =>
      h('ion-refresher', { ref: element, slot: 'fixed', pullMin: 80 }, [
        h('ion-refresher-content', { refreshingSpinner: 'circles' }),
      ]);
  },
});
