// Ionic's Vue tab bar is the one wrapper of its package not marked free of side effects, so it (with the tab
// bar element and its styles) stays in the first screen's code of an app that draws its own tab bar. The mark
// is added here; the code is left as it is when the wrapper is not found.
import type { Plugin } from 'vite';

const vueFile = /[\\/]@ionic[\\/]vue[\\/]dist[\\/]index\.js$/;
const tabBarWrapper = /^const IonTabBar = defineComponent\(/m;

/** Ionic's Vue wrappers with the tab bar's marked as free of side effects, as the others are. */
export function withPureTabBar(code: string): string {
  return code.replace(tabBarWrapper, 'const IonTabBar = /*@__PURE__*/ defineComponent(');
}

export function ionicPackaging(): Plugin {
  return {
    name: 'vantaro-ionic-packaging',
    transform: (code, id) => (vueFile.test(id) ? withPureTabBar(code) : undefined),
  };
}
