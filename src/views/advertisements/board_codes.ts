// Where a press on a code of the country boards leads. Pure: each rule returns its route and a
// pre-built screen; the screens push them.
import {
  subCodeIdentifier,
  subCodeKeyFromIdentifier,
  type BusinessCode,
  type SubBusinessCode,
} from '@/components/common_array_list/business_code_list';
import type { NavigatorState } from '@/components/routers/navigator';
import { devLog } from '@/services/dev_log';
import { AdvertiseDestinationCountryScreen } from './advertise_destination_country_screen';
import { BusinessCodeRegionScreen } from './business_code_region_screen';
import { CountryPersonScreen } from './country_person_screen';
import { SubBusinessCodesFirstScreen } from './sub_business_codes_first_screen';
import { SubBusinessCodesSecondScreen } from './sub_business_codes_second_screen';

export { subCodeIdentifier, subCodeKeyFromIdentifier };

/** A route to push by name with its argument. */
export interface BoardTarget {
  route: string;
  screen: object;
}

/** The digits of a code key: every run of digits, joined by one blank ("bc_103" gives "103"). */
export function codeDigits(key: string): string {
  return (key.match(/\d+/g) ?? []).join(' ');
}

/** Business codes whose board first asks for a region. */
const regionCodes: ReadonlySet<number> = new Set([103, 136, 137, 142, 146, 151, 152]);
/** Business codes whose board shows persons instead of advertisements. */
const personCodes: ReadonlySet<number> = new Set([1, 6, 12, 13, 15, 16]);

/** Where a business code of the country board leads: region list, person list, else its sub codes. */
export function bcScreenNextRoute(entry: BusinessCode, country: string): BoardTarget {
  const bcCode = codeDigits(entry.key);
  const number = Number.parseInt(bcCode, 10);
  if (regionCodes.has(number)) {
    return {
      route: '/business_code_region_screen',
      screen: Object.assign(new BusinessCodeRegionScreen(), { country, bcCode, subBusinessCodes: entry.subCodes }),
    };
  }
  if (personCodes.has(number)) {
    return { route: '/country_person_screen', screen: Object.assign(new CountryPersonScreen(), { country, bcCode }) };
  }
  return {
    route: '/sub_business_codes_first_screen',
    screen: Object.assign(new SubBusinessCodesFirstScreen(), { country, bcCode, region: '', subBusinessCodes: entry.subCodes }),
  };
}

/** Pushes a board's next route on top of it. */
export function pushTarget(navigator: NavigatorState, target: BoardTarget): void {
  navigator.pushNamed(target.route, target.screen).catch((e: unknown) => {
    devLog('boards', `${target.route}: ${String(e)}`);
  });
}

export function pushBcScreenNextRoute(navigator: NavigatorState, entry: BusinessCode, country: string): void {
  pushTarget(navigator, bcScreenNextRoute(entry, country));
}

/** The two sub codes with a travel board, and the administrators' document describing each. */
const travelDocuments: ReadonlyMap<string, string> = new Map([
  ['137-3', 'Local Travel Abroad'],
  ['137-7', 'Receiving Tourists'],
]);

export function travelDocumentType(bscCode: string): string | undefined {
  return travelDocuments.get(bscCode);
}

/**
 * Where a sub code of the first sub-code screen leads. The travel sub codes need the member's
 * current country among the flag table's codes; without it they lead nowhere (null).
 */
export function subCodeTarget(
  sub: SubBusinessCode,
  from: { country: string; bcCode: string; region: string },
  currentCountry: string,
  knownCountry: (code: string) => boolean,
): BoardTarget | null {
  const bscCode = subCodeIdentifier(sub.key);
  if (travelDocuments.has(bscCode)) {
    if (currentCountry === '' || !knownCountry(currentCountry)) return null;
    return {
      route: '/advertise_destination_country_screen',
      screen: Object.assign(new AdvertiseDestinationCountryScreen(), { country: from.country, region: from.region, bcCode: from.bcCode, bscCode }),
    };
  }
  return {
    route: '/sub_business_codes_second_screen',
    screen: Object.assign(new SubBusinessCodesSecondScreen(), { country: from.country, bscCode, region: from.region, thirdLevelCodes: sub.thirdCodes }),
  };
}

/** The administrators' document of the venture boards, international and per country. */
export const ventureDescriptionType = 'Inter Venture Capital';
