import { describe, expect, it } from 'vitest';
import { afterPageDelete } from './photo_pager_rules';

describe('afterPageDelete', () => {
  // The community viewer lands on the index it was opened with.
  it.each([
    { name: 'the only image closes the viewer', images: ['a'], current: 0, initial: 0, left: [], index: 0, close: true },
    { name: 'after paging away, the image on screen goes and the pager returns to the opening index', images: ['a', 'b', 'c', 'd'], current: 3, initial: 1, left: ['a', 'b', 'c'], index: 1, close: false },
    { name: 'an opening index past the new end shows the last image', images: ['a', 'b', 'c'], current: 2, initial: 2, left: ['a', 'b'], index: 1, close: false },
  ])('$name', ({ images, current, initial, left, index, close }) => {
    expect(afterPageDelete(images, current, initial)).toEqual({ items: left, index, close });
  });

  // The platform pager stays where the deleted photo was.
  it.each([
    // photos, deleted index → shown photos, index, closed
    [['a', 'b', 'c', 'd', 'e'], 1, ['a', 'c', 'd', 'e'], 1, false],
    [['a', 'b', 'c', 'd', 'e'], 4, ['a', 'b', 'c', 'd'], 3, false],
    [['a', 'b'], 0, ['b'], 0, false],
    [['a'], 0, [], 0, true],
  ])('deleting from %j at %i shows %j at %i (closed: %s)', (photos, index, left, shown, close) => {
    expect(afterPageDelete(photos, index, index)).toEqual({ items: left, index: shown, close });
  });
});
