import type { RecordAndShare } from '@/models/RecordAndShare';

/** The full-screen pictures of a community post or album. Only its fields exist so far. */
export class CommunityNetworkImageViewScreen {
  initialIndex = 0;
  images: string[] = [];
  /** "secret-user-images" or "secret-post-images". */
  folder = '';
  isOwner = false;
  ownerProfileImage: string | undefined = undefined;
  recordAndShare: RecordAndShare | undefined = undefined;
}
