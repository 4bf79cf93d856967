import type { ShoppingProduct } from '@/models/ShoppingProduct';

/** A shopping product's details; it gets the very record its opener holds. Its page arrives with its feature. */
export class ShoppingProductDetailsScreen {
  product: ShoppingProduct | undefined = undefined;
}
