// Small rules of the photo screens, kept apart so they can be checked on their own.

/** How long the list waits before it scrolls to its start photo. */
export function startScrollDelayMs(startIndex: number): number {
  return Math.max(0, startIndex) * 300;
}
