/*
 * Describes a video with its author, counters, gifts and a nested RecordAndShare. AvailableGifts
 * is declared first because ZadiVideo takes it by value, while RecordAndShare comes in as a
 * function.
 */
import { flag, int, list, nested, optional, record, type RecordOf, text } from '@/models/kit';
import { RecordAndShare } from '@/models/RecordAndShare';

/**
 * A separate record from the AvailableGifts of ShoppingProduct, though the fields are the same, so
 * an edit to one has to be repeated in the other.
 */
export const AvailableGifts = record('ZadiVideo.AvailableGifts', {
  preTransactionId: int('PreTransactionId'),
  amount: int('Amount'),
  description: text('Description'),
  secondOfVideo: int('SecondOfVideo'),
});
export type AvailableGifts = RecordOf<typeof AvailableGifts>;

/**
 * Among the single values, the counters are the ones without an optional wrapper. For example,
 * videoId may be absent, but likeCountByVideoId is a plain int.
 */
export const ZadiVideo = record('ZadiVideo', {
  videoId: optional(int('VideoId')),
  userId: optional(int('UserId')),
  userName: optional(text('UserName')),
  profileImage: optional(text('ProfileImage')),
  description: optional(text('Description')),
  likeCountByVideoId: int('LikeCountByVideoId'),
  likeByMe: optional(flag('LikeByMe')),
  favouriteCount: int('FavouriteCount'),
  favouriteByMe: optional(flag('FavouriteByMe')),
  commentCount: int('CommentCount'),
  shareCount: int('ShareCount'),
  likeCountByOwnerId: int('LikeCountByOwnerId'),
  flowerCount: int('FlowerCount'),
  viewerCount: int('ViewerCount'),
  createdDate: optional(text('CreatedDate')),
  videoFileName: optional(text('VideoFileName')),
  thumbnailFileName: optional(text('ThumbnailFileName')),
  pin: optional(int('Pin')),
  deviceType: optional(text('DeviceType')),
  availableGifts: list('AvailableGifts', AvailableGifts),
  recordAndShare: nested('RecordAndShare', () => RecordAndShare),
});
export type ZadiVideo = RecordOf<typeof ZadiVideo>;
