// The bar's back button, loaded with the first screen that has one (tab screens have none), so that Ionic's
// back button and the icons it draws stay out of the first screen's bundle.
import { defineComponent, h, inject } from 'vue';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

defineCustomElement();

interface NavManager {
  handleNavigateBack(defaultHref?: string): void;
}

export default defineComponent({
  props: {
    /** Where the button leads when the screen was opened directly, with nothing below it. */
    fallback: { type: String, required: true },
  },
  setup(props) {
    // Ionic's router keeps the screens' history; its Vue back button goes back through it the same way.
    const navManager = inject<NavManager | undefined>('navManager', undefined);
    return () =>
      h('ion-back-button', {
        defaultHref: props.fallback,
        text: '',
        'aria-label': '返回',
        onClick: () => navManager?.handleNavigateBack(props.fallback),
      });
  },
});
