// Set-up shared by the browser specs: a fake shared audio player that records what it is asked.
import type { Page } from '@playwright/test';

export type PlayerCall = 'load' | 'play' | 'pause' | 'seek';

export interface RecordingPlayerOptions {
  /** Record a load by the clip's file name instead of its whole address. */
  fileNameOnly?: boolean;
  /** Loads succeed (true) or fail. */
  loads?: boolean;
  /** Loads of addresses holding this text fail. */
  failingLoadsOf?: string;
  /** Plays of a loaded address holding this text are refused. */
  refusedPlaysOf?: string;
  /** The calls recorded; default load, play and pause. A seek is recorded as "seek <ms>". */
  record?: readonly PlayerCall[];
  /** Each record ends with the number of elements matching this selector at that moment. */
  countingSelector?: string;
  /** The player's `playing` follows play and pause; otherwise it stays false. */
  tracksPlaying?: boolean;
  /** The length the player reports. */
  durationMs?: number | null;
  /** Rebuild the holders when the player holder already exists, so it takes the fake. */
  restartHolders?: boolean;
}

/**
 * Installs a player recording "load <address>", "play", "pause" and "seek <ms>" (as chosen);
 * returns a reader of the calls so far.
 */
export async function installRecordingPlayer(page: Page, options: RecordingPlayerOptions = {}): Promise<() => Promise<string[]>> {
  const settings = {
    fileNameOnly: false,
    loads: true,
    failingLoadsOf: null as string | null,
    refusedPlaysOf: null as string | null,
    record: ['load', 'play', 'pause'] as readonly PlayerCall[],
    countingSelector: null as string | null,
    tracksPlaying: false,
    durationMs: null as number | null,
    restartHolders: true,
    ...options,
  };
  await page.evaluate((o) => {
    const w = window as unknown as { __audio: string[] };
    w.__audio = [];
    const hook = window.__ruvonet;
    if (!hook) throw new Error('no hook');
    const note = (call: PlayerCall, text: string) => {
      if (!o.record.includes(call)) return;
      const count = o.countingSelector === null ? '' : ` ${String(document.querySelectorAll(o.countingSelector).length)}`;
      w.__audio.push(text + count);
    };
    hook.fakes.audioPlayer = {
      create: () => {
        let loaded = '';
        const player = {
          load: (url: string) => {
            note('load', `load ${o.fileNameOnly ? url.slice(url.lastIndexOf('/') + 1) : url}`);
            loaded = url;
            const fails = !o.loads || (o.failingLoadsOf !== null && url.includes(o.failingLoadsOf));
            return fails ? Promise.reject(new Error('no such clip')) : Promise.resolve();
          },
          play: () => {
            note('play', 'play');
            if (o.refusedPlaysOf !== null && loaded.includes(o.refusedPlaysOf)) return Promise.reject(new Error('NotAllowedError'));
            if (o.tracksPlaying) player.playing = true;
            return Promise.resolve();
          },
          pause: () => {
            note('pause', 'pause');
            if (o.tracksPlaying) player.playing = false;
            return Promise.resolve();
          },
          seek: (ms: number) => {
            note('seek', `seek ${String(ms)}`);
            return Promise.resolve();
          },
          setLooping: () => undefined,
          positionMs: 0,
          durationMs: o.durationMs,
          playing: false,
          subscribe: () => () => undefined,
          release: () => undefined,
        };
        return player;
      },
    };
    // The shared player is made with its holder: start the holders afresh with the fake in place.
    if (o.restartHolders && hook.holders().includes('GlobalAudioPlayerProvider')) hook.restart();
  }, settings);
  return () => recordedPlayerCalls(page);
}

/** The calls the recording player was asked so far. */
export function recordedPlayerCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __audio: string[] }).__audio]);
}
