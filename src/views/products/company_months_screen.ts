import { lazy } from 'react';

/** The twelve months of a region's airline products. */
export class CompanyMonthsScreen {
  static readonly view = lazy(() => import('./company_months_screen_view'));
  country: string | null = null;
  region: string | null = null;
  kind = '';
  isOwner = false;
  userId = 0;
}
