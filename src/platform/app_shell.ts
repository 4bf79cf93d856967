import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { devLog } from '@/services/dev_log';

/** Keeps the app in portrait (up and down); browsers that cannot lock simply stay as they are. */
export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (e) {
    devLog('orientation', String(e));
  }
}

/** Calls `onBack` for the hardware back button; it answers false when there is nothing to pop. */
export function listenBackButton(onBack: () => Promise<boolean>): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const handle = App.addListener('backButton', () => {
    void onBack().then((handled) => (handled ? undefined : App.exitApp()));
  });
  return () => {
    void handle.then((h) => h.remove());
  };
}

/** Closes the app where the platform allows it. */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) await App.exitApp();
}
