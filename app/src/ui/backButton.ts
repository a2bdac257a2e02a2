// The bar's back button, on every screen but the tabs.
import { defineComponent, h, inject } from 'vue';

interface NavManager {
  handleNavigateBack(defaultHref?: string): void;
}

// The iOS back chevron.
const chevron = 'M11 3 2.5 12l8.5 9';

export default defineComponent({
  props: {
    /** Where the button leads when the screen was opened directly, with nothing below it. */
    fallback: { type: String, required: true },
  },
  setup(props) {
    // Ionic's router keeps the screens' history; its own back button goes back through it the same way.
    const navManager = inject<NavManager | undefined>('navManager', undefined);
    return () =>
      h(
        'button',
        {
          type: 'button',
          class: 'vt-back-button',
          'aria-label': '返回',
          onClick: () => navManager?.handleNavigateBack(props.fallback),
        },
        h('svg', { viewBox: '0 0 14 24', width: 14, height: 24, 'aria-hidden': 'true' }, [
          h('path', {
            d: chevron,
            fill: 'none',
            stroke: 'currentColor',
            'stroke-width': 2.2,
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          }),
        ]),
      );
  },
});
