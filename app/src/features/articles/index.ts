// The articles domain: headline and column lists, one article to read, the planning columns.
import { defineAsyncComponent } from 'vue';

export * from './article.ts';
export * from './articles.ts';
export * from './columns.ts';
export * from './useHeadlines.ts';
// Rows come after the first paint: the home screen shows them below the fold.
export const ArticleRow = defineAsyncComponent(() => import('./ArticleRow.vue'));
export const HeadlineList = defineAsyncComponent(() => import('./HeadlineList.vue'));
