/*
 * Describes a video with its author, counters, file names and a nested advertisement.
 */
import { int, nested, optional, record, type RecordOf, text } from '@/models/kit';
import { UserPlatformSkyAdv } from '@/models/UserPlatformSkyAdv';
import { reactionFields } from '@/models/shared_fields';

/**
 * Spreading reactionFields here places its keys between LikeCountByVideoId and CreatedDate in
 * property order. An entry below the spread would replace a shared field of the same property
 * name, and one above it would be replaced.
 */
export const SkyVideo = record('SkyVideo', {
  videoId: int('VideoId'),
  category: text('Category'),
  userId: int('UserId'),
  userName: text('UserName'),
  bcCode: text('BcCode'),
  profileImage: text('ProfileImage'),
  description: text('Description'),
  likeCountByVideoId: int('LikeCountByVideoId'),
  ...reactionFields,
  createdDate: text('CreatedDate'),
  videoFileName: text('VideoFileName'),
  thumbnailFileName: text('ThumbnailFileName'),
  pin: int('Pin'),
  follow: int('Follow'),
  deviceType: optional(text('DeviceType')),
  userPlatformSkyAdv: nested('UserPlatformSkyAdv', () => UserPlatformSkyAdv),
});
export type SkyVideo = RecordOf<typeof SkyVideo>;
