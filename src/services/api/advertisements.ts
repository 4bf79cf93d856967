// Advertisement boards and the other read-only requests of the board screens: person lists,
// the administrators' videos, exhibition products and the remarked members' advertisements.
// Every board names itself by its `ads_code` and sends the request date, computed anew per request.
import { errorResponse } from '@/components/utils_function/errors';
import { getCurrentTimeForAdvertiseRequest } from '@/components/utils_function/token';
import { tr } from '@/i18n';
import { AdvertiseResponse } from '@/models/AdvertiseResponse';
import { InternationalBusinessAdvetiseResponse } from '@/models/international_business_advertise_response';
import { InternationalBussinesSubAdvetiseResponse } from '@/models/international_business_subadvertise_response';
import type { RecordDecl } from '@/models/kit';
import { OtherExhibitionResponse } from '@/models/other_exhibition_response';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { NavigationService } from '@/services/navigation_service';
import { decodePlain, hasBody, jsonPlain, path, sendPlain, sendShared, type PlainReply, type QueryFields, type SharedReply } from './engine';
import { guarded, listOf200, sendGuarded, statusCheck } from './policies';

/** What a board does with a reply that is not a 200 with a body. */
type Otherwise = 'status handler, nothing' | 'status handler, empty list' | 'nothing' | 'empty list';

/** A board of the shared client under T0. `query` is a function so the date is taken at the call. */
function board<R>(decl: RecordDecl<R>, boardPath: string, query: (currentDate: string) => QueryFields, otherwise: Otherwise): Promise<R[] | undefined> {
  return guarded('T0', async () => {
    const currentDate = getCurrentTimeForAdvertiseRequest();
    const reply = await sendShared({ verb: 'GET', path: boardPath, query: query(currentDate) });
    const list = listOf200(decl, reply);
    if (list) return list;
    if (otherwise.startsWith('status handler')) errorResponse(reply.statusCode);
    return otherwise.endsWith('empty list') ? [] : undefined;
  });
}

/** The sub-code form the backend expects: "bsc_137_3" (a reference-table key) and "137-3" both give "137-3". */
function subCode(code: string): string {
  return code.replace(/^bsc_/, '').replace(/_/g, '-');
}

export function getHomeAdvertise(): Promise<AdvertiseResponse[] | undefined> {
  return board(AdvertiseResponse, '/home-advertisements', (d) => ({ ads_code: 'A1', current_date: d }), 'status handler, nothing');
}

export function getCountryAdvertise(countryCode: string): Promise<AdvertiseResponse[] | undefined> {
  return board(AdvertiseResponse, '/country-advertisements', (d) => ({ ads_code: 'B1', country_code: countryCode, current_date: d }), 'status handler, nothing');
}

/** The first-level board of a business code without a region: `region_code` goes out empty. */
export function getBusinessCodeAdvertise(bcCode: string, countryCode: string, regionCode: string): Promise<AdvertiseResponse[] | undefined> {
  return board(
    AdvertiseResponse,
    '/bc-advertisements',
    (d) => ({ country_code: countryCode, region_code: regionCode, bc_code: bcCode, current_date: d, ads_code: 'B2' }),
    'status handler, nothing',
  );
}

export function getRegionAdvertise(bcCode: string, countryCode: string, regionCode: string): Promise<AdvertiseResponse[] | undefined> {
  return board(
    AdvertiseResponse,
    '/bc-advertisements',
    (d) => ({ country_code: countryCode, region_code: regionCode, bc_code: bcCode, current_date: d, ads_code: 'B3' }),
    'status handler, nothing',
  );
}

export function getBusinessCodeAdvertiseWithoutRegion(bcCode: string, countryCode: string): Promise<AdvertiseResponse[] | undefined> {
  return board(
    AdvertiseResponse,
    '/regions-advertisements',
    (d) => ({ country_code: countryCode, bc_code: bcCode, current_date: d, ads_code: 'B2' }),
    'status handler, nothing',
  );
}

