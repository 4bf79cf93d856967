/*
 * Describes a favourite collection post through one image, its index and its owner. The thumbnail
 * file name is optional, so a post may come without it.
 */
import { int, nested, optional, record, type RecordOf, text } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';

export const FavouriteCollectionPost = record('FavouriteCollectionPost', {
  id: int('Id'),
  type: text('Type'),
  index: int('Index'),
  ownerId: int('OwnerId'),
  ownerName: text('OwnerName'),
  image: nested('Image', () => ZADIImage),
  thumbnailFileName: optional(text('ThumbnailFileName')),
  createdDate: text('CreatedDate'),
});
export type FavouriteCollectionPost = RecordOf<typeof FavouriteCollectionPost>;
