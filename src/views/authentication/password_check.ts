import { errorResponse } from '@/components/utils_function/errors';
import * as AccountApi from '@/services/api/account';
import { devLog } from '@/services/dev_log';
import { toastKey } from './account_form_parts';

/** The check leaves this long after the button, once the keyboard has closed. */
export const checkDelayMs = 500;

/** A password check request: the reply, or nothing when no connection was made. */
export type PasswordCheck = (password: string) => Promise<{ statusCode: number } | undefined>;

/**
 * Has the backend check the current password after the short wait; true when it is right. Every
 * other answer is reported here: a wrong password, no reply, or the status handler's pages. The
 * account's check is the default; the share plan passes its own. A check that fails in another
 * way shows nothing.
 */
export async function checkCurrentPassword(password: string, check: PasswordCheck = AccountApi.checkPassword): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, checkDelayMs));
  let reply: { statusCode: number } | undefined;
  try {
    reply = await check(password);
  } catch (e) {
    devLog('password_check', e instanceof Error ? e.name : 'failed');
    return false;
  }
  if (!reply) {
    toastKey('something_was_worong');
    return false;
  }
  if (reply.statusCode === 200) return true;
  if (reply.statusCode === 400) toastKey('incor_pwd');
  else errorResponse(reply.statusCode);
  return false;
}
