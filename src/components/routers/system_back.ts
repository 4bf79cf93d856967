import { listenBackButton } from '@/platform/app_shell';
import { listenEscapeBack } from './back_layers';
import type { NavigatorState } from './navigator';

/**
 * Where system backs arrive: Android's back button through the app plugin's listener (one
 * handling per press: its document event reaches nothing) and Escape in a browser. Each goes
 * through `navigator.back()`, the one owner of what a back closes.
 */
export function listenSystemBack(navigator: NavigatorState): () => void {
  const stopButton = listenBackButton(() => navigator.back());
  const stopEscape = listenEscapeBack();
  return () => {
    stopButton();
    stopEscape();
  };
}
