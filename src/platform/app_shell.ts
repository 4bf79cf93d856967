import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { devLog } from '@/services/dev_log';

// Portrait up and down is the native projects' own setting (the activity's sensorPortrait, the
// two portraits of Info.plist): the orientation plugin can lock one portrait only, so the app
// sets no lock of its own that would narrow them.

/**
 * Draws text at scale 1.0 whatever the system's text size: Android's web view otherwise zooms text
 * by the system font scale (the style sheet fixes it for browsers and iOS).
 */
export async function fixTextScale(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { TextZoom } = await import('@capacitor/text-zoom');
    await TextZoom.set({ value: 1 });
  } catch (e) {
    devLog('text-zoom', String(e));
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

/** The lifecycle changes the app reacts to. */
export type AppLifecycleState = 'inactive' | 'paused' | 'resumed';

/**
 * Calls `onChange` as the app leaves and regains the foreground: on phones through the app
 * plugin's state and pause/resume events; in a browser through the page's visibility, where a
 * hidden page is both inactive and paused.
 */
export function listenAppLifecycle(onChange: (state: AppLifecycleState) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handles = [
      App.addListener('appStateChange', ({ isActive }) => {
        if (!isActive) onChange('inactive');
      }),
      App.addListener('pause', () => {
        onChange('paused');
      }),
      App.addListener('resume', () => {
        onChange('resumed');
      }),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      onChange('inactive');
      onChange('paused');
    } else {
      onChange('resumed');
    }
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
