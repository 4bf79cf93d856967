/** One collection post. Only its fields exist so far: its page arrives with its feature. */
export class CollectionSinglePostScreen {
  postId = 0;
  commentId = 0;
  type = '';
}
