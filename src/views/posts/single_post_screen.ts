/** One post. Only its fields exist so far: its page arrives with its feature. */
export class SinglePostScreen {
  postId = 0;
  commentId = 0;
  type = '';
}
