// The rules of the feedback and cooperation forms that the app checks and the service holds again. Values, not
// only types: the app and the service import this module.

/** The longest description or remark the forms take. */
export const FORM_TEXT_MAX = 256;

/** What stops a suggestion from being sent, in the form's words; undefined when it may go. */
export function adviceProblem(describes: string): string | undefined {
  return describes.trim() === '' ? '请描述遇到的问题！' : undefined;
}

// Eleven digits beginning with 1: looser than the sign-in screens' rule, any digits may follow the 1.
const COOPERATION_PHONE = /^1\d{10}$/;

/** What stops a cooperation request from being sent: the phone is checked before the remark. */
export function cooperationProblem(phone: string, mark: string): string | undefined {
  if (!COOPERATION_PHONE.test(phone)) return '手机号码错误！';
  if (mark.trim() === '') return '备注不能为空！';
  return undefined;
}
