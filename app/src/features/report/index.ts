// The report domain: the report record, its sections (as widgets, on their own routes and in showcases),
// the combined report pages and the list of a person's reports.
export { default as AnchorReport } from './anchorReport.vue';
export { default as ElectiveReport } from './electiveReport.vue';
export { default as LoginPrompt } from './loginPrompt.vue';
export { default as MajorReport } from './majorReport.vue';
export { default as OccupationReport } from './occupationReport.vue';
export { default as ReportHld } from './reportHld.vue';
export { default as ReportIcon } from '@/ui/arrowIcon.vue';
export { default as ReportMbti } from './reportMbti.vue';
export { default as ReportSections } from './ReportSections.vue';
export { default as ReportSectionPage } from './ReportSectionPage.vue';
export { default as SmartReport } from './smartReport.vue';
export { default as SubjectReport } from './subjectReport.vue';
export * from './myReport.ts';
export * from './reportPage.ts';
export * from './reportRecord.ts';
export * from './sampleReport.ts';
export * from './useReportPage.ts';
export type { SectionForm } from './useSection.ts';
