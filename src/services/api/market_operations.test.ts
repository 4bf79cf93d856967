// Advertisement boards, products, app links and the share plan against the fake backend: the
// exact request of every operation, and how each failure policy answers a failure.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryAsset, localFile } from '../../../dev/backend/api_harness';
import { itSendsEachRequest, statusOf, apiBackendForTests, withCredential, type RequestRow } from '../../../dev/backend/api_test_kit';
import type { Fault } from '../../../dev/backend/server';
import { sharePlanOtp, sharePlanPassword } from '../../../dev/backend/routes/share_plan';
import { showToast } from '@/components/toast';
import { errorResponse } from '@/components/utils_function/errors';
import { Api } from '@/services/api';
import { DebugOutput } from '@/services/api/debug_output';
import { clearDevLog, devLogLines } from '@/services/dev_log';

// Vitest hoists this call above the imports, so the showToast imported here is the same mock that
// other modules get from this path. It returns a resolved promise so callers may await or chain
// it, and toastTexts reads its recorded calls.
vi.mock('@/components/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
// Both names are listed because Vitest throws when a module reads an export that a mock factory
// does not return. errorResponse is the one whose calls the policy tests compare, through handled.
vi.mock('@/components/utils_function/errors', () => ({ errorResponse: vi.fn(), showErrorPage: vi.fn() }));
// The module is imported inside the factory because the hoisted call cannot rely on this file's
// own imports being ready.
vi.mock('@/services/shared_perferences_service', async () => (await import('../../../dev/backend/fake_preferences')).preferencesModule);

/**
 * Must stand above the request table: rows call api.as while the table is being built, at module
 * load, so a later const would not be initialised yet.
 */
const api = apiBackendForTests();

// Puts the state shared between tests back to one starting point. The policy tests compare
// complete call lists and exact line counts, so anything left by an earlier test would be counted
// against the next one.
beforeEach(() => {
  // The engine throws SignedOutError before sending when an operation uses the token and no
  // session is open, so a user has to be signed in first. Tests that need another user sign in
  // again or wrap the call in api.as.
  api.signIn(1001);
  // Empties the recorded calls of showToast and errorResponse, which are created once for the
  // whole file.
  vi.clearAllMocks();
  // Takes the spy off DebugOutput.print, which each policy test installs and leaves in place.
  vi.restoreAllMocks();
  clearDevLog();
  // The country is stored in upper case on purpose: the community board row expects
  // country_code=mm, so it also proves that the operation lowers the case.
  withCredential({ CurrentCountry: 'MM', CountryCode: 'MM' });
});

const json = 'application/json';
const urlEncoded = 'application/x-www-form-urlencoded';
/** The request date of the request table's fixed clock, as it reaches the backend. */
const D = '2023-05-07%2014%3A05%3A09';
/**
 * The check for boards: a list with at least one tile, whose first tile carries its image as a
 * string. An empty list fails at the first expectation, so a board that answered with nothing to
 * show cannot pass.
 */
const tiles = (r: unknown) => {
  expect(Array.isArray(r) && r.length > 0).toBe(true);
  expect((r as { advImage: unknown }[])[0]?.advImage).toEqual(expect.any(String));
};
/**
 * Returns the check rather than running it, so a row can write sizes(2) and have the length
 * compared once the result is there.
 */
const sizes = (n: number) => (r: unknown) => {
  expect(r).toHaveLength(n);
};

/**
 * Four picks of which two can be uploaded. resolveAssets skips the one with a null id without
 * resolving it, and drops the one that has an id but no path. The product row that uses this list
 * therefore expects just images:1.jpg and images:2.jpg, in the order picked.
 */
const picked = [galleryAsset('1', '/gallery/1.jpg'), galleryAsset(null, '/gallery/no-id.jpg'), galleryAsset('x', null), galleryAsset('2', '/gallery/2.jpg')];
/**
 * Numbers the assets from 1 and puts them under /gallery/: gallery('a.jpg', 'b.jpg') gives the ids
 * '1' and '2' with the paths /gallery/a.jpg and /gallery/b.jpg. A part's file name is the last
 * path segment, so the rows expect images:a.jpg and images:b.jpg.
 */
const gallery = (...names: string[]) => names.map((n, i) => galleryAsset(String(i + 1), `/gallery/${n}`));

/**
 * Used by the create row, the update row and two upload failures. Whole amounts are expected with
 * a decimal, price 85000 as "85000.0" and taxCharges 10 as "10.0", while month and date stay plain
 * integers. The update row replaces date 12 with 1, so changing these values means changing both
 * expected forms.
 */
const hotel = {
  name: 'Lake View, room 3',
  price: 85000,
  taxCharges: 10,
  roomType: 'Double',
  breakfast: 'Included',
  contain: 'Wi-Fi',
  doesNotContain: 'Transfer',
  childPolicy: 'Under 6 free',
  otherInstructions: 'Late check-in',
  month: 5,
  date: 12,
};
/**
 * The same record feeds create and update, whose forms list the fields in different orders: the
 * update sends tax_charges, month and date straight after the price, the create sends the charges
 * after the flight time and month and date near the end. Price 120000.5 keeps its fraction and
 * gains no further digit, and the flight time goes out as typed, with its unpadded hour.
 */
const airline = {
  name: 'RGN to MDL',
  price: 120000.5,
  aviationName: 'Golden Wings',
  airport: 'RGN',
  flightDateAndTime: '2024-05-12 9:05',
  taxCharges: 5,
  childPolicy: 'Under 2 free',
  baggagePolicy: '20 kg',
  insurancePolicy: 'Included',
  otherInstructions: 'Gate closes early',
  country: 'mm',
  region: 'MM-01',
  month: 5,
  date: 1,
};
/**
 * The text half of a share-plan application. Each row spreads it and adds the photos under test,
 * so one set of texts serves both the application with card photos and the resubmission with a
 * bank photo. The slash and brackets of nrcNo and the braces of deviceInfo are expected unchanged,
 * since form fields are not percent-encoded.
 */
const userApplication = {
  name: 'Daw Hla',
  gender: 'female',
  nrcNo: '12/KaMaYa(N)123456',
  region: 'MM-01',
  password: 'Apply@2024',
  deviceInfo: '{model: Pixel 7, os: 14}',
};
/**
 * Filled while the password reset row runs and read afterwards by that row's expected body. The
 * expectation is a function for this reason: a plain template string would be evaluated while the
 * table is built, before a token had been issued.
 */
let otpToken = '';

/**
 * A row holds a label, the call, the verb, the address and what to expect of the request and its
 * reply. Calls are wrapped in functions so that building the table sends nothing. The address is
 * compared as text, so the order of the query fields matters: the home board sends ads_code before
 * the date, the business-code boards send it after. Absent values differ by operation too: the
 * catalogue writes country=null, while the exhibition without a country leaves the field out.
 */
const rows: RequestRow[] = [
  // Advertisement boards: one `ads_code` each, the request date taken at the call
  ['home board', () => Api.getHomeAdvertise(), 'GET', `/v1/home-advertisements?ads_code=A1&current_date=${D}`, { status: 200, check: tiles }],
  ['country board', () => Api.getCountryAdvertise('mm'), 'GET', `/v1/country-advertisements?ads_code=B1&country_code=mm&current_date=${D}`, { status: 200, check: tiles }],
  [
    'business-code board without a region',
    () => Api.getBusinessCodeAdvertise('137', 'mm', ''),
    'GET',
    `/v1/bc-advertisements?country_code=mm&region_code=&bc_code=137&current_date=${D}&ads_code=B2`,
    { status: 200, check: tiles },
  ],
  [
    'business-code board of a region',
    () => Api.getRegionAdvertise('137', 'mm', 'MM-01'),
    'GET',
    `/v1/bc-advertisements?country_code=mm&region_code=MM-01&bc_code=137&current_date=${D}&ads_code=B3`,
    { status: 200, check: tiles },
  ],
  [
    'region-less board',
    () => Api.getBusinessCodeAdvertiseWithoutRegion('137', 'mm'),
    'GET',
    `/v1/regions-advertisements?country_code=mm&bc_code=137&current_date=${D}&ads_code=B2`,
    { status: 200, check: tiles },
  ],
  [
    'sub-code board (table key in hyphen form)',
    () => Api.getBusinessSubCodeAdvertise('bsc_137_4', 'mm', ''),
    'GET',
    `/v1/bsc-advertisements?country_code=mm&bsc_code=137-4&current_date=${D}&ads_code=B4&region_code=`,
    { status: 200, check: tiles },
  ],
  [
    'third-level sub-code board',
    () => Api.getBscSubCodeAdvertise('102-1-3', 'mm', 'MM-01'),
    'GET',
    `/v1/bsc-sub-advertisements?country_code=mm&bsc_sub_code=102-1-3&current_date=${D}&ads_code=B5&region_code=MM-01`,
    { status: 200, check: tiles },
  ],
  [
    'travel board',
    () => Api.getTravelPageAdvertiseList('th', 'TH-10', '137', '137-7'),
    'GET',
    `/v1/travel-advertisements?country_code=th&region_code=TH-10&bc_code=137&bsc_code=137-7&current_date=${D}&ads_code=F1`,
    { status: 200, check: tiles },
  ],
  ['international collection', () => Api.intCollectionAdvertisement(), 'GET', `/v1/home-advertisements?ads_code=C1&current_date=${D}`, { status: 200, check: tiles }],
  ['mergers and acquisitions', () => Api.interMAndAAdvertisement(), 'GET', `/v1/home-advertisements?ads_code=C2&current_date=${D}`, { status: 200, check: tiles }],
  ['international exhibition', () => Api.interExibitionAdvertisement(), 'GET', `/v1/home-advertisements?ads_code=C3&current_date=${D}`, { status: 200, check: tiles }],
  ['international venture', () => Api.intVanntureAdvertisement(), 'GET', `/v1/home-advertisements?ads_code=D1&current_date=${D}`, { status: 200, check: tiles }],
  [
    'venture of a country',
    () => Api.intVantureCountryAdvertisement('th'),
    'GET',
    `/v1/country-advertisements?ads_code=D2&country_code=th&current_date=${D}`,
    { status: 200, check: tiles },
  ],
  [
    'community network (the current country, lower case)',
    () => Api.getCommunityNetworkAdvertiseList(),
    'GET',
    `/v1/community-network-advertisements?country_code=mm&current_date=${D}&ads_code=CN`,
    { status: 200, check: tiles },
  ],
  ['search, first page', () => Api.getSearchFirstPageAdvertiseList(), 'GET', `/v1/search-first-advertisements?current_date=${D}&ads_code=G1`, { status: 200, check: tiles }],
  [
    'search, one region',
    () => Api.getSearchSecondPageAdvertiseList('MM-01'),
    'GET',
    `/v1/search-second-advertisements?region_code=MM-01&current_date=${D}&ads_code=G2`,
    { status: 200, check: tiles },
  ],
  ['collection groups (plain)', () => Api.getCollectionAdvertise(), 'GET', `/v1/home-advertisements?ads_code=CO&current_date=${D}`, { status: 200, check: tiles }],
  ['collection data (plain)', () => Api.getCollectionDataAdvertise(), 'GET', `/v1/home-advertisements?ads_code=CSE&current_date=${D}`, { status: 200, check: tiles }],
  ['share-plan home (plain)', () => Api.getSharedPlanAdvertise(), 'GET', `/v1/home-advertisements?ads_code=SP&current_date=${D}`, { status: 200, check: tiles }],
  ['international business', () => Api.intBusinessAdvertisement(), 'GET', `/v1/inter-business-first-advertisements?ads_code=E1&current_date=${D}`, { status: 200, check: tiles }],
  [
    'international business of a code',
    () => Api.intBusinessSubAdvertisement('137'),
    'GET',
    `/v1/inter-business-second-advertisements?ads_code=E2&bc_code=137&current_date=${D}`,
    { status: 200, check: tiles },
  ],
  ['country persons', () => Api.countryPersonAdvertisnment('1', 'mm'), 'GET', '/v1/two-country-persons/mm/1', { status: 200 }],
  ['country persons of a sub code', () => Api.countryPersonAllAdvertisnment('bsc_137_7', 'mm'), 'GET', '/v1/country-persons/mm/137-7', { status: 200 }],
  ['international persons', () => Api.internationalPersonAdvertisnment(), 'GET', '/v1/two-inter-persons/1', { status: 200 }],
  ['international persons of a code', () => Api.internationalPersonAllAdvertisnment('1-12'), 'GET', '/v1/inter-persons/1-12', { status: 200 }],
  ['international video (two slashes kept)', () => Api.getIntVideo('int-elite'), 'GET', '/v1//mobile/int-videos?category=int-elite', { ct: json, status: 200 }],
  [
    'exhibition of a country',
    () => Api.otherArtExhibition('th', 'C1-A-1-C', 2),
    'GET',
    '/v1/mobile/two-albums/exhibition-products?page=2&type=C1-A-1-C&country=th',
    { status: 200, check: (r) => { expect((r as { products: unknown[] }).products).toHaveLength(4); } },
  ],
  ['exhibition without a country', () => Api.otherArtExhibition(null, 'C1-A-1', 1), 'GET', '/v1/mobile/two-albums/exhibition-products?page=1&type=C1-A-1', { status: 200 }],
  ['remarked agents', () => Api.getAdvertisementByRemarkStatus('agent', 1001), 'GET', '/v1/remarks/advertisement?remark=agent&user_id=1001', { status: 200 }],
  // Products
  [
    'company-category product',
    () => Api.getCompanyCategoryProductById(500),
    'GET',
    '/v1/mobile/company-category-products/500',
    { status: 200, check: (r) => { expect(r).toMatchObject({ id: 500, name: 'Rice cooker', price: 25000 }); } },
  ],
  ['hotel product', () => Api.getHotelProductById(506), 'GET', '/v1/mobile/hotel-products/506', { status: 200, check: (r) => { expect(r).toMatchObject({ id: 506, month: 5, date: 1 }); } }],
  ['airline product', () => Api.getAirlineProductById(507), 'GET', '/v1/mobile/airline-products/507', { status: 200, check: (r) => { expect(r).toMatchObject({ id: 507, country: 'mm' }); } }],
  ['retail product', () => Api.getAgentProductByProductId(503), 'GET', '/v1/retail-products/503', { status: 200 }],
  ['company product image', () => Api.getCompanyProductSingle(450000), 'GET', '/v1/company-products/single/450000', { status: 200 }],
  ['retail products of a category', () => Api.getAgentCategoryCodeProductList(1006, 'PC-1006-1'), 'GET', '/v1/retail-products?owner_id=1006&product_category_code=PC-1006-1', { status: 200 }],
  [
    'catalogue category of a platform (absent values as null)',
    () => Api.getCompanyAllCategoryProducts({ ownerId: 1007, category: 'company-category-product', productCategoryCode: 'PC-1007-1' }),
    'GET',
    '/v1/mobile/products?country=null&region=null&month=null&date=null&category=company-category-product&owner_id=1007&product_category_code=PC-1007-1&limit=null',
    { status: 200, check: sizes(2) },
  ],
  [
    'airline products of a day',
    () => Api.getCompanyAllCategoryProducts({ ownerId: 1006, category: 'airline-product', month: 5, date: 1, country: 'mm', region: 'mm_yangon' }),
    'GET',
    '/v1/mobile/products?country=mm&region=mm_yangon&month=5&date=1&category=airline-product&owner_id=1006&product_category_code=null&limit=null',
    { status: 200, check: sizes(1) },
  ],
  ['catalogue categories', () => Api.getProductCategories(1007), 'GET', '/v1/mobile/product-categories/1007', { status: 200, check: sizes(2) }],
  [
    'new company-category product (unfound images skipped)',
    api.as(1007, () =>
      Api.createCompanyCategoryProduct(
        { brand: 'Golden', name: 'Kettle', price: 1500, taxCharges: 5, deliveryChargesInstruction: 'Free', productDescription: 'Steel', productCategoryCode: 'PC-1007-1' },
        { images: picked },
      ),
    ),
    'POST',
    '/v1/mobile/company-category-products',
    {
      ct: 'multipart',
      form: ['brand=Golden', 'name=Kettle', 'price=1500.0', 'tax_charges=5.0', 'delivery_charges_instruction=Free', 'product_description=Steel', 'product_category_code=PC-1007-1', 'images:1.jpg', 'images:2.jpg'],
      status: 201,
    },
  ],
  [
    'company-category product update keeping no image',
    api.as(1007, () =>
      Api.updateCompanyCategoryProduct(
        { productId: 'GC-1', brand: 'Golden', name: 'Rice cooker', price: 99.5, taxCharges: 7.5, deliveryChargesInstruction: 'Free', productDescription: 'New', productCategoryCode: 'PC-1007-1' },
        { id: 500, keptImages: [], newImages: gallery('n.jpg') },
      ),
    ),
    'PUT',
    '/v1/mobile/company-category-products/500',
    {
      ct: 'multipart',
      form: ['product_id=GC-1', 'brand=Golden', 'name=Rice cooker', 'price=99.5', 'tax_charges=7.5', 'delivery_charges_instruction=Free', 'product_description=New', 'product_category_code=PC-1007-1', 'old_images=', 'new_images:n.jpg'],
      status: 200,
    },
  ],
  [
    'new retail product without the optional texts',
    api.as(1006, () => Api.createAgentProduct({ productId: 'AT-9', brand: 'Agent', name: 'Boat trip', price: 60000, productCategoryCode: 'PC-1006-1' }, { images: gallery('boat.jpg') })),
    'POST',
    '/v1/retail-products',
    { ct: 'multipart', form: ['product_id=AT-9', 'brand=Agent', 'name=Boat trip', 'price=60000.0', 'product_category_code=PC-1006-1', 'images:boat.jpg'], status: 201 },
  ],
  [
    'retail product update',
    api.as(1006, () =>
      Api.updateAgentProduct({ productId: 'AT-1', brand: 'Agent', name: 'Bagan day tour', price: 65000 }, { id: 503, keptImages: ['retail-product-503-1.png', 'retail-product-503-2.png'], newImages: [] }),
    ),
    'PUT',
    '/v1/retail-products/503',
    { ct: 'multipart', form: ['product_id=AT-1', 'brand=Agent', 'name=Bagan day tour', 'price=65000.0', 'old_images=retail-product-503-1.png|retail-product-503-2.png'], status: 200 },
  ],
  [
    'new hotel product',
    api.as(1006, () => Api.createHotelProduct(hotel, { images: gallery('room.jpg') })),
    'POST',
    '/v1/mobile/hotel-products',
    {
      ct: 'multipart',
      form: [
        'name=Lake View, room 3',
        'price=85000.0',
        'tax_charges=10.0',
        'room_type=Double',
        'breakfast=Included',
        'contain=Wi-Fi',
        'does_not_contain=Transfer',
        'child_policy=Under 6 free',
        'other_instructions=Late check-in',
        'month=5',
        'date=12',
        'images:room.jpg',
      ],
      status: 201,
    },
  ],
  [
    'hotel product update (month and date after the charges)',
    api.as(1006, () => Api.updateHotelProduct({ ...hotel, month: 5, date: 1 }, { id: 506, keptImages: ['hotel-product-506-1.png'], newImages: gallery('new.jpg') })),
    'PUT',
    '/v1/mobile/hotel-products/506',
    {
      ct: 'multipart',
      form: [
        'name=Lake View, room 3',
        'price=85000.0',
        'tax_charges=10.0',
        'month=5',
        'date=1',
        'room_type=Double',
        'breakfast=Included',
        'contain=Wi-Fi',
        'does_not_contain=Transfer',
        'child_policy=Under 6 free',
        'other_instructions=Late check-in',
        'old_images=hotel-product-506-1.png',
        'new_images:new.jpg',
      ],
      status: 200,
    },
  ],
  [
    'new airline product',
    api.as(1006, () => Api.createAirlineProduct(airline, { images: gallery('plane.jpg') })),
    'POST',
    '/v1/mobile/airline-products',
    {
      ct: 'multipart',
      form: [
        'name=RGN to MDL',
        'price=120000.5',
        'aviation_name=Golden Wings',
        'airport=RGN',
        'flight_date_and_time=2024-05-12 9:05',
        'tax_charges=5.0',
        'child_policy=Under 2 free',
        'baggage_policy=20 kg',
        'insurance_policy=Included',
        'other_instructions=Gate closes early',
        'country=mm',
        'region=MM-01',
        'month=5',
        'date=1',
        'images:plane.jpg',
      ],
      status: 201,
    },
  ],
  [
    'airline product update goes to the airline resource',
    api.as(1006, () => Api.updateAirlineProduct(airline, { id: 507, keptImages: [], newImages: [] })),
    'PUT',
    '/v1/mobile/airline-products/507',
    {
      ct: 'multipart',
      form: [
        'name=RGN to MDL',
        'price=120000.5',
        'tax_charges=5.0',
        'month=5',
        'date=1',
        'aviation_name=Golden Wings',
        'airport=RGN',
        'flight_date_and_time=2024-05-12 9:05',
        'child_policy=Under 2 free',
        'baggage_policy=20 kg',
        'insurance_policy=Included',
        'other_instructions=Gate closes early',
        'country=mm',
        'region=MM-01',
        'old_images=',
      ],
      status: 200,
    },
  ],
  [
    'company product: product, description and price images in groups',
    api.as(1007, () =>
      Api.createCompanyProduct({ productImages: gallery('p1.jpg', 'p2.jpg'), descriptionImages: gallery('d1.jpg'), priceImages: gallery('c1.jpg', 'c2.jpg', 'c3.jpg') }),
    ),
    'POST',
    '/v1/company-products',
    { ct: 'multipart', form: ['device_type=App', 'product:p1.jpg', 'product:p2.jpg', 'description:d1.jpg', 'price:c1.jpg', 'price:c2.jpg', 'price:c3.jpg'], status: 201 },
  ],
  [
    'platform photo upload (absent country left out)',
    () => Api.multiPhotoUploadWithUserId({ category: 'company-product', productId: 12, images: gallery('a.jpg', 'b.jpg') }),
    'POST',
    '/v1/user-images',
    { ct: 'multipart', form: ['category=company-product', 'product_id=12', 'images:a.jpg', 'images:b.jpg'], status: 201 },
  ],
  [
    'category rename (name as one query component)',
    api.as(1007, () => Api.updateAgentProductCategory('Pots & Pans', 'PC-1007-1')),
    'PUT',
    '/v1/mobile/product-categories/PC-1007-1?category_name=Pots+%26+Pans',
    { status: 200 },
  ],
  ['product deletion', api.as(1007, () => Api.deleteProduct(502)), 'DELETE', '/v1/products/502', { status: 200 }],
  // App links
  [
    'new app link',
    api.as(1007, () => Api.createAppLink(localFile('/icons/shop.png', 'PNG'), 'Shop', 'https://apps.example.com/shop?ref=1')),
    'POST',
    '/v1/mobile/app-links',
    { ct: 'multipart', form: ['app_name=Shop', 'app_link=https://apps.example.com/shop?ref=1', 'app_icon:shop.png'], status: 201 },
  ],
  [
    'app link update keeping the icon',
    api.as(1007, () => Api.updateAppLink(localFile(''), 701, 'Golden Shop 2', 'https://apps.example.com/gs2')),
    'PUT',
    '/v1/mobile/app-links/701',
    { ct: 'multipart', form: ['app_name=Golden Shop 2', 'app_link=https://apps.example.com/gs2'], status: 200 },
  ],
  [
    'app link update with a new icon',
    api.as(1007, () => Api.updateAppLink(localFile('/icons/new.webp'), 701, 'Golden Shop', 'https://apps.example.com/gs')),
    'PUT',
    '/v1/mobile/app-links/701',
    { ct: 'multipart', form: ['app_name=Golden Shop', 'app_link=https://apps.example.com/gs', 'app_icon:new.webp'], status: 200 },
  ],
  ['app link', () => Api.getAppLink(700), 'GET', '/v1/mobile/app-links/700', { ct: urlEncoded, status: 200 }],
  ['app link deletion', api.as(1007, () => Api.deleteAppLink(702)), 'DELETE', '/v1/mobile/app-links/702', { ct: urlEncoded, status: 200 }],
  // Share plan
  [
    'user application (card photos, no bank photo)',
    api.as(1004, () =>
      Api.registerShareplanUser({ ...userApplication, frontNrc: localFile('/cam/front.jpg'), backNrc: localFile('/cam/back.jpg'), profile: localFile('/cam/me.png') }),
    ),
    'POST',
    '/v1/mobile/shared-plan/users/register',
    {
      ct: 'multipart',
      form: [
        'name=Daw Hla',
        'gender=female',
        'nrc_no=12/KaMaYa(N)123456',
        'region=MM-01',
        'password=Apply@2024',
        'device_info={model: Pixel 7, os: 14}',
        'front_nrc:front.jpg',
        'back_nrc:back.jpg',
        'profile:me.png',
      ],
      status: 201,
    },
  ],
  [
    'user resubmission (bank photo, no card photos)',
    api.as(1003, () => Api.registerShareplanUserRejectUpdate({ ...userApplication, bankPhoto: localFile('/cam/bank.jpg'), profile: localFile('/cam/me.jpg') })),
    'PUT',
    '/v1/mobile/shared-plan/users/reject-account',
    {
      ct: 'multipart',
      form: ['name=Daw Hla', 'gender=female', 'nrc_no=12/KaMaYa(N)123456', 'region=MM-01', 'password=Apply@2024', 'device_info={model: Pixel 7, os: 14}', 'bank_photo:bank.jpg', 'profile:me.jpg'],
      status: 200,
    },
  ],
  [
    'company application (certificate before licence)',
    () =>
      Api.registerShareplanCompany({
        name: 'Aung Trading',
        companyRegistrationNo: 'REG-1',
        region: 'MM-01',
        password: 'Apply@2024',
        deviceInfo: '{model: X}',
        licencePhoto: localFile('/cam/licence.jpg'),
        certificatePhoto: localFile('/cam/cert.jpg'),
      }),
    'POST',
    '/v1/mobile/shared-plan/companies/register',
    {
      ct: 'multipart',
      form: ['name=Aung Trading', 'company_registration_no=REG-1', 'region=MM-01', 'password=Apply@2024', 'device_info={model: X}', 'company_certificate_photo:cert.jpg', 'company-license-photo:licence.jpg'],
      status: 201,
    },
  ],
  [
    'company resubmission (licence before certificate)',
    api.as(1007, () =>
      Api.registerRejectShareplanCompany({
        name: 'Golden Company',
        companyRegistrationNo: 'REG-101-0042',
        region: 'MM-01',
        password: 'Apply@2024',
        deviceInfo: '{model: X}',
        licencePhoto: localFile('/cam/licence.jpg'),
        certificatePhoto: localFile('/cam/cert.jpg'),
      }),
    ),
    'PUT',
    '/v1/mobile/shared-plan/companies/reject-account',
    {
      ct: 'multipart',
      form: ['name=Golden Company', 'company_registration_no=REG-101-0042', 'region=MM-01', 'password=Apply@2024', 'device_info={model: X}', 'company-license-photo:licence.jpg', 'company_certificate_photo:cert.jpg'],
      status: 200,
    },
  ],
  ['trade profile', api.as(1002, () => Api.getTradeUserProfile()), 'GET', '/v1/mobile/shared-plan/accounts/profile', { ct: json, status: 200 }],
  ['account lookup', api.as(1002, () => Api.getInfobySharedId('SP9006')), 'GET', '/v1/mobile/shared-plan/accounts/SP9006', { ct: json, status: 200 }],
  [
    'password check (plain)',
    api.as(1002, () => Api.checkShareplanUserPassword(sharePlanPassword)),
    'POST',
    '/v1/mobile/shared-plan/accounts/check-password',
    { json: `{"password":"${sharePlanPassword}"}`, status: 200 },
  ],
  [
    'transfer without a note (amount and account as numbers)',
    api.as(1002, () => Api.transactionPaymentSharedId(1500, '', sharePlanPassword, 8002)),
    'POST',
    '/v1/mobile/transfers',
    { ct: json, json: `{"transferName":"","amount":1500,"transferTo":8002,"description":"","password":"${sharePlanPassword}"}`, status: 201 },
  ],
  [
    'store exchange',
    api.as(1006, () => Api.exchangeStoretoZadi(20000, 'May sales', sharePlanPassword)),
    'POST',
    '/v1/mobile/transfers/store-to-admin',
    { ct: json, json: `{"amount":20000,"description":"May sales","password":"${sharePlanPassword}"}`, status: 201 },
  ],
  ['transfer records', api.as(1002, () => Api.getUserTransactionRecords()), 'GET', '/v1/mobile/user-transactions', { ct: json, status: 200 }],
  ['shared-funds records', api.as(1006, () => Api.getStoreExchangeRecords()), 'GET', '/v1/mobile/admin-transactions', { ct: json, status: 200 }],
  [
    'password change (plain)',
    api.as(1002, () => Api.shareplanChangePassword(sharePlanPassword, 'Fresh@2025')),
    'PUT',
    '/v1/mobile/shared-plan/accounts/change-password',
    { json: `{"OldPassword":"${sharePlanPassword}","NewPassword":"Fresh@2025"}`, status: 200 },
  ],
  ['one-time code', api.as(1002, () => Api.sharePlanOTPCode()), 'POST', '/v1/mobile/shared-plan/accounts/generate-otp', { ct: json, status: 200 }],
  [
    'password reset with the code',
    api.as(1002, async () => {
      // This row sends two requests, the code and then the reset. The verb, address and body given
      // in the row are those of the second.
      const code = await Api.sharePlanOTPCode();
      // If the code request came back with no reply or no body, reading Token throws here, so the
      // row fails at its cause and not later on a wrong token in the reset body.
      otpToken = (code?.body as { Token: string }).Token;
      // Returns the reset's reply, so the expected status 200 is that of the reset and not of the
      // code request. The arguments run code, password, token, whereas the body is expected as
      // password, token, otp; swapping two of these strings would still compile.
      return Api.resetSharePlanPassword(sharePlanOtp, 'Reset@2025', otpToken);
    }),
    'POST',
    '/v1/mobile/shared-plan/accounts/forget-password',
    { json: () => `{"password":"Reset@2025","token":"${otpToken}","otp":"${sharePlanOtp}"}`, status: 200 },
  ],
];

describe('every operation sends exactly its request', () => {
  // Expected forms list their parts in sending order, a text field as name=value and a file as
  // name:filename. Kept images travel in one old_images field joined by "|", as in the retail
  // update that keeps two. With none kept, the company-category and airline updates still send
  // old_images, with nothing after the equals sign. The app link update with an empty local path
  // sends no app_icon part at all.
  itSendsEachRequest(api, rows);

  it('computes the request date anew for every board request', async () => {
    // Only Date is replaced. The shared client's Watchdog and the request itself need real timers,
    // and with setTimeout faked as well a time-out would never fire and the exchange could stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Months count from 0, so 4 is May. The date is built from local parts, which gives the
      // expected 14:05:09 in whatever time zone the test runs.
      vi.setSystemTime(new Date(2023, 4, 7, 14, 5, 9));
      await Api.getHomeAdvertise();
      // One second is the smallest step the date text can show. A date worked out once and reused
      // would give 14:05:09 twice.
      vi.setSystemTime(new Date(2023, 4, 7, 14, 5, 10));
      await Api.getHomeAdvertise();
    } finally {
      // In a finally block so that a failed request does not leave the clock frozen for the tests
      // that follow.
      vi.useRealTimers();
    }
    // URLSearchParams decodes the %20 and %3A of the address, so the dates compare as plain text.
    // Comparing the whole list also proves that exactly two requests were sent, in this order.
    expect(api.journal().map((e) => new URLSearchParams(e.query).get('current_date'))).toEqual(['2023-05-07 14:05:09', '2023-05-07 14:05:10']);
  });

  it('sends the two slashes of the international video path as written, never a resolved path', async () => {
    // The argument becomes the category query value, and the backend's answer names the file after
    // it, so the body check below shows that the query arrived along with the unusual path.
    const reply = await Api.getIntVideo('int-collection');
    expect(api.last().path).toBe('/v1//mobile/int-videos');
    expect(reply?.body).toMatchObject({ VideoFilename: 'int-collection.mp4' });
    // The backend has no single-slash twin, so a normalised path would not have been answered.
    api.clear();
    // The optional chaining matters: if the operation's policy turned a failure into undefined,
    // the status would be undefined and the comparison with 200 would fail, where a plain property
    // read would throw.
    expect(await Api.getIntVideo('int-business').then((r) => r?.statusCode)).toBe(200);
  });
});

