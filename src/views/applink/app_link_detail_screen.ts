import { lazy } from 'react';
import type { AppLink } from '@/models/AppLink';

/** One app link with its comments; opened with the record, or its id alone, and maybe at a comment. */
export class AppLinkDetailScreen {
  static readonly view = lazy(() => import('./app_link_detail_screen_view'));
  appLink: AppLink | undefined = undefined;
  appLinkId: number | undefined = undefined;
  commentId = 0;
}
