/*
 * Describes a favourite product: the fields of FavouriteImage plus a product name and a price,
 * read the same way as airline and hotel prices.
 */
import { int, nested, numberTextOrZero, record, type RecordOf, text } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';

export const FavouriteProduct = record('FavouriteProduct', {
  id: int('Id'),
  type: text('Type'),
  index: int('Index'),
  productName: text('ProductName'),
  price: numberTextOrZero('Price'),
  ownerId: int('OwnerId'),
  ownerName: text('OwnerName'),
  image: nested('Image', () => ZADIImage),
  createdDate: text('CreatedDate'),
});
export type FavouriteProduct = RecordOf<typeof FavouriteProduct>;
