// Colleges and subjects: the school search with its filters, the school record, and the lookup of subject
// requirements between majors and the chosen electives.
export * from './filters.ts';
export * from './lookups.ts';
export * from './schoolDetail.ts';
export * from './schoolSearch.ts';
export * from './subjectRule.ts';
export * from './useSchoolSearch.ts';
export * from './useLookups.ts';
export { default as ProvinceChooser } from './provinceChooser.vue';
