import type { CommunityNetworkPost } from '@/models/CommunityNetworkInfo';

/** The comments of a community post; it shares the post record with the card. Only its fields exist so far. */
export class CommunityNetworkCommentScreen {
  post: CommunityNetworkPost | undefined = undefined;
  isPostOwner = false;
  autoFocus = true;
}
