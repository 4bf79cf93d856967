import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { devLog } from '@/services/dev_log';
import { bannerMs } from './otp_rules';

defineCustomElement();

/** A red, semi-bold notice over the screen for three seconds. */
export function showOtpBanner(text: string, position: 'top' | 'middle'): void {
  toastController
    .create({ message: text, duration: bannerMs, position, cssClass: ['app-toast', 'otp-banner'] })
    .then((toast) => toast.present())
    .catch((e: unknown) => {
      devLog('toast', String(e));
    });
}
