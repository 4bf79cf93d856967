/** A pseudonymous profile, addressed by the member's real user id. Only its fields exist so far: its page arrives with its feature. */
export class CommunityNetworkUserProfileScreen {
  userId = 0;
}
