import { flag, int, nested, optional, record, type RecordOf, text } from '@/models/kit';
import { RecordAndShare } from '@/models/RecordAndShare';

export const ZadiArticle = record('ZadiArticle', {
  articleId: int('ArticleId'),
  userId: int('UserId'),
  userName: text('UserName'),
  profileImage: text('ProfileImage'),
  bcCode: text('BcCode'),
  createdDate: text('CreatedDate'),
  description: text('Description'),
  likeCountByArticleId: int('LikeCountByArticleId'),
  likeByMe: flag('LikeByMe'),
  favouriteCount: int('FavouriteCount'),
  favouriteByMe: flag('FavouriteByMe'),
  commentCount: int('CommentCount'),
  shareCount: int('ShareCount'),
  likeCountByOwnerId: int('LikeCountByOwnerId'),
  flowerCount: int('FlowerCount'),
  viewerCount: int('ViewerCount'),
  overHead: int('Pin'),
  deviceType: optional(text('DeviceType')),
  recordAndShare: nested('RecordAndShare', () => RecordAndShare),
});
export type ZadiArticle = RecordOf<typeof ZadiArticle>;
