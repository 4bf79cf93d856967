/*
 * Checks the four country tables, which hold the same 198 countries in the same order, and the
 * flag pictures drawn from the flag-icons package. Row position matters throughout, because the
 * flag file names are derived from it. Dialling prefixes are compared with the metadata of
 * libphonenumber-js, so the table has an outside reference. The picture paths in the tables and
 * the pictures loaded by country code are separate things and are tested separately.
 */
import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';
import { describe, expect, it } from 'vitest';
import {
  countryIndex,
  countryInformationList,
  countryList,
  findCountry,
  flagList,
  originalflagList,
} from './country_list';
import { flagImageUrl, hasFlagImage } from './flag';

const tables = () => ({
  flagList: flagList(),
  originalflagList: originalflagList(),
  countryList: countryList(),
  countryInformationList: countryInformationList(),
});

describe('country tables', () => {
  it('are four lists of 198 distinct lower-case codes in the same order', () => {
    const codes = flagList().map((r) => r.countryCode);
    expect(codes).toHaveLength(198);
    expect(new Set(codes).size).toBe(198);
    for (const code of codes) expect(code).toMatch(/^[a-z]{2}$/);
    // Comparing whole code lists pins the order too, so an index found in one table is valid in
    // the others.
    for (const rows of Object.values(tables())) expect(rows.map((r) => r.countryCode)).toEqual(codes);
  });

  it('begin with China and end with Zimbabwe', () => {
    expect(flagList().slice(0, 12).map((r) => r.countryCode)).toEqual(['cn', 'us', 'jp', 'gb', 'mm', 'th', 'sg', 'my', 'hk', 'mo', 'tw', 'kh']);
    expect(countryList()[0]).toEqual({ countryCode: 'cn', dialCode: '+86' });
    expect(flagList()[0]).toEqual({ flagImage: 'resources/images/1_ch.png', countryCode: 'cn' });
    expect(countryList()[197]).toEqual({ countryCode: 'zw', dialCode: '+263' });
    // Row 198 has file number 195, since from row 12 on the number is the row minus 3.
    expect(flagList()[197]).toEqual({ flagImage: 'resources/images/195_zw.png', countryCode: 'zw' });
  });

  it('are each built once; the two flag lists have rows of their own with equal values', () => {
    for (const read of [flagList, originalflagList, countryList, countryInformationList]) expect(read()).toBe(read());
    expect(originalflagList()).not.toBe(flagList());
    expect(originalflagList()).toEqual(flagList());
    // Equal values are not enough here: both lists come from the same builder, but each runs it
    // for itself and gets its own row objects.
    expect(originalflagList()[0]).not.toBe(flagList()[0]);
    expect(countryInformationList()).toEqual(flagList());
    expect(countryInformationList()[0]).not.toBe(flagList()[0]);
    expect(Object.isFrozen(countryList())).toBe(true);
    expect(Object.isFrozen(countryList()[0])).toBe(true);
  });
});

describe('flag paths', () => {
  // Expected file name of row n, written from the rule and its two exceptions.
  function expectedPath(n: number, code: string): string {
    if (n === 1) return 'resources/images/1_ch.png';
    // Here the exception is tied to the row, while the code under test ties it to the country
    // code, so this also pins gy to row 126.
    if (n === 126) return 'resources/images/123_gy.jpg';
    if (n <= 8) return `resources/images/${n}_${code}.png`;
    // Rows 9 to 11 keep their own number behind a "new_" prefix; row 12 then starts again at 9,
    // giving new_11_tw and 9_kh.
    if (n <= 11) return `resources/images/new_${n}_${code}.png`;
    return `resources/images/${n - 3}_${code}.png`;
  }

  it('follow the rule on every row of all three flag tables', () => {
    for (const rows of [flagList(), originalflagList(), countryInformationList()]) {
      rows.forEach((row, i) => {
        expect(row.flagImage).toBe(expectedPath(i + 1, row.countryCode));
      });
    }
  });

  // Both sides of each change in the rule are covered. Switzerland's 18_ch.png (row 21) must not
  // be confused with 1_ch.png, which belongs to row 1, China.
  it.each([
    ['us', 'resources/images/2_us.png'],
    ['hk', 'resources/images/new_9_hk.png'],
    ['tw', 'resources/images/new_11_tw.png'],
    ['kh', 'resources/images/9_kh.png'],
    ['ch', 'resources/images/18_ch.png'],
    ['gy', 'resources/images/123_gy.jpg'],
  ])('%s has %s', (code, path) => {
    expect(findCountry(flagList(), code)?.flagImage).toBe(path);
  });

  it('file numbers are distinct, so no two rows share a picture', () => {
    // Numbers alone would repeat, as in new_9_hk.png and 9_kh.png, so the full paths are compared.
    expect(new Set(flagList().map((r) => r.flagImage)).size).toBe(198);
  });
});

