import type { Months } from '@/components/common_array_list';

/** A company's products of one kind and date. Only its fields exist so far: its page arrives with its feature. */
export class CompanyCategoryProductsScreen {
  country: string | null = null;
  region: string | null = null;
  kind = '';
  categoryCode: string | null = null;
  categoryName: string | null = null;
  month: Months | null = null;
  isOwner = false;
  day = 0;
  userId = 0;
}
