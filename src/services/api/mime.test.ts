/*
 * Runs browserShowsInert over a table of MIME types, one test per row, covering both accepted and
 * refused types.
 */
import { describe, expect, it } from 'vitest';
import { browserShowsInert } from './mime';

describe('browserShowsInert', () => {
  // Unlisted types and the empty string must give false; `text/plain; charset=utf-8` gives true
  // because parameters are cut off before matching.
  const cases: [string, boolean][] = [
    ['image/svg+xml', false],
    ['IMAGE/SVG+XML; charset=utf-8', false],
    ['text/html', false],
    ['application/xhtml+xml', false],
    ['text/xml', false],
    ['application/xml', false],
    ['text/javascript', false],
    ['application/x-httpd-php', false],
    ['application/octet-stream', false],
    ['', false],
    ['application/pdf', true],
    ['image/png', true],
    ['video/mp4', true],
    ['audio/mpeg', true],
    ['text/plain; charset=utf-8', true],
  ];
  it.each(cases)('%s → %s', (type, inert) => {
    expect(browserShowsInert(type)).toBe(inert);
  });
});
