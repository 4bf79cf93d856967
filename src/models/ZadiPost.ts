import { flag, int, list, nested, optional, record, type RecordOf, text } from '@/models/kit';
import { RecordAndShare } from '@/models/RecordAndShare';
import { ZADIImage } from '@/models/ZADIImage';

export const ZadiPost = record('ZadiPost', {
  postId: int('PostId'),
  userId: int('UserId'),
  userName: text('UserName'),
  profileImage: text('ProfileImage'),
  createdDate: text('CreatedDate'),
  description: text('Description'),
  likeCountByPostId: int('LikeCountByPostId'),
  likeByMe: flag('LikeByMe'),
  favouriteCount: int('FavouriteCount'),
  favouriteByMe: flag('FavouriteByMe'),
  commentCount: int('CommentCount'),
  shareCount: int('ShareCount'),
  likeCountByOwnerId: int('LikeCountByOwnerId'),
  flowerCount: int('FlowerCount'),
  viewerCount: int('ViewerCount'),
  overHead: int('Pin'),
  images: list('Images', () => ZADIImage),
  deviceType: optional(text('DeviceType')),
  recordAndShare: nested('RecordAndShare', () => RecordAndShare),
});
export type ZadiPost = RecordOf<typeof ZadiPost>;
