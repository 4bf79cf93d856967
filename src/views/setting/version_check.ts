import { checkVersion as check, type UpdateCheck } from '@/components/version_check/version_check';

/** The "checking" notice stays this long before the request goes out. */
export const checkingToastMs = 3000;

const settingsUpdateCheck: UpdateCheck = {
  keys: {
    title: 'update_available',
    fallback: 'a_new_version_of_this_application_is_now_available.',
    cancel: 'cancel',
    update: 'update',
  },
  // The same dialog as the home screen's, with its own class for the settings screen's tests.
  cssClass: ['update-dialog', 'setting-update-dialog'],
  testIds: { cancel: 'update-cancel', update: 'update-open' },
  checking: { key: 'checking', ms: checkingToastMs },
  upToDateKey: 'no_update_available',
};

/** `checkVersion`: the "checking" notice, then the update dialog or the "no_update_available" toast. */
export function checkVersion(): Promise<void> {
  return check(settingsUpdateCheck);
}
