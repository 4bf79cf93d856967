import { useSyncExternalStore } from 'react';
import { tr } from '@/i18n';
import { showToast } from '@/components/toast';
import { launchExternalUrl } from '@/platform/url_launcher';
import { NavigationService } from '@/services/navigation_service';
import { subscribeWindowSize, windowSize } from './window_size';

/** Windows this wide (logical pixels) or wider count as tablets. */
export const tabletMinWidth = 1024;

/** True for a tablet-sized window: 1024 logical pixels wide or more. */
export function isTabletDisplay(width: number = windowSize().width): boolean {
  return width >= tabletMinWidth;
}

/** The tablet test for a view: re-renders the caller when the window crosses the limit. */
export function useTabletDisplay(): boolean {
  return useSyncExternalStore(subscribeWindowSize, () => isTabletDisplay(), () => false);
}

/** What raises the on-screen keyboard while it has the focus. */
const textEntry = 'textarea, [contenteditable="true"], input:not([type="button"], [type="checkbox"], [type="radio"], [type="submit"], [type="reset"], [type="file"], [type="range"], [type="color"], [type="image"])';

/**
 * Takes the focus off a text field, which closes the on-screen keyboard. A button or box keeps it:
 * it raises no keyboard, and what it opens gives the focus back to it as it closes.
 */
export function hideKeyboard(): void {
  if (!NavigationService.navigatorKey.currentContext) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(textEntry)) active.blur();
}

/**
 * The address `openUrl` launches: kept when it starts with "http://", else given "https://" unless
 * it already starts with it. The prefixes are compared exactly (a capitalised scheme is no scheme).
 */
export function externalUrl(text: string): string {
  if (text.length > 6 && text.startsWith('http://')) return text;
  if (text.length < 8 || !text.startsWith('https://')) return `https://${text}`;
  return text;
}

/** Opens a web address outside the app, adding "https://" when it has no scheme of its own. */
export async function openUrl(text: string): Promise<void> {
  await launchURL(externalUrl(text));
}

/**
 * Hands an address to the platform's launcher. Only http and https addresses leave the app; any
 * other scheme is refused like an address the launcher cannot open. An address that does not parse,
 * or a launcher that fails outright, ends here without a message.
 */
export async function launchURL(text: string): Promise<void> {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return;
  }
  let opened = false;
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    try {
      opened = await launchExternalUrl(text);
    } catch {
      return;
    }
  }
  if (!opened) await showToast(tr('something_was_wrong'));
}
