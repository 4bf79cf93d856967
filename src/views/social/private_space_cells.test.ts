/*
 * Checks privateSpaceLayout by exact text: listed codes give the long grid, while '05', ' 5' and
 * the empty text fall through to the short one.
 */
import { describe, expect, it } from 'vitest';
import { privateSpaceLayout } from './private_space_cells';

describe('private space cells', () => {
  it.each([
    ['1', 13, 'friend'],
    ['2', 13, 'friend'],
    ['5', 13, 'friend'],
    ['6', 13, null],
    ['12', 13, null],
    ['16', 13, null],
    ['7', 11, 'my_qr_code'],
    ['100', 11, 'my_qr_code'],
    ['05', 11, 'my_qr_code'],
    [' 5', 11, 'my_qr_code'],
    ['', 11, 'my_qr_code'],
  ])('code "%s" has %i cells ending with %s', (code, count, last) => {
    const { cells } = privateSpaceLayout(code);
    // The long grid is 'society', the eleven shared keys and a last slot holding 'friend' or null,
    // hence 13; the short one is the shared keys alone.
    expect(cells).toHaveLength(count);
    expect(cells.at(-1)).toBe(last);
  });

  it('puts society first and scrolls only the long grid', () => {
    expect(privateSpaceLayout('3')).toMatchObject({ scrolls: true, gap: 2 });
    expect(privateSpaceLayout('3').cells[0]).toBe('society');
    expect(privateSpaceLayout('101')).toMatchObject({ scrolls: false, gap: 4 });
    expect(privateSpaceLayout('101').cells).not.toContain('society');
  });
});
