// Where a tapped notification leads, by the item's content type and the notification's action.
import { detailScreenFor, type ScreenRequest } from '@/components/utils_function/navigation';
import { NotificationRepliedCommentScreen } from '@/views/comments/notification_replied_comment_screen';
import { MyPlatformCommentsScreen } from '@/views/comments/my_platform_comments_screen';
import type { SocialNotification } from '@/models/SocialNotification';

export interface NotificationKind {
  type: string;
  action: string;
  typeId: number;
  commentId: number;
  /** The item belongs to the member who reads the notification. */
  isOwner: boolean;
}

/** Types whose "Reply Comment" opens the replied comment; the product types open their detail instead. */
const repliedCommentTypes = new Set([
  'article',
  'post',
  'announcement',
  'recruitment',
  'investment',
  'video',
  'three-video',
  'sky-video',
  'app-link',
  'collection-data-post',
  'company-product',
]);

/** Types whose "Comment" opens the item at the notified comment. */
const atCommentTypes = new Set(['article', 'post', 'announcement', 'recruitment', 'investment', 'video', 'three-video', 'app-link', 'collection-data-post']);

/** Every type the list can open; others (shopping among them) open nothing. */
const openable = new Set([...repliedCommentTypes, 'retail-product', 'company-category-product', 'hotel-product', 'airline-product']);

/** The screen a notification opens, or undefined for a type the list does not know. */
export function notificationTarget(n: NotificationKind): ScreenRequest | undefined {
  if (!openable.has(n.type)) return undefined;
  if (n.action === 'Reply Comment' && repliedCommentTypes.has(n.type)) {
    return {
      route: '/notification_replied_comments_screen',
      screen: Object.assign(new NotificationRepliedCommentScreen(), { commentId: n.commentId, typeId: n.typeId, type: n.type, isOwner: n.isOwner }),
    };
  }
  if (n.action === 'Comment' && n.type === 'sky-video') {
    return {
      route: '/my_platform_comments_screen',
      screen: Object.assign(new MyPlatformCommentsScreen(), { type: 'sky-video', typeId: n.typeId, isOwner: n.isOwner, fourthFlag: true }),
    };
  }
  const request = detailScreenFor(n.typeId, n.type, n.isOwner);
  if (request && n.action === 'Comment' && atCommentTypes.has(n.type)) Object.assign(request.screen, { commentId: n.commentId });
  return request;
}

/** The kind of row an entry is drawn as, decided in this order. */
export type RowKind = 'recommend' | 'penalty' | 'addFriend' | 'acceptFriend' | 'item';

export function rowKind(n: Pick<SocialNotification, 'notiId' | 'type' | 'action'>): RowKind {
  if (n.notiId === 0) return 'recommend';
  if (n.type === 'penalty') return 'penalty';
  if (n.action === 'Add Friend') return 'addFriend';
  if (n.action === 'Accept Friend') return 'acceptFriend';
  return 'item';
}
