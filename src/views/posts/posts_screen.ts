/** A member's post feed. Only its fields exist so far: its page arrives with its feature. */
export class PostsScreen {
  userId = 0;
  isOwnPlatform = false;
}
