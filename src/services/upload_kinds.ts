import { platformPageFor } from '@/components/utils_function/navigation';
import { PostsScreen } from '@/views/posts/posts_screen';
import { SkyVideoProfileScreen } from '@/views/sky_video/sky_video_profile_screen';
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
  /** A platform video: either result opens the member's own platform page. */
  video: {
    name: 'video',
    notifications: {
      resultId: 1,
      progressType: 'uploading',
      titleKey: 'video_upload_status',
      completePayload: 'video_upload_status_compress',
      failPayload: 'video_upload_status_compress',
    },
    destination: (userId, credential) => {
      const page = platformPageFor(credential.bcCode ?? '', userId, userId);
      return page && { route: page.route, args: page.screen };
    },
  },
  /** A sky video: either result opens the member's sky-video profile. */
  skyVideo: {
    name: 'skyVideo',
    notifications: {
      resultId: 1,
      progressType: 'uploading',
      titleKey: 'video_upload_status',
      completePayload: 'sky_video_upload_status_complete',
      failPayload: 'sky_video_upload_status_fail',
    },
    destination: (userId) => ({ route: '/sky_video_profile_screen', args: Object.assign(new SkyVideoProfileScreen(), { userId }) }),
  },
  /** A collection post: its results share the platform post's texts but open nothing. */
  collectionPost: {
    name: 'collectionPost',
    notifications: {
      resultId: 0,
      progressType: 'uploading',
      titleKey: 'post_upload_status',
      completePayload: 'post_upload_status_complete',
      failPayload: 'post_upload_status_fail',
    },
  },
  /** A community post: the platform post's texts and payloads, and a tap on its result opens nothing. */
  communityPost: {
    name: 'communityPost',
    notifications: {
      resultId: 0,
      progressType: 'uploading',
      titleKey: 'post_upload_status',
      completePayload: 'post_upload_status_complete',
      failPayload: 'post_upload_status_fail',
    },
  },
  /** A shopping product: both results carry one payload, and a tap on them opens nothing. */
  shopping: {
    name: 'shopping',
    notifications: {
      resultId: 1,
      progressType: 'uploading',
      titleKey: 'shopping_upload_status',
      completePayload: 'shopping_upload_status_compress',
      failPayload: 'shopping_upload_status_compress',
    },
  },
  /** An announcement, recruitment or investment notice: progress in its screen only. */
  notice: { name: 'notice', notifications: null },
  /** Photos of a platform photo list and four-photo sets: progress in their screen only. */
  platformPhotos: { name: 'platformPhotos', notifications: null },
} as const satisfies Record<string, UploadKind>;
