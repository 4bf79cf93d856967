import type { AppLink } from '@/models/AppLink';

/** One app link. Only its fields exist so far: its page arrives with its feature. */
export class AppLinkDetailScreen {
  appLink: AppLink | undefined = undefined;
  appLinkId: number | undefined = undefined;
  commentId = 0;
}