export function getBusinessSubCodeAdvertise(bscCode: string, countryCode: string, regionCode: string): Promise<AdvertiseResponse[] | undefined> {
  return board(
    AdvertiseResponse,
    '/bsc-advertisements',
    (d) => ({ country_code: countryCode, bsc_code: subCode(bscCode), current_date: d, ads_code: 'B4', region_code: regionCode }),
    'status handler, nothing',
  );
}

/** `bscSubCode`: a third-level sub code, such as "102-1-3". */
export function getBscSubCodeAdvertise(bscSubCode: string, countryCode: string, regionCode: string): Promise<AdvertiseResponse[] | undefined> {
  return board(
    AdvertiseResponse,
    '/bsc-sub-advertisements',
    (d) => ({ country_code: countryCode, bsc_sub_code: subCode(bscSubCode), current_date: d, ads_code: 'B5', region_code: regionCode }),
    'status handler, nothing',
  );
}

/** The travel board of a destination country; `bscCode` is "137-3" or "137-7". */
export function getTravelPageAdvertiseList(countryCode: string, regionCode: string, bcCode: string, bscCode: string): Promise<AdvertiseResponse[] | undefined> {
  return board(
    AdvertiseResponse,
    '/travel-advertisements',
    (d) => ({ country_code: countryCode, region_code: regionCode, bc_code: bcCode, bsc_code: subCode(bscCode), current_date: d, ads_code: 'F1' }),
    'nothing',
  );
}

export function intCollectionAdvertisement(): Promise<AdvertiseResponse[] | undefined> {
  return board(AdvertiseResponse, '/home-advertisements', (d) => ({ ads_code: 'C1', current_date: d }), 'status handler, nothing');
}

export function interMAndAAdvertisement(): Promise<AdvertiseResponse[] | undefined> {
  return board(AdvertiseResponse, '/home-advertisements', (d) => ({ ads_code: 'C2', current_date: d }), 'status handler, empty list');
}

export function interExibitionAdvertisement(): Promise<AdvertiseResponse[] | undefined> {
  return board(AdvertiseResponse, '/home-advertisements', (d) => ({ ads_code: 'C3', current_date: d }), 'status handler, empty list');
}

export function intVanntureAdvertisement(): Promise<AdvertiseResponse[] | undefined> {
  return board(AdvertiseResponse, '/home-advertisements', (d) => ({ ads_code: 'D1', current_date: d }), 'status handler, empty list');
}

export function intVantureCountryAdvertisement(countryCode: string): Promise<AdvertiseResponse[] | undefined> {
  return board(AdvertiseResponse, '/country-advertisements', (d) => ({ ads_code: 'D2', country_code: countryCode, current_date: d }), 'status handler, nothing');
}

/**
 * The community-network board, for the member's current country (lower case, as the other boards
 * send countries). Without a mounted navigator or a credential nothing is sent.
 */
export function getCommunityNetworkAdvertiseList(): Promise<AdvertiseResponse[] | undefined> {
  return guarded('T0', async () => {
    const currentDate = getCurrentTimeForAdvertiseRequest();
    const credential = NavigationService.navigatorKey.holders?.read(UserCredentialProvider).userCredential;
    const country = credential?.currentCountry ?? credential?.countryCode;
    if (!country) throw new Error('No member credential to take the country from');
    const reply = await sendShared({
      verb: 'GET',
      path: '/community-network-advertisements',
      query: { country_code: country.toLowerCase(), current_date: currentDate, ads_code: 'CN' },
    });
    return listOf200(AdvertiseResponse, reply) ?? [];
  });
}

export function getSearchFirstPageAdvertiseList(): Promise<AdvertiseResponse[] | undefined> {
  return board(AdvertiseResponse, '/search-first-advertisements', (d) => ({ current_date: d, ads_code: 'G1' }), 'nothing');
}

export function getSearchSecondPageAdvertiseList(regionCode: string): Promise<AdvertiseResponse[] | undefined> {
  return board(AdvertiseResponse, '/search-second-advertisements', (d) => ({ region_code: regionCode, current_date: d, ads_code: 'G2' }), 'nothing');
}

