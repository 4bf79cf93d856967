import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { fakeFor } from './fakes';

/** What browser tests install as `fakes.urlLauncher`: records the address and answers for the launcher. */
export interface UrlLauncherFake {
  open(url: string): boolean | Promise<boolean>;
}

/**
 * Opens an address outside the app: the system browser view on phones, a new tab on the web.
 * Answers false when the platform could not open it.
 */
export async function launchExternalUrl(url: string): Promise<boolean> {
  const fake = fakeFor('urlLauncher') as UrlLauncherFake | undefined;
  if (fake) return fake.open(url);
  if (Capacitor.isNativePlatform()) {
    await Browser.open({ url });
    return true;
  }
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  // The opened page must not reach back into the app.
  opened.opener = null;
  return true;
}
