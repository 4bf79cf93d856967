/** The form that posts into one group. Only its fields exist so far: its page arrives with its feature. */
export class CommunityNetworkCreatePostScreen {
  groupId = 0;
  /** Set when `languageCode` is "zh"; carried along. */
  isChinese = false;
  /** The app's language code ("en", "my", "th" or "zh") the group feed was opened with. */
  languageCode = '';
}
