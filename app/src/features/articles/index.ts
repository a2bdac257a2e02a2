// The articles domain: headline and column lists, one article to read, the planning columns.
import { defineAsyncComponent } from 'vue';

export * from './article.ts';
export * from './articles.ts';
export * from './columns.ts';
export * from './useHeadlines.ts';
export { default as ArticleRow } from './ArticleRow.vue';
// The home screen shows its headlines below the fold, after the first paint.
export const HeadlineList = defineAsyncComponent(() => import('./HeadlineList.vue'));
