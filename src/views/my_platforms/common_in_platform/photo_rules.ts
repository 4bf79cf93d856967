// Small rules of the photo screens, kept apart so they can be checked on their own.

/** How long the list waits before it scrolls to its start photo. */
export function startScrollDelayMs(startIndex: number): number {
  return Math.max(0, startIndex) * 300;
}

/** The share sent so far with four decimals, for the profile photo's circle. */
export function fineProgress(sent: number, total: number): number {
  if (!(total > 0)) return 0;
  const share = Math.min(Math.max(sent, 0), total) / total;
  return Math.round(share * 10_000) / 10_000;
}

/**
 * The pager after the photo at `index` was deleted: the photo that moved into its place, or the
 * new last one when the last was deleted; `close` once none is left.
 */
export function afterPhotoDelete<T>(photos: readonly T[], index: number): { photos: T[]; index: number; close: boolean } {
  const left = photos.filter((_, i) => i !== index);
  if (left.length === 0) return { photos: left, index: 0, close: true };
  return { photos: left, index: Math.min(index, left.length - 1), close: false };
}
