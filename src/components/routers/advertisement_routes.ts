import { AdvertiseDestinationCountryScreen } from '@/views/advertisements/advertise_destination_country_screen';
import { BusinessCodeRegionScreen } from '@/views/advertisements/business_code_region_screen';
import { BusinessCodeScreen } from '@/views/advertisements/business_code_screen';
import { CountryPersonAllScreen } from '@/views/advertisements/country_person_all_screen';
import { CountryPersonScreen } from '@/views/advertisements/country_person_screen';
import { SubBusinessCodesFirstScreen } from '@/views/advertisements/sub_business_codes_first_screen';
import { SubBusinessCodesSecondScreen } from '@/views/advertisements/sub_business_codes_second_screen';
import { SubBusinessCodeThirdScreen } from '@/views/advertisements/sub_business_code_third_screen';
import { DetailArtExhibitionScreen } from '@/views/advertisements/detail_art_exhibition_screen';
import { ExhibitionScreen } from '@/views/advertisements/exhibition_screen';
import { IntCollectionScreen } from '@/views/advertisements/int_collection_screen';
import { IntVantureScreen } from '@/views/advertisements/int_vanture_screen';
import { InterExibitionScreen } from '@/views/advertisements/inter_exibition_screen';
import { InternationalBusinessScreen } from '@/views/advertisements/international_business_screen';
import { InternationalPersonAllScreen } from '@/views/advertisements/international_person_all_screen';
import { InternationalPersonScreen } from '@/views/advertisements/international_person_screen';
import { MyQRCodeScanScreen } from '@/views/search/my_qr_code_scan_screen';
import { MyQRCodeScreen } from '@/views/search/my_qr_code_screen';
import { SearchRegionAdvertiseScreen } from '@/views/search/search_region_advertise_screen';
import { SearchScreen } from '@/views/search/search_screen';
import { TakingTaxiDriverScreen } from '@/views/Taxi/taking_taxi_driver_screen';
import { TakingTaxiPassengerScreen } from '@/views/Taxi/taking_taxi_passenger_screen';
import { TakingTaxiScreen } from '@/views/Taxi/taking_taxi_screen';
import { TaxiLocationSearchScreen } from '@/views/Taxi/taxi_location_search_screen';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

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

/** The international boards; the country venture board and the second business level have no name. */
export const internationalBoardRoutes: RouteEntry[] = [
  noArgRoute('/int_collection_screen', IntCollectionScreen),
  screenRoute('/exhibition_screen', ExhibitionScreen),
  screenRoute('/inter_exhibition_screen', InterExibitionScreen),
  screenRoute('/detail_art_exhibition_screen', DetailArtExhibitionScreen),
  noArgRoute('/int_vanture_screen', IntVantureScreen),
  screenRoute('/international_person_screen', InternationalPersonScreen, { fixed: { bcCode: '1' } }),
  screenRoute('/international_person_all_screen', InternationalPersonAllScreen),
  noArgRoute('/international_business_screen', InternationalBusinessScreen),
];

/** The member search, its region boards and the member QR code. */
export const searchRoutes: RouteEntry[] = [
  noArgRoute('/app_search_screen', SearchScreen),
  screenRoute('/search_region_advertise_screen', SearchRegionAdvertiseScreen),
  noArgRoute('/my_qr_code_scan_screen', MyQRCodeScanScreen),
  noArgRoute('/my_qr_code_screen', MyQRCodeScreen),
];

/** The taxi corner; three of its names have no leading "/". */
export const taxiRoutes: RouteEntry[] = [
  noArgRoute('taking_taxi_screen', TakingTaxiScreen),
  noArgRoute('taking_taxi_passenger_screen', TakingTaxiPassengerScreen),
  noArgRoute('taking_taxi_driver_screen', TakingTaxiDriverScreen),
  noArgRoute('/taxi_location_search_screen', TaxiLocationSearchScreen),
];
