/** A seller's shopping page. Only its fields exist so far: its page arrives with its feature. */
export class ShoppingProductProfileScreen {
  userId = 0;
}
