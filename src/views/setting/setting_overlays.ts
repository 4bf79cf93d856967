// The dialogs and the blocking spinner of the settings screens.
import { alertController, loadingController, type AlertButton } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { SendLock, sendOnceFor } from '@/components/widgets/send_lock';
import { tr } from '@/i18n';
import { devLog } from '@/services/dev_log';

defineAlert();
defineLoading();

/** A spinner over the whole screen that a tap does not close. */
export async function showBlockingSpinner(): Promise<void> {
  const loading = await loadingController.create({ spinner: 'circular', backdropDismiss: false, cssClass: 'app-loading' });
  await loading.present();
}

/** Closes every spinner that is up. */
export async function closeAllSpinners(): Promise<void> {
  // Each dismissal closes the top one; stop when none is left.
  for (let i = 0; i < 20 && (await loadingController.getTop()); i++) await loadingController.dismiss();
}

export function reportOverlay(e: unknown): void {
  devLog('setting', String(e));
}

/** A centred question with "no_cap" and "yes_cap"; true for yes, false for no or a dismissal. */
export async function askYesNo(title: string): Promise<boolean> {
  const alert = await alertController.create({
    header: title,
    cssClass: ['app-dialog', 'alert-centred', 'yes-no-dialog'],
    buttons: [
      { text: tr('no_cap'), role: 'cancel' },
      { text: tr('yes_cap'), role: 'confirm' },
    ],
  });
  await alert.present();
  return (await alert.onDidDismiss()).role === 'confirm';
}

/** Closes a dialog opened by `confirmWhileBusy`. */
export type CloseDialog = () => void;

/**
 * A question with "cancel" and "ok". "ok" keeps the dialog open and runs `onOk` with a way to close
 * it; a second "ok" while that run is under way is ignored. `onCancel` runs for the "cancel" button.
 * While the question is open, asking it again opens nothing.
 */
export async function confirmWhileBusy(title: string, onOk: (close: CloseDialog) => Promise<void>, onCancel?: () => void): Promise<void> {
  await sendOnceFor(`confirm:${title}`, () => askWhileBusy(title, onOk, onCancel));
}

async function askWhileBusy(title: string, onOk: (close: CloseDialog) => Promise<void>, onCancel?: () => void): Promise<void> {
  const sending = new SendLock();
  const close: CloseDialog = () => {
    void alert.dismiss(undefined, 'done').catch(reportOverlay);
  };
  const ok: AlertButton = {
    text: tr('ok'),
    role: 'confirm',
    handler: () => {
      sending.run(() => onOk(close)).catch(reportOverlay);
      return false;
    },
  };
  const alert = await alertController.create({
    header: title,
    cssClass: ['app-dialog', 'confirm-busy-dialog'],
    buttons: [{ text: tr('cancel'), role: 'cancel' }, ok],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  if (role === 'cancel') onCancel?.();
}
