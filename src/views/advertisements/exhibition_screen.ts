import { lazy } from 'react';

/** The exhibition products of one category, optionally in one country (lower-case code). */
export class ExhibitionScreen {
  static readonly view = lazy(() => import('./exhibition_screen_view'));
  categoryCode = '';
  countryCode: string | null = null;
}
