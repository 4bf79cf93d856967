import { Capacitor } from '@capacitor/core';
import { listenBackButton } from '@/platform/app_shell';
import { listenEscapeBack } from './back_layers';
import type { NavigatorState } from './navigator';

/**
 * Where system backs arrive: Android's back button through the app plugin's listener (one
 * handling per press: its document event reaches nothing), a browser's own back and Escape in a
 * browser. Each goes through `navigator.back()`, the one owner of what a back closes.
 */
export function listenSystemBack(navigator: NavigatorState): () => void {
  const stopButton = listenBackButton(() => navigator.back());
  const stopBrowser = listenBrowserBack(() => navigator.back());
  const stopEscape = listenEscapeBack();
  return () => {
    stopButton();
    stopBrowser();
    stopEscape();
  };
}

/** The mark of the history entry the app lays over the one it was opened on. */
const backMark = 'ruvonetBack';

function hasMark(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[backMark] === true;
}

/**
 * A browser's own back (its button, a swipe, Alt+Left): routes are no addresses, so the app lays
 * one entry of its own over the page's, and a back that leaves it goes through `onBack` and lays it
 * again at once (a second back while a question is open then reaches the same owner, which holds
 * it). With nothing to close or pop the browser goes on back past the app, as a phone's back
 * leaves it.
 */
export function listenBrowserBack(onBack: () => Promise<boolean>): () => void {
  if (Capacitor.isNativePlatform() || typeof window === 'undefined') return () => undefined;
  const lay = () => {
    window.history.pushState({ [backMark]: true }, '');
  };
  // A reload keeps the entry it was on.
  if (!hasMark(window.history.state)) lay();
  const onPop = (e: PopStateEvent) => {
    if (hasMark(e.state)) return;
    lay();
    void onBack().then((handled) => {
      // Past the entry just laid and the one the app was opened on; nothing where the app was
      // the first page.
      if (!handled) window.history.go(-2);
    });
  };
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
  };
}
