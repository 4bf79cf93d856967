// When a gift on a video comes up: a pure rule, fed with the player's reports, so the box timing
// can be checked without a player.

/** How long the gift box stays up when nobody taps it. */
export const giftBoxMs = 6000;

export interface GiftWatch {
  /** The video is long enough for the gift second; otherwise nothing ever happens. */
  attached: boolean;
  /** The gift point was reached; never reset, so the box comes up once per opening. */
  fired: boolean;
  boxShown: boolean;
}

export const initialGiftWatch: GiftWatch = { attached: false, fired: false, boxShown: false };

export type GiftWatchEvent =
  | { kind: 'ready'; durationMs: number | null }
  | { kind: 'playback'; positionMs: number; playing: boolean }
  /** The 6-second timer ended. */
  | { kind: 'timeout' }
  /** A claim's result dialog was closed. */
  | { kind: 'dialog-closed' };

/** "pause-and-show": pause the video and start the 6-second timer; "resume": play on. */
export type GiftWatchEffect = 'none' | 'pause-and-show' | 'resume';

const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

export function giftWatchStep(watch: GiftWatch, secondOfVideo: number, event: GiftWatchEvent): { watch: GiftWatch; effect: GiftWatchEffect } {
  switch (event.kind) {
    case 'ready':
      return { watch: { ...watch, attached: event.durationMs !== null && wholeSeconds(event.durationMs) >= secondOfVideo }, effect: 'none' };
    case 'playback':
      if (!watch.attached || watch.fired || !event.playing || wholeSeconds(event.positionMs) !== secondOfVideo) return { watch, effect: 'none' };
      return { watch: { ...watch, fired: true, boxShown: true }, effect: 'pause-and-show' };
    case 'timeout':
    case 'dialog-closed':
      // Once the box has gone (by the other of the two), playback was resumed already.
      if (!watch.boxShown) return { watch, effect: 'none' };
      return { watch: { ...watch, boxShown: false }, effect: 'resume' };
  }
}
