import type { RecordAndShare } from '@/models/RecordAndShare';

/** A post's images one under the other. Only its fields exist so far: its page arrives with its feature. */
export class PostPhotosVerticalDetailScreen {
  /** The route fixes it to true. */
  firstFlag = true;
  secondFlag = false;
  /** "post" from the post screens, "collection-data-post" from a collection post. */
  kind = '';
  id = 0;
  profileImage: string | undefined = undefined;
  recordAndShare: RecordAndShare | undefined = undefined;
}
