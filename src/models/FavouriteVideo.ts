/*
 * Describes a favourite video as an outer entry, which says who owns it, around the full video
 * record, and decodes a whole reply of such entries.
 */
import { dateTime, int, parseJson, record, type RecordOf, requiredNested, text } from '@/models/kit';
import { reactionFields } from '@/models/shared_fields';

/**
 * The creation date goes through the date-time reader here but stays a text on the outer entry, so
 * the two can't be compared directly.
 */
export const Video = record('FavouriteVideo.Video', {
  videoId: int('VideoId'),
  category: text('Category'),
  userId: int('UserId'),
  userName: text('UserName'),
  profileImage: text('ProfileImage'),
  description: text('Description'),
  likeCountByVideoId: int('LikeCountByVideoId'),
  ...reactionFields,
  createdDate: dateTime('CreatedDate'),
  videoFileName: text('VideoFileName'),
  thumbnailFileName: text('ThumbnailFileName'),
  pin: int('Pin'),
});
export type Video = RecordOf<typeof Video>;

// Every key is written; the video is required.
export const FavouriteVideo = record('FavouriteVideo', {
  id: int('Id'),
  type: text('Type'),
  ownerId: int('OwnerId'),
  ownerName: text('OwnerName'),
  video: requiredNested('Video', Video, { absentAsNull: true }),
  createdDate: text('CreatedDate'),
});
export type FavouriteVideo = RecordOf<typeof FavouriteVideo>;

/** Decodes a reply text holding a JSON array of favourite videos; throws RecordReadError. */
export function favouriteVideoFromJson(text: string): FavouriteVideo[] {
  // Here text is the parameter, which hides the imported field reader of the same name inside this
  // function.
  return FavouriteVideo.listFromJson(parseJson(text));
}
