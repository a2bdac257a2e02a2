// The assessment domain: solutions, their progress, the question stages, answers, analysis and the test profile.
export * from './analysis.ts';
export * from './answers.ts';
export * from './profileRules.ts';
export * from './progress.ts';
export * from './showcases.ts';
export * from './solutions.ts';
export * from './stages.ts';
