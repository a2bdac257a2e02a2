// The quick-test domain: the four tests by code, their question lists and answers, the question screen and
// the four reports.
export { default as QuickSession } from './QuickSession.vue';
export { default as AqReport } from './AqReport.vue';
export { default as EqReport } from './EqReport.vue';
export { default as EpqReport } from './EpqReport.vue';
export { default as ColourReport } from './ColourReport.vue';
export * from './tests.ts';
