/*
 * Checks the category lookup, the choice of user id and the start delay as plain functions,
 * without drawing a screen.
 */
import { describe, expect, it } from 'vitest';
import { listUserId, photoCategory } from './photo_categories';
import { startScrollDelayMs } from './photo_rules';

describe('photo categories', () => {
  // Each row is a category followed by the expected title key, reply key, folder and view
  // counting. 'toString' is there because a bare property read would find it on Object.prototype;
  // the own-property check makes it an unknown category.
  it.each([
    ['user-photo', 'photos_upp', 'UserPhotos', 'user-images', false],
    ['company-product', 'product', 'CompanyProducts', 'user-images', true],
    ['company-product-price', 'product_price', 'CompanyProducts', 'user-images', false],
    ['user-four-photos', 'user_four_photos', 'CompanyProducts', 'user-images', true],
    ['institutional-country-sector-two', 'user_four_photos', 'InstitutionalCountrySectorTwo', 'user-images', false],
    ['institutional-sector-one', '', 'InstitutionalSectorOne', 'user-images', false],
    ['Mp One', 'information_capital_leeter', 'MyPlatformOne', 'admin-images', false],
    ['137-7-2', '', 'TravelImages', 'admin-images', false],
    // Outside the table: no title and no reply key, so no photos.
    ['toString', '', '', 'user-images', false],
    ['user-photos', '', '', 'user-images', false],
  ])('%s: title %j, reply key %j, folder %s, view counted %s', (category, titleKey, replyKey, folder, countsView) => {
    const c = photoCategory(category);
    // Categories that count no view lack countsView altogether, so the comparison with true turns
    // undefined into the false of the table.
    expect([c.titleKey, c.replyKey, c.folder, c.countsView === true]).toEqual([titleKey, replyKey, folder, countsView]);
  });

  it('lists the administration folders by their own user id, every other category by the owner', () => {
    const ids = { userId: 7, adminImagesUserId: 99 };
    expect(['Mp One', 'Mp Two', '137-3-1', '137-3-2', '137-7-1', '137-7-2'].map((c) => listUserId(c, ids))).toEqual([99, 99, 99, 99, 99, 99]);
    // 'unknown' gets the fallback entry, whose folder is 'user-images', and therefore the owner's
    // id 7.
    expect(['user-photo', 'institutional-country-sector-one', 'unknown'].map((c) => listUserId(c, ids))).toEqual([7, 7, 7]);
    // A missing administration id gives 0 and never falls back to the owner's 7.
    expect(listUserId('Mp One', { userId: 7 })).toBe(0);
  });
});

describe('photo rules', () => {
  it('waits 300 ms per position before scrolling to the start photo', () => {
    // Position 4 gives 4 * 300 = 1200, and -2 is raised to 0 first, so the delay is never
    // negative.
    expect([0, 1, 4, -2].map(startScrollDelayMs)).toEqual([0, 300, 1200, 0]);
  });
});
