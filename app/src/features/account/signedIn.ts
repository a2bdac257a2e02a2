import type { Envelope } from '@vantaro/contract';
import { showToast } from '@/platform/feedback.ts';
import { tokenOf } from './accountRules.ts';

export const TOKEN_UNUSABLE = '登录失败，请稍后重试';

/**
 * The token of a successful sign-in, registration or binding reply, or undefined. A success whose token the
 * app cannot send back is a failed sign-in, and the user is told so.
 */
export function acceptedToken(res: Envelope<unknown> | undefined): string | undefined {
  if (res?.code !== 200) return undefined;
  const token = tokenOf(res.body);
  if (!token) showToast(TOKEN_UNUSABLE);
  return token || undefined;
}
