// An ionicons picture (`import { checkmark } from 'ionicons/icons'`), defined from ionicons itself: one
// IonIcon through @ionic/vue anywhere would bring the icon element into the first screen's bundle.
import { defineComponent, h } from 'vue';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

defineCustomElement();

export default defineComponent({
  props: { icon: { type: String, required: true } },
  setup(props) {
    return () => h('ion-icon', { icon: props.icon, 'aria-hidden': 'true' });
  },
});
