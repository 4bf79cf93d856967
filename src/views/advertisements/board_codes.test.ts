/*
 * Checks the routing rules of the country boards: how code keys become digits and hyphen form,
 * which screen a business code opens and which one a sub code opens. The rules return plain
 * targets, so the tests call them directly, without rendering or a navigator. Entries are looked
 * up in the app's own code tables, so a key dropped from them fails the tests that need it.
 */
import { describe, expect, it } from 'vitest';
import { businessCodeBusinessList, businessCodeUserList, subCodeListOf, type BusinessCode } from '@/components/common_array_list/business_code_list';
import { AdvertiseDestinationCountryScreen } from './advertise_destination_country_screen';
import { bcScreenNextRoute, codeDigits, subCodeIdentifier, subCodeKeyFromIdentifier, subCodeTarget, travelDocumentType } from './board_codes';
import { BusinessCodeRegionScreen } from './business_code_region_screen';
import { CountryPersonScreen } from './country_person_screen';
import { SubBusinessCodesFirstScreen } from './sub_business_codes_first_screen';
import { SubBusinessCodesSecondScreen } from './sub_business_codes_second_screen';

/**
 * An entry with an empty key carries no code, so it is left out before any lookup.
 */
const allCodes = (): readonly BusinessCode[] => [...businessCodeUserList(), ...businessCodeBusinessList()].filter((e) => e.key !== '');
/**
 * Throws on a missing key, so the failure names the key instead of surfacing later inside the rule
 * under test.
 */
const entryOf = (key: string): BusinessCode => {
  const entry = allCodes().find((e) => e.key === key);
  if (!entry) throw new Error(`no ${key}`);
  return entry;
};

describe('code texts', () => {
  it.each([
    ['bc_103', '103'],
    ['bc_1', '1'],
    ['bc_99', '99'],
    ['bsc_102_1_3', '102 1 3'],
    ['', ''],
  ])('the digits of %j are %j', (key, digits) => {
    expect(codeDigits(key)).toBe(digits);
  });

  // Each row runs both ways, because screens carry the hyphen form and rebuild the title key from
  // it.
  it.each([
    ['bsc_137_3', '137-3'],
    ['bsc_102_1_3', '102-1-3'],
    ['bsc_1_24', '1-24'],
  ])('%s travels as %s and titles as itself again', (key, hyphen) => {
    expect(subCodeIdentifier(key)).toBe(hyphen);
    expect(subCodeKeyFromIdentifier(hyphen)).toBe(key);
  });

  // "137-4" shares its business code with the two travel codes and still has no document: the
  // lookup takes the whole sub code, not its first part.
  it.each([
    ['137-3', 'Local Travel Abroad'],
    ['137-7', 'Receiving Tourists'],
    ['137-4', undefined],
  ])('the travel document of %s is %j', (bsc, type) => {
    expect(travelDocumentType(bsc)).toBe(type);
  });
});

describe('next route of a business code', () => {
  // The first seven rows cover the whole region set and the next six the whole person set; the
  // last four fall through to the sub codes. "bc_7" lies between person codes 6 and 12, which
  // shows that membership counts and not a range.
  it.each([
    ['bc_103', '/business_code_region_screen'],
    ['bc_136', '/business_code_region_screen'],
    ['bc_137', '/business_code_region_screen'],
    ['bc_142', '/business_code_region_screen'],
    ['bc_146', '/business_code_region_screen'],
    ['bc_151', '/business_code_region_screen'],
    ['bc_152', '/business_code_region_screen'],
    ['bc_1', '/country_person_screen'],
    ['bc_6', '/country_person_screen'],
    ['bc_12', '/country_person_screen'],
    ['bc_13', '/country_person_screen'],
    ['bc_15', '/country_person_screen'],
    ['bc_16', '/country_person_screen'],
    ['bc_7', '/sub_business_codes_first_screen'],
    ['bc_99', '/sub_business_codes_first_screen'],
    ['bc_100', '/sub_business_codes_first_screen'],
    ['bc_166', '/sub_business_codes_first_screen'],
  ])('%s opens %s', (key, route) => {
    expect(bcScreenNextRoute(entryOf(key), 'mm').route).toBe(route);
  });

  it('hands each screen the fields it declares, the code as digit text', () => {
    const region = bcScreenNextRoute(entryOf('bc_137'), 'mm').screen;
    expect(region).toBeInstanceOf(BusinessCodeRegionScreen);
    // toEqual compares fields but not classes, so the instance check before it is needed as well.
    expect(region).toEqual(Object.assign(new BusinessCodeRegionScreen(), { country: 'mm', bcCode: '137', subBusinessCodes: subCodeListOf('bc_137') }));
    const person = bcScreenNextRoute(entryOf('bc_6'), 'th').screen;
    expect(person).toBeInstanceOf(CountryPersonScreen);
    expect(person).toEqual(Object.assign(new CountryPersonScreen(), { country: 'th', bcCode: '6' }));
    const first = bcScreenNextRoute(entryOf('bc_102'), 'mm').screen;
    expect(first).toBeInstanceOf(SubBusinessCodesFirstScreen);
    expect(first).toEqual(Object.assign(new SubBusinessCodesFirstScreen(), { country: 'mm', bcCode: '102', region: '', subBusinessCodes: subCodeListOf('bc_102') }));
  });

  it('no code of the business list opens a person board', () => {
    // One person code anywhere in the business list would put its route into the set and fail the
    // test.
    const routes = new Set(businessCodeBusinessList().map((e) => bcScreenNextRoute(e, 'mm').route));
    expect(routes.has('/country_person_screen')).toBe(false);
  });
});

describe('next route of a sub code', () => {
  const from = { country: 'mm', bcCode: '137', region: 'mm_yangon' };
  const sub = (key: string) => {
    const found = subCodeListOf('bc_137')?.find((s) => s.key === key);
    if (!found) throw new Error(`no ${key}`);
    return found;
  };
  // Plays the part of the flag table with two countries, so "zz" counts as unknown.
  const known = (code: string) => code === 'mm' || code === 'th';

  // The two null rows are travel codes with no current country and with an unknown one.
  // "bsc_137_4" opens even with an empty country, since only travel codes are held to that
  // condition.
  it.each([
    ['bsc_137_3', 'th', '/advertise_destination_country_screen'],
    ['bsc_137_7', 'mm', '/advertise_destination_country_screen'],
    ['bsc_137_3', '', null],
    ['bsc_137_7', 'zz', null],
    ['bsc_137_4', '', '/sub_business_codes_second_screen'],
  ])('%s with current country %j opens %j', (key, current, route) => {
    expect(subCodeTarget(sub(key), from, current, known)?.route ?? null).toBe(route);
  });

  it('the travel board gets the region and the hyphen form; the second screen the third-level keys', () => {
    // The current country only decides whether the board opens; the country in the screen's fields
    // is taken from `from`.
    expect(subCodeTarget(sub('bsc_137_3'), from, 'mm', known)?.screen).toEqual(
      Object.assign(new AdvertiseDestinationCountryScreen(), { country: 'mm', region: 'mm_yangon', bcCode: '137', bscCode: '137-3' }),
    );
    const second = subCodeTarget(sub('bsc_137_4'), from, 'mm', known)?.screen;
    expect(second).toBeInstanceOf(SubBusinessCodesSecondScreen);
    expect(second).toEqual(
      Object.assign(new SubBusinessCodesSecondScreen(), { country: 'mm', bscCode: '137-4', region: 'mm_yangon', thirdLevelCodes: ['bsc_137_4_1', 'bsc_137_4_2'] }),
    );
  });
});
