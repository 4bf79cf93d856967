import { showToast } from '@/components/toast';
import { devLog } from '@/services/dev_log';
import { NavigationService } from '@/services/navigation_service';

/** How long a snack bar stays, as the platform's own snack bars do. */
export const snackBarMs = 4000;

/** A one-line notice at the bottom, shown only while a navigator is mounted. */
export function showSnackBar(text: string): void {
  if (!NavigationService.navigatorKey.currentContext) return;
  showToast(text, { duration: snackBarMs, position: 'bottom' }).catch((e: unknown) => {
    devLog('snack_bar', String(e));
  });
}
