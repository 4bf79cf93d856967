import { countryRows } from './country_data';
import { once } from './once';

/** A country's flag picture (asset path) and code; the code is also the translation key of its name. */
export interface CountryFlag {
  readonly flagImage: string;
  readonly countryCode: string;
}

/** A country's code and dialling prefix ("+" and the calling code). */
export interface CountryList {
  readonly countryCode: string;
  readonly dialCode: string;
}

export interface CountryInformation {
  readonly flagImage: string;
  readonly countryCode: string;
}

/**
 * Asset path of the flag of table row `row` (counted from 1). The file names keep the numbering
 * of the original picture set, hence the shifted numbers and the two odd files.
 */
export function flagImagePath(row: number, countryCode: string): string {
  if (row === 1) return 'resources/images/1_ch.png';
  if (countryCode === 'gy') return `resources/images/${row - 3}_gy.jpg`;
  if (row <= 8) return `resources/images/${row}_${countryCode}.png`;
  if (row <= 11) return `resources/images/new_${row}_${countryCode}.png`;
  return `resources/images/${row - 3}_${countryCode}.png`;
}

function buildFlagRows(): readonly CountryFlag[] {
  return Object.freeze(
    countryRows.map(([countryCode], i) => Object.freeze({ flagImage: flagImagePath(i + 1, countryCode), countryCode })),
  );
}

export const flagList: () => readonly CountryFlag[] = once(buildFlagRows);

/** The same values as `flagList`, in a list with rows of its own. */
export const originalflagList: () => readonly CountryFlag[] = once(buildFlagRows);

export const countryList: () => readonly CountryList[] = once(() =>
  Object.freeze(countryRows.map(([countryCode, dialCode]) => Object.freeze({ countryCode, dialCode }))),
);

export const countryInformationList: () => readonly CountryInformation[] = once(() =>
  Object.freeze(
    countryRows.map(([countryCode], i): CountryInformation =>
      Object.freeze({ flagImage: flagImagePath(i + 1, countryCode), countryCode }),
    ),
  ),
);

/** Position of the first row with exactly this code (case matters), or -1. */
export function countryIndex(rows: readonly { readonly countryCode: string }[], countryCode: string): number {
  return rows.findIndex((row) => row.countryCode === countryCode);
}

/** The first row with exactly this code (case matters). */
export function findCountry<T extends { readonly countryCode: string }>(rows: readonly T[], countryCode: string): T | undefined {
  return rows.find((row) => row.countryCode === countryCode);
}
