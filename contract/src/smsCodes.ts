// The service's answers for an SMS code it cannot accept; the screens that take a code compare them.
export const CODE_REFUSALS = {
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
  tooManyTries: '验证码错误次数过多，请重新获取',
} as const;

/** Whether a reply refused the code itself, so that the screen should ask for a code again. */
export function refusedCode(msg: unknown): boolean {
  return (Object.values(CODE_REFUSALS) as unknown[]).includes(msg);
}
