/*
 * Pins which addresses `externalLinkTarget` lets through: http and https come back normalised, the
 * rest as undefined.
 */
import { describe, expect, it } from 'vitest';
import { externalLinkTarget } from './privacy_links';

describe('externalLinkTarget', () => {
  // The second value is what `URL` makes of the first: scheme and host in lower case, a slash for
  // an empty path.
  it.each([
    ['https://www.ruvonet.com', 'https://www.ruvonet.com/'],
    ['http://example.org/a?b=1', 'http://example.org/a?b=1'],
    ['HTTPS://Example.org/x', 'https://example.org/x'],
    ['  https://example.org  ', 'https://example.org/'],
  ])('%j opens outside as %j', (href, expected) => {
    expect(externalLinkTarget(href)).toBe(expected);
  });

  it.each([null, undefined, '', 'javascript:alert(1)', 'JavaScript:alert(1)', 'mailto:a@b.c', 'tel:123', 'file:///etc/passwd', 'data:text/html,x', '#section', '/relative', 'www.example.org'])(
    '%j opens nothing',
    (href) => {
      expect(externalLinkTarget(href)).toBeUndefined();
    },
  );
});
