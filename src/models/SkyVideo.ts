import { flag, int, nested, optional, record, type RecordOf, text } from '@/models/kit';
import { UserPlatformSkyAdv } from '@/models/UserPlatformSkyAdv';

export const SkyVideo = record('SkyVideo', {
  videoId: int('VideoId'),
  category: text('Category'),
  userId: int('UserId'),
  userName: text('UserName'),
  bcCode: text('BcCode'),
  profileImage: text('ProfileImage'),
  description: text('Description'),
  likeCountByVideoId: int('LikeCountByVideoId'),
  likeByMe: flag('LikeByMe'),
  favouriteCount: int('FavouriteCount'),
  favouriteByMe: flag('FavouriteByMe'),
  commentCount: int('CommentCount'),
  shareCount: int('ShareCount'),
  likeCountByOwnerId: int('LikeCountByOwnerId'),
  flowerCount: int('FlowerCount'),
  viewerCount: int('ViewerCount'),
  createdDate: text('CreatedDate'),
  videoFileName: text('VideoFileName'),
  thumbnailFileName: text('ThumbnailFileName'),
  pin: int('Pin'),
  follow: int('Follow'),
  deviceType: optional(text('DeviceType')),
  userPlatformSkyAdv: nested('UserPlatformSkyAdv', () => UserPlatformSkyAdv),
});
export type SkyVideo = RecordOf<typeof SkyVideo>;
