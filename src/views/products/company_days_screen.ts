import { lazy } from 'react';
import type { Months } from '@/components/common_array_list';

/** The day grid of one month of a company's dated products. */
export class CompanyDaysScreen {
  static readonly view = lazy(() => import('./company_days_screen_view'));
  country: string | null = null;
  region: string | null = null;
  kind = '';
  isOwner = false;
  month: Months | null = null;
  userId = 0;
}
