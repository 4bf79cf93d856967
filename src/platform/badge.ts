import { Capacitor } from '@capacitor/core';
import { Badge } from '@capawesome/capacitor-badge';
import { fakeFor } from './fakes';

/** What browser tests install as `fakes.badge`: whether the icon has a badge, and its number. */
export interface BadgeFake {
  supported: boolean;
  /** The number shown; null while there is no badge. */
  count: number | null;
}

const fake = () => fakeFor('badge') as BadgeFake | undefined;

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

function badging(): BadgingNavigator {
  return typeof navigator === 'undefined' ? {} : navigator;
}

/** The number on the app's icon, where the platform has one (installed web apps through the Badging API). */
export const AppBadge = {
  async isSupported(): Promise<boolean> {
    const f = fake();
    if (f) return f.supported;
    if (Capacitor.isNativePlatform()) return (await Badge.isSupported()).isSupported;
    return typeof badging().setAppBadge === 'function';
  },

  async set(count: number): Promise<void> {
    const f = fake();
    if (f) {
      f.count = count;
      return;
    }
    if (Capacitor.isNativePlatform()) await Badge.set({ count });
    else await badging().setAppBadge?.(count);
  },

  async clear(): Promise<void> {
    const f = fake();
    if (f) {
      f.count = null;
      return;
    }
    if (Capacitor.isNativePlatform()) await Badge.clear();
    else await badging().clearAppBadge?.();
  },
};
