import { describe, expect, it } from 'vitest';
import { previewColumns } from './post_image_preview';

/** Each column as "index:height" entries, the cover after a slash. */
const shape = (count: number) => previewColumns(count).map((column) => column.map((t) => `${String(t.index)}:${String(t.height)}${t.cover ? `/${t.cover}` : ''}`));

describe('previewColumns', () => {
  it.each([
    [0, []],
    [1, [['0:200']]],
    [2, [['0:200'], ['1:200']]],
    [3, [['0:200'], ['1:100', '2:100']]],
    // Column by column: the second image lies under the first.
    [4, [['0:100', '1:100'], ['2:100', '3:100']]],
    [5, [['0:100', '1:100'], ['2:100', '3:100/+2']]],
    [10, [['0:100', '1:100'], ['2:100', '3:100/+7']]],
  ])('%d images', (count, expected) => {
    expect(shape(count)).toEqual(expected);
  });
});
