import type { ScreenRequest } from '@/components/utils_function/navigation';
import type { RepliedComments, ZadiComment } from '@/models/ZadiComment';
import { AppLinkDetailScreen } from '@/views/applink/app_link_detail_screen';
import { ArticleDetailScreen } from '@/views/articles/article_detail_screen';
import { CollectionSinglePostScreen } from '@/views/collections/collection_single_post_screen';
import { SinglePostScreen } from '@/views/posts/single_post_screen';
import { CompanyProductSingleDetailScreen } from '@/views/products/company_product_single_detail_screen';
import { SingleVideoLoadScreen } from '@/views/video/single_video_load_screen';

export type CommentAction = 'edit' | 'delete';

/** What a long press on a comment or reply offers: the writer edits and deletes, the item's owner deletes. */
export function commentActions(isMine: boolean, isOwner: boolean): CommentAction[] {
  if (isMine) return ['edit', 'delete'];
  return isOwner ? ['delete'] : [];
}

/** The pressed item: a comment or one of its replies. */
export type CommentItem = Pick<RepliedComments, 'userId' | 'commentId' | 'comment'>;

/** Mine when its writer is the signed-in member (no credential counts as user 0). */
export function isMine(item: Pick<RepliedComments, 'userId'>, ownUserId: number | undefined): boolean {
  return item.userId === (ownUserId ?? 0);
}

export const commentCutLength = 240;

/** The text as shown collapsed: its first 240 characters when longer, whole otherwise. */
export function cutComment(text: string, length = commentCutLength): { head: string; cut: boolean } {
  const chars = Array.from(text);
  if (chars.length <= length) return { head: text, cut: false };
  return { head: chars.slice(0, length).join(''), cut: true };
}

/** The replies that the preview does not show, counted for its link; 0 shows no link. */
export function hiddenReplyCount(comment: Pick<ZadiComment, 'totalRepliedComments' | 'repliedComments'>): number {
  if (comment.totalRepliedComments === 0) return 0;
  return comment.totalRepliedComments - (comment.repliedComments?.length ?? 0);
}

/** The screen that a reply notification's link opens for its item. */
export function notifiedItemScreen(type: string, typeId: number): ScreenRequest {
  switch (type) {
    case 'article':
      return { route: '/my_platform_article_detail_screen', screen: Object.assign(new ArticleDetailScreen(), { articleId: typeId, commentId: 0 }) };
    case 'company-product':
      return {
        route: '/company_product_single_detail_screen',
        screen: Object.assign(new CompanyProductSingleDetailScreen(), { type, imageId: typeId, commentId: undefined }),
      };
    case 'video':
      return { route: '/single_video_load_screen', screen: Object.assign(new SingleVideoLoadScreen(), { videoId: typeId, commentId: undefined, type: 'video' }) };
    case 'app-link':
      return { route: '/app_link_detail_screen', screen: Object.assign(new AppLinkDetailScreen(), { appLink: undefined, appLinkId: typeId, commentId: 0 }) };
    case 'collection-data-post':
      return { route: '/collection_single_post_screen', screen: Object.assign(new CollectionSinglePostScreen(), { postId: typeId, commentId: 0, type }) };
    default:
      return { route: '/my_platform_single_post_screen', screen: Object.assign(new SinglePostScreen(), { postId: typeId, commentId: 0, type }) };
  }
}
