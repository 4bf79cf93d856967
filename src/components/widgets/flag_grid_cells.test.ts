/*
 * Checks the order of the grid's cells by flattening them to short strings, with the toggle as
 * '*', for lists longer than, equal to and shorter than the toggle's place; the column counts are
 * checked apart.
 */
import { describe, expect, it } from 'vitest';
import { boardFlagColumns, flagGridCells, type FlagGridCell } from './flag_grid_cells';

const codes = (n: number) => Array.from({ length: n }, (_, i) => `c${i}`);
const show = (cells: FlagGridCell<string>[]) => cells.map((c) => (c.kind === 'toggle' ? '*' : c.country));

describe('collapsible flag grid cells', () => {
  it('collapsed: the countries before the toggle, then the toggle', () => {
    expect(show(flagGridCells(codes(10), 3, false))).toEqual(['c0', 'c1', 'c2', '*']);
    expect(show(flagGridCells(codes(10), 5, false))).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', '*']);
  });

  it('expanded: the toggle keeps its place and every country follows', () => {
    expect(show(flagGridCells(codes(6), 3, true))).toEqual(['c0', 'c1', 'c2', '*', 'c3', 'c4', 'c5']);
  });

  it('three countries: three flags and the toggle either way', () => {
    expect(show(flagGridCells(codes(3), 3, false))).toEqual(['c0', 'c1', 'c2', '*']);
    // Expanding adds nothing here: the head already takes all three countries, so the slice after
    // it is empty.
    expect(show(flagGridCells(codes(3), 3, true))).toEqual(['c0', 'c1', 'c2', '*']);
  });

  it('198 countries expand to 199 cells, the last country in cell 198', () => {
    const cells = flagGridCells(codes(198), 3, true);
    expect(cells).toHaveLength(199);
    // The toggle in cell 3 pushes later countries one cell on, while `index` stays the place in
    // the list: 3 + 194 = 197.
    expect(cells[198]).toEqual({ kind: 'country', country: 'c197', index: 197 });
    expect(cells.filter((c) => c.kind === 'toggle')).toHaveLength(1);
  });

  it('a list shorter than the toggle place puts the toggle right after it', () => {
    expect(show(flagGridCells(codes(2), 3, false))).toEqual(['c0', 'c1', '*']);
    // The head is min(3, 0) = 0, so the toggle stands alone.
    expect(show(flagGridCells([], 3, true))).toEqual(['*']);
  });

  it('boards use six columns on a tablet and four otherwise', () => {
    expect([boardFlagColumns(true), boardFlagColumns(false)]).toEqual([6, 4]);
  });
});
