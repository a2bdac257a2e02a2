// The personal domain: the matches of the user's report, the favourites, the personal centre and its forms.
import { defineAsyncComponent } from 'vue';

export * from './favourites.ts';
export * from './matches.ts';
export * from './mine.ts';
export * from './forms.ts';
export { default as FormRemark } from './FormRemark.vue';
// The home screen draws the cards after its first paint.
export const MatchCards = defineAsyncComponent(() => import('./MatchCards.vue'));
