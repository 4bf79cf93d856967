import { lazy } from 'react';

/** The form that posts into one group under the pseudonymous identity. */
export class CommunityNetworkCreatePostScreen {
  static readonly view = lazy(() => import('./community_network_post_create_screen_view'));
  groupId = 0;
  /** Set when `languageCode` is "zh"; carried along. */
  isChinese = false;
  /** The app's language code ("en", "my", "th" or "zh") the group feed was opened with. */
  languageCode = '';
}
