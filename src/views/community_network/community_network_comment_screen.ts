import { lazy } from 'react';
import type { CommunityNetworkPost } from '@/models/CommunityNetworkInfo';

/** The comments of a community post; it shares the post record with the card, whose count it raises. */
export class CommunityNetworkCommentScreen {
  static readonly view = lazy(() => import('./community_network_comment_screen_view'));
  post: CommunityNetworkPost | undefined = undefined;
  isPostOwner = false;
  autoFocus = true;
}
