import { errorResponse } from '@/components/utils_function/errors';
import * as AccountApi from '@/services/api/account';
import { toastKey } from './account_form_parts';

/** The check leaves this long after the button, once the keyboard has closed. */
export const checkDelayMs = 500;

/**
 * Has the backend check the current password after the short wait; true when it is right. Every
 * other answer is reported here: a wrong password, no reply, or the status handler's pages.
 */
export async function checkCurrentPassword(password: string): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, checkDelayMs));
  const reply = await AccountApi.checkPassword(password);
  if (!reply) {
    toastKey('something_was_worong');
    return false;
  }
  if (reply.statusCode === 200) return true;
  if (reply.statusCode === 400) toastKey('incor_pwd');
  else errorResponse(reply.statusCode);
  return false;
}
