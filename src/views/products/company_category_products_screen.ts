import { lazy } from 'react';
import type { Months } from '@/components/common_array_list';

/** A company's products of one kind and date, or of one product category. */
export class CompanyCategoryProductsScreen {
  static readonly view = lazy(() => import('./company_category_products_screen_view'));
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
