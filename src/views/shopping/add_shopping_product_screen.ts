/** The form that publishes a shopping product. Only its fields exist so far: its page arrives with its feature. */
export class AddShoppingProductScreen {
  userId = 0;
}
