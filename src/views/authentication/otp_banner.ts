import { presentToast } from '@/components/toast';
import { devLog } from '@/services/dev_log';
import { bannerMs } from './otp_rules';

/** A red, semi-bold notice over the screen for three seconds. */
export function showOtpBanner(text: string, position: 'top' | 'middle'): void {
  presentToast(text, { duration: bannerMs, position, cssClass: ['otp-banner'] }).catch((e: unknown) => {
    devLog('toast', String(e));
  });
}
