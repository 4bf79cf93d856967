/*
 * Describes a favourite article with its owner and picture; the creation date stays a text and
 * isn't parsed here.
 */
import { int, record, type RecordOf, text } from '@/models/kit';

export const FavouriteArticle = record('FavouriteArticle', {
  id: int('Id'),
  profileImage: text('ProfileImage'),
  description: text('Description'),
  ownerId: int('OwnerId'),
  ownerName: text('OwnerName'),
  createdDate: text('CreatedDate'),
});
export type FavouriteArticle = RecordOf<typeof FavouriteArticle>;
