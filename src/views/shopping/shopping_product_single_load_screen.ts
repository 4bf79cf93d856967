/** One shopping product, loaded by id. Only its fields exist so far: its page arrives with its feature. */
export class ShoppingProductSingleLoadScrenn {
  shoppingId = 0;
}
