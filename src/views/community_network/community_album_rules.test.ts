/*
 * Checks which images and which index `afterImageDelete` leaves, and when it closes the viewer.
 */
import { describe, expect, it } from 'vitest';
import { afterImageDelete } from './community_album_rules';

describe('afterImageDelete', () => {
  // In the second row four images become three and min(1, 2) keeps index 1; in the third two
  // remain, so min(2, 1) gives 1.
  it.each([
    { name: 'the only image closes the viewer', images: ['a'], current: 0, initial: 0, left: [], index: 0, close: true },
    { name: 'after paging away, the image on screen goes and the pager returns to the opening index', images: ['a', 'b', 'c', 'd'], current: 3, initial: 1, left: ['a', 'b', 'c'], index: 1, close: false },
    { name: 'an opening index past the new end shows the last image', images: ['a', 'b', 'c'], current: 2, initial: 2, left: ['a', 'b'], index: 1, close: false },
  ])('$name', ({ images, current, initial, left, index, close }) => {
    expect(afterImageDelete(images, current, initial)).toEqual({ images: left, index, close });
  });
});