/** Plain style: a status other than 200 goes to the status handler, then the body is read as a list anyway. */
async function plainBoard(adsCode: string): Promise<AdvertiseResponse[]> {
  const currentDate = getCurrentTimeForAdvertiseRequest();
  const reply = statusCheck(await sendPlain({ verb: 'GET', path: '/home-advertisements', query: { ads_code: adsCode, current_date: currentDate } }));
  return AdvertiseResponse.listFromJson(decodePlain(reply));
}

/** The collection groups' board, also shown on the taxi screen. */
export function getCollectionAdvertise(): Promise<AdvertiseResponse[]> {
  return plainBoard('CO');
}

export function getCollectionDataAdvertise(): Promise<AdvertiseResponse[]> {
  return plainBoard('CSE');
}

export function getSharedPlanAdvertise(): Promise<AdvertiseResponse[]> {
  return plainBoard('SP');
}

export function intBusinessAdvertisement(): Promise<InternationalBusinessAdvetiseResponse[] | undefined> {
  return board(InternationalBusinessAdvetiseResponse, '/inter-business-first-advertisements', (d) => ({ ads_code: 'E1', current_date: d }), 'status handler, nothing');
}

export function intBusinessSubAdvertisement(bcCode: string): Promise<InternationalBussinesSubAdvetiseResponse[] | undefined> {
  return board(
    InternationalBussinesSubAdvetiseResponse,
    '/inter-business-second-advertisements',
    (d) => ({ ads_code: 'E2', bc_code: bcCode, current_date: d }),
    'status handler, nothing',
  );
}

/** Persons of a business code in a country; the body is a list of `UserAdvertisement` maps on 200. */
export function countryPersonAdvertisnment(bcCode: string, countryCode: string): Promise<PlainReply> {
  return sendPlain({ verb: 'GET', path: path`/two-country-persons/${countryCode}/${bcCode}` });
}

export function countryPersonAllAdvertisnment(bscCode: string, countryCode: string): Promise<PlainReply> {
  return sendPlain({ verb: 'GET', path: path`/country-persons/${countryCode}/${subCode(bscCode)}` });
}

export function internationalPersonAdvertisnment(): Promise<PlainReply> {
  return sendPlain({ verb: 'GET', path: '/two-inter-persons/1' });
}

export function internationalPersonAllAdvertisnment(bscCode: string): Promise<PlainReply> {
  return sendPlain({ verb: 'GET', path: path`/inter-persons/${subCode(bscCode)}` });
}

/**
 * The administrators' video of an international board: "int-collection", "int-venture-capital",
 * "int-business" or "int-elite". The backend serves it under a path with two slashes after "/v1".
 */
export function getIntVideo(category: string): Promise<SharedReply | undefined> {
  return sendGuarded('S', { verb: 'GET', path: '//mobile/int-videos', params: { category }, contentType: jsonPlain }, tr('something_was_wrong'));
}

/**
 * Exhibition products of one category (such as "C1-A-1", with "-C" appended for a country);
 * `country` is sent only when given.
 */
export function otherArtExhibition(country: string | null | undefined, type: string, page: number): Promise<OtherExhibitionResponse | undefined> {
  return guarded('T0', async () => {
    const query: Record<string, string | number> = { page, type };
    if (country !== null && country !== undefined) query.country = country;
    const reply = await sendShared({ verb: 'GET', path: '/mobile/two-albums/exhibition-products', query });
    if (reply.statusCode === 200 && hasBody(reply)) return OtherExhibitionResponse.fromJson(reply.body);
    errorResponse(reply.statusCode);
    return undefined;
  });
}

/** `remark`: "agent" or "subordinate"; `userId`: the platform owner's. */
export async function getAdvertisementByRemarkStatus(remark: string, userId: number): Promise<PlainReply> {
  return statusCheck(await sendPlain({ verb: 'GET', path: '/remarks/advertisement', query: { remark, user_id: userId } }));
}
