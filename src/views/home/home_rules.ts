import type { AppLifecycleState } from '@/platform/app_shell';
import { HomePage } from '@/providers/home_screen_provider';
import { devLog } from '@/services/dev_log';

/** The page shown first: the advertisement board on even days of the month, the social hub on odd days. */
export function initialHomePage(now: Date): number {
  return now.getDate() % 2 === 0 ? HomePage.advertisementBoard : HomePage.socialHub;
}

/** On the 3rd, 6th, ... 30th the sky-video feed opens over the home screen. */
export function opensSkyVideo(now: Date): boolean {
  return now.getDate() % 3 === 0;
}

/** A settled page is published to the home-index holder this long after it settled. */
export const indexPublishDelayMs = 800;

/** What the home screen needs of the shared audio player. */
export interface SharedAudio {
  pauseAudio(): Promise<void>;
  removeSpinKeyId(): void;
}

const lifecycleLines: Record<AppLifecycleState, string> = {
  inactive: 'App Inactive',
  paused: 'App Pause',
  resumed: 'App Resume',
};

/** Logs the change; going inactive pauses the clip that plays and stops its play button's spinning. */
export async function onAppLifecycle(state: AppLifecycleState, audio: SharedAudio): Promise<void> {
  devLog('home', lifecycleLines[state]);
  if (state !== 'inactive') return;
  try {
    await audio.pauseAudio();
  } catch (e) {
    devLog('home', String(e));
  }
  // Even a pause that failed must not leave a button spinning for a clip nobody hears.
  audio.removeSpinKeyId();
}
