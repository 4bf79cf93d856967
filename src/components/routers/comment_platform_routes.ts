import { MyPlatformCommentsScreen } from '@/views/comments/my_platform_comments_screen';
import { MyPlatformRepliedCommentScreen } from '@/views/comments/my_platform_replied_comment_screen';
import { NotificationRepliedCommentScreen } from '@/views/comments/notification_replied_comment_screen';
import { LikeCountStatusScreen } from '@/views/my_platforms/common_in_platform/like_count_status_screen';
import { ZadiReportScreen } from '@/views/my_platforms/common_in_platform/zadi_report_screen';
import { screenRoute, type RouteEntry } from './route_entry';

export const commentPlatformRoutes: RouteEntry[] = [
  screenRoute('/my_platform_comments_screen', MyPlatformCommentsScreen, { fixed: { fourthFlag: true } }),
  screenRoute('/my_platform_replied_comments_screen', MyPlatformRepliedCommentScreen),
  screenRoute('/notification_replied_comments_screen', NotificationRepliedCommentScreen),
  screenRoute('/zadi_report_screen', ZadiReportScreen, { kind: 'dialog' }),
  screenRoute('/like_status_screen', LikeCountStatusScreen),
];
