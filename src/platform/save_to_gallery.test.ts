import { describe, expect, it } from 'vitest';
import { safeFileName } from './save_to_gallery';

describe('saved file names', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['folder/inner\\x.png', 'x.png'],
    ['..', 'download'],
    ['.hidden', 'hidden'],
    ['a:b*c?.txt', 'a_b_c_.txt'],
    ['line\nbreak.pdf', 'line_break.pdf'],
    ['', 'download'],
    ['   ', 'download'],
    ['holiday photo.png', 'holiday photo.png'],
  ])('"%s" is saved as "%s"', (name, saved) => {
    expect(safeFileName(name)).toBe(saved);
  });

  it('cuts long names to 200 characters and keeps their extension', () => {
    const saved = safeFileName(`${'x'.repeat(300)}.png`);
    expect(saved).toHaveLength(200);
    expect(saved.endsWith('x.png')).toBe(true);
  });
});
