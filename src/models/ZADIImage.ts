/*
 * Declares an image entry with its file name, caption and counters. Other records nest it or list
 * it, among them UserInfo and SharePost, so a changed key here reaches those too.
 */
import { flag, int, optional, record, type RecordOf, text } from '@/models/kit';

export const ZADIImage = record('ZADIImage', {
  imageId: int('ImageId'),
  fileName: optional(text('FileName')),
  caption: text('Caption'),
  likeCountByImageId: int('LikeCountByImageId'),
  likeByMe: flag('LikeByMe'),
  favouriteCount: int('FavouriteCount'),
  favouriteByMe: flag('FavouriteByMe'),
  commentCount: int('CommentCount'),
  shareCount: int('ShareCount'),
  likeCountByOwnerId: int('LikeCountByOwnerId'),
  viewerCount: int('ViewerCount'),
  createdDate: text('CreatedDate'),
  deviceType: optional(text('DeviceType')),
});
export type ZADIImage = RecordOf<typeof ZADIImage>;
