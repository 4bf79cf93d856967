import { lazy } from 'react';

/** A company product: three groups of pictures (product, description, price) in one upload. */
export class ComapnyProductAddScreen {
  static readonly view = lazy(() => import('./comapny_product_add_screen_view'));
}
