import { lazy } from 'react';
import type { CompanyCategoryProduct } from '@/models/CompanyCategoryProduct';

/** A new product of one of the company's categories. */
export class CompanyCategoryProductCreateScreen {
  static readonly view = lazy(() => import('./company_category_product_form_view').then((m) => ({ default: m.CompanyCategoryProductCreateView })));
  /** The opener's kind; not read. */
  category = '';
  productCategoryCode = '';
}

/** Edits one company-category product. */
export class CompanyCategoryProductUpdateScreen {
  static readonly view = lazy(() => import('./company_category_product_form_view').then((m) => ({ default: m.CompanyCategoryProductUpdateView })));
  product: CompanyCategoryProduct | undefined = undefined;
}
