import { MyPlatformCommentsScreen } from '@/views/comments/my_platform_comments_screen';
import { MyPlatformRepliedCommentScreen } from '@/views/comments/my_platform_replied_comment_screen';
import { NotificationRepliedCommentScreen } from '@/views/comments/notification_replied_comment_screen';
import { screenRoute, type RouteEntry } from './route_entry';

export const commentPlatformRoutes: RouteEntry[] = [
  screenRoute('/my_platform_comments_screen', MyPlatformCommentsScreen, { fixed: { fourthFlag: true } }),
  screenRoute('/my_platform_replied_comments_screen', MyPlatformRepliedCommentScreen),
  screenRoute('/notification_replied_comments_screen', NotificationRepliedCommentScreen),
];