describe('file parts carry the content types the operations name', () => {
  // Covers uploads that name their own type and so bypass defaultContentType, which would label a
  // name such as "icon" as octet-stream. The fallback for an unknown type depends on the
  // operation: creating an app link sends image/jpeg, updating one sends image/jpg. The "bank.PNG"
  // row shows that the extension is matched whatever its case.
  it.each([
    ['app icon of a create, PNG', () => Api.createAppLink(localFile('/i/a.png'), 'A', 'https://a.example'), 'app_icon', 'a.png', 'image/png'],
    ['app icon of a create, unknown type', () => Api.createAppLink(localFile('/i/icon'), 'A', 'https://a.example'), 'app_icon', 'icon', 'image/jpeg'],
    ['app icon of an update, unknown type', () => Api.updateAppLink(localFile('/i/icon'), 701, 'A', 'https://a.example'), 'app_icon', 'icon', 'image/jpg'],
    ['share-plan photo, PNG', () => Api.registerShareplanUser({ ...userApplication, bankPhoto: localFile('/c/bank.PNG') }), 'bank_photo', 'bank.PNG', 'image/png'],
    ['share-plan photo, unknown type', () => Api.registerShareplanUser({ ...userApplication, bankPhoto: localFile('/c/bank.raw') }), 'bank_photo', 'bank.raw', 'image/jpeg'],
  ])('%s', async (_label, call, name, fileName, contentType) => {
    // Replaces the user signed in by beforeEach for the rows of this table.
    api.signIn(1007);
    await call();
    // Looks at the request that was sent, not at the reply. Each of these calls uploads a single
    // file, so the first file part found is the one under test, whatever text fields come before
    // it.
    expect(api.last().multipart?.find((p) => p.kind === 'file')).toMatchObject({ name, value: fileName, contentType });
  });
});

