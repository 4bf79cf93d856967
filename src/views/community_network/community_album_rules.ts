// Small rules of the community albums and image viewer, kept apart so they can be checked alone.

/**
 * The viewer after the image on screen (`current`) was deleted: the pager is built afresh at the
 * index it was opened with, or at the new last image when that lies past the end; `close` once
 * the only image is gone.
 */
export function afterImageDelete(images: readonly string[], current: number, initialIndex: number): { images: string[]; index: number; close: boolean } {
  if (images.length <= 1) return { images: [], index: 0, close: true };
  const left = images.filter((_, i) => i !== current);
  return { images: left, index: Math.max(0, Math.min(initialIndex, left.length - 1)), close: false };
}