describe('dialling prefixes', () => {
  it('are "+" and one to three digits on every row', () => {
    for (const row of countryList()) expect(row.dialCode).toMatch(/^\+[1-9]\d{0,2}$/);
  });

  it('agree with the phone-number metadata except for the Vatican', () => {
    for (const { countryCode, dialCode } of countryList()) {
      // The library knows regions by upper-case codes, the tables by lower-case ones.
      const region = countryCode.toUpperCase();
      expect(isSupportedCountry(region)).toBe(true);
      // The second check of the region narrows its type for the call, which the expect above
      // cannot do. The Vatican is left out because the metadata gives it Italy's 39.
      if (isSupportedCountry(region) && countryCode !== 'va') expect(dialCode).toBe(`+${getCountryCallingCode(region)}`);
    }
    expect(findCountry(countryList(), 'va')?.dialCode).toBe('+379');
  });

  it('give the first twelve rows as listed', () => {
    expect(countryList().slice(0, 12).map((r) => r.dialCode)).toEqual(['+86', '+1', '+81', '+44', '+95', '+66', '+65', '+60', '+852', '+853', '+886', '+855']);
  });

  it('share +1 among exactly the thirteen North American Numbering Plan members, +7 between ru and kz', () => {
    // Filtering keeps table order, so the expected arrays fix the order as well as the members. A
    // prefix can belong to several countries and does not identify one.
    const withPrefix = (p: string) => countryList().filter((r) => r.dialCode === p).map((r) => r.countryCode);
    expect(withPrefix('+1')).toEqual(['us', 'ca', 'ag', 'bs', 'bb', 'dm', 'do', 'gd', 'jm', 'kn', 'lc', 'vc', 'tt']);
    expect(withPrefix('+7')).toEqual(['ru', 'kz']);
    expect(withPrefix('+95')).toEqual(['mm']);
  });
});

describe('look-up by code', () => {
  // Positions count from 0, so ch at 20 is row 21. Case matters, and a code that is not found
  // gives -1 and no row.
  it.each([
    ['ch', 20, '+41'],
    ['gy', 125, '+592'],
    ['mm', 4, '+95'],
    ['CN', -1, undefined],
    ['', -1, undefined],
  ])('%j is at position %i with %j', (code, index, dial) => {
    expect(countryIndex(countryList(), code)).toBe(index);
    expect(countryIndex(originalflagList(), code)).toBe(index);
    expect(findCountry(countryList(), code)?.dialCode).toBe(dial);
  });
});

describe('flag pictures', () => {
  it('exist for every country code', async () => {
    // This only asks whether a loader is registered under the code's path; no picture is loaded.
    for (const { countryCode } of flagList()) expect(hasFlagImage(countryCode)).toBe(true);
    // Small pictures come inlined as data URLs, larger ones as file URLs.
    expect(await flagImageUrl('cn')).toMatch(/flag-icons-cn'|\/cn\.svg$/);
    expect(await flagImageUrl('ch')).toMatch(/flag-icons-ch'|\/ch\.svg$/);
  });

  it('are absent for codes outside the package', async () => {
    expect(hasFlagImage('CN')).toBe(false);
    // The code is only used to look up a registered path, so text that is no country code finds no
    // loader and gives undefined.
    expect(await flagImageUrl('../x')).toBeUndefined();
  });
});
