/*
 * Checks the fallback order for a file part's content type: the blob's own type, then the file
 * name, with octet-stream for whatever is not a picture.
 */
import { describe, expect, it } from 'vitest';
import { defaultContentType } from './form';

describe('the type of a file part the operation names none for', () => {
  it.each([
    ['image/png', '/p/shot', 'image/png', 'the picked file’s own picture type'],
    ['', '/p/IMG_1.JPG', 'image/jpeg', 'no type of its own: by the name'],
    ['', 'blob:http://localhost/1b2c', 'application/octet-stream', 'neither type nor a known name'],
    ['video/mp4', '/v/a.mp4', 'application/octet-stream', 'not a picture'],
    ['', '/d/cv.pdf', 'application/octet-stream', 'a document by name'],
  ])('%j %s -> %s (%s)', (blobType, path, expected) => {
    // A blob type that is set wins over the name, so "/p/shot" without an extension still goes up
    // as image/png.
    expect(defaultContentType(new Blob(['x'], { type: blobType }), path)).toBe(expected);
  });
});
