import { PostsScreen } from '@/views/posts/posts_screen';
import type { UploadKind } from './upload_service';

/** The uploads of the app, one row each; a new upload adds its row here. */
export const UploadKinds = {
  /** A platform post: its result opens the member's own post feed. */
  post: {
    name: 'post',
    notifications: {
      resultId: 0,
      progressType: 'uploading',
      titleKey: 'post_upload_status',
      completePayload: 'post_upload_status_complete',
      failPayload: 'post_upload_status_fail',
    },
    destination: (userId) => ({ route: '/my_platform_post_screen', args: Object.assign(new PostsScreen(), { userId, isOwnPlatform: true }) }),
  },
  /** An announcement, recruitment or investment notice: progress in its screen only. */
  notice: { name: 'notice', notifications: null },
} as const satisfies Record<string, UploadKind>;
