import { int, list, record, type RecordOf, text } from '@/models/kit';

export const RepliedComments = record('RepliedComments', {
  userId: int('UserId'),
  commentId: int('CommentId'),
  comment: text('Comment'),
  bcCode: text('BcCode'),
  profileImage: text('ProfileImage'),
  userName: text('UserName'),
  createdDate: text('CreatedDate'),
});
export type RepliedComments = RecordOf<typeof RepliedComments>;

export const ZadiComment = record('ZadiComment', {
  userId: int('UserId'),
  commentId: int('CommentId'),
  comment: text('Comment'),
  bcCode: text('BcCode'),
  profileImage: text('ProfileImage'),
  userName: text('UserName'),
  createdDate: text('CreatedDate'),
  totalRepliedComments: int('TotalRepliedComments'),
  repliedComments: list('RepliedComments', RepliedComments),
});
export type ZadiComment = RecordOf<typeof ZadiComment>;