describe('outside input never changes which path is requested', () => {
  it('sends a scanned shared id as one encoded path segment', async () => {
    api.signIn(1002);
    // The id holds the characters that would end a segment, start a query or start a fragment:
    // "/", "?" and "#".
    const reply = await Api.getInfobySharedId('SP9006/../../transfers?amount=1#x');
    // Each slash inside the id becomes %2F, so the ".." pieces are part of one longer segment. URL
    // parsing collapses a segment only when it consists of dots alone, which is why this id is
    // encoded and sent while a bare ".." is refused.
    expect(api.last().url).toBe('/v1/mobile/shared-plan/accounts/SP9006%2F..%2F..%2Ftransfers%3Famount%3D1%23x');
    // The backend's refusal comes back as a reply with its status; the operation neither rejects
    // nor returns undefined for it.
    expect(reply?.statusCode).toBe(400);
  });

  // Encoding cannot help here, because encodeURIComponent leaves dots as they are and URL parsing
  // resolves such a segment even when its dots are percent-encoded.
  it.each(['.', '..'])('refuses the shared id %j, which would move within the path, before sending', async (id) => {
    // The RangeError of the path template has to reach the caller as a rejection. The failure
    // policy, which turns other failures into replies or undefined, must not swallow it.
    await expect(Api.getInfobySharedId(id)).rejects.toThrow(RangeError);
    expect(api.journal()).toHaveLength(0);
  });

  it('keeps free texts inside their query value', async () => {
    api.signIn(1007);
    // The first argument is the new name and goes into the query; the second is the category code
    // and goes into the path.
    await Api.updateAgentProductCategory('A&B=C?#/', 'PC-1007-2');
    const entry = api.last();
    // A raw "#" in the name would cut the address off there, and a raw "&" would end the value
    // after "A". The path is checked first, then the value is decoded again to show that no
    // character was lost.
    expect(entry.path).toBe('/v1/mobile/product-categories/PC-1007-2');
    expect(new URLSearchParams(entry.query).get('category_name')).toBe('A&B=C?#/');
  });
});

