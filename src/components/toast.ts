import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

defineCustomElement();

export interface ToastOptions {
  /** Milliseconds on screen; short toasts by default. */
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
}

/** The app-wide toast: works without a screen of its own, above every route. */
export async function showToast(message: string, options: ToastOptions = {}): Promise<void> {
  const toast = await toastController.create({
    message,
    duration: options.duration ?? 2000,
    position: options.position ?? 'bottom',
    cssClass: 'app-toast',
  });
  await toast.present();
}
