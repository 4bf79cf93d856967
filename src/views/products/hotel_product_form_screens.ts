import { lazy } from 'react';
import type { Months } from '@/components/common_array_list';
import type { HotelProduct } from '@/models/HotelProduct';

/** A new hotel product for one day of one month. */
export class HotelProductCreateScreen {
  static readonly view = lazy(() => import('./hotel_product_form_view').then((m) => ({ default: m.HotelProductCreateView })));
  /** The opener's kind ("hotel-product"); not read. */
  category = '';
  month: Months | null = null;
  day = 0;
}

/** Edits one hotel product. */
export class HotelProductUpdateScreen {
  static readonly view = lazy(() => import('./hotel_product_form_view').then((m) => ({ default: m.HotelProductUpdateView })));
  product: HotelProduct | undefined = undefined;
}