const toastTexts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
/**
 * Gives the raw calls, each with the status first and an options object second. The policy test
 * picks the message out of the options.
 */
const handled = () => vi.mocked(errorResponse).mock.calls;

/**
 * What a policy row expects beyond the result. A field left out is still checked: no toast, no
 * handler call, no log line and no debug print. A row that names just its result therefore also
 * states that the failure stays silent.
 */
interface Outcome {
  /** "reply 400" for a reply of that status, "nothing", "empty list", "rejects" or "list". */
  result: string;
  /**
   * At most one toast can be stated, and the test compares the full list, so a second toast fails
   * the row even when the first has the right text.
   */
  toast?: string;
  /** The status handler's calls: [status, message]. */
  handler?: [number | undefined, string | undefined][];
  /**
   * Counts lines, not failures: a single refused board request is expected to leave 4, while a
   * tile that cannot be read leaves 1.
   */
  devLog?: number;
  /**
   * Counts calls of DebugOutput.print from any source, so an address printed by the engine for
   * printAddress would be included along with a policy's own marker.
   */
  debug?: number;
}

/**
 * The fault is what the fake backend does to the next matching request: answer with a given
 * status, reason or body, or drop the connection. Its path carries no query, even for boards that
 * send one.
 */
type PolicyRow = [label: string, fault: Fault | null, call: () => Promise<unknown>, outcome: Outcome];

