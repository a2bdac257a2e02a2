// The standard bar is code of its own (ui/pageBar.vue, with its back button). The router loads it together with
// every screen it loads lazily, so that a screen is drawn with its bar at once instead of the bar arriving a
// moment later.
import { shallowRef, type Component } from 'vue';

export const pageBar = shallowRef<Component>();

let loading: Promise<void> | undefined;

export function loadPageBar(): Promise<void> {
  loading ??= import('./pageBar.vue').then((module) => {
    pageBar.value = module.default;
  });
  return loading;
}
