import { Preferences } from '@capacitor/preferences';

/**
 * The device's key-value store (on the web, the browser's local storage). Values are texts; callers
 * decide how to encode them.
 */
export const KeyValueStore = {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  },
  async clear(): Promise<void> {
    await Preferences.clear();
  },
};
