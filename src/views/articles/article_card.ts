import type { ZadiArticle } from '@/models/ZadiArticle';
import type { PostCardItem } from '@/views/posts/post_card';

/** An article as the post card reads it; the card's reactions change this copy, `article` stays as loaded. */
export interface ArticleCardItem extends PostCardItem {
  article: ZadiArticle;
}

export function articleCardItem(article: ZadiArticle): ArticleCardItem {
  return {
    postId: article.articleId,
    userId: article.userId,
    userName: article.userName,
    profileImage: article.profileImage,
    createdDate: article.createdDate,
    description: article.description,
    commentCount: article.commentCount,
    flowerCount: article.flowerCount,
    deviceType: article.deviceType ?? undefined,
    recordAndShare: article.recordAndShare ?? undefined,
    likeByMe: article.likeByMe,
    likeCountByPostId: article.likeCountByArticleId,
    likeCountByOwnerId: article.likeCountByOwnerId,
    favouriteByMe: article.favouriteByMe,
    shareCount: article.shareCount,
    viewerCount: article.viewerCount,
    overHead: article.overHead,
    article,
  };
}

/** An add control counts the member as suspended unless the credential says otherwise. */
export function mayAddArticles(suspend: boolean | null | undefined): boolean {
  return suspend === false;
}
