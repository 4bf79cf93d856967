/*
 * Describes a community group's page: a header with the introduction, cover and member total,
 * followed by its posts. A post carries its own media, counters, the reader's own reactions and
 * the group it belongs to. Nothing is computed here, so the counts are whatever the data says.
 */
import { flag, int, list, nested, optional, record, type RecordOf, text, textList } from '@/models/kit';
import { RecordAndShare } from '@/models/RecordAndShare';

/**
 * Has the five fields of CommunityNetworkGroup plus an admin flag and the group's language.
 */
export const GroupInfo = record('GroupInfo', {
  id: int('Id'),
  en: text('En'),
  my: text('My'),
  th: text('Th'),
  zh: text('Zh'),
  isAdmin: flag('IsAdmin'),
  groupLanguage: text('GroupLanguage'),
});
export type GroupInfo = RecordOf<typeof GroupInfo>;

export const PostVideos = record('PostVideos', {
  videoFileName: text('VideoFileName'),
  thumbnailFileName: text('ThumbnailFileName'),
});
export type PostVideos = RecordOf<typeof PostVideos>;

/**
 * The admin profile, user profile and record-and-share models read their posts with this record
 * too, so a changed field here reaches all of them. Like and push each come as a count and a flag;
 * code that flips the flag has to adjust the count itself.
 */
export const CommunityNetworkPost = record('CommunityNetworkPost', {
  postId: int('PostId'),
  postOwnerUserId: int('PostOwnerUserId'),
  postOwnerSecretUserId: int('PostOwnerSecretUserId'),
  postOwnerProfile: optional(text('PostOwnerProfile')),
  postOwnerName: text('PostOwnerName'),
  description: text('Description'),
  postImages: textList('PostImages'),
  postVideos: list('PostVideos', PostVideos),
  likeCount: int('LikeCount'),
  likeByMe: flag('LikeByMe'),
  pushCount: int('PushCount'),
  pushByMe: flag('PushByMe'),
  commentCount: int('CommentCount'),
  flowerCount: int('FlowerCount'),
  totalLikeCount: int('TotalLikeCount'),
  createdDate: text('CreatedDate'),
  follow: flag('Follow'),
  groupInfo: nested('GroupInfo', GroupInfo),
  readCount: int('ReadCount'),
  deviceType: optional(text('DeviceType')),
  pushUserName: optional(text('PushUserName')),
  pushUserId: optional(int('PushUserId')),
  pushCountMessage: optional(text('PushCountMessage')),
  recordAndShare: nested('RecordAndShare', () => RecordAndShare),
});
export type CommunityNetworkPost = RecordOf<typeof CommunityNetworkPost>;

/**
 * The user's picture is a plain text here, whereas CommunityNetworkGroupResponse marks the same
 * key optional.
 */
export const CommunityNetworkInfo = record('CommunityNetworkInfo', {
  groupId: int('GroupId'),
  groupIntroduction: text('GroupIntroduction'),
  coverImage: text('CoverImage'),
  totalUsers: int('TotalUsers'),
  isJoined: flag('IsJoined'),
  isAdmin: flag('IsAdmin'),
  userProfile: text('UserProfile'),
  posts: list('Posts', CommunityNetworkPost),
});
export type CommunityNetworkInfo = RecordOf<typeof CommunityNetworkInfo>;