/**
 * The same failure ends differently by operation, which is what these rows hold fast. A 204 gives
 * undefined on the home board, an empty list on the mergers board, and the status handler hears of
 * both; the travel board returns undefined without calling it. For a T0 board the toast is the
 * server's reason text when the request is refused and no_internet_connection when the connection
 * drops. A status of 500 on the plain password check is an ordinary reply, because sendPlain does
 * not throw on statuses.
 */
const policyRows: PolicyRow[] = [
  ['T0 board, refused', { path: '/v1/home-advertisements', status: 500, reason: 'Internal Server Error' }, () => Api.getHomeAdvertise(), { result: 'nothing', toast: 'Internal Server Error', devLog: 4 }],
  ['T0 board, no connection', { path: '/v1/country-advertisements', drop: true }, () => Api.getCountryAdvertise('mm'), { result: 'nothing', toast: 'no_internet_connection', devLog: 4 }],
  ['T0 board, a tile without its image', { path: '/v1/home-advertisements', status: 200, body: [{ UserId: 1, BcCode: '1' }] }, () => Api.getHomeAdvertise(), { result: 'nothing', devLog: 1 }],
  ['home board, 204', { path: '/v1/home-advertisements', status: 204 }, () => Api.getHomeAdvertise(), { result: 'nothing', handler: [[204, undefined]] }],
  ['mergers board, 204', { path: '/v1/home-advertisements', status: 204 }, () => Api.interMAndAAdvertisement(), { result: 'empty list', handler: [[204, undefined]] }],
  ['travel board, 204', { path: '/v1/travel-advertisements', status: 204 }, () => Api.getTravelPageAdvertiseList('mm', '', '137', '137-3'), { result: 'nothing' }],
  ['community board, 204', { path: '/v1/community-network-advertisements', status: 204 }, () => Api.getCommunityNetworkAdvertiseList(), { result: 'empty list' }],
  [
    'plain board, 401 with an error map',
    { path: '/v1/home-advertisements', status: 401, body: { message: 'Unauthorized' } },
    () => Api.getCollectionAdvertise(),
    { result: 'rejects', handler: [[401, undefined]] },
  ],
  ['S video, no connection', { path: '/v1//mobile/int-videos', drop: true }, () => Api.getIntVideo('int-elite'), { result: 'nothing', handler: [[undefined, 'something_was_wrong']] }],
  ['S video, banned', { path: '/v1//mobile/int-videos', status: 452 }, () => Api.getIntVideo('int-elite'), { result: 'reply 452', handler: [[452, 'something_was_wrong']] }],
  ['T0 exhibition, 204', { path: '/v1/mobile/two-albums/exhibition-products', status: 204 }, () => Api.otherArtExhibition(null, 'C1-A-2', 1), { result: 'nothing', handler: [[204, undefined]] }],
  ['plain single product, 404', { path: '/v1/mobile/hotel-products/506', status: 404 }, () => Api.getHotelProductById(506), { result: 'nothing', handler: [[404, undefined]] }],
  ['plain remark board, 500', { path: '/v1/remarks/advertisement', status: 500 }, () => Api.getAdvertisementByRemarkStatus('agent', 1001), { result: 'reply 500', handler: [[500, undefined]] }],
  ['Q upload, refused', { path: '/v1/mobile/hotel-products', status: 400 }, () => Api.createHotelProduct(hotel, { images: [] }), { result: 'reply 400' }],
  ['Q upload, no connection', { path: '/v1/mobile/hotel-products', drop: true }, () => Api.createHotelProduct(hotel, { images: [] }), { result: 'nothing' }],
  ['P upload, refused', { path: '/v1/retail-products/503', status: 400 }, () => Api.updateAgentProduct({ brand: 'b', name: 'n', price: 1 }, { id: 503, keptImages: [], newImages: [] }), { result: 'rejects' }],
  [
    'TS photo upload, refused',
    { path: '/v1/user-images', status: 500 },
    () => Api.multiPhotoUploadWithUserId({ category: 'user-photo', images: gallery('a.jpg') }),
    { result: 'reply 500', toast: 'Internal Server Error', handler: [[500, 'Upload error,please try again']], devLog: 4 },
  ],
  ['app link, refused delete', { path: '/v1/mobile/app-links/700', status: 403 }, () => Api.deleteAppLink(700), { result: 'nothing', debug: 1 }],
  ['app link, no connection', { path: '/v1/mobile/app-links/700', drop: true }, () => Api.getAppLink(700), { result: 'nothing', debug: 1 }],
  ['share-plan S, refused 453', { path: '/v1/mobile/transfers', status: 453 }, () => Api.transactionPaymentSharedId(1, '', 'x', 8002), { result: 'reply 453', handler: [[453, 'something_was_wrong']] }],
  ['password check, no connection', { path: '/v1/mobile/shared-plan/accounts/check-password', drop: true }, () => Api.checkShareplanUserPassword('x'), { result: 'nothing', debug: 1 }],
  ['password check, 500 is a reply', { path: '/v1/mobile/shared-plan/accounts/check-password', status: 500 }, () => Api.checkShareplanUserPassword('x'), { result: 'reply 500' }],
  ['password change, no connection', { path: '/v1/mobile/shared-plan/accounts/change-password', drop: true }, () => Api.shareplanChangePassword('x', 'y'), { result: 'rejects' }],
  [
    'T password reset, refused',
    { path: '/v1/mobile/shared-plan/accounts/forget-password', status: 400 },
    () => Api.resetSharePlanPassword('1', 'p', 't'),
    { result: 'reply 400', toast: 'Bad Request', devLog: 4 },
  ],
];

