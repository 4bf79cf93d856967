/** One product. Only its fields exist so far: its page arrives with its feature. */
export class HotelProductDetailScreen {
  productId = 0;
  isOwner = false;
}
