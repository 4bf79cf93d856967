/** The members who liked an item. Only its fields exist so far: its page arrives with its feature. */
export class LikeCountStatusScreen {
  typeId = 0;
  likeCount = 0;
  type = '';
}
