/** One cell of a collapsible flag grid: a country of the list, or the toggle. */
export type FlagGridCell<T> = { kind: 'country'; country: T; index: number } | { kind: 'toggle' };

/**
 * The cells of a collapsible grid whose toggle stands at place `togglePlace` (from 0). Collapsed:
 * the countries before that place, then the toggle. Expanded: the same, then every further country,
 * so each country has one cell. A list shorter than the toggle's place puts the toggle after it.
 */
export function flagGridCells<T>(countries: readonly T[], togglePlace: number, expanded: boolean): FlagGridCell<T>[] {
  const head = Math.min(togglePlace, countries.length);
  const cells: FlagGridCell<T>[] = countries.slice(0, head).map((country, index) => ({ kind: 'country', country, index }));
  cells.push({ kind: 'toggle' });
  if (expanded) {
    countries.slice(head).forEach((country, i) => cells.push({ kind: 'country', country, index: head + i }));
  }
  return cells;
}

/** Columns of the boards' flag grids and the office grid: six on a tablet, four otherwise. */
export function boardFlagColumns(tablet: boolean): number {
  return tablet ? 6 : 4;
}
