import { lazy } from 'react';
import type { Months } from '@/components/common_array_list';
import type { AirlineProduct } from '@/models/AirlineProduct';

/** A new airline product for one day of one month, in one region. */
export class AirlineProductCreateScreen {
  static readonly view = lazy(() => import('./airline_product_form_view').then((m) => ({ default: m.AirlineProductCreateView })));
  country = '';
  region = '';
  /** The opener's kind ("airline-product"); not read. */
  category = '';
  month: Months | null = null;
  day = 0;
}

/** Edits one airline product. */
export class AirlineProductUpdateScreen {
  static readonly view = lazy(() => import('./airline_product_form_view').then((m) => ({ default: m.AirlineProductUpdateView })));
  product: AirlineProduct | undefined = undefined;
}
