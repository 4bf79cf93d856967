import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The platform's launch screen stays up from start-up until the first screen drops it. */
export async function hideLaunchScreen(): Promise<void> {
  if (Capacitor.isNativePlatform()) await SplashScreen.hide();
}
