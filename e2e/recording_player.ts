// Set-up shared by the browser specs: a fake shared audio player that records what it is asked,
// and the scroll of a page's content.
import type { Page } from '@playwright/test';

export interface RecordingPlayerOptions {
  /** Record a load by the clip's file name instead of its whole address. */
  fileNameOnly?: boolean;
  /** Loads succeed (true) or fail. */
  loads?: boolean;
  /** Record "pause" calls too. */
  recordPause?: boolean;
  /** Rebuild the holders when the player holder already exists, so it takes the fake. */
  restartHolders?: boolean;
}

/**
 * Installs a player recording "load <address>", "play" and "pause"; returns a reader of the calls
 * so far.
 */
export async function installRecordingPlayer(page: Page, options: RecordingPlayerOptions = {}): Promise<() => Promise<string[]>> {
  const { fileNameOnly = false, loads = true, recordPause = true, restartHolders = true } = options;
  await page.evaluate(
    (o) => {
      const w = window as unknown as { __audio: string[] };
      w.__audio = [];
      const hook = window.__ruvonet;
      if (!hook) throw new Error('no hook');
      hook.fakes.audioPlayer = {
        create: () => ({
          load: (url: string) => {
            w.__audio.push(`load ${o.fileNameOnly ? url.slice(url.lastIndexOf('/') + 1) : url}`);
            return o.loads ? Promise.resolve() : Promise.reject(new Error('no such clip'));
          },
          play: () => {
            w.__audio.push('play');
            return Promise.resolve();
          },
          pause: () => {
            if (o.recordPause) w.__audio.push('pause');
            return Promise.resolve();
          },
          seek: () => Promise.resolve(),
          setLooping: () => undefined,
          positionMs: 0,
          durationMs: null,
          playing: false,
          subscribe: () => () => undefined,
          release: () => undefined,
        }),
      };
      if (o.restartHolders && hook.holders().includes('GlobalAudioPlayerProvider')) hook.restart();
    },
    { fileNameOnly, loads, recordPause, restartHolders },
  );
  return () => recordedPlayerCalls(page);
}

/** The calls the recording player was asked so far. */
export function recordedPlayerCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __audio: string[] }).__audio]);
}

/** Scrolls the Ionic content with this test id to its end or to a height, at once. */
export async function scrollContent(page: Page, testId: string, y: number | 'end'): Promise<void> {
  await page.getByTestId(testId).evaluate(async (el, to) => {
    const content = el as HTMLElement & { scrollToBottom(ms: number): Promise<void>; scrollToPoint(x: number, y: number, ms: number): Promise<void> };
    await (to === 'end' ? content.scrollToBottom(0) : content.scrollToPoint(0, to, 0));
  }, y);
}
