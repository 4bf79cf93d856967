import { flag, int, nested, optional, record, type RecordOf, text } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';

export const AppLink = record('AppLink', {
  appLinkId: int('AppLinkId'),
  appName: text('AppName'),
  appLink: text('AppLink'),
  appIcon: text('AppIcon'),
  likeCountByAppLinkId: int('LikeCountByAppLinkId'),
  likeByMe: flag('LikeByMe'),
  favouriteCount: int('FavouriteCount'),
  favouriteByMe: flag('FavouriteByMe'),
  commentCount: int('CommentCount'),
  shareCount: int('ShareCount'),
  likeCountByOwnerId: int('LikeCountByOwnerId'),
  flowerCount: int('FlowerCount'),
  viewerCount: int('ViewerCount'),
  pin: int('Pin'),
  ownerProfileImage: nested('OwnerProfileImage', () => ZADIImage),
  ownerBcCode: text('OwnerBcCode'),
  ownerName: text('OwnerName'),
  ownerId: int('OwnerId'),
  createdAt: text('CreatedAt'),
  description: optional(text('Description')),
});
export type AppLink = RecordOf<typeof AppLink>;
