import { int, list, record, type RecordOf, text } from '@/models/kit';

export const CommunityNetwrokRepliedComments = record('CommunityNetwrokRepliedComments', {
  secretUserId: int('SecretUserId'),
  userId: int('UserId'),
  commentId: int('CommentId'),
  comment: text('Comment'),
  bcCode: text('BcCode'),
  profileImage: text('ProfileImage'),
  userName: text('UserName'),
  createdDate: text('CreatedDate'),
});
export type CommunityNetwrokRepliedComments = RecordOf<typeof CommunityNetwrokRepliedComments>;

export const CommunityNetworkComment = record('CommunityNetworkComment', {
  secretUserId: int('SecretUserId'),
  userId: int('UserId'),
  commentId: int('CommentId'),
  comment: text('Comment'),
  bcCode: text('BcCode'),
  profileImage: text('ProfileImage'),
  userName: text('UserName'),
  createdDate: text('CreatedDate'),
  totalRepliedComments: int('TotalRepliedComments'),
  repliedComments: list('RepliedComments', CommunityNetwrokRepliedComments),
});
export type CommunityNetworkComment = RecordOf<typeof CommunityNetworkComment>;
