// The photo categories of a platform: each one's bar title, the reply key holding its images,
// and the media bucket folder they lie in. The category is also the content type of every
// reaction, comment and report on these photos.

export interface PhotoCategory {
  /** Translation key of the bar title; empty for none. */
  titleKey: string;
  replyKey: string;
  folder: 'user-images' | 'admin-images';
  /** The list counts a view of the product (or set) before it asks for the photos. */
  countsView?: true;
}

const user = (titleKey: string, replyKey: string, countsView?: true): PhotoCategory => ({ titleKey, replyKey, folder: 'user-images', ...(countsView ? { countsView } : {}) });
const admin = (titleKey: string, replyKey: string): PhotoCategory => ({ titleKey, replyKey, folder: 'admin-images' });

export const photoCategories: Readonly<Record<string, PhotoCategory>> = {
  'user-photo': user('photos_upp', 'UserPhotos'),
  certificate: user('certificate', 'Certificates'),
  'company-product': user('product', 'CompanyProducts', true),
  'company-product-price': user('product_price', 'CompanyProducts'),
  'company-product-description': user('product_description', 'CompanyProducts'),
  'user-four-photos': user('user_four_photos', 'CompanyProducts', true),
  'institutional-country-sector-one': user('user_four_photos', 'InstitutionalCountrySectorOne'),
  'institutional-country-sector-two': user('user_four_photos', 'InstitutionalCountrySectorTwo'),
  'institutional-sector-one': user('', 'InstitutionalSectorOne'),
  'institutional-sector-two': user('', 'InstitutionalSectorTwo'),
  'Mp One': admin('information_capital_leeter', 'MyPlatformOne'),
  'Mp Two': admin('information_capital_leeter', 'MyPlatformTwo'),
  '137-3-1': admin('', 'TravelImages'),
  '137-3-2': admin('', 'TravelImages'),
  '137-7-1': admin('', 'TravelImages'),
  '137-7-2': admin('', 'TravelImages'),
};

/** A category outside the table: no title, and no photos. */
const unknownCategory: PhotoCategory = { titleKey: '', replyKey: '', folder: 'user-images' };

export function photoCategory(category: string): PhotoCategory {
  return Object.hasOwn(photoCategories, category) ? (photoCategories[category] ?? unknownCategory) : unknownCategory;
}

/** The user id the list request carries: the administration's folders are listed by their own id. */
export function listUserId(category: string, ids: { userId?: number; adminImagesUserId?: number }): number {
  return (photoCategory(category).folder === 'admin-images' ? ids.adminImagesUserId : ids.userId) ?? 0;
}
