// Saving the member's current country and region.
import type { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { tokenOf } from './setting_rules';

/** The confirmation's title, a fixed English text. */
export const confirmLocationTitle = 'Are you sure to update your current location?';

/**
 * Sends the country and region; true when saved (status 200). With `takeToken`, a new token in the
 * reply is stored before this resolves, so that an app restart afterwards reads it.
 */
export async function saveCurrentLocation(
  country: string,
  region: string,
  options: { takeToken: boolean; credentials: UserCredentialProvider },
): Promise<boolean> {
  const reply = await Api.updateCandR(country, region);
  if (reply?.statusCode !== 200) return false;
  const token = options.takeToken ? tokenOf(reply.body) : undefined;
  if (token !== undefined) {
    try {
      await options.credentials.updateUserCerdential(token);
    } catch (e) {
      // A token that cannot be read leaves the stored credential as it was; the restart goes on.
      devLog('current_location', String(e));
    }
  }
  return true;
}
