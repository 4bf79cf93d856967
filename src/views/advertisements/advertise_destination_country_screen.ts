import { lazy } from 'react';

/** The travel board of a country and region, with the administrators' description of the travel kind. */
export class AdvertiseDestinationCountryScreen {
  static readonly view = lazy(() => import('./advertise_destination_country_screen_view'));
  country = '';
  region = '';
  /** The business code as digit text: "137" on every path. */
  bcCode = '';
  /** "137-3" or "137-7". */
  bscCode = '';
}
