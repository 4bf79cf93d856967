/*
 * Describes a favourite image with its index and owner, using the same fields as
 * FavouriteCollectionPost except the thumbnail file name.
 */
import { int, nested, record, type RecordOf, text } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';

export const FavouriteImage = record('FavouriteImage', {
  id: int('Id'),
  type: text('Type'),
  index: int('Index'),
  ownerId: int('OwnerId'),
  ownerName: text('OwnerName'),
  image: nested('Image', () => ZADIImage),
  createdDate: text('CreatedDate'),
});
export type FavouriteImage = RecordOf<typeof FavouriteImage>;