describe('failure policies', () => {
  it.each(policyRows)('%s', async (_label, fault, call, outcome) => {
    // Set before the call, since the request is sent as soon as the operation runs.
    if (fault) api.fault(fault);
    // Replaces the method on the shared object, which the engine also calls it through, so prints
    // are both counted and kept off the console. It has to be in place before the call.
    const debug = vi.spyOn(DebugOutput, 'print').mockImplementation(() => undefined);
    let result: unknown;
    // One test body serves calls that resolve and calls that reject, so the outcome is recorded
    // here and judged below.
    let rejected = false;
    try {
      result = await call();
    } catch {
      rejected = true;
    }
    // Checked before the result because a rejected call leaves result undefined, which would
    // otherwise pass as "nothing".
    if (outcome.result === 'rejects') expect(rejected).toBe(true);
    else expect(rejected).toBe(false);
    if (outcome.result === 'nothing') expect(result).toBeUndefined();
    if (outcome.result === 'empty list') expect(result).toEqual([]);
    // "reply " is six characters long, so "reply 452" leaves "452", which is compared as a number.
    if (outcome.result.startsWith('reply ')) expect(statusOf(result)).toBe(Number(outcome.result.slice(6)));
    expect(toastTexts()).toEqual(outcome.toast ? [outcome.toast] : []);
    // Reduces each call to its status and message, so other options may change without touching
    // the rows. A call without a message shows as undefined, as in [204, undefined], and a
    // connection failure shows an undefined status because no reply came.
    expect(handled().map(([status, options]) => [status, options?.message])).toEqual(outcome.handler ?? []);
    expect(devLogLines()).toHaveLength(outcome.devLog ?? 0);
    expect(debug).toHaveBeenCalledTimes(outcome.debug ?? 0);
  });

  it('sends nothing for the community board without a credential, and logs why', async () => {
    // Overrides the credential stored by beforeEach. The community board takes its country from
    // there, so without it there is no country_code to send.
    withCredential(null);
    // The result is undefined here, unlike the empty list the same board gives for a 204, so a
    // caller can tell that nothing was asked from nothing being found.
    expect(await Api.getCommunityNetworkAdvertiseList()).toBeUndefined();
    expect(api.journal()).toHaveLength(0);
    expect(devLogLines()).toHaveLength(1);
    // The log line is the sole trace of this case; the user is shown no message.
    expect(toastTexts()).toEqual([]);
  });
});
