import { refusedCode } from '@vantaro/contract/src/smsCodes.ts';
import { request, settled } from '@/utils/request.ts';
import { showToast } from '@/platform/feedback.ts';
import { newPasswordProblem } from './accountRules.ts';
import type { DeviceFields } from './deviceFields.ts';

export interface ResetFields {
  phone: string;
  code: string;
  pwd: string;
  pwd2: string;
}

/**
 * The "重置密码" step of the login and password-change screens: 'done' after a successful change,
 * 'wrongCode' when the service refused the code (wrong, expired or tried too often) and the code step must
 * be shown again, 'refused' for anything else (already toasted), a failed request too.
 */
export async function resetPassword(f: ResetFields, device: DeviceFields): Promise<'done' | 'wrongCode' | 'refused'> {
  const problem = newPasswordProblem(f.pwd, f.pwd2);
  if (problem) {
    showToast(problem);
    return 'refused';
  }
  const res = await settled(
    request.post('/user/public/updatePassword', {
      phone: f.phone,
      newPassword: f.pwd,
      code: f.code,
      type: '1',
      ...device,
    }),
  );
  if (!res) return 'refused';
  if (refusedCode(res.msg)) return 'wrongCode';
  if (res.code !== 200) return 'refused';
  showToast('修改成功', undefined, 'success');
  return 'done';
}
