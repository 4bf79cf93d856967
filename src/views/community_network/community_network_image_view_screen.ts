import { lazy } from 'react';
import type { RecordAndShare } from '@/models/RecordAndShare';

/** The full-screen pictures of a community post or album. */
export class CommunityNetworkImageViewScreen {
  static readonly view = lazy(() => import('./community_network_image_view_screen_view'));
  initialIndex = 0;
  images: string[] = [];
  /** "secret-user-images" or "secret-post-images". */
  folder = '';
  isOwner = false;
  ownerProfileImage: string | undefined = undefined;
  recordAndShare: RecordAndShare | undefined = undefined;
}
