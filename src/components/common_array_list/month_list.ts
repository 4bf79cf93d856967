import { once } from './once';

/** A month of the month grid; the name is shown as it stands, untranslated. */
export interface Months {
  readonly monthNumber: number;
  readonly monthName: string;
}

const names = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

export const monthArray: () => readonly Months[] = once(() =>
  Object.freeze(names.map((monthName, i) => Object.freeze({ monthNumber: i + 1, monthName }))),
);
