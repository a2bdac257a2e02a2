// The assessment domain: solutions, their progress, the question stages, answers, analysis and the test profile.
import { defineAsyncComponent } from 'vue';

export * from './analysis.ts';
export * from './answers.ts';
export * from './profileRules.ts';
export * from './progress.ts';
export * from './showcases.ts';
export * from './solutions.ts';
export * from './stages.ts';
// The home screen shows the cards near its fold: their code and texts come after the first paint.
export const QuickTestGrid = defineAsyncComponent(() => import('./QuickTestGrid.vue'));
