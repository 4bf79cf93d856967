/*
 * Describes an article with its author, counters and a nested RecordAndShare.
 */
import { int, nested, optional, record, type RecordOf, text } from '@/models/kit';
import { RecordAndShare } from '@/models/RecordAndShare';
import { reactionFields } from '@/models/shared_fields';

/**
 * The key Pin is held in the property overHead, while SkyVideo and ZadiVideo call it pin. Code
 * that handles several kinds of post has to allow for both names.
 */
export const ZadiArticle = record('ZadiArticle', {
  articleId: int('ArticleId'),
  userId: int('UserId'),
  userName: text('UserName'),
  profileImage: text('ProfileImage'),
  bcCode: text('BcCode'),
  createdDate: text('CreatedDate'),
  description: text('Description'),
  likeCountByArticleId: int('LikeCountByArticleId'),
  ...reactionFields,
  overHead: int('Pin'),
  deviceType: optional(text('DeviceType')),
  recordAndShare: nested('RecordAndShare', () => RecordAndShare),
});
export type ZadiArticle = RecordOf<typeof ZadiArticle>;
