// The catalogue domain: the major and job catalogues, the major and job pages, career paths with their
// interviews, and the built-in career-path sample (`explore`) that the showcases embed.
export { default as Explore } from './explore.vue';
export { default as CareerPaths } from './CareerPaths.vue';
export * from './careerPath.ts';
export * from './careerSample.ts';
export * from './majorDetail.ts';
