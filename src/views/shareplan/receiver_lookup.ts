// The one lookup of a payment's receiver by shared id, for the typed id and the scanned one.
import { tr } from '@/i18n';
import { SharedInfoResponse } from '@/models/SharedInfoResponse';
import * as SharePlanApi from '@/services/api/share_plan';
import { devLog } from '@/services/dev_log';
import { showAlertDialog } from '@/components/utils_function/dialogs';

export type ReceiverLookup = { found: SharedInfoResponse } | { found: null; unavailable: boolean };

/**
 * Looks the shared id up as it was typed or decoded. 400 and 405 (no account that can receive)
 * are `unavailable`, and so is an id the API refuses to put in a path ("." or ".."); every
 * other failure has been reported by the API client.
 */
export async function lookUpReceiver(sharedId: string): Promise<ReceiverLookup> {
  let reply;
  try {
    reply = await SharePlanApi.getInfobySharedId(sharedId);
  } catch (e) {
    devLog('share_plan', e instanceof Error ? e.name : 'lookup failed');
    return { found: null, unavailable: e instanceof RangeError };
  }
  if (reply?.statusCode === 200) {
    try {
      return { found: SharedInfoResponse.fromJson(reply.body) };
    } catch (e) {
      devLog('share_plan', e instanceof Error ? e.name : 'unreadable account');
      return { found: null, unavailable: false };
    }
  }
  return { found: null, unavailable: reply?.statusCode === 400 || reply?.statusCode === 405 };
}

export async function showReceiverUnavailable(): Promise<void> {
  await showAlertDialog(tr('this_share_user_id_is_not_available'), { cancleVisible: false });
}
