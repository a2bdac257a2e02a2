// The account domain: sign-in, sign-up, password reset, SMS codes, profile and plan settings, legal texts.
export { default as AccountField } from './accountField.vue';
export { default as NewPasswordFields } from './newPasswordFields.vue';
export * from './accountRules.ts';
export * from './countdown.ts';
export * from './deviceFields.ts';
export * from './legalTexts.ts';
export * from './passwordReset.ts';
export * from './planChoice.ts';
export * from './profileForm.ts';
export * from './signedIn.ts';
export * from './smsCode.ts';
