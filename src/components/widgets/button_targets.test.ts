/*
 * Checks which route or screen a button key or flag tile resolves to, without navigating anywhere.
 * Rows of inputs and expected results go through one of the three lookup functions, and
 * `described` flattens the returned target into plain data that `toEqual` can compare. A null
 * expectation means the lookup has no entry for that key.
 */
import { describe, expect, it } from 'vitest';
import { BlankFillTextListScreen } from '@/views/office/blank_fill_text_list_screen';
import { ExhibitionScreen } from '@/views/advertisements/exhibition_screen';
import { IntVantureCountryAdvertisementImageScreen } from '@/views/advertisements/int_vanture_country_advertisement_image_screen';
import { intVantureFlagTarget, officeButtonTarget, privateSpaceButtonTarget, type ScreenTarget } from './button_targets';

function described(target: ScreenTarget | null): unknown {
  if (!target) return null;
  // The spread copies the screen's own fields into a plain object and drops its class. A direct
  // target therefore lists its constructor separately below, while a named one is identified by
  // its route.
  const fields = target.screen ? { ...target.screen } : undefined;
  return target.how === 'named' ? [target.route, fields] : ['direct', target.screen.constructor, fields];
}

describe('office buttons', () => {
  // Keys match exactly: `sports_car_jewerly` is in the table, so the spelling
  // `sports_car_jewellery` gives null. `society` is null here because only the private-space
  // lookup knows it.
  it.each([
    ['platform_adr_book', ['/admin_office_screen', { officeType: 'platform_adr_book' }]],
    ['user_guidelines', ['/admin_office_screen', { officeType: 'user_guidelines' }]],
    ['blank_fill_text', ['direct', BlankFillTextListScreen, {}]],
    ['complain_form', ['/complainform_screen', undefined]],
    ['art_exhibition', ['/exhibition_screen', { categoryCode: 'C1-A-1', countryCode: null }]],
    ['innovation_art_exhibition', ['direct', ExhibitionScreen, { categoryCode: 'C1-A-2', countryCode: null }]],
    ['pre_order_art_exhibition', ['/exhibition_screen', { categoryCode: 'C1-A-3', countryCode: null }]],
    ['top_art_exhibition', ['direct', ExhibitionScreen, { categoryCode: 'C1-A-4', countryCode: null }]],
    ['int_m_and_a', ['/inter_exhibition_screen', { categoryCode: 'C1-A-5' }]],
    ['exhibition', ['/inter_exhibition_screen', { categoryCode: 'C1-A-6' }]],
    ['watch_bag', ['/exhibition_screen', { categoryCode: 'C1-A-7', countryCode: null }]],
    ['sports_car_jewerly', ['/exhibition_screen', { categoryCode: 'C1-A-8', countryCode: null }]],
    ['sports_car_jewellery', null],
    ['society', null],
  ])('%s', (key, expected) => {
    expect(described(officeButtonTarget(key))).toEqual(expected);
  });
});

describe('private-space buttons', () => {
  // Only `society` carries the user id. `remarkfriend` is rewritten to the remark `friend`,
  // whereas the key `friend` itself opens a different route without a screen.
  it.each([
    ['society', 12, ['/my_platform_society_donation_records_screen', { userId: 12 }]],
    ['society', undefined, ['/my_platform_society_donation_records_screen', { userId: undefined }]],
    ['staff', 12, ['/remark_user_list_screen', { remark: 'staff' }]],
    ['tourist', 12, ['/remark_user_list_screen', { remark: 'tourist' }]],
    ['remarkfriend', 12, ['/remark_user_list_screen', { remark: 'friend' }]],
    ['following', 12, ['/followinglist_screen', undefined]],
    ['my_qr_code', 12, ['/my_qr_code_screen', undefined]],
    ['friend', 12, ['/social_friends_screen', undefined]],
    ['platform_adr_book', 12, null],
  ])('%s (user %s)', (key, userId, expected) => {
    expect(described(privateSpaceButtonTarget(key, userId))).toEqual(expected);
  });
});

describe('international board flags', () => {
  // The category is trimmed only for the emptiness test, so three spaces count as no category and
  // lead to the direct screen, which receives just the country code.
  it.each([
    ['C1-A-5', ['/exhibition_screen', { categoryCode: 'C1-A-5', countryCode: 'mm' }]],
    ['', ['direct', IntVantureCountryAdvertisementImageScreen, { countryCode: 'mm' }]],
    ['   ', ['direct', IntVantureCountryAdvertisementImageScreen, { countryCode: 'mm' }]],
  ])('category "%s"', (category, expected) => {
    expect(described(intVantureFlagTarget('mm', category))).toEqual(expected);
  });
});
