import type { CountryFlag } from '@/components/common_array_list';
import type { RegionsResponse } from '@/models/RegionsResponse';

/**
 * The countries whose translated name contains the typed text, ignoring case, in table order. Blank
 * text shows them all; otherwise the text is matched as typed, blanks included.
 */
export function filterCountries(rows: readonly CountryFlag[], text: string, translate: (key: string) => string): readonly CountryFlag[] {
  if (text.trim() === '') return rows;
  const needle = text.toLowerCase();
  return rows.filter((row) => translate(row.countryCode).toLowerCase().includes(needle));
}

/** The regions whose name (not its translated label) contains the text, ignoring case, in reply order. */
export function filterRegions(regions: readonly RegionsResponse[], text: string): readonly RegionsResponse[] {
  if (text === '') return regions;
  const needle = text.toLowerCase();
  return regions.filter((region) => region.name.toLowerCase().includes(needle));
}
