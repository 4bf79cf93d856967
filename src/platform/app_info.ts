import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { fakeFor } from './fakes';

/** The installed app: its version text and its build number (a whole number, as text). */
export interface InstalledApp {
  version: string;
  build: string;
}

/** What browser tests install as `fakes.appInfo`; `error` makes reading fail. */
export interface AppInfoFake {
  version?: string;
  build?: string;
  error?: string;
}

const env = import.meta.env as Record<string, string | undefined>;

export const AppInfo = {
  async read(): Promise<InstalledApp> {
    const f = fakeFor('appInfo') as AppInfoFake | undefined;
    if (f) {
      if (f.error !== undefined) throw new Error(f.error);
      return { version: f.version ?? '1.0.0', build: f.build ?? '1' };
    }
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    }
    // A web build is no installed package: it reports the version it was built as.
    return { version: env.VITE_APP_VERSION ?? '1.0.0', build: env.VITE_APP_BUILD ?? '1' };
  },
};
