import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { fakeFor } from './fakes';

/** What browser tests install as `fakes.clipboard`: every written text, oldest first. */
export interface ClipboardFake {
  written: string[];
}

export const Clipboard = {
  /** Puts a text on the system clipboard (the plugin's web side uses the browser's clipboard). */
  async writeText(text: string): Promise<void> {
    const fake = fakeFor('clipboard') as ClipboardFake | undefined;
    if (fake) {
      fake.written.push(text);
      return;
    }
    await ClipboardPlugin.write({ string: text });
  },
};
