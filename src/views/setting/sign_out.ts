// Ending the member's session on this device: logout and the end of a cancelled account. Both
// delete the token and the two ids and leave phone login as the only route; every other preference
// (device set-up, friend recommendations, agreements, language) stays.
import type { NavigatorState } from '@/components/routers/navigator';
import { showToast } from '@/components/toast';
import { endSession, openSession } from '@/components/utils_function/token';
import { tr } from '@/i18n';
import { AppBadge } from '@/platform/badge';
import type { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { NavigationService } from '@/services/navigation_service';
import { SharedPreferencesService, type SharedPreferencesKey } from '@/services/shared_perferences_service';
import { closeAllSpinners, reportOverlay, showBlockingSpinner } from './setting_overlays';

export const phoneLoginRoute = '/phone_number_loign_screen';

/** How long the logout of the loading view waits for the backend. */
export const loadingViewLogoutTimeoutMs = 10_000;

function forget(key: SharedPreferencesKey): void {
  SharedPreferencesService.deleteData(key).catch((e: unknown) => {
    devLog('sign_out', String(e));
  });
}

function forgetIds(): void {
  forget(SharedPreferencesService.secretUserIdKey);
  forget(SharedPreferencesService.sharePlanUserIdKey);
}

function toPhoneLogin(navigator: NavigatorState): void {
  void navigator.pushNamedAndRemoveUntil(phoneLoginRoute);
}

async function removeBadge(): Promise<void> {
  try {
    if (await AppBadge.isSupported()) await AppBadge.clear();
  } catch (e) {
    devLog('badge', String(e));
  }
}

function elapsed(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The device's part of logout, once the backend has been told (or has failed to answer). A token
 * that cannot be deleted keeps the member signed in: the spinner closes and the screen says so.
 */
export async function logoutClick(credentials: UserCredentialProvider): Promise<void> {
  const badge = removeBadge();
  const navigator = NavigationService.navigatorKey.currentContext;
  if (navigator) {
    const removed = await credentials.removeUserCredential().catch(() => false);
    await closeAllSpinners().catch(reportOverlay);
    if (removed) {
      forgetIds();
      toPhoneLogin(navigator);
    } else {
      openSession();
      void showToast(tr('something_was_wrong')).catch(reportOverlay);
    }
  }
  await badge;
}

/** Logout: the blocking spinner, the backend's logout (cut short after `timeoutMs` when given), then the device's part. */
export async function logout(credentials: UserCredentialProvider, options: { timeoutMs?: number } = {}): Promise<void> {
  await showBlockingSpinner().catch(reportOverlay);
  const request = Api.logout().catch((e: unknown) => {
    devLog('sign_out', String(e));
  });
  // The logout has its token; nothing else is asked for the member while it runs.
  endSession();
  await (options.timeoutMs === undefined ? request : Promise.race([request, elapsed(options.timeoutMs)]));
  await logoutClick(credentials);
}

/** After the backend has cancelled the account: the device forgets the member at once. */
export function endCancelledAccount(credentials: UserCredentialProvider, navigator: NavigatorState): void {
  // At once: the pages removed below would otherwise ask again for the cancelled account.
  endSession();
  void closeAllSpinners().catch(reportOverlay);
  forgetIds();
  credentials.removeUserCredential().catch((e: unknown) => {
    devLog('sign_out', String(e));
  });
  void showToast(tr('your_acc_deleted_successfully')).catch(reportOverlay);
  toPhoneLogin(navigator);
}
