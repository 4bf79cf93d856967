/*
 * Describes a post in a collection: its author, its texts, its images or video, and its reactions.
 * The collection it belongs to comes nested as an id with names, so a post can be labelled without
 * a second lookup.
 */
import { int, list, nested, optional, record, type RecordOf, text } from '@/models/kit';
import { RecordAndShare } from '@/models/RecordAndShare';
import { ZADIImage } from '@/models/ZADIImage';
import { reactionFields } from '@/models/shared_fields';

export const CollectionDataId = record('CollectionDataId', {
  id: int('Id'),
  en: text('En'),
  my: text('My'),
  th: text('Th'),
  zh: text('Zh'),
});
export type CollectionDataId = RecordOf<typeof CollectionDataId>;

/**
 * The qualified name tells this record apart from the other Video record, FavouriteVideo.Video,
 * which has many more fields.
 */
export const Video = record('CollectionPostInfo.Video', {
  videoFileName: text('VideoFileName'),
  thumbnailFileName: text('ThumbnailFileName'),
});
export type Video = RecordOf<typeof Video>;

/**
 * Records of this module are passed directly, imported ones through a function, which puts off
 * reading the import until the function is called.
 */
export const CollectionPostInfo = record('CollectionPostInfo', {
  collectionDataPostId: int('CollectionDataPostId'),
  userId: int('UserId'),
  userName: text('UserName'),
  profileImage: text('ProfileImage'),
  bcCode: text('BcCode'),
  createdDate: text('CreatedDate'),
  category: text('Category'),
  description: text('Description'),
  regionCode: text('RegionCode'),
  collectionDataId: nested('CollectionDataId', CollectionDataId),
  images: list('Images', () => ZADIImage),
  video: nested('Video', Video),
  likeCountByPostId: int('LikeCountByPostId'),
  ...reactionFields,
  deviceType: optional(text('DeviceType')),
  recordAndShare: nested('RecordAndShare', () => RecordAndShare),
});
export type CollectionPostInfo = RecordOf<typeof CollectionPostInfo>;
