// One video at a time across screens: a video that starts on a screen pauses the videos of the
// screens beneath it, and each of those plays again once its own screen is on top. Videos of one
// screen (muted list videos looping side by side) leave each other alone.

/** A mounted player, as the rule sees it. */
export interface ScreenVideo {
  /** Its screen's place in the stack, 0 at the bottom; undefined outside a screen. */
  place(): number | undefined;
  /** False once its screen's pop has started: it plays nothing more. */
  live(): boolean;
  playing(): boolean;
  /** Pauses it for a video above; it plays again when its screen is on top. */
  holdBelow(): void;
}

const videos = new Set<ScreenVideo>();

export function addScreenVideo(video: ScreenVideo): () => void {
  videos.add(video);
  return () => {
    videos.delete(video);
  };
}

/**
 * Asked as `video` starts: holds every playing video of the screens beneath it, and answers false
 * when a video of a screen above it plays, so that `video` waits under it.
 */
export function mayStart(video: ScreenVideo): boolean {
  const mine = video.place();
  if (mine === undefined) return true;
  let above = false;
  for (const other of videos) {
    if (other === video || !other.playing() || !other.live()) continue;
    const theirs = other.place();
    if (theirs === undefined || theirs === mine) continue;
    if (theirs < mine) other.holdBelow();
    else above = true;
  }
  return !above;
}
