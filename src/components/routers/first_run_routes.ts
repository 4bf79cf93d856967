/*
 * Lists the routes of the welcome steps: choosing a country or region, and reading the policy and
 * privacy texts.
 */
import { ChooseCountryRegionScreen } from '@/views/welcome/choose_country_screen';
import { PolicyScreen } from '@/views/welcome/policy_screen';
import { PrivacyScreen } from '@/views/welcome/privacy_screen';
import { RegionListWithSearchScreen } from '@/views/welcome/region_list_with_search_screen';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

/**
 * The searchable region list is the one entry built with `screenRoute`; the others are
 * `noArgRoute` entries.
 */
export const firstRunRoutes: RouteEntry[] = [
  noArgRoute('/choose_country_region_screen', ChooseCountryRegionScreen),
  screenRoute('/region_list_with_search_screen', RegionListWithSearchScreen),
  noArgRoute('/policy_screen', PolicyScreen),
  noArgRoute('privacy_screen', PrivacyScreen),
];
