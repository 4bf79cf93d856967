/*
 * Checks the two picker filters as plain functions: countries against the app's flag table and the
 * English texts, regions against three sample rows. The cases hold the filters to ignoring case,
 * keeping the given order and showing all rows when nothing is typed.
 */
import { describe, expect, it } from 'vitest';
import { originalflagList } from '@/components/common_array_list';
import en from '../../../resources/langs/en-EN.json';
import { filterCountries, filterRegions } from './picker_filters';

/**
 * Takes the place of `t`: a key without a text comes back as itself.
 */
const english = (key: string): string => (en as Record<string, string>)[key] ?? key;
const codes = (rows: readonly { countryCode: string }[]) => rows.map((r) => r.countryCode);

describe('filterCountries', () => {
  const all = originalflagList();

  it('matches the translated name in any case, in table order', () => {
    const shown = filterCountries(all, 'MY', english);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((r) => english(r.countryCode).toLowerCase().includes('my'))).toBe(true);
    const expected = all.filter((r) => english(r.countryCode).toLowerCase().includes('my'));
    expect(codes(shown)).toEqual(codes(expected));
    // The code `mm` does not contain "my", so this row can only be found by its name.
    expect(codes(shown)).toContain('mm');
  });

  it.each(['', '   ', '\t'])('blank text %j shows all 198 countries', (text) => {
    // The length of the flag table; adding or removing a country changes this number too.
    expect(filterCountries(all, text, english)).toHaveLength(198);
  });

  it('matches the text untrimmed: surrounding blanks are part of it', () => {
    // A blank before "kingdom" matches inside a longer name, while a blank after it would need
    // another word to follow.
    expect(codes(filterCountries(all, ' kingdom', english))).toEqual(['gb']);
    expect(filterCountries(all, 'kingdom ', english)).toEqual([]);
  });

  it('filters the full table each time, not the previous result', () => {
    const first = filterCountries(all, 'united', english);
    expect(codes(filterCountries(all, 'thai', english))).toEqual(['th']);
    expect(first.length).toBeGreaterThan(1);
  });
});

describe('filterRegions', () => {
  const regions = [
    { code: 'mm_yangon', name: 'Yangon' },
    { code: 'mm_mandalay', name: 'Mandalay' },
    { code: 'mm_bago', name: 'Bago' },
  ];

  it('matches the name, not the code, ignoring case, in reply order', () => {
    // All three names contain an "a", and they come back unsorted, as given.
    expect(filterRegions(regions, 'A').map((r) => r.name)).toEqual(['Yangon', 'Mandalay', 'Bago']);
    expect(filterRegions(regions, 'man').map((r) => r.name)).toEqual(['Mandalay']);
    expect(filterRegions(regions, 'mm_')).toEqual([]);
  });

  it('empty text shows every region; a text without match shows none', () => {
    // `toBe` asks for the very same array, not an equal copy.
    expect(filterRegions(regions, '')).toBe(regions);
    expect(filterRegions(regions, 'zz')).toEqual([]);
  });
});
