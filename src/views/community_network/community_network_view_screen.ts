import { lazy } from 'react';

/** One language group: its header, introduction and feed. */
export class CommunityNetworkViewScreen {
  static readonly view = lazy(() => import('./community_network_view_screen_view'));
  groupId = 0;
  /** The group's name in the app language, the title. */
  topicName = '';
  /** Whether the opening post's group is a "cn" one; kept, not read: the feed's language comes from `languageCode` and the drop-down. */
  isChineseGroup = false;
  /** The app's language code when the screen was opened. */
  languageCode = '';
}
