import { showToast } from '@/components/toast';
import { tr } from '@/i18n';
import { devLog } from '@/services/dev_log';

/** A toast of a translated message key. */
export function toastKey(key: string): void {
  showToast(tr(key)).catch((e: unknown) => {
    devLog('toast', String(e));
  });
}
