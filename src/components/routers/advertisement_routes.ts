import { AdvertiseDestinationCountryScreen } from '@/views/advertisements/advertise_destination_country_screen';
import { BusinessCodeRegionScreen } from '@/views/advertisements/business_code_region_screen';
import { BusinessCodeScreen } from '@/views/advertisements/business_code_screen';
import { CountryPersonAllScreen } from '@/views/advertisements/country_person_all_screen';
import { CountryPersonScreen } from '@/views/advertisements/country_person_screen';
import { SubBusinessCodesFirstScreen } from '@/views/advertisements/sub_business_codes_first_screen';
import { SubBusinessCodesSecondScreen } from '@/views/advertisements/sub_business_codes_second_screen';
import { SubBusinessCodeThirdScreen } from '@/views/advertisements/sub_business_code_third_screen';
import { screenRoute, type RouteEntry } from './route_entry';

/** The advertisement boards of a country. */
export const advertisementRoutes: RouteEntry[] = [
  screenRoute('/business_code_screen', BusinessCodeScreen),
  screenRoute('/business_code_region_screen', BusinessCodeRegionScreen),
  screenRoute('/sub_business_codes_first_screen', SubBusinessCodesFirstScreen),
  screenRoute('/sub_business_codes_second_screen', SubBusinessCodesSecondScreen),
  screenRoute('/sub_business_codes_third_screen', SubBusinessCodeThirdScreen),
  screenRoute('/advertise_destination_country_screen', AdvertiseDestinationCountryScreen),
  screenRoute('/country_person_screen', CountryPersonScreen),
  screenRoute('/country_person_all_screen', CountryPersonAllScreen),
];
