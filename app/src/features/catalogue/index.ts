// The catalogue domain: the major and job catalogues, the major and job pages, career paths with their
// interviews, and the built-in career-path sample (`explore`) that the showcases embed.
export { default as Explore } from './explore.vue';
export { default as CareerPaths } from './CareerPaths.vue';
export { default as CareerSection } from './CareerSection.vue';
export * from './careerPath.ts';
export * from './careerSample.ts';
export * from './majorDetail.ts';
export { default as MajorExplore } from './MajorExplore.vue';
export { default as JobExplore } from './JobExplore.vue';
export * from './catalogueTree.ts';
export * from './exploreTab.ts';
export { default as DetailBar } from './DetailBar.vue';
export { default as MajorTiles } from './MajorTiles.vue';
export { default as MajorImpression } from './MajorImpression.vue';
export { default as ClaimStats } from './ClaimStats.vue';
export { default as RateList } from './RateList.vue';
export { default as SchoolRows } from './SchoolRows.vue';
export * from './useMajorPage.ts';
export * from './useInterviewPlayback.ts';
export * from './playback.ts';
export * from './useJobPage.ts';
