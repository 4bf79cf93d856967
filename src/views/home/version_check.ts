import { checkVersion as check, type UpdateCheck } from '@/components/version_check/version_check';

const homeUpdateCheck: UpdateCheck = {
  keys: {
    title: 'Update Available',
    fallback: 'A new version of this application is now available.',
    cancel: 'Cancel',
    update: 'Update',
  },
  cssClass: ['update-dialog'],
  testIds: { dialog: 'update-dialog', cancel: 'update-dialog-cancel', update: 'update-dialog-update' },
};

/** The home screen's check, run once when it opens: the dialog or nothing. */
export function checkVersion(): Promise<void> {
  return check(homeUpdateCheck);
}
