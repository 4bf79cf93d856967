import type { Months } from '@/components/common_array_list';

/** The day grid of one month of a company's dated products. Only its fields exist so far: its page arrives with its feature. */
export class CompanyDaysScreen {
  country: string | null = null;
  region: string | null = null;
  kind = '';
  isOwner = false;
  month: Months | null = null;
  userId = 0;
}
